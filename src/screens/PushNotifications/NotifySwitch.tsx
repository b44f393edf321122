import { Platform, Switch, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../../theme';

interface NotifySwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What the switch turns on, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

// react-native-web colours the knob of a switched-on switch from its own prop.
const webOnKnob = Platform.OS === 'web' ? { activeThumbColor: COLORS.White } : {};

/** The notification switch: blue track when on, blue knob when off. */
export function NotifySwitch({ value, onValueChange, disabled, style, accessibilityLabel, testID }: NotifySwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ false: COLORS[200], true: COLORS.Blue1 }}
      thumbColor={value ? COLORS.White : COLORS.Blue1}
      ios_backgroundColor={COLORS.White}
      {...webOnKnob}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
