import { ActivityIndicator, Pressable, Text } from 'react-native';
import { COLORS } from '../../theme';
import { t } from '../../i18n';
import type { ButtonProps } from '../PrimaryButton/buttonProps';
import { styles } from './styles';

export type SecondaryFilledButtonProps = ButtonProps;

/** The small filled button; it does not fade when pressed and dims a little while disabled. */
export function SecondaryFilledButton({
  title,
  onPress,
  disabled = false,
  isLoading = false,
  buttonContainerStyle,
  buttonTextStyle,
  testID,
}: SecondaryFilledButtonProps) {
  const inactive = disabled || isLoading;
  return (
    <Pressable
      style={[styles.button, buttonContainerStyle, { opacity: disabled ? 0.8 : 1 }]}
      disabled={inactive}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      // The title stays the name while a loader stands in its place.
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      testID={testID}
    >
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={COLORS.White}
          accessibilityLabel={t('loading')}
          testID="button-activity"
        />
      ) : (
        <Text style={[styles.title, buttonTextStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}
