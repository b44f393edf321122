import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import type { WebPageOpener } from './types';

export type { WebPageOpener } from './types';

export const webPage = {
  async open(url) {
    if (!url) return false;
    try {
      await WebBrowser.openBrowserAsync(url);
      return true;
    } catch {
      // No in-app browser here: hand the address to the system.
      return Linking.openURL(url).then(
        () => true,
        () => false,
      );
    }
  },
} satisfies WebPageOpener;
