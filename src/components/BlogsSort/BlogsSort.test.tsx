/*
 * Opens the sort menu as a user would and checks two things: which entry is ticked for a given
 * `selectedItem`, and which number a choice reports. The menu has to be opened before its entries
 * are queried.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Icons } from '../../assets';
import { changeLanguage } from '../../i18n';
import { entryTitles, isMenuOpen, openMenu } from '../PopupMenu/testing/menuQueries';
import { BlogsSort } from '.';

beforeEach(() => changeLanguage('en'));

/**
 * Reads the tick from the icon drawn in the entry. An entry with neither icon fails the test
 * instead of passing as unticked.
 */
const checked = (key: string) => {
  const entry = within(screen.getByTestId(`sort-menu-${key}`));
  if (entry.UNSAFE_queryAllByType(Icons.Checked).length) return true;
  expect(entry.UNSAFE_queryAllByType(Icons.UnChecked)).toHaveLength(1);
  return false;
};

// The `undefined` row goes through the component's default of 0, so it gives the same ticks as the
// 0 row.
test.each([
  [undefined, true, false],
  [0, true, false],
  [1, true, false],
  [2, false, true],
])('with selectedItem %p Latest is checked: %p, Oldest: %p', (selectedItem, latest, oldest) => {
  render(<BlogsSort selectedItem={selectedItem} />);
  openMenu('sort-menu');
  expect(entryTitles()).toEqual(['Latest', 'Oldest']);
  expect([checked('latest'), checked('oldest')]).toEqual([latest, oldest]);
});

test.each([
  ['latest', 1],
  ['oldest', 2],
])('choosing %s closes the menu and reports %p', (key, index) => {
  const setTabSelected = jest.fn();
  render(<BlogsSort selectedItem={0} setTabSelected={setTabSelected} />);
  openMenu('sort-menu');
  fireEvent.press(screen.getByTestId(`sort-menu-${key}`));
  expect(isMenuOpen()).toBe(false);
  expect(setTabSelected).toHaveBeenCalledWith(index);
});

// The mock never changes `selectedItem`, so a tick that moved before `rerender` would reveal state
// kept inside the component.
it('still reports Latest when it is already checked, and keeps no choice of its own', () => {
  const setTabSelected = jest.fn();
  const { rerender } = render(<BlogsSort selectedItem={1} setTabSelected={setTabSelected} />);
  openMenu('sort-menu');
  fireEvent.press(screen.getByTestId('sort-menu-oldest'));
  openMenu('sort-menu');
  // The caller has not changed its choice, so the tick stays on Latest.
  expect(checked('latest')).toBe(true);
  fireEvent.press(screen.getByTestId('sort-menu-latest'));
  // The second call, 1, was made while Latest was already ticked: choosing the current entry is
  // not swallowed.
  expect(setTabSelected.mock.calls).toEqual([[2], [1]]);
  rerender(<BlogsSort selectedItem={2} setTabSelected={setTabSelected} />);
  openMenu('sort-menu');
  expect(checked('oldest')).toBe(true);
});

it('closes on an outside tap without a choice', () => {
  const setTabSelected = jest.fn();
  render(<BlogsSort setTabSelected={setTabSelected} />);
  openMenu('sort-menu');
  fireEvent.press(screen.getByTestId('sort-menu-backdrop'));
  expect(isMenuOpen()).toBe(false);
  // Closing alone must not report anything, or the caller would take the dismissal for a choice.
  expect(setTabSelected).not.toHaveBeenCalled();
});
