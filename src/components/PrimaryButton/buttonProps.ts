import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What the titled buttons take; a field of the two styles replaces the button's own. */
export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Puts the button out of action and shows a loading mark instead of the title. */
  isLoading?: boolean;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}
