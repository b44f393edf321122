/*
 * Checks which cards redraw, and with which post, when a mark moves, a changed post is broadcast
 * or the list reloads. The tests reassign marks, updatedBlog and list and render ui() again, while
 * mockDraws counts the draws by card position. The last test checks the mark on its own, without
 * rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { PostItem } from '../../api/types';
import { BlogContext, type BlogContextValue } from '../../state';
import { HomeCard, type FeedMarks } from './HomeCard';
import { createCardMark } from './useMostVisibleCard';

// A stand-in card that shows what it is handed and counts its draws.
const mockDraws: Record<number, number> = {};
// The memo is what makes the counts useful: a draw is counted when the card's props changed, not
// whenever the parent renders.
jest.mock('../../components/Blog', () => {
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Blog: memo(
      ({ blogItem, blogIndex, playingIndex }: { blogItem: PostItem; blogIndex: number; playingIndex: unknown }) => {
        mockDraws[blogIndex] = (mockDraws[blogIndex] ?? 0) + 1;
        return createElement(
          Text,
          { testID: `card-${blogIndex}` },
          `${blogItem.msg_id} likes ${blogItem.like_cnt}${playingIndex === blogIndex ? ' video' : ''}`,
        );
      },
    ),
  };
});

const post = (id: number, likes = 0): PostItem => ({ msg_id: id, msg_content_type: 'v', like_cnt: likes }) as PostItem;

/**
 * Both setters come from the very marks the cards subscribe to, so a test moves a mark without
 * rendering the list again.
 */
function makeMarks(): FeedMarks {
  const playing = createCardMark({ deferred: true });
  const unMuted = createCardMark();
  return { playing, unMuted, setPlayingIndex: playing.set, setUnMutedIndex: unMuted.set };
}

let marks: FeedMarks;
let updatedBlog: PostItem | null;
let list: PostItem[];

/**
 * Keyed by position, so a card stays mounted when its entry changes and receives another post as a
 * prop.
 */
const ui = () => (
  <BlogContext.Provider value={{ updatedBlog } as BlogContextValue}>
    {list.map((item, index) => (
      <HomeCard key={index} item={item} index={index} marks={marks} />
    ))}
  </BlogContext.Provider>
);
const shown = () => list.map((_item, index) => String(screen.getByTestId(`card-${index}`).props.children));

beforeEach(() => {
  // Emptied in place, because the mocked card holds on to this same object.
  for (const key of Object.keys(mockDraws)) delete mockDraws[Number(key)];
  marks = makeMarks();
  updatedBlog = null;
  list = [post(1), post(2), post(3)];
});

test('the playing mark moving redraws the card it leaves and the one it reaches, no other', () => {
  render(ui());
  act(() => marks.setPlayingIndex(0));
  expect(shown()).toEqual(['1 likes 0 video', '2 likes 0', '3 likes 0']);
  // A copy, since the counters themselves go on changing. Moving from 0 to 1 must add one draw to
  // each of those cards and none to card 2.
  const before = { ...mockDraws };
  act(() => marks.setPlayingIndex(1));
  expect(shown()).toEqual(['1 likes 0', '2 likes 0 video', '3 likes 0']);
  expect(mockDraws[0] - before[0]).toBe(1);
  expect(mockDraws[1] - before[1]).toBe(1);
  expect(mockDraws[2] - before[2]).toBe(0);
});

test('a broadcast copy shows on its card at once, before the list takes it; the others stay drawn', () => {
  const view = render(ui());
  const before = { ...mockDraws };
  updatedBlog = post(2, 1);
  view.rerender(ui());
  expect(shown()).toEqual(['1 likes 0', '2 likes 1', '3 likes 0']);
  expect(mockDraws[0] - before[0]).toBe(0);
  expect(mockDraws[2] - before[2]).toBe(0);
  // The list catches up with the very copy: nothing changes on screen.
  list = [list[0], updatedBlog, list[2]];
  view.rerender(ui());
  expect(shown()).toEqual(['1 likes 0', '2 likes 1', '3 likes 0']);
});

test('after the list reloads, a card shows the fresh entry, not the copy last broadcast', () => {
  const view = render(ui());
  updatedBlog = post(2, 1);
  view.rerender(ui());
  // A pull brings the post anew from the server, liked by someone else meanwhile.
  list = [post(1), post(2, 5), post(3)];
  // The broadcast copy with 1 like is still in the context here, yet the reloaded entry with 5
  // must win.
  view.rerender(ui());
  expect(shown()).toEqual(['1 likes 0', '2 likes 5', '3 likes 0']);
  // A card drawn later for that post does not pick up the old broadcast either.
  list = [post(2, 5), post(1), post(3)];
  view.rerender(ui());
  expect(shown()).toEqual(['2 likes 5', '1 likes 0', '3 likes 0']);
});

test('a mark changes only when set to another value, and tells its listener each time', () => {
  const heard: unknown[] = [];
  const mark = createCardMark({ onChange: (value) => heard.push(value) });
  const listener = jest.fn();
  const stop = mark.subscribe(listener);
  mark.set(2);
  // Repeating 2 is not a change, so four calls give three notices. The step from null to 0 does
  // count: index 0 is a real card, not an empty mark.
  mark.set(2);
  mark.set(null);
  mark.set(0);
  expect(heard).toEqual([2, null, 0]);
  expect(listener).toHaveBeenCalledTimes(3);
  stop();
  // After stop() the listener stays at 3 calls, but the mark itself still takes the new value.
  mark.set(1);
  expect(listener).toHaveBeenCalledTimes(3);
  expect(mark.get()).toBe(1);
});
