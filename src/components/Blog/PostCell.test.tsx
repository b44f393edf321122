/*
 * Checks when a list cell draws its row again and what it does with the row's layout. The cell
 * helper builds a fresh element on each call, and the drawn mock counts how often Row really runs,
 * so a test renders, rerenders with one change and reads the count. The last test follows a
 * measured height through an unmount to the next mount under the same key.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { PostCell, type PostCellProps } from './PostCell';

const drawn = jest.fn();
function Row({ label }: { label: string; marks?: object }) {
  drawn();
  return <Text>{label}</Text>;
}

const onLayout = () => undefined;
/**
 * Shared by each call of cell, so the marks prop keeps its identity and label is the only Row prop
 * that can differ.
 */
const marks = {};
const post = { msg_id: 1 };
// As the list does on every draw: a new element and a new focus handler for the same row.
const cell = (changes: Partial<PostCellProps> = {}, label = 'one') => (
  <PostCell
    cellKey="0"
    index={0}
    item={post}
    style={undefined}
    onLayout={onLayout}
    onFocusCapture={() => undefined}
    {...changes}
  >
    {changes.children ?? <Row label={label} marks={marks} />}
  </PostCell>
);

beforeEach(() => {
  drawn.mockClear();
});

test('the list drawing the same row again leaves it drawn', () => {
  const view = render(cell());
  view.rerender(cell());
  view.rerender(cell());
  expect(drawn).toHaveBeenCalledTimes(1);
});

// The first render counts one and the changed cell makes two. In the first case the post has equal
// content but is a new object, so identity decides, not msg_id.
test.each<[string, Partial<PostCellProps>, string]>([
  ['a new copy of the post', { item: { msg_id: 1 } }, 'one'],
  ['another place in the list', { index: 1 }, 'one'],
  ['another row key', { cellKey: '1' }, 'one'],
  ['the row made with other props', {}, 'two'],
])('%s draws the row again', (_case, changes, label) => {
  const view = render(cell());
  view.rerender(cell(changes, label));
  expect(drawn).toHaveBeenCalledTimes(2);
  expect(view.getByText(label)).toBeTruthy();
});

test('a row of another kind is drawn', () => {
  const view = render(cell());
  view.rerender(cell({ children: <Text>other</Text> }));
  expect(view.getByText('other')).toBeTruthy();
});

test('the list hears each layout of the row as it came, and a row without a handler takes none', () => {
  const heard = jest.fn();
  const layout = { nativeEvent: { layout: { x: 0, y: 240, width: 390, height: 480 } } };
  const box = (view: ReturnType<typeof render>) => view.toJSON() as ReactTestRendererJSON;
  const view = render(cell({ onLayout: heard }));
  // The row's own box, as the browser's layout reaches it.
  box(view).props.onLayout(layout);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(heard).toHaveBeenCalledWith(layout);
  view.rerender(cell({ onLayout: undefined }));
  expect(box(view).props.onLayout).toBeUndefined();
});

// Heights outlive the unmount and go by cellKey, so this test uses keys of its own; a key measured
// earlier would not start at 300px.
test('a row mounted again holds the height it last had while out of sight, and a new row a card height', () => {
  const heightHeld = (view: ReturnType<typeof render>) => {
    const inner = (view.toJSON() as ReactTestRendererJSON).children![0] as ReactTestRendererJSON;
    return (StyleSheet.flatten(inner.props.style) as Record<string, unknown>).containIntrinsicSize;
  };
  const first = render(cell({ cellKey: 'held-1' }));
  expect(heightHeld(first)).toBe('auto 300px');
  (first.toJSON() as ReactTestRendererJSON).props.onLayout({
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 612 } },
  });
  first.unmount();
  // The 612 reported before the unmount comes back for held-1, while held-2, never measured,
  // starts at 300.
  expect(heightHeld(render(cell({ cellKey: 'held-1' })))).toBe('auto 612px');
  expect(heightHeld(render(cell({ cellKey: 'held-2' })))).toBe('auto 300px');
});
