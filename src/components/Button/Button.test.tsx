/*
 * Renders the three titled buttons and checks how they react to presses, what they announce and
 * how their styles combine. The first block runs the same cases against each of them, because they
 * share one `Button` and differ in the variant they fix. The later tests cover what depends on the
 * variant: loader colours, the loading size, opacity and the order in which styles win. Styles are
 * flattened before comparison, since `Button` passes an array in which later entries replace
 * earlier ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LottiePlayer } from '../../platform/lottie';
import { COLORS } from '../../theme';
import { PrimaryButton, SecondaryFilledButton, SecondaryOutlinedButton } from '.';

const BUTTONS = [
  ['PrimaryButton', PrimaryButton],
  ['SecondaryOutlinedButton', SecondaryOutlinedButton],
  ['SecondaryFilledButton', SecondaryFilledButton],
] as const;

describe.each(BUTTONS)('%s', (_name, Button) => {
  it('calls onPress when idle', () => {
    const onPress = jest.fn();
    render(<Button title="Go" onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `Button` gives its touchable a wrapper that calls `onPress?.()`, so a press without a handler
  // still runs a function and ends quietly.
  it('does nothing on a press without onPress', () => {
    render(<Button title="Go" />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });

  // The third row guards the `disabled || isLoading` rule: an explicit `disabled: false` must not
  // bring a loading button back into action.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { isLoading: true }],
    ['loading while enabled', { isLoading: true, disabled: false }],
  ])('ignores presses while %s', (_state, props) => {
    const onPress = jest.fn();
    render(<Button title="Go" onPress={onPress} {...props} />);
    // Found by role, because the title text is not drawn in the loading rows.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('keeps its title as its name while the loading mark stands in its place', () => {
    render(<Button title="Follow" isLoading />);
    expect(screen.queryByText('Follow')).toBeNull();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeOnTheScreen();
  });

  it.each([
    [false, false],
    [true, true],
  ])('with isLoading %p it tells assistive technology it is busy: %p', (isLoading, busy) => {
    render(<Button title="Go" isLoading={isLoading} />);
    const button = screen.getByRole('button');
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
  });

  it('replaces the title by a loading mark while loading', () => {
    render(<Button title="Go" isLoading />);
    expect(screen.queryByText('Go')).toBeNull();
  });
});

it.each([
  ['PrimaryButton', '#fff', PrimaryButton],
  ['SecondaryOutlinedButton', COLORS.VPrimary, SecondaryOutlinedButton],
] as const)('%s recolours all four loader dots to %s', (_name, color, Button) => {
  render(<Button title="Go" isLoading />);
  // Looked up by component type to read the props handed to the player; the lookup also fails if
  // there is more than one.
  const player = screen.UNSAFE_getByType(LottiePlayer);
  expect(player.props).toMatchObject({ loop: true, autoPlay: true });
  expect(player.props.colorLayers).toEqual({
    'Shape Layer 1': color,
    'Shape Layer 2': color,
    'Shape Layer 3': color,
    'Shape Layer 4': color,
  });
});

// The loading size comes after the caller's style in the array, so 120 by 30 becomes 60 by 20.
// Once `isLoading` is gone that last entry is `false`, which flattening skips, and 120 by 30 shows
// through again.
it('the outlined button shrinks to 60 by 20 while loading and regains the caller size after', () => {
  const callerSize = { width: 120, height: 30 };
  const { rerender } = render(<SecondaryOutlinedButton title="Follow" buttonContainerStyle={callerSize} isLoading />);
  expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
    width: 60,
    minWidth: 60,
    height: 20,
  });
  rerender(<SecondaryOutlinedButton title="Follow" buttonContainerStyle={callerSize} />);
  expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject(callerSize);
});

it('the outlined button hands further props to its touchable', () => {
  render(<SecondaryOutlinedButton title="Chip" testID="chip" hitSlop={8} />);
  expect(screen.getByTestId('chip').props.hitSlop).toBe(8);
});

// Opacity follows `disabled` alone: a button that is merely loading stays at 1, although it
// ignores presses too.
it.each([
  [{ disabled: true }, 0.8, true],
  [{ isLoading: true }, 1, false],
])('the filled button with %p is drawn at opacity %p', (props, opacity, showsTitle) => {
  render(<SecondaryFilledButton title="Post" {...props} />);
  expect(StyleSheet.flatten(screen.getByRole('button').props.style).opacity).toBe(opacity);
  expect(screen.queryByText('Post') !== null).toBe(showsTitle);
  expect(screen.queryByTestId('button-activity') !== null).toBe(!showsTitle);
});

it('a caller style replaces only the fields it names', () => {
  render(<PrimaryButton title="Try" buttonContainerStyle={{ position: 'relative', bottom: 0 }} />);
  const style = StyleSheet.flatten(screen.getByRole('button').props.style);
  expect(style).toMatchObject({ position: 'relative', bottom: 0, backgroundColor: COLORS[25] });
});
