/*
 * Registers the root component with React Native and turns off font scaling through default props.
 */
import { AppRegistry, Text, TextInput } from 'react-native';
import type { AppRoot } from './types';

type WithDefaults = { defaultProps?: Record<string, unknown> };

export const appRoot = {
  register(name, component) {
    AppRegistry.registerComponent(name, () => component);
  },
  disableFontScaling() {
    for (const control of [Text, TextInput] as unknown as WithDefaults[]) {
      // Spreading the old defaults first keeps them, while allowFontScaling is overridden.
      control.defaultProps = { ...control.defaultProps, allowFontScaling: false };
    }
  },
} satisfies AppRoot;
