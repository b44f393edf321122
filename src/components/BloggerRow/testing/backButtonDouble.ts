import type { BackButton, BackHandlerFn } from '../../../platform/backButton/types';

// jest.mock('<path>/platform/backButton', () => require('<path>/testing/backButtonDouble').backButtonDouble)
// Handlers are kept newest last; `pressBack()` asks the newest one as the platform would.
const handlers: BackHandlerFn[] = [];

export const backButtonDouble: { backButton: BackButton; handlers: BackHandlerFn[]; pressBack: () => boolean } = {
  backButton: {
    add: (handler) => {
      handlers.push(handler);
      return () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    exitApp: () => undefined,
    setPushedScreens: () => undefined,
  },
  handlers,
  pressBack: () => handlers[handlers.length - 1]?.() ?? false,
};
