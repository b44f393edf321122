import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../../theme';
import { ButtonLoader } from '../ButtonLoader';
import { styles } from './styles';

export interface SecondaryOutlinedButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'disabled' | 'style'> {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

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
