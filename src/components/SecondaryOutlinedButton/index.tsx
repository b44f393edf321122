import { Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { COLORS } from '../../theme';
import { ButtonLoader } from '../ButtonLoader';
import type { ButtonProps } from '../PrimaryButton/buttonProps';
import { styles } from './styles';

export type SecondaryOutlinedButtonProps = ButtonProps & Omit<TouchableOpacityProps, keyof ButtonProps | 'style'>;

/** The small outlined button of follow actions and category chips; further props go to the touchable. */
export function SecondaryOutlinedButton({
  title,
  onPress,
  disabled = false,
  isLoading = false,
  buttonContainerStyle,
  buttonTextStyle,
  ...touchableProps
}: SecondaryOutlinedButtonProps) {
  const inactive = disabled || isLoading;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The title stays the name while a loader stands in its place.
      accessibilityLabel={title}
      {...touchableProps}
      style={[styles.button, buttonContainerStyle, isLoading && styles.loadingButton]}
      disabled={inactive}
      onPress={() => onPress?.()}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
    >
      {isLoading ? (
        <ButtonLoader color={COLORS.VPrimary} style={styles.loader} />
      ) : (
        <Text style={[styles.title, buttonTextStyle]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}
