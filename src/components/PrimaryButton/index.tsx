import { Text, TouchableOpacity } from 'react-native';
import { ButtonLoader } from '../ButtonLoader';
import type { ButtonProps } from './buttonProps';
import { styles } from './styles';

export type PrimaryButtonProps = ButtonProps;

/** The large call-to-action pill. It has no disabled look: callers colour it. */
export function PrimaryButton({
  title,
  onPress,
  disabled = false,
  isLoading = false,
  buttonContainerStyle,
  buttonTextStyle,
  testID,
}: PrimaryButtonProps) {
  const inactive = disabled || isLoading;
  return (
    <TouchableOpacity
      style={[styles.button, buttonContainerStyle]}
      disabled={inactive}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      // The title stays the name while a loader stands in its place.
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      testID={testID}
    >
      {isLoading ? (
        <ButtonLoader color="#fff" style={styles.loader} />
      ) : (
        <Text style={[styles.title, buttonTextStyle]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}
