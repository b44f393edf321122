import type { FocusScopeService } from './types';

export type { FocusScopeService } from './types';

// Native screen readers go by the accessibility props of the views themselves, and there is no Tab.
export const focusScope = {
  setInert() {},
  showKeyboardFocus() {},
  enterPresses() {
    return {};
  },
} satisfies FocusScopeService;
