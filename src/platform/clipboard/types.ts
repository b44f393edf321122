import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

export interface ClipboardService {
  /** The clipboard's text; empty when there is none or it cannot be read. */
  readText(): Promise<string>;
}

/** Called with the pasted text. */
export type PasteHandler = (text: string) => void;

/** Hook: reports pastes into a text field where the platform tells of them. */
export type UsePasteListener = (field: RefObject<TextInput | null>, onPaste: PasteHandler) => void;
