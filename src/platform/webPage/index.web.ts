import { Linking } from 'react-native';
import type { WebPageOpener } from './types';

export type { WebPageOpener } from './types';

// react-native-web opens the address in a new tab (window.open with noopener).
export const webPage = {
  async open(url) {
    if (!url) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies WebPageOpener;
