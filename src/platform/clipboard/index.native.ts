import * as ExpoClipboard from 'expo-clipboard';
import type { ClipboardService, UsePasteListener } from './types';

export type { PasteHandler } from './types';

export const clipboard = {
  async readText() {
    try {
      return (await ExpoClipboard.getStringAsync()) ?? '';
    } catch {
      return '';
    }
  },
} satisfies ClipboardService;

// Native text fields report no paste event.
export const usePasteListener: UsePasteListener = () => {};
