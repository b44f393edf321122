/*
 * Checks the media menu through the shared menu helpers: which entries it shows, in what order and
 * with which icons, and that a choice closes it and calls the matching action.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Icons } from '../../assets';
import { changeLanguage } from '../../i18n';
import { entryTitles, isMenuOpen, openMenu } from '../PopupMenu/testing/menuQueries';
import { PostMenu } from '.';

// The titles are compared in English, so the language is set before each test.
beforeEach(() => changeLanguage('en'));

it('opens above the plus button with camera, video and gallery in order', () => {
  render(<PostMenu />);
  expect(screen.UNSAFE_queryAllByType(Icons.AddPlus)).toHaveLength(1);
  openMenu('media-menu');
  expect(entryTitles()).toEqual(['Camera', 'Video', 'Gallery']);
  const icons = [Icons.Camera2, Icons.PostVideo, Icons.PostGallery];
  ['camera', 'video', 'gallery'].forEach((key, index) => {
    // Searching inside the entry ties each icon to its own key, not merely to the menu.
    expect(within(screen.getByTestId(`media-menu-${key}`)).UNSAFE_queryAllByType(icons[index])).toHaveLength(1);
  });
});

test.each([
  ['camera', 'openCamera'],
  ['video', 'openVideo'],
  ['gallery', 'openGallery'],
] as const)('the %s entry closes the menu and calls %s', (key, action) => {
  const actions = { openCamera: jest.fn(), openVideo: jest.fn(), openGallery: jest.fn() };
  render(<PostMenu {...actions} />);
  openMenu('media-menu');
  fireEvent.press(screen.getByTestId(`media-menu-${key}`));
  expect(isMenuOpen()).toBe(false);
  // Checks all three actions, so a press that also called a neighbour's action would fail.
  for (const [name, fn] of Object.entries(actions)) expect(fn).toHaveBeenCalledTimes(name === action ? 1 : 0);
});

it('only closes when no action is given', () => {
  render(<PostMenu />);
  openMenu('media-menu');
  fireEvent.press(screen.getByTestId('media-menu-video'));
  expect(isMenuOpen()).toBe(false);
});
