/*
 * Covers the menu in two ways. The component is rendered and pressed through its test IDs to see
 * when its Modal is shown and when an entry's action runs. The placement rules are checked by
 * calling `panelPosition` directly with a frame, a window size and options, so no layout is
 * needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { act } from 'react';
import { Icons } from '../../assets';
import { PopupMenu, panelPosition, type PopupMenuEntry } from '.';

function renderMenu(entries: PopupMenuEntry[]) {
  return render(<PopupMenu anchor={<Text>open</Text>} entries={entries} width={150} offset={8} testID="menu" />);
}

/**
 * A closed menu may have no Modal at all; `some` on the empty result then gives false.
 */
const isOpen = () => screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.visible === true);

it('opens from its anchor with the entries in order, each with its icon', () => {
  renderMenu([
    { key: 'a', title: 'First', Icon: Icons.Report },
    { key: 'b', title: 'Second', Icon: Icons.Hide },
  ]);
  // Closed at first, the menu has no panel at all, so its entries' icons are not drawn either.
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  expect(screen.UNSAFE_queryAllByType(Icons.Report)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('menu-anchor'));
  expect(isOpen()).toBe(true);
  expect(screen.getAllByRole('menuitem').map((entry) => entry.props.testID)).toEqual(['menu-a', 'menu-b']);
  expect(screen.UNSAFE_queryAllByType(Icons.Report)).toHaveLength(1);
  expect(screen.UNSAFE_queryAllByType(Icons.Hide)).toHaveLength(1);
});

// The open state is noted after each choice, so an entry without `onPress` is shown to close the
// menu too.
it('closes and then runs the chosen entry, also when the entry has no action', () => {
  const seenOpen: boolean[] = [];
  const onPress = jest.fn();
  renderMenu([
    { key: 'a', title: 'First', onPress },
    { key: 'b', title: 'Second' },
  ]);
  fireEvent.press(screen.getByTestId('menu-anchor'));
  fireEvent.press(screen.getByText('First'));
  seenOpen.push(isOpen());
  expect(onPress).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('menu-anchor'));
  fireEvent.press(screen.getByText('Second'));
  seenOpen.push(isOpen());
  expect(seenOpen).toEqual([false, false]);
});

test.each([
  ['an outside tap', () => fireEvent.press(screen.getByTestId('menu-backdrop'))],
  ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('%s closes it without a choice', (_case, dismiss) => {
  const onPress = jest.fn();
  renderMenu([{ key: 'a', title: 'First', onPress }]);
  fireEvent.press(screen.getByTestId('menu-anchor'));
  dismiss();
  expect(isOpen()).toBe(false);
  expect(onPress).not.toHaveBeenCalled();
});

/**
 * The frame's right edge is at 330 and its bottom at 120, which the expected positions below build
 * on.
 */
const anchor = { x: 300, y: 100, width: 30, height: 20 };
const window = { width: 375, height: 800 };

// Lined up right, left is 330 - 150 = 180 and top is 120 + 8 = 128. Lined up left, 300 would run
// past the window, so left becomes 375 - 150 - 4 = 221. Above, the panel is held by its bottom:
// 800 - 100 + 8 = 708.
test.each([
  ['below, right edges lined up', 'below', 'right', anchor, { left: 180, top: 128 }],
  ['below, kept inside the window', 'below', 'left', anchor, { left: 221, top: 128 }],
  ['above, centred', 'above', 'center', { ...anchor, x: 100 }, { left: 40, bottom: 708 }],
  ['below, never off the left edge', 'below', 'right', { ...anchor, x: 0 }, { left: 4, top: 128 }],
] as const)('places the panel %s', (_case, placement, align, frame, expected) => {
  expect(panelPosition(frame, window, { placement, align, width: 150, offset: 8 })).toEqual(expected);
});

// At y 700 a panel of 120 would end at 848, past 800, so it flips above with bottom 800 - 700 + 8
// = 108. At y 60 a panel of 790 fits on neither side, and the larger room below wins. Without a
// height nothing can be compared, so the asked side stays.
test.each([
  ['below with room stays below', 'below', 100, 120, { top: 128 }],
  ['below near the bottom opens above', 'below', 700, 120, { bottom: 108 }],
  ['below near the bottom but with less room above stays below', 'below', 60, 790, { top: 88 }],
  ['above near the top opens below', 'above', 40, 120, { top: 68 }],
  ['unmeasured panel keeps the asked side', 'below', 700, undefined, { top: 728 }],
] as const)('%s', (_case, placement, y, panelHeight, expected) => {
  const style = panelPosition({ ...anchor, y }, window, {
    placement,
    align: 'right',
    width: 150,
    offset: 8,
    panelHeight,
  });
  // Compares only the vertical edge; the horizontal position is covered by the cases before.
  expect(style).toMatchObject(expected);
});
