import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { focusScope } from '../../platform/focusScope';

export interface LinkTextProps {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A pressable run of text, also inside a sentence: a link that Tab reaches and Enter follows. */
export function LinkText({ onPress, style, children, testID }: LinkTextProps) {
  return (
    <Text
      style={style}
      onPress={onPress}
      accessibilityRole="link"
      {...focusScope.enterPresses(onPress)}
      testID={testID}
    >
      {children}
    </Text>
  );
}
