import { useEffect, useEffectEvent } from 'react';
import type { UsePasteListener } from './types';

export { clipboard } from './expoClipboard';
export type { PasteHandler } from './types';

/**
 * The field's DOM input reports the paste with its text, which needs no clipboard permission.
 * The browser's own insertion is prevented: the handler decides what goes in.
 */
export const usePasteListener: UsePasteListener = (field, onPaste) => {
  const handle = useEffectEvent((text: string) => onPaste(text));
  useEffect(() => {
    const node = field.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const listener = (event: ClipboardEvent) => {
      event.preventDefault();
      handle(event.clipboardData?.getData('text') ?? '');
    };
    node.addEventListener('paste', listener);
    return () => node.removeEventListener('paste', listener);
  }, [field]);
};
