import type { BackButton, BackHandlerFn } from './types';

// A browser has no hardware back button, and react-native-web's BackHandler is a stub;
// handlers are kept in order so a press can still be simulated.
const handlers: BackHandlerFn[] = [];

export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
}

export const backButton = {
  add(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  exitApp: () => {},
} satisfies BackButton;
