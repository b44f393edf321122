import { AppRegistry } from 'react-native';
import type { AppRoot } from './types';

export const appRoot = {
  register(name, component) {
    AppRegistry.registerComponent(name, () => component);
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  },
  // Browsers apply no system font scale to the page.
  disableFontScaling() {},
} satisfies AppRoot;
