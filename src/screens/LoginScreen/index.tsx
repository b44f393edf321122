import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icons } from '../../assets';
import { AppErrorMessage } from '../../components/AppErrorMessage';
import { useTranslation } from '../../i18n';
import { COLORS } from '../../theme';
import { CodeStep } from './CodeStep';
import { LoginPicture } from './LoginPicture';
import { PhoneStep } from './PhoneStep';
import { styles } from './styles';
import { useKeyboardShown } from './useKeyboardShown';
import { useSignIn } from './useSignIn';
import { IconButton } from '../../components/IconButton';

export function LoginScreen() {
  const signIn = useSignIn();
  const { t } = useTranslation();
  const { keyboardShown, progress } = useKeyboardShown();
  const onPhoneStep = signIn.step === 'phone';
  return (
    <SafeAreaView style={styles.screen} testID="login-screen">
      <StatusBar barStyle="dark-content" backgroundColor={COLORS.White} />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 64 : 0}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          {onPhoneStep ? (
            <View style={[styles.header, styles.headerEnd]}>
              <Text style={styles.appName}>Velmora Quillos</Text>
            </View>
          ) : (
            <View style={styles.header}>
              <IconButton
                style={styles.backButton}
                onPress={signIn.backToPhoneStep}
                label={t('back')}
                testID="login-back"
              >
                <Icons.ArrowBack />
              </IconButton>
            </View>
          )}
          {onPhoneStep ? (
            <View style={styles.page} testID="login-phone-step">
              <LoginPicture progress={progress} />
              <PhoneStep signIn={signIn} keyboardShown={keyboardShown} />
            </View>
          ) : (
            <View style={styles.page} testID="login-code-step">
              <CodeStep signIn={signIn} />
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <AppErrorMessage
        isModalVisible={signIn.banner.visible}
        message={signIn.banner.text}
        dismissModal={signIn.dismissBanner}
      />
    </SafeAreaView>
  );
}
