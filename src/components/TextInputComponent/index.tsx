/*
 * Draws one form field under an optional title, choosing its look from three flags tested in a
 * fixed order: country box, mobile number, code entry, and the masked field when none is set. The
 * text belongs to the caller and changes go back through callbacks; the only state kept here is
 * whether the country sheet is open. A tap on the country box opens that sheet, and a pick comes
 * back through takeCountry, which reports it and closes the sheet.
 */
import { useState } from 'react';
import {
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icons } from '../../assets';
import { useTranslation } from '../../i18n';
import { COLORS } from '../../theme';
import { OTPTextView } from '../OTPInput';
import { CountryCodeSheet } from './CountryCodeSheet';
import { dialDigitsOf, type Country } from './countries';
import { styles } from './styles';

/** The upper bound of the phone number check. */
export const MOBILE_NUMBER_MAX_LENGTH = 15;

/**
 * Both handlers are left out of the inherited props and declared again, so that onSubmitEditing is
 * called without the native event.
 */
export interface TextInputComponentProps extends Omit<TextInputProps, 'onChangeText' | 'onSubmitEditing'> {
  isCountryCode?: boolean;
  isMobile?: boolean;
  isValidationCode?: boolean;
  title?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  editable?: boolean;
  /**
   * Given without a plus sign, since the country box adds one: "33" is shown as "+33".
   */
  countryCode?: string;
  flag?: string;
  cname?: string;
  onChangeCountryCode?: (dialCode: string, flag: string, name: string) => void;
  isOTPError?: boolean;
  inputFieldContainerStyle?: StyleProp<ViewStyle>;
  inputAreaTitleStyle?: StyleProp<TextStyle>;
  /** Taken out and ignored. */
  onSubmitEditingOTP?: unknown;
}

/** One field with four looks: country box, mobile number, four-box code entry, or masked field. */
export function TextInputComponent({
  isCountryCode = false,
  isMobile = false,
  isValidationCode = false,
  title = '',
  value = '',
  onChangeText,
  onSubmitEditing,
  editable,
  countryCode,
  flag,
  cname,
  onChangeCountryCode,
  isOTPError,
  inputFieldContainerStyle,
  inputAreaTitleStyle,
  maxLength: _maxLength,
  autoFocus: _autoFocus,
  onSubmitEditingOTP: _onSubmitEditingOTP,
  ...fieldProps
}: TextInputComponentProps) {
  const { t } = useTranslation();
  const [isSheetVisible, setSheetVisible] = useState(false);

  // A country whose dial digits come back as null is not reported, so the caller keeps its former
  // choice, yet the sheet closes either way.
  const takeCountry = (country: Country) => {
    const digits = dialDigitsOf(country);
    if (digits !== null) onChangeCountryCode?.(digits, country.flag, country.name.en);
    setSheetVisible(false);
  };

  const field = (() => {
    // The box can be pressed only when editable is exactly true. Leaving editable out disables it,
    // whereas a text input without that prop accepts typing.
    if (isCountryCode) {
      return (
        <TouchableOpacity
          style={[styles.box, styles.countryBox]}
          disabled={editable !== true}
          onPress={() => setSheetVisible(true)}
          accessibilityRole="button"
          testID="country-box"
        >
          <Text style={styles.countryText}>{`${flag ?? ''}  +${countryCode ?? ''}`}</Text>
          <Icons.ArrowDown style={styles.arrow} />
        </TouchableOpacity>
      );
    }
    // The remaining caller props reach this look only. They are spread after the defaults, so a
    // caller may replace the keyboard type or placeholder, but before maxLength, so the limit of
    // 15 holds.
    if (isMobile) {
      return (
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            keyboardType="numeric"
            value={value}
            placeholder={t('enter_mobile_number')}
            placeholderTextColor={COLORS.grey}
            returnKeyType="go"
            onChangeText={onChangeText}
            onSubmitEditing={() => onSubmitEditing?.()}
            editable={editable}
            testID="mobile-number"
            {...fieldProps}
            maxLength={MOBILE_NUMBER_MAX_LENGTH}
          />
        </View>
      );
    }
    if (isValidationCode) {
      // An error recolours only the offTintColor of the cells; tintColor stays the same.
      const borderColor = isOTPError ? COLORS.VPrimary : COLORS[300];
      return (
        <OTPTextView
          inputCount={4}
          keyboardType="numeric"
          tintColor={COLORS[300]}
          offTintColor={borderColor}
          containerStyle={styles.codeRow}
          textInputStyle={styles.codeCell}
          handleTextChange={(code) => onChangeText?.(code)}
          onSubmitEditing={(isValid, code) => {
            if (isValid) onChangeText?.(code);
          }}
        />
      );
    }
    return (
      <View style={[styles.box, styles.maskedBox]}>
        <TextInput
          style={styles.input}
          secureTextEntry
          value="******"
          onChangeText={onChangeText}
          editable={editable}
          testID="masked-field"
        />
        <Icons.Eye />
      </View>
    );
  })();

  // The sheet is mounted with every look, but only the country box can make it visible.
  return (
    <View style={inputFieldContainerStyle}>
      {title !== '' && <Text style={[styles.title, inputAreaTitleStyle]}>{title}</Text>}
      {field}
      <CountryCodeSheet
        visible={isSheetVisible}
        cname={cname}
        onPick={takeCountry}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}
