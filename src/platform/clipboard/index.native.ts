import type { UsePasteListener } from './types';

export { clipboard } from './expoClipboard';
export type { PasteHandler } from './types';

// Native text fields report no paste event.
export const usePasteListener: UsePasteListener = () => {};
