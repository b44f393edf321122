/*
 * Renders the badge once per category; the match is exact, so a lower-case "editor's picks" or a
 * missing apostrophe gives none, and undefined falls back to 'General'.
 */
import { render, screen } from '@testing-library/react-native';
import { ProfileIcon } from '.';

test.each([
  ['Paid', true],
  ['Entertainment & Info', true],
  ['Celebrities', true],
  ['Sports', true],
  ['Brands & Campaigns', true],
  ['Music', true],
  ["Editor's Picks", true],
  ["editor's picks", false],
  ['Editors Picks', false],
  ['General', false],
  ['', false],
  [undefined, false],
  ['Cooking', false],
])('category %p shows the badge: %p', (category, badge) => {
  render(<ProfileIcon category={category} />);
  expect(screen.queryByTestId('profile-badge') !== null).toBe(badge);
});
