/*
 * Checks how the back button keeps the browser's history in step with the app: one entry above the
 * first for each pushed screen and each open layer. The fake browser holds the entries and reports
 * moves late, through timers, while appWith plays the app that counts its screens. A press moves
 * the history first; the app then hears of it, asks a handler, and moves the history again if the
 * two disagree. A test that expects such a move must let the timers run before it reads the
 * position.
 */
import { createBackButton, type BrowserHistoryHost } from './index.web';

/** A browser history: entries before the app's page ('before'), the app's first entry, and what it pushes. */
function fakeBrowser(startState: unknown = null) {
  // Index 0 is the page before the app and index 1 the app's first entry, so position, which is at
  // - 1, reads 0 on that first entry.
  const entries: unknown[] = ['before', startState];
  let at = 1;
  let listener: ((event: { state: unknown }) => void) | undefined;
  const host: BrowserHistoryHost = {
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        // Once the browser has left the app's page, nothing of the app runs any more.
        if (entries[at] === 'before') return;
        // Drops whatever lay ahead, as a browser does: at index 1 of four entries, indexes 2 and 3
        // go and the new state becomes index 2.
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      go(delta = 0) {
        // The target is worked out now but taken up only in the timer, so code that runs in
        // between still sees the old entry.
        const to = at + delta;
        // A move outside the entries does nothing, and no event follows.
        if (to < 0 || to >= entries.length) return;
        // A traversal reports itself later, as a browser's does.
        setTimeout(() => {
          at = to;
          // The page before the app's is another document: the app hears nothing of it.
          if (entries[at] !== 'before') listener?.({ state: entries[at] });
        }, 0);
      },
    } as BrowserHistoryHost['history'],
    addEventListener: (_type, handler) => {
      listener = handler;
    },
  };
  return {
    host,
    /** The user's Back (or Forward) in the browser. */
    press: (delta = -1) => {
      host.history.go(delta);
      // The first run delivers the press; the second delivers a move the app made in answer, whose
      // timer was set during the first.
      jest.runOnlyPendingTimers();
      jest.runOnlyPendingTimers();
    },
    settle: () => {
      jest.runOnlyPendingTimers();
      jest.runOnlyPendingTimers();
    },
    get left() {
      return entries[at] === 'before';
    },
    get position() {
      return at - 1;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The app's side: a stack whose handlers go back by one screen when asked. */
function appWith(browser: ReturnType<typeof fakeBrowser>) {
  const { backButton, pressBack } = createBackButton(browser.host);
  let screens = 0;
  const setScreens = (count: number) => {
    screens = count;
    backButton.setPushedScreens(count);
  };
  return {
    backButton,
    pressBack,
    setScreens,
    push: () => setScreens(screens + 1),
    goBack: () => setScreens(screens - 1),
    get screens() {
      return screens;
    },
  };
}

test("the browser's Back over a pushed screen asks the newest handler only, and its going back lowers the history", () => {
  const browser = fakeBrowser();
  const app = appWith(browser);
  app.setScreens(0);
  const older = jest.fn(() => true);
  app.backButton.add(older);
  app.push();
  app.push();
  // Pushes take effect at once, so no timers need to run here.
  expect(browser.position).toBe(2);
  const newest = jest.fn(() => {
    app.goBack();
    return true;
  });
  app.backButton.add(newest);

  browser.press();
  expect(newest).toHaveBeenCalledTimes(1);
  expect(older).not.toHaveBeenCalled();
  expect(app.screens).toBe(1);
  // The browser had already moved from 2 to 1 and the handler lowered the screens to 1, so no
  // further move is due.
  expect(browser.position).toBe(1);
  expect(browser.left).toBe(false);
});

test('a handler that keeps the screen gets its history entry back', () => {
  const browser = fakeBrowser();
  const app = appWith(browser);
  app.setScreens(1);
  const closeDrawer = jest.fn(() => true);
  app.backButton.add(closeDrawer);

  browser.press();
  expect(closeDrawer).toHaveBeenCalledTimes(1);
  // The press took the history down to 0, and with the screen still there one entry had to be
  // pushed again. Without it the second press would leave the app.
  expect(browser.position).toBe(1);
  browser.press();
  expect(closeDrawer).toHaveBeenCalledTimes(2);
  expect(browser.left).toBe(false);
});

test.each([
  ['no handler takes the press', [] as (() => boolean)[]],
  ['a handler leaves the app', ['exit']],
])('Back over a pushed screen leaves the app when %s', (_case, kinds) => {
  const browser = fakeBrowser();
  const app = appWith(browser);
  app.setScreens(2);
  for (const kind of kinds)
    if (kind === 'exit')
      app.backButton.add(() => {
        app.backButton.exitApp();
        return true;
      });
  browser.press();
  // The press itself goes only from 2 to 1, so leaving takes a further move past the entries that
  // remain.
  browser.settle();
  expect(browser.left).toBe(true);
});

test("the app's own going back takes its entry away without asking the handlers", () => {
  const browser = fakeBrowser();
  const app = appWith(browser);
  const handler = jest.fn(() => true);
  app.backButton.add(handler);
  app.setScreens(2);
  app.goBack();
  // No timers have run since the first going back, so this one comes before the browser has
  // reported any move.
  app.goBack();
  browser.settle();
  expect(browser.position).toBe(0);
  expect(handler).not.toHaveBeenCalled();
  // Pushing again while an earlier move is still under way lands one entry above the first.
  app.push();
  app.goBack();
  app.push();
  browser.settle();
  // The count went 1, 0, 1 before any timer ran; only the last one decides where the history ends
  // up.
  expect(browser.position).toBe(1);
  expect(handler).not.toHaveBeenCalled();
});

test('after a reload on an entry of the last run the app steps back to its first entry, asking nobody', () => {
  // The page opens on an entry marked with depth 2 while the app starts with no pushed screens.
  // That difference must not be taken for a press of Back.
  const browser = fakeBrowser({ appBackDepth: 2 });
  const app = appWith(browser);
  const handler = jest.fn(() => true);
  app.backButton.add(handler);
  app.setScreens(0);
  browser.settle();
  expect(browser.position).toBe(0);
  expect(handler).not.toHaveBeenCalled();
});

test('Forward onto an entry the app no longer has returns without a press', () => {
  const browser = fakeBrowser();
  const app = appWith(browser);
  const handler = jest.fn(() => {
    app.goBack();
    return true;
  });
  app.backButton.add(handler);
  app.setScreens(1);
  browser.press();
  expect(handler).toHaveBeenCalledTimes(1);
  // Forward reaches the old entry at position 1 while the app has no pushed screen. The move that
  // corrects this must not count as Back, so the handler stays at one call.
  browser.press(1);
  browser.settle();
  expect(browser.position).toBe(0);
  expect(handler).toHaveBeenCalledTimes(1);
});

test('without a browser only the handlers remain', () => {
  const { backButton, pressBack } = createBackButton(undefined);
  const handler = jest.fn(() => false);
  backButton.add(handler);
  // With no history to act on, this and exitApp must simply not throw.
  backButton.setPushedScreens(3);
  backButton.exitApp();
  // The handler's false comes back to the caller, as the sign that nobody took the press.
  expect(pressBack()).toBe(false);
  expect(handler).toHaveBeenCalledTimes(1);
});

describe('layers', () => {
  test('each open layer holds one entry over the pushed screens; Back asks the newest and closing it costs no further entry', () => {
    const browser = fakeBrowser();
    const app = appWith(browser);
    app.setScreens(1);
    // Filled after each add, since a handler needs the remover that add returns only once the
    // handler is registered.
    const removers: (() => void)[] = [];
    const layerHandler = (name: string) =>
      jest.fn(() => {
        // Closing the layer takes its handler away at once, as an unmounting drawer does.
        removers[name === 'drawer' ? 0 : 1]();
        return true;
      });
    const drawer = layerHandler('drawer');
    removers[0] = app.backButton.add(drawer, { layer: true });
    const step = layerHandler('step');
    removers[1] = app.backButton.add(step, { layer: true });
    // One pushed screen and two layers make three entries.
    expect(browser.position).toBe(3);

    browser.press();
    expect(step).toHaveBeenCalledTimes(1);
    expect(drawer).not.toHaveBeenCalled();
    expect(browser.position).toBe(2);
    browser.press();
    expect(drawer).toHaveBeenCalledTimes(1);
    expect(browser.position).toBe(1);
    expect(app.screens).toBe(1);
    expect(browser.left).toBe(false);
  });

  test('a layer closed by other means takes its entry away without asking anybody', () => {
    const browser = fakeBrowser();
    const app = appWith(browser);
    app.setScreens(0);
    // Exits the app when asked, so a drawer's closing that was mistaken for a press would show.
    const leave = jest.fn(() => {
      app.backButton.exitApp();
      return true;
    });
    app.backButton.add(leave);
    const drawer = jest.fn(() => true);
    const closeDrawer = app.backButton.add(drawer, { layer: true });
    expect(browser.position).toBe(1);
    closeDrawer();
    // A second call of the remover changes nothing.
    closeDrawer();
    browser.settle();
    // One entry is gone although the remover ran twice; a second step back would have left the
    // app.
    expect(browser.position).toBe(0);
    expect(drawer).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
    // With nothing open, Back on the first screen leaves the app: the browser goes on its own.
    browser.press();
    browser.settle();
    expect(browser.left).toBe(true);
  });

  test('a layer whose handler is taken away a moment after the press gets no entry back in the end', () => {
    const browser = fakeBrowser();
    const app = appWith(browser);
    app.setScreens(0);
    // Replaced by the real remover once the layer is added; composer reads the variable only when
    // it is called.
    let remove = () => undefined as void;
    const composer = jest.fn(() => {
      // The composer lets its handler go only once the player has been reset.
      setTimeout(remove, 5);
      return true;
    });
    remove = app.backButton.add(composer, { layer: true });
    browser.press();
    jest.advanceTimersByTime(10);
    browser.settle();
    expect(composer).toHaveBeenCalledTimes(1);
    // The layer counts as open until its handler is gone. After that the history must rest at 0
    // and not one step lower, which would be outside the app.
    expect(browser.position).toBe(0);
    expect(browser.left).toBe(false);
  });

  test('a handler that is no layer holds no entry; only one that is', () => {
    const browser = fakeBrowser();
    const app = appWith(browser);
    app.setScreens(0);
    const removeTab = app.backButton.add(() => true);
    expect(browser.position).toBe(0);
    // Passing layer: false has the same effect as leaving the option out.
    const removeLayer = app.backButton.add(() => true, { layer: false });
    expect(browser.position).toBe(0);
    const removeStep = app.backButton.add(() => true, { layer: true });
    expect(browser.position).toBe(1);
    removeTab();
    removeLayer();
    browser.settle();
    // Removing the two plain handlers moves nothing, as neither held an entry.
    expect(browser.position).toBe(1);
    removeStep();
    browser.settle();
    expect(browser.position).toBe(0);
  });

  test('a layer that keeps itself open on Back keeps its entry', () => {
    const browser = fakeBrowser();
    const app = appWith(browser);
    app.setScreens(0);
    const handler = jest.fn(() => true);
    app.backButton.add(handler, { layer: true });
    browser.press();
    browser.press();
    expect(handler).toHaveBeenCalledTimes(2);
    // Each press drops to 0 and the layer, still registered, brings its entry back, which is why
    // the second press can reach the handler again.
    expect(browser.position).toBe(1);
    expect(browser.left).toBe(false);
  });

  test('a jump back over several entries closes each layer once, even before their handlers are gone', () => {
    const browser = fakeBrowser();
    const app = appWith(browser);
    app.setScreens(0);
    // Both close only when the screen draws again, after the browser's event.
    let drawerOpen = true;
    const tab = jest.fn(() => true);
    const removeTab = app.backButton.add(tab, { layer: true });
    const drawer = jest.fn(() => {
      // A toggle rather than a plain false: a second call would open the drawer again and fail the
      // check below.
      drawerOpen = !drawerOpen;
      return true;
    });
    const removeDrawer = app.backButton.add(drawer, { layer: true });
    expect(browser.position).toBe(2);

    // One event covers two entries, from 2 to 0. Drawer and tab must each be asked once, although
    // the drawer's handler is still registered when the tab's turn comes.
    browser.host.history.go(-2);
    jest.advanceTimersByTime(0);
    expect(drawer).toHaveBeenCalledTimes(1);
    expect(tab).toHaveBeenCalledTimes(1);
    expect(drawerOpen).toBe(false);
    removeDrawer();
    removeTab();
    browser.settle();
    // With both handlers removed no layer is open, so the history rests on the first entry, where
    // the jump had landed.
    expect(browser.position).toBe(0);
    expect(browser.left).toBe(false);
  });
});
