import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import type { AppRoot } from './types';

export const appRoot = {
  register(name, component) {
    AppRegistry.registerComponent(name, () => component);
    // The first drawing yields to the page between components: the splash animation, which plays
    // before the app has run, goes on drawing frames meanwhile.
    startTransition(() => {
      AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
    });
  },
  // Browsers apply no system font scale to the page.
  disableFontScaling() {},
} satisfies AppRoot;
