import type { PressGuard } from './types';

export type { PressGuard } from './types';

type ClickTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

// react-native-web presses on the browser's click, which a mouse sends on release wherever the
// drag began and ended on the same control, even when a pan took the drag over on the way.
export function createPressGuard(target: ClickTarget | undefined) {
  let holds = 0;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  return {
    holdPresses() {
      if (!target) return () => undefined;
      if (holds === 0) target.addEventListener('click', swallow, true);
      holds += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        // The click of the release comes right after it, in the same input event.
        setTimeout(() => {
          holds -= 1;
          if (holds === 0) target.removeEventListener('click', swallow, true);
        }, 0);
      };
    },
  } satisfies PressGuard;
}

export const pressGuard = createPressGuard(typeof window !== 'undefined' ? window : undefined);
