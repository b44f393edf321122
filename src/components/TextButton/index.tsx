/*
 * Draws a centred, underlined link with a fixed translated wording. The question mark is added in
 * code, so a translation that ends in one would show two.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from '../../i18n';
import { COLORS, FONTS } from '../../theme';

export interface TextButtonProps {
  /**
   * Both styles come last in their arrays, so a field given here replaces the default: a color in
   * buttonTextStyle takes the place of COLORS[600].
   */
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/** The underlined "Forgot Password?" link; it has no action. */
export function TextButton({ buttonContainerStyle, buttonTextStyle }: TextButtonProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity style={[styles.button, buttonContainerStyle]} accessibilityRole="button">
      <Text style={[styles.title, buttonTextStyle]}>{`${t('forgot_password')}?`}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  title: { ...FONTS.Poppins_400_14, color: COLORS[600], textDecorationLine: 'underline' },
});
