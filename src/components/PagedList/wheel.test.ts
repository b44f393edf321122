/*
 * Runs the browser's `releaseWheel` on a made-up list and sends its scroller a wheel event,
 * counting whether the list's listener still hears it.
 */
import type { FlatList } from 'react-native';
import { releaseWheel } from './wheel.web';

/** A stand-in for the browser's list: its scroller with the wheel listener the list adds. */
function listWithWheel(inverted: boolean) {
  const scroller = new EventTarget();
  const handler = jest.fn();
  // The same function must be registered here and exposed as `invertedWheelEventHandler`, because
  // `removeEventListener` only removes the very function that was added.
  scroller.addEventListener('wheel', handler);
  const list = {
    getScrollableNode: () => scroller,
    _listRef: { props: { inverted }, invertedWheelEventHandler: handler },
  } as unknown as FlatList<unknown>;
  return { list, scroller, handler };
}

it.each([
  ['a list that is not inverted drops the wheel listener', false, 0],
  ['an inverted list keeps it, as it turns the wheel around', true, 1],
])('%s', (_name, inverted, calls) => {
  const { list, scroller, handler } = listWithWheel(inverted);
  releaseWheel(list);
  scroller.dispatchEvent(new Event('wheel'));
  expect(handler).toHaveBeenCalledTimes(calls);
});

it('leaves a list without that listener, or no list, alone', () => {
  expect(() => releaseWheel(null)).not.toThrow();
  expect(() => releaseWheel({ getScrollableNode: () => null } as unknown as FlatList<unknown>)).not.toThrow();
});
