/*
 * Checks how the error banner's props turn into an icon, a text alignment and box styles. Styles
 * are flattened before comparing, since a style prop may be a nested array in which later entries
 * win.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icons } from '../../assets';
import { COLORS } from '../../theme';
import { AppErrorMessage } from '.';

// The banner's close timer is not what these tests look at.
beforeEach(() => jest.useFakeTimers());
// Puts the real timers back so that the fake ones stay within a single test.
afterEach(() => jest.useRealTimers());

// The `undefined` row covers the default: leaving the prop out gives the icon and left-aligned
// text, and only an explicit `false` removes the icon and centres the text.
it.each([
  [undefined, true, 'left'],
  [false, false, 'center'],
])('with isIconVisible %p shows the icon: %p, text aligned %p', (isIconVisible, showsIcon, align) => {
  render(<AppErrorMessage isModalVisible message="Enter a valid phone number" isIconVisible={isIconVisible} />);
  expect(screen.UNSAFE_queryAllByType(Icons.Alert)).toHaveLength(showsIcon ? 1 : 0);
  expect(StyleSheet.flatten(screen.getByText('Enter a valid phone number').props.style).textAlign).toBe(align);
});

it("a caller's containerStyle replaces only the fields it names", () => {
  render(<AppErrorMessage isModalVisible message="Too long" containerStyle={{ marginBottom: 20, paddingRight: 12 }} />);
  const box = StyleSheet.flatten(screen.getByTestId('app-error-box').props.style);
  expect(box).toMatchObject({
    marginBottom: 20,
    paddingRight: 12,
    backgroundColor: COLORS[50],
    borderColor: COLORS[100],
  });
});

it('shows an empty text when no message is given', () => {
  render(<AppErrorMessage isModalVisible />);
  expect(screen.getByTestId('app-error-box')).toBeOnTheScreen();
});
