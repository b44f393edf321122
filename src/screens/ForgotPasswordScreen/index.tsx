/*
 * Draws one translated text in the middle of a full-height safe area, with no props and no state.
 * `styles` can stand below the component because it is read only when the component renders.
 */
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '../../i18n';
import { COLORS } from '../../theme';

export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.screen} testID="forgot-password-screen">
      <StatusBar barStyle="dark-content" backgroundColor={COLORS.White} />
      <View style={styles.centre}>
        <Text>{t('forgot_pwd')}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.VPrimary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
