import type { FocusScopeService } from './types';

export type { FocusScopeService } from './types';

const STYLE_ID = 'keyboard-focus';

// Fields draw their own rounded boxes: a ring around them would frame the wrong shape, so they
// light up inside instead. Views with tabindex -1 get focus only from a sheet opening or
// closing; a ring there would frame the whole sheet.
export const focusCss = (highlight: string) => `
:focus-visible { outline: 2px solid ${highlight}; outline-offset: 2px; }
input:focus, textarea:focus { outline: none !important; box-shadow: inset 0 0 0 2px ${highlight} !important; }
[tabindex="-1"]:focus { outline: none; }
`;

export const focusScope = {
  setInert(node, inert) {
    // `inert` also keeps Tab from reaching, and the browser from scrolling to, what is hidden.
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = inert;
  },
  showKeyboardFocus(highlight) {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = focusCss(highlight);
    document.head.appendChild(style);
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
