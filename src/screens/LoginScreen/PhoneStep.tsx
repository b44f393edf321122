import { Text, View } from 'react-native';
import { LinkText } from '../../components/LinkText';
import { TextInputComponent } from '../../components/TextInputComponent';
import { useTranslation } from '../../i18n';
import { webPage } from '../../platform/webPage';
import { PRIVACY_POLICY_URL, TERMS_AND_CONDITONS_URL } from '../../api/constants';
import { SignInButton } from './SignInButton';
import { styles } from './styles';
import type { SignIn } from './useSignIn';

interface PhoneStepProps {
  signIn: SignIn;
  /**
   * While true, the foot with the privacy and terms links is not rendered at all, which leaves its
   * room to the fields.
   */
  keyboardShown: boolean;
}

/** The number step below the picture: title, dial code and number, the button and the foot links. */
export function PhoneStep({ signIn, keyboardShown }: PhoneStepProps) {
  const { t } = useTranslation();
  // `canSubmitNumber` only makes the button inactive; the submit key is not tied to it, so
  // `checkValidation` has to check the number itself.
  const { country, phoneNumber, isLoading, canSubmitNumber } = signIn;
  return (
    <>
      <Text style={styles.title}>{t('begin_your_journey')}</Text>
      <Text style={styles.description}>{t('login_desc')}</Text>
      <Text style={styles.fieldTitle}>{t('mobile_number')}</Text>
      <View style={styles.fieldRow}>
        <TextInputComponent
          isCountryCode
          editable={!isLoading}
          countryCode={country.code}
          flag={country.flag}
          cname={country.name}
          onChangeCountryCode={signIn.onChangeCountryCode}
          inputFieldContainerStyle={styles.countryBox}
        />
        <TextInputComponent
          isMobile
          editable={!isLoading}
          value={phoneNumber}
          onChangeText={signIn.onPhoneNumberChange}
          onSubmitEditing={signIn.checkValidation}
          inputFieldContainerStyle={styles.numberField}
          testID="login-phone-number"
        />
      </View>
      <SignInButton
        title={t('verify')}
        onPress={signIn.checkValidation}
        inactive={!canSubmitNumber}
        isLoading={isLoading}
        testID="login-verify"
      />
      {!keyboardShown && (
        <View style={styles.foot} testID="login-foot">
          <Text style={styles.footLine}>
            {t('you_agree')}{' '}
            <LinkText style={styles.link} onPress={() => void webPage.open(PRIVACY_POLICY_URL)} testID="login-privacy">
              {t('privacy_policy')}
            </LinkText>{' '}
            {t('and')}
          </Text>
          <LinkText
            style={[styles.footLine, styles.link]}
            onPress={() => void webPage.open(TERMS_AND_CONDITONS_URL)}
            testID="login-terms"
          >
            {t('terms_of_service')}
          </LinkText>
        </View>
      )}
    </>
  );
}
