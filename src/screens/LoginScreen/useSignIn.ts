import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { useTranslation } from '../../i18n';
import { backButton } from '../../platform/backButton';
import { smsCodeReader } from '../../platform/smsCode';
import { phoneInputValidation, phoneValadation } from '../../api/functions';
import type { ServerResponse } from '../../api/types';
import { useLogin } from '../../state';
import { useRequestRound, type StillCurrent } from '../../hooks/useRequestRound';
import { showExitAlert, showNotificationsRefusedAlert } from './alerts';
import { UnexpectedAnswerError } from '../../api/failures';
import { failureText, requestFailureText } from './failureText';
import { askNotificationPermission, fetchPushToken } from './notificationPermission';
import { DEFAULT_SIM_RECORD, readSimRecord, simFields, type SimRecord } from './simRecord';
import { useResendCountdown } from './useResendCountdown';

export const CODE_LENGTH = 4;
export const SMS_WINDOW_MS = 30000;
/**
 * Only decides when the button becomes active; `checkValidation` still runs the full check.
 */
export const MIN_PHONE_DIGITS = 7;

export interface Country {
  code: string;
  flag: string;
  name: string;
}

/**
 * The dial code has no plus sign, as it is put straight before the number: 91 and 9876543210 give
 * the login id 919876543210.
 */
export const DEFAULT_COUNTRY: Country = { code: '91', flag: '🇮🇳', name: 'India' };

/** What the sign-in drives in the code field. */
export interface CodeField {
  setValue(text: string): void;
  clear(): void;
}

export type Step = 'phone' | 'code';

interface VerifiedAnswer {
  user_secure_key: string | number;
  xr_user_id: string | number;
  xr_user_device_id: string | number;
}

/**
 * Zero and false count as present; only undefined, null and the empty string are missing.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * All three values or nothing: a partial answer gives null, which the caller treats as a failure.
 */
function credentialsOf(answer: ServerResponse): VerifiedAnswer | null {
  const { user_secure_key, xr_user_id, xr_user_device_id } = answer as Partial<VerifiedAnswer>;
  if (!present(user_secure_key) || !present(xr_user_id) || !present(xr_user_device_id)) return null;
  return { user_secure_key: user_secure_key!, xr_user_id: xr_user_id!, xr_user_device_id: xr_user_device_id! };
}

/** The sign-in by phone number and one-time code, without its drawing. */
export function useSignIn() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { joinUser, signIn, regenerateCode, setUserData, storeData, setDeviceInfo } = useLogin();
  const { restart: restartCountdown, stop: stopCountdown, secondsLeft, canResend } = useResendCountdown();

  const [step, setStep] = useState<Step>('phone');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [country, setCountry] = useState<Country>(DEFAULT_COUNTRY);
  const [code, setCode] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [isCodeError, setCodeError] = useState(false);
  const [isSmsWindowOpen, setSmsWindowOpen] = useState(false);
  const [banner, setBanner] = useState({ visible: false, text: '' });

  const simRecord = useRef<SimRecord>(DEFAULT_SIM_RECORD);
  const registrationKey = useRef('');
  const currentCode = useRef('');
  // Each SMS window is a round of its own: a code read for a window that has closed is dropped.
  const smsRound = useRequestRound();
  const smsOpen = useRef(false);
  const smsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const verifying = useRef(false);
  // Each code step is a round of its own; going back or a new join starts the next one, and an
  // answer to a verification of an earlier one is dropped.
  const codeRound = useRequestRound();
  const codeField = useRef<CodeField | null>(null);

  const showBanner = useCallback((text: string) => setBanner({ visible: true, text }), []);
  const dismissBanner = useCallback(() => setBanner({ visible: false, text: '' }), []);

  const startCodeSession = useCallback(() => {
    codeRound.next();
    verifying.current = false;
  }, [codeRound]);

  /** Ends the open SMS window, if any: its timer and the reader stop with it. */
  const endSmsWindow = useCallback(() => {
    smsRound.next();
    clearTimeout(smsTimer.current);
    if (smsOpen.current) smsCodeReader.stop();
    smsOpen.current = false;
  }, [smsRound]);

  const closeSmsWindow = useCallback(() => {
    endSmsWindow();
    setSmsWindowOpen(false);
  }, [endSmsWindow]);

  useEffect(() => {
    let active = true;
    void readSimRecord().then((record) => {
      if (active) simRecord.current = record;
    });
    return () => {
      active = false;
      // The window's timer goes with the screen, so it cannot stop the reader of the next one.
      endSmsWindow();
    };
  }, [endSmsWindow]);

  // ---- verification ----

  const goHome = useCallback(
    async (credentials: VerifiedAnswer) => {
      setLoading(false);
      await askNotificationPermission(showNotificationsRefusedAlert);
      const token = await fetchPushToken();
      await setUserData({ ...credentials, token });
      await storeData({ isLoggedIn: '1', ...credentials, token });
      setLoading(false);
      void setDeviceInfo({ fcmToken: token, ...credentials }).catch(() => undefined);
      navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
    },
    [navigation, setDeviceInfo, setUserData, storeData],
  );

  const verifyOTP = useCallback(
    (pin: string = currentCode.current) => {
      if (verifying.current) return;
      verifying.current = true;
      const isCurrent = codeRound.ticket();
      Keyboard.dismiss();
      setLoading(true);
      const failed = (failure: unknown) => {
        if (!isCurrent()) return;
        verifying.current = false;
        setLoading(false);
        setCodeError(true);
        showBanner(failureText(failure, t));
      };
      void signIn({
        pin,
        reg_secure_key: registrationKey.current,
        callback: (answer) => {
          if (!isCurrent()) return;
          const credentials = credentialsOf(answer);
          // An answer without the sign-in is no sign-in.
          if (!credentials) return failed(new UnexpectedAnswerError('sign-in'));
          void goHome(credentials).finally(() => {
            if (isCurrent()) verifying.current = false;
          });
        },
        errorCallback: failed,
      });
    },
    [codeRound, goHome, showBanner, signIn, t],
  );

  /** A change of the code, typed, pasted or read from an SMS. */
  const onCodeChange = useCallback(
    (text: string) => {
      if (!phoneInputValidation(text) || text === currentCode.current) return;
      currentCode.current = text;
      setCode(text);
      if (text.length === CODE_LENGTH) verifyOTP(text);
      else if (text.length > 0) setCodeError(false);
    },
    [verifyOTP],
  );

  // ---- phone number ----

  const onPhoneNumberChange = useCallback((text: string) => {
    if (phoneInputValidation(text)) setPhoneNumber(text);
  }, []);

  const onChangeCountryCode = useCallback((dialCode: string, flag: string, name: string) => {
    setCountry({ code: dialCode, flag, name });
  }, []);

  const onSmsCode = useCallback(
    (windowOpen: StillCurrent) => (text: string) => {
      if (!windowOpen()) return;
      if (codeField.current) codeField.current.setValue(text);
      else onCodeChange(text);
    },
    [onCodeChange],
  );

  const enterCodeStep = useCallback(
    (answer: ServerResponse) => {
      startCodeSession();
      setLoading(false);
      currentCode.current = '';
      setCode('');
      setCodeError(false);
      registrationKey.current = String(answer.reg_secure_key);
      setStep('code');
      restartCountdown();
      // A window still open from an earlier join ends here, with its timer.
      endSmsWindow();
      const windowOpen = smsRound.ticket();
      smsOpen.current = true;
      setSmsWindowOpen(true);
      void smsCodeReader.start(onSmsCode(windowOpen), CODE_LENGTH).catch(() => undefined);
      smsTimer.current = setTimeout(closeSmsWindow, SMS_WINDOW_MS);
    },
    [closeSmsWindow, endSmsWindow, onSmsCode, restartCountdown, smsRound, startCodeSession],
  );

  const checkValidation = useCallback(() => {
    if (isLoading) return;
    if (!phoneNumber || !phoneValadation(phoneNumber)) {
      showBanner(t('enter_a_valid_phone_number'));
      return;
    }
    Keyboard.dismiss();
    setLoading(true);
    void joinUser({
      login_id: `${country.code}${phoneNumber}`,
      phone_num_edited: true,
      country_code: country.code,
      ...simFields(simRecord.current),
      callback: (answer) => {
        if (!present(answer.reg_secure_key)) {
          setLoading(false);
          showBanner(failureText(new UnexpectedAnswerError('registration key'), t));
          return;
        }
        enterCodeStep(answer);
      },
      errorCallback: (failure) => {
        setLoading(false);
        showBanner(requestFailureText(failure, t));
      },
    });
  }, [country.code, enterCodeStep, isLoading, joinUser, phoneNumber, showBanner, t]);

  // ---- resend and back ----

  const handleResendOTP = useCallback(() => {
    codeField.current?.clear();
    currentCode.current = '';
    setCode('');
    restartCountdown();
    void regenerateCode({
      reg_secure_key: registrationKey.current,
      callback: () => undefined,
      errorCallback: (failure) => showBanner(requestFailureText(failure, t)),
    });
  }, [regenerateCode, restartCountdown, showBanner, t]);

  const backToPhoneStep = useCallback(() => {
    startCodeSession();
    setStep('phone');
    setLoading(false);
    setCodeError(false);
    closeSmsWindow();
    stopCountdown();
  }, [closeSmsWindow, startCodeSession, stopCountdown]);

  const onBack = useCallback(() => {
    if (step === 'code') backToPhoneStep();
    else showExitAlert(t('exit_App'), t('exit_app_message'), () => backButton.exitApp());
  }, [backToPhoneStep, step, t]);

  const onBackPress = useEffectEvent(() => onBack());
  // The code step is a layer over the phone step: the browser's Back returns from it as well.
  const onCodeStep = step === 'code';
  useEffect(
    () =>
      backButton.add(
        () => {
          onBackPress();
          return true;
        },
        { layer: onCodeStep },
      ),
    [onCodeStep],
  );

  return {
    step,
    phoneNumber,
    country,
    code,
    isLoading,
    isCodeError,
    isSmsWindowOpen,
    banner,
    secondsLeft,
    canResend,
    canSubmitNumber: phoneNumber.length >= MIN_PHONE_DIGITS,
    canSubmitCode: code.length >= CODE_LENGTH,
    codeField,
    onPhoneNumberChange,
    onChangeCountryCode,
    onCodeChange,
    checkValidation,
    verifyOTP: () => verifyOTP(),
    handleResendOTP,
    backToPhoneStep,
    onBack,
    dismissBanner,
  };
}

export type SignIn = ReturnType<typeof useSignIn>;
