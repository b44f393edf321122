import type { BackButton, BackHandlerFn, BackHandlerOptions } from './types';

// In a browser the Back button (and a phone browser's back gesture) stands for the hardware back.
// The app keeps one history entry of its own per pushed screen and per open layer (a handler added
// as a layer), each marked with its depth. Going back over one of them asks the handlers, newest
// first, as a hardware press would; with nothing pushed or open there is no entry of ours and Back
// leaves the app, as the back button does on the main tabs.

const DEPTH_KEY = 'appBackDepth';
// When a leave finds no page behind the app, the app simply stays.
const LEAVE_SETTLES_MS = 1000;

export type BrowserHistoryHost = {
  history: Pick<History, 'state' | 'pushState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};

const depthOf = (state: unknown): number => {
  const depth = state && typeof state === 'object' ? (state as Record<string, unknown>)[DEPTH_KEY] : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
};

export function createBackButton(host: BrowserHistoryHost | undefined) {
  const handlers: { handler: BackHandlerFn; layer: boolean }[] = [];
  let pushedScreens = 0;
  let layers = 0;
  // The depth of the entry the browser stands on: how many entries of ours lie behind it and it.
  let depth = 0;
  let listening = false;
  // A move of our own through the history is under way; its popstate is no press.
  let moving = false;
  let leaving = false;

  type Registration = (typeof handlers)[number];

  /** Asks the handlers newest first; a layer in `closed` has already been closed by an earlier press. */
  function askHandlers(closed?: Set<Registration>): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      const registration = handlers[i];
      if (closed?.has(registration)) continue;
      if (registration.handler()) {
        if (registration.layer) closed?.add(registration);
        return true;
      }
    }
    return false;
  }

  const pressBack = (): boolean => askHandlers();

  function listen() {
    if (!host || listening) return;
    listening = true;
    // After a reload the browser may still stand on an entry of the last run.
    depth = depthOf(host.history.state);
    host.addEventListener('popstate', onPopState);
  }

  /** Brings the entries of ours to one per pushed screen and open layer. */
  function follow() {
    if (!host || moving || leaving) return;
    listen();
    const wanted = pushedScreens + layers;
    while (depth < wanted) {
      depth += 1;
      host.history.pushState({ [DEPTH_KEY]: depth }, '');
    }
    if (depth > wanted) {
      moving = true;
      host.history.go(wanted - depth);
    }
  }

  function exitApp() {
    if (!host) return;
    leaving = true;
    host.history.go(-(depth + 1));
    setTimeout(() => {
      leaving = false;
      follow();
    }, LEAVE_SETTLES_MS);
  }

  function onPopState(event: { state: unknown }) {
    const reached = depthOf(event.state);
    const presses = depth - reached;
    depth = reached;
    leaving = false;
    if (moving) {
      moving = false;
      follow();
      return;
    }
    // A jump over several entries is as many presses; a layer closes on the first of them, though its
    // handler goes away only once the screen has drawn it closed.
    const closed = new Set<Registration>();
    for (let i = 0; i < presses; i += 1) {
      if (!askHandlers(closed)) {
        exitApp();
        return;
      }
    }
    // A handler that went back has lowered the count by then; one that kept the screen gets its entry back.
    setTimeout(follow, 0);
  }

  const backButton = {
    add(handler, options?: BackHandlerOptions) {
      const entry = { handler, layer: options?.layer === true };
      handlers.push(entry);
      if (entry.layer) {
        layers += 1;
        follow();
      }
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        const at = handlers.lastIndexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
        if (entry.layer) {
          layers -= 1;
          // A layer closed by other means than Back takes its entry away without a press.
          follow();
        }
      };
    },
    exitApp,
    setPushedScreens(count) {
      pushedScreens = Math.max(0, Math.floor(count));
      follow();
    },
  } satisfies BackButton;

  return { backButton, pressBack };
}

const browser = typeof window !== 'undefined' && window.history ? window : undefined;
const service = createBackButton(browser);

export const backButton = service.backButton;
/** Asks the handlers as one press of the back button would. */
export const pressBack = service.pressBack;
