import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { t } from '../../i18n';
import { COLORS } from '../../theme';
import { ButtonLoader } from '../ButtonLoader';
import { filled, outlined, primary } from './styles';

/** `primary`: the large call-to-action pill; `outlined` and `filled`: the small buttons of follow actions and chips. */
export type ButtonVariant = 'primary' | 'outlined' | 'filled';

/** What the titled buttons take; a field of the two styles replaces the button's own. */
export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress' | 'disabled' | 'children'> {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Puts the button out of action and shows a loading mark instead of the title. */
  isLoading?: boolean;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

function boxStyle(variant: ButtonVariant, disabled: boolean, isLoading: boolean): StyleProp<ViewStyle> {
  if (variant === 'primary') return undefined;
  if (variant === 'outlined') return isLoading && outlined.loading;
  return disabled ? filled.disabled : filled.enabled;
}

function LoadingMark({ variant }: { variant: ButtonVariant }) {
  if (variant === 'primary') return <ButtonLoader color="#fff" style={primary.loader} />;
  if (variant === 'outlined') return <ButtonLoader color={COLORS.VPrimary} style={outlined.loader} />;
  return <ActivityIndicator size="small" color={COLORS.White} aria-label={t('loading')} testID="button-activity" />;
}

const LOOKS = { primary, outlined, filled };

/**
 * A titled button, out of action while disabled or loading. Neither the pill nor the outlined button has a
 * disabled look of its own (callers colour them); the filled one dims a little and does not fade when pressed.
 */
export function Button({
  variant = 'primary',
  title,
  onPress,
  disabled = false,
  isLoading = false,
  buttonContainerStyle,
  buttonTextStyle,
  ...touchableProps
}: ButtonProps & { variant?: ButtonVariant }) {
  const look = LOOKS[variant];
  const inactive = disabled || isLoading;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The title stays the name while a loading mark stands in its place.
      aria-label={title}
      activeOpacity={variant === 'filled' ? 1 : undefined}
      {...touchableProps}
      style={[look.button, buttonContainerStyle, boxStyle(variant, disabled, isLoading)]}
      disabled={inactive}
      aria-busy={isLoading}
      onPress={() => onPress?.()}
    >
      {isLoading ? <LoadingMark variant={variant} /> : <Text style={[look.title, buttonTextStyle]}>{title}</Text>}
    </TouchableOpacity>
  );
}

export type PrimaryButtonProps = ButtonProps;
export type SecondaryOutlinedButtonProps = ButtonProps;
export type SecondaryFilledButtonProps = ButtonProps;

export const PrimaryButton = (props: PrimaryButtonProps) => <Button {...props} variant="primary" />;
export const SecondaryOutlinedButton = (props: SecondaryOutlinedButtonProps) => (
  <Button {...props} variant="outlined" />
);
export const SecondaryFilledButton = (props: SecondaryFilledButtonProps) => <Button {...props} variant="filled" />;
