/*
 * Renders the category strip and checks its background, chip order, highlight and tap reports. The
 * strip keeps no selection of its own, so the highlight is driven through `activeItem` and taps
 * are observed through `onChange`. Colours are read from flattened styles, where the later entry
 * wins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { CategoryItem } from '../../api/types';
import { COLORS } from '../../theme';
import { CategoryFilter } from '.';

/**
 * One id is a string on purpose, so the tap test shows that ids reach the caller with their type
 * unchanged.
 */
const categories: CategoryItem[] = [
  { categoryId: 3, categoryDesc: 'Music' },
  { categoryId: '5', categoryDesc: 'Sports' },
  { categoryId: 9, categoryDesc: 'Paid' },
];

const stripStyle = () => StyleSheet.flatten(screen.getByTestId('category-strip').props.style);
/**
 * Gives a border and text colour pair for each chip; both must switch together for a chip to count
 * as highlighted.
 */
const chipColours = () =>
  categories.map((_category, index) => {
    const chip = screen.getByTestId(`category-chip-${index}`);
    return [
      StyleSheet.flatten(chip.props.style).borderColor,
      StyleSheet.flatten(chip.findByType(Text).props.style).color,
    ];
  });
const ACTIVE = [COLORS.VPrimary, COLORS.VPrimary];
const IDLE = [COLORS.WhiteSmoke3, COLORS[900]];

test.each([
  ['absent', undefined],
  ['empty', []],
])('an %s list draws an empty strip without background', (_case, array) => {
  render(<CategoryFilter array={array} />);
  expect(screen.queryByTestId('category-chip-0')).toBeNull();
  expect(stripStyle().backgroundColor).toBeUndefined();
  expect(stripStyle().paddingBottom).toBeUndefined();
});

it('draws one chip per category, in order, on a white strip', () => {
  render(<CategoryFilter array={categories} />);
  expect(screen.getAllByText(/Music|Sports|Paid/).map((chip) => chip.props.children)).toEqual([
    'Music',
    'Sports',
    'Paid',
  ]);
  expect(stripStyle().backgroundColor).toBe(COLORS.White);
});

// A chip is active when its index equals `activeItem`. Undefined falls back to 0, while -1 and 7
// match none of the indexes 0 to 2.
test.each([
  ['without activeItem the first chip', undefined, [ACTIVE, IDLE, IDLE]],
  ['activeItem 2 that chip', 2, [IDLE, IDLE, ACTIVE]],
  ['activeItem -1 no chip', -1, [IDLE, IDLE, IDLE]],
  ['an index past the end no chip', 7, [IDLE, IDLE, IDLE]],
])('highlights with %s', (_case, activeItem, colours) => {
  render(<CategoryFilter array={categories} activeItem={activeItem} />);
  expect(chipColours()).toEqual(colours);
});

// A second tap on the active chip is reported as well, which leaves the caller free to treat it as
// a reset or ignore it.
it('reports the tapped chip, also the highlighted one again', () => {
  const onChange = jest.fn();
  render(<CategoryFilter array={categories} activeItem={1} onChange={onChange} />);
  fireEvent.press(screen.getByText('Sports'));
  fireEvent.press(screen.getByText('Sports'));
  fireEvent.press(screen.getByText('Paid'));
  expect(onChange.mock.calls).toEqual([
    [1, '5'],
    [1, '5'],
    [2, 9],
  ]);
});

it("adds the caller's style last", () => {
  render(<CategoryFilter array={categories} containerStyle={{ marginTop: 15, backgroundColor: 'red' }} />);
  expect(stripStyle()).toMatchObject({ marginTop: 15, backgroundColor: 'red' });
});
