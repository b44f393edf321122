/*
 * Draws the second sign-in step: where the code went, the input cells, the verify button and the
 * countdown or resend link. It keeps no state; values and handlers come from the signIn object,
 * and typing, verifying and resending go straight back to it. While the SMS window is open the
 * description asks the user to wait, and afterwards it shows the masked number.
 */
import { Text, TouchableOpacity } from 'react-native';
import { OTPInput } from '../../components/OTPInput';
import { useTranslation } from '../../i18n';
import { COLORS } from '../../theme';
import { maskPhoneNumber } from './maskPhoneNumber';
import { SignInButton } from './SignInButton';
import { styles } from './styles';
import { CODE_LENGTH, type SignIn } from './useSignIn';

/**
 * Pads 7 to "07" and leaves 59 as it is. The caller puts a fixed "00:" in front, so the value is
 * expected to stay below 60.
 */
const twoDigits = (seconds: number) => String(seconds).padStart(2, '0');

/** The code step: title, where the code went, the four cells, the button and the resend line. */
export function CodeStep({ signIn }: { signIn: SignIn }) {
  const { t } = useTranslation();
  const {
    country,
    phoneNumber,
    isLoading,
    isCodeError,
    isSmsWindowOpen,
    canSubmitCode,
    secondsLeft,
    canResend,
    codeField: codeFieldRef,
    onCodeChange,
    verifyOTP,
    handleResendOTP,
  } = signIn;
  // Passed as both tint colours, so a refused code marks the row of cells whichever one has the
  // focus.
  const cellBorder = isCodeError ? COLORS.VPrimary : COLORS[300];
  return (
    <>
      <Text style={styles.codeTitle}>{t('otp_verification')}</Text>
      <Text style={styles.description} testID="login-code-description">
        {isSmsWindowOpen
          ? `${t('wait_for_otp')}...`
          : `${t('verification_desc')} ${maskPhoneNumber(`${country.code}${phoneNumber}`)}`}
      </Text>
      <OTPInput
        ref={(field) => {
          // Hands the field to the ref that signIn holds. React passes null when the field is
          // unmounted, so current can be null outside this step.
          codeFieldRef.current = field;
        }}
        inputCount={CODE_LENGTH}
        keyboardType="numeric"
        autoFocus
        editable={!isLoading}
        tintColor={cellBorder}
        offTintColor={cellBorder}
        handleTextChange={onCodeChange}
        containerStyle={styles.codeRow}
        textInputStyle={styles.codeCell}
        testID="login-code"
      />
      <SignInButton
        title={t('verify_otp')}
        onPress={verifyOTP}
        inactive={!canSubmitCode}
        isLoading={isLoading}
        testID="login-verify-otp"
      />
      {canResend ? (
        <TouchableOpacity style={styles.resendLinkBox} onPress={handleResendOTP} testID="login-resend">
          <Text style={styles.resendLink}>{t('resend_otp')}</Text>
        </TouchableOpacity>
      ) : (
        <Text style={styles.resendLine} testID="login-countdown">
          {t('resend_otp_desc')} <Text style={styles.resendTime}>{`00:${twoDigits(secondsLeft)}`}</Text>
        </Text>
      )}
    </>
  );
}
