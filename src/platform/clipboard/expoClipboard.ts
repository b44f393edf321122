import * as ExpoClipboard from 'expo-clipboard';
import type { ClipboardService } from './types';

// expo-clipboard serves both platforms (navigator.clipboard on the web).
export const clipboard = {
  async readText() {
    try {
      return (await ExpoClipboard.getStringAsync()) ?? '';
    } catch {
      // Reading may be refused, or need a focused page.
      return '';
    }
  },
} satisfies ClipboardService;
