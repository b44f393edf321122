/** @jest-environment jsdom */
import { createPressGuard } from './index.web';

function button() {
  const node = document.createElement('button');
  const onClick = jest.fn();
  node.addEventListener('click', onClick);
  // The node must be in the document, or its click would not travel through window, where the
  // guard listens.
  document.body.appendChild(node);
  return { node, onClick };
}

// With fake timers, the delayed end of a release waits until a test runs the timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a click while a drag holds presses, or with its release, reaches nothing; later ones do', () => {
  const guard = createPressGuard(window);
  const { node, onClick } = button();
  const release = guard.holdPresses();
  node.click();
  release();
  node.click();
  expect(onClick).not.toHaveBeenCalled();
  jest.runAllTimers();
  node.click();
  expect(onClick).toHaveBeenCalledTimes(1);
});

test('overlapping holds keep presses off until the last is released, and a release counts once', () => {
  const guard = createPressGuard(window);
  const { node, onClick } = button();
  const first = guard.holdPresses();
  const second = guard.holdPresses();
  first();
  // Were this repeat counted, two holds would drop to zero and the click below would get through
  // although the second hold still stands.
  first();
  jest.runAllTimers();
  node.click();
  expect(onClick).not.toHaveBeenCalled();
  second();
  jest.runAllTimers();
  node.click();
  expect(onClick).toHaveBeenCalledTimes(1);
});
