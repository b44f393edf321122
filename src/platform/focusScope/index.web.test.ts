/** @jest-environment jsdom */
import { focusScope } from './index.web';

// Neither null nor a plain object passes the instanceof check in setInert, so both calls return
// without writing anything.
test('setInert marks a DOM node and gives it back; other values are left alone', () => {
  const node = document.createElement('div');
  focusScope.setInert(node, true);
  expect(node.inert).toBe(true);
  focusScope.setInert(node, false);
  expect(node.inert).toBe(false);
  expect(() => focusScope.setInert(null, true)).not.toThrow();
  expect(() => focusScope.setInert({}, true)).not.toThrow();
});

// The handler returns before preventDefault for every key but Enter, so Space and Tab keep what
// the browser does with them.
test.each([
  ['Enter', 1],
  [' ', 0],
  ['Tab', 0],
])('the key %p presses a text link %i times', (key, times) => {
  const onPress = jest.fn();
  const preventDefault = jest.fn();
  // enterPresses is typed as returning a bare object, because the native variant gives no props;
  // the cast is what makes the handler callable here.
  (focusScope.enterPresses(onPress) as { onKeyDown(e: unknown): void }).onKeyDown({ key, preventDefault });
  expect(onPress).toHaveBeenCalledTimes(times);
  expect(preventDefault).toHaveBeenCalledTimes(times);
});

// The second call finds the element by its id and returns, so the count stays at one.
test('showKeyboardFocus adds its style sheet once', () => {
  focusScope.showKeyboardFocus('#101828');
  focusScope.showKeyboardFocus('#101828');
  const sheets = document.querySelectorAll('style#keyboard-focus');
  expect(sheets).toHaveLength(1);
  expect(sheets[0].textContent).toContain(':focus-visible { outline: 2px solid #101828');
});
