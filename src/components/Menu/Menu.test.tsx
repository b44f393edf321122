/*
 * Checks the post menu through its rendered entries: which words give an entry, in what order, and
 * which callback a press runs. The tests render Menu, open it with the shared menu helpers, then
 * read the titles or press an entry by its test ID, made of the menu's ID and the entry's key.
 * English is set before each test because titles are compared as text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Icons } from '../../assets';
import { changeLanguage } from '../../i18n';
import { entryTitles, isMenuOpen, openMenu } from '../PopupMenu/testing/menuQueries';
import { Menu } from '.';

beforeEach(() => changeLanguage('en'));

// The menu filters its own fixed list, so the order given is lost: hide, report comes out as
// Report, Hide. A repeated follow gives one entry, and Delete and share match no key, since the
// comparison is case-sensitive.
test.each([
  [['delete'], ['Delete']],
  [
    ['hide', 'report'],
    ['Report', 'Hide'],
  ],
  [
    ['delete', 'hide', 'report', 'unfollow', 'follow'],
    ['Subscribe', 'Unfollow', 'Report', 'Hide', 'Delete'],
  ],
  [['follow', 'follow', 'Delete', 'share'], ['Subscribe']],
])('icons %j give the entries %j', (icons, titles) => {
  render(<Menu icons={icons} />);
  openMenu('post-menu');
  expect(entryTitles()).toEqual(titles);
});

it('opens an empty panel for an empty list', () => {
  render(<Menu icons={[]} />);
  openMenu('post-menu');
  expect(isMenuOpen()).toBe(true);
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
});

it('gives "follow" the same icon as "unfollow"', () => {
  render(<Menu icons={['follow', 'unfollow']} />);
  openMenu('post-menu');
  for (const key of ['follow', 'unfollow']) {
    // The search stays within one entry, so one match in each shows that both draw this icon.
    expect(within(screen.getByTestId(`post-menu-${key}`)).UNSAFE_queryAllByType(Icons.UnFollow)).toHaveLength(1);
  }
});

test.each([
  ['follow', 'follow'],
  ['unfollow', 'unFollow'],
  ['report', 'report'],
  ['hide', 'hide'],
  ['delete', 'deleteBlog'],
] as const)('the "%s" entry closes the menu and calls %s only', (word, action) => {
  const actions = { follow: jest.fn(), unFollow: jest.fn(), report: jest.fn(), hide: jest.fn(), deleteBlog: jest.fn() };
  render(<Menu icons={['follow', 'unfollow', 'report', 'hide', 'delete']} {...actions} />);
  openMenu('post-menu');
  fireEvent.press(screen.getByTestId(`post-menu-${word}`));
  expect(isMenuOpen()).toBe(false);
  // Checks all five mocks, so an entry wired to the wrong callback, or to two, fails.
  for (const [name, fn] of Object.entries(actions)) expect(fn).toHaveBeenCalledTimes(name === action ? 1 : 0);
});

it('closes on an entry whose action was not given', () => {
  render(<Menu icons={['delete']} />);
  openMenu('post-menu');
  fireEvent.press(screen.getByTestId('post-menu-delete'));
  expect(isMenuOpen()).toBe(false);
});

it('reads its titles in French', () => {
  changeLanguage('fr');
  render(<Menu icons={['follow', 'delete']} />);
  openMenu('post-menu');
  expect(entryTitles()).toEqual(["S'abonner", 'Supprimer']);
});
