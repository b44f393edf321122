/*
 * Checks the follow button from its rule up to its press. One table renders each listed mix of
 * place, status and category and compares the label, the disabled state and the value handed to
 * `onPress`. The smaller tests cover the filled or outlined look, the wording rule, the blocked
 * states, the error keys and a French label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage } from '../../i18n';
import { SecondaryFilledButton, SecondaryOutlinedButton } from '../Button';
import { FollowButton, followButtonLook, followErrorMessageKey, hasSubscribeWording, type FollowButtonPlace } from '.';

// The labels below are English, and the last test switches to French, so the language is set anew
// before each test.
beforeEach(() => changeLanguage('en'));

type Row = [FollowButtonPlace, string, string, string, string | undefined];
// place, status, category, label, what a press sends (none: disabled)
const TABLE: Row[] = [
  ['home', 'F', 'General', 'Follow', 'F'],
  ['home', 'F', 'Music', 'Subscribe', 'F'],
  ['home', 'G', 'General', 'Unfollow', 'G'],
  ['home', 'G', 'Music', 'Subscribed', 'G'],
  ['home', 'P', 'General', 'Unfollow', undefined],
  ['home', 'P', 'Music', 'Pending', undefined],
  ['list', 'F', 'General', 'Follow', 'F'],
  ['list', 'F', 'Music', 'Subscribe', 'F'],
  ['list', 'G', 'General', 'Unfollow', 'G'],
  ['list', 'G', 'Music', 'Unsubscribe', 'G'],
  ['list', 'P', 'General', 'Pending', undefined],
  ['list', 'P', 'Music', 'Pending', undefined],
  ['list', 'X', 'General', 'Unfollow', 'G'],
  ['list', 'X', 'Music', 'Unsubscribe', 'G'],
  ['home', 'X', 'Music', 'Subscribed', 'G'],
  ['profileHeader', 'F', 'General', 'Follow', 'F'],
  ['profileHeader', 'F', 'Music', 'Subscribe', 'F'],
  ['profileHeader', 'G', 'General', 'Unfollow', 'G'],
  ['profileHeader', 'G', 'Music', 'Subscribed', 'G'],
  ['profileHeader', 'P', 'General', 'Pending', undefined],
  ['profileHeader', 'P', 'Music', 'Pending', undefined],
  ['profileHeader', 'X', 'General', 'Unfollow', 'G'],
  ['profileHeader', 'X', 'Music', 'Subscribed', 'G'],
];

// Status X stands for an unknown status: it takes the label of G and sends G, as in the row list,
// X, Music, which gives "Unsubscribe".
test.each(TABLE)('%s, status %s, category %s: "%s", sends %p', (place, status, category, label, sends) => {
  const onPress = jest.fn();
  render(<FollowButton place={place} followStatus={status} category={category} onPress={onPress} />);
  const button = screen.getByTestId('follow-button');
  expect(button).toHaveTextContent(label);
  if (sends) expect(button).not.toBeDisabled();
  else expect(button).toBeDisabled();
  // Pressed even when disabled, to show that a pending button sends nothing.
  fireEvent.press(button);
  // One call with one argument, such as [["F"]], or no call at all; a second call or an extra
  // argument would fail too.
  expect(onPress.mock.calls).toEqual(sends ? [[sends]] : []);
});

// Of these statuses F alone gets the filled button; the unknown X is outlined like G.
test.each([
  ['F', SecondaryFilledButton],
  ['X', SecondaryOutlinedButton],
  ['G', SecondaryOutlinedButton],
  ['P', SecondaryOutlinedButton],
])('on the profile header status %s draws %p', (status, Button) => {
  render(<FollowButton place="profileHeader" followStatus={status} />);
  expect(screen.UNSAFE_queryAllByType(Button)).toHaveLength(1);
});

it('is always outlined in lists', () => {
  // F is the status that would be filled on the profile header, so the outline here comes from the
  // place.
  render(<FollowButton place="home" followStatus="F" />);
  expect(screen.UNSAFE_queryAllByType(SecondaryOutlinedButton)).toHaveLength(1);
});

// The comparison is exact: "general" in lower case already counts as another category, while
// empty, undefined and null keep the follow wording.
test.each([
  ['General', false],
  ['', false],
  [undefined, false],
  [null, false],
  ['general', true],
  ['Music', true],
])('category %p gives the subscribe wording: %p', (category, subscribe) => {
  expect(hasSubscribeWording(category)).toBe(subscribe);
  expect(followButtonLook('F', category).titleKey).toBe(subscribe ? 'subscribe' : 'follow');
});

it("the caller's block and the loading state keep the button from sending", () => {
  const onPress = jest.fn();
  const { rerender } = render(<FollowButton followStatus="F" disabled onPress={onPress} />);
  fireEvent.press(screen.getByTestId('follow-button'));
  // `disabled` is left out this time and falls back to false, so the loading state alone has to
  // stop the press.
  rerender(<FollowButton followStatus="F" isLoading onPress={onPress} />);
  expect(screen.getByTestId('follow-button')).toBeDisabled();
  fireEvent.press(screen.getByTestId('follow-button'));
  expect(onPress).not.toHaveBeenCalled();
});

test.each([
  ['F', 'subscribe_error_message'],
  ['G', 'unsubscribe_error_message'],
  [undefined, 'unsubscribe_error_message'],
])('a failed %p shows %s whatever the wording', (type, key) => {
  // The key follows the action and not the label: F gives the subscribe message, anything else,
  // undefined included, the unsubscribe one.
  expect(followErrorMessageKey(type)).toBe(key);
});

it('speaks French', () => {
  changeLanguage('fr');
  // No place is given, so it is "list", where G with a category such as Music reads as unsubscribe
  // rather than subscribed.
  render(<FollowButton followStatus="G" category="Music" />);
  expect(screen.getByTestId('follow-button')).toHaveTextContent('Se désabonner');
});
