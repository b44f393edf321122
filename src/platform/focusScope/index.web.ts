import type { FocusScopeService } from './types';

export type { FocusScopeService } from './types';

export const focusScope = {
  setInert(node, inert) {
    // `inert` also keeps Tab from reaching, and the browser from scrolling to, what is hidden.
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = inert;
  },
  enterPresses(onPress) {
    // react-native-web's pressable text reacts to clicks only.
    return {
      onKeyDown: (event: { key?: string; preventDefault(): void }) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onPress();
      },
    };
  },
} satisfies FocusScopeService;
