/*
 * Drives PagedList by calling the handlers it puts on its FlatList, as no real layout happens in a
 * test. Layout, content size and scroll offset are fed in by hand, and the tests count how often
 * `onEndReached` gets through. Fake timers stand in for the wait before an answered page is
 * judged, so time must be advanced before counting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { PagedList } from '.';

jest.useFakeTimers();

const VISIBLE = 600;
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
/**
 * Looked up afresh on each call, because a new render gives the list new handlers.
 */
const list = () => screen.UNSAFE_getByType(FlatList).props;

function Subject({
  rows,
  loading,
  onEndReached,
  threshold = 0.1,
}: {
  rows: number;
  loading: boolean;
  onEndReached: () => void;
  threshold?: number;
}) {
  return (
    <PagedList
      data={Array.from({ length: rows }, (_, i) => i)}
      keyExtractor={String}
      renderItem={({ item }) => <Text>{item}</Text>}
      loading={loading}
      onEndReached={onEndReached}
      onEndReachedThreshold={threshold}
    />
  );
}

/** Opens the list on an empty first page that is on its way, the window measured. */
function openWhileLoading(onEndReached: jest.Mock) {
  const view = render(<Subject rows={0} loading onEndReached={onEndReached} />);
  act(() => {
    list().onLayout(layout(VISIBLE));
    list().onContentSizeChange(390, 100);
  });
  // The list itself reports its end at once; the screen refuses it while the page is on its way.
  act(() => list().onEndReached({ distanceFromEnd: 0 }));
  // Forgets the refused report, so the tests count only what follows the answer.
  onEndReached.mockClear();
  return view;
}

// The window is 600 high and the threshold 0.1, so the end counts as reached within 60. A length
// of 400 leaves -200 and reports; 2000 leaves 1400 and does not.
it.each([
  ['a page that leaves the end in view asks for the next', 400, 1],
  ['a page that fills the window asks for nothing more', 2000, 0],
])('%s', (_name, contentHeight, ends) => {
  const onEndReached = jest.fn();
  const view = openWhileLoading(onEndReached);
  view.rerender(<Subject rows={8} loading={false} onEndReached={onEndReached} />);
  act(() => list().onContentSizeChange(390, contentHeight));
  act(() => jest.advanceTimersByTime(1000));
  expect(onEndReached).toHaveBeenCalledTimes(ends);
});

// The list's own report comes first here and the timer's check second, both for length 400, so the
// second is dropped.
it('reports the end once per content length, also when the list reports it too', () => {
  const onEndReached = jest.fn();
  const view = openWhileLoading(onEndReached);
  view.rerender(<Subject rows={8} loading={false} onEndReached={onEndReached} />);
  act(() => list().onContentSizeChange(390, 400));
  act(() => list().onEndReached({ distanceFromEnd: 0 }));
  act(() => jest.advanceTimersByTime(1000));
  expect(onEndReached).toHaveBeenCalledTimes(1);
});

// No size event follows the rerender: the change of `loading` alone has to start the check.
it('an answer that changes no size is still checked', () => {
  const onEndReached = jest.fn();
  const view = openWhileLoading(onEndReached);
  view.rerender(<Subject rows={0} loading={false} onEndReached={onEndReached} />);
  act(() => jest.advanceTimersByTime(1000));
  expect(onEndReached).toHaveBeenCalledTimes(1);
});

it('after scrolling away from the end, reaching it again reports it again', () => {
  const onEndReached = jest.fn();
  render(<Subject rows={20} loading={false} onEndReached={onEndReached} />);
  act(() => {
    list().onLayout(layout(VISIBLE));
    list().onContentSizeChange(390, 2000);
  });
  const scrollTo = (y: number) => act(() => list().onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
  // 2000 - 600 - 1400 leaves 0, so this scroll already reports the end and the two calls after it
  // are dropped. Going back to 200 leaves 1200, which is past 60 and allows a second report.
  scrollTo(1400);
  act(() => list().onEndReached({ distanceFromEnd: 0 }));
  act(() => list().onEndReached({ distanceFromEnd: 0 }));
  scrollTo(200);
  scrollTo(1400);
  act(() => list().onEndReached({ distanceFromEnd: 0 }));
  expect(onEndReached).toHaveBeenCalledTimes(2);
});

it('a list scrolled to its end a pixel short of a tiny threshold reports the end once', () => {
  const onEndReached = jest.fn();
  render(<Subject rows={20} loading={false} onEndReached={onEndReached} threshold={0.001} />);
  act(() => {
    list().onLayout(layout(VISIBLE));
    list().onContentSizeChange(390, 2000.5);
  });
  const scrollTo = (y: number) => act(() => list().onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
  scrollTo(1000);
  expect(onEndReached).not.toHaveBeenCalled();
  // 2000.5 - 600 - 1399 leaves 1.5. The threshold alone allows 0.6, so only the two pixels of
  // slack let this count; the repeated scroll must add nothing.
  scrollTo(1399);
  scrollTo(1399);
  expect(onEndReached).toHaveBeenCalledTimes(1);
});
