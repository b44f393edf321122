/*
 * Exercises the code input as a row of four one-digit cells: typing, Backspace, pastes, values set
 * through the ref, submitting, borders and labels. renderCode hands back the cells by index, a
 * focus spy for each and the callbacks, so tests can compare the digits shown with the code last
 * reported. Pastes are driven by calling handlePaste on the ref, with the clipboard module mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { getOTPChunks, OTPInput, OTPTextView } from '.';
import { changeLanguage } from '../../i18n';

// readText gives the text for a paste that brings none of its own. The listener does nothing, so
// no paste arrives except by a direct call.
jest.mock('../../platform/clipboard', () => ({
  clipboard: { readText: jest.fn(async () => '987654') },
  usePasteListener: () => undefined,
}));

function renderCode(props: Partial<React.ComponentProps<typeof OTPTextView>> = {}) {
  const ref = createRef<OTPTextView>();
  const handleTextChange = jest.fn();
  const onSubmitEditing = jest.fn();
  render(<OTPInput ref={ref} handleTextChange={handleTextChange} onSubmitEditing={onSubmitEditing} {...props} />);
  const view = ref.current as OTPTextView;
  // The field mock shares one focus function among all fields: give each its own.
  const focus = view.inputs.map((input) => {
    const spy = jest.fn();
    // The spies go onto the very field objects the view holds, so this has to come after render
    // has filled inputs. Focus calls made while mounting are not counted.
    Object.assign(input as object, { focus: spy });
    return spy;
  });
  const cell = (index: number) => screen.getByTestId(`otp-cell-${index}`);
  // Reads four fixed positions, so it suits only a row with at least four cells. An empty cell
  // reads as ''.
  const values = () => [0, 1, 2, 3].map((index) => cell(index).props.value);
  return { view, handleTextChange, onSubmitEditing, focus, cell, values };
}

const backspace = { nativeEvent: { key: 'Backspace' } };

// The text is cut into pieces of cellLength, and at most count are kept: 2 cells of 3 take 123 and
// 456 from 1234567 and drop the 7. A short text gives fewer pieces, the last one possibly shorter,
// but an empty text gives count empty strings.
test.each([
  [4, 1, '', ['', '', '', '']],
  [4, 1, '1234', ['1', '2', '3', '4']],
  [4, 1, '123456', ['1', '2', '3', '4']],
  [4, 1, '12', ['1', '2']],
  [2, 3, '1234567', ['123', '456']],
  [3, 2, '12345', ['12', '34', '5']],
])('getOTPChunks(%p, %p, %p) gives %p', (count, cellLength, text, pieces) => {
  expect(getOTPChunks(count, cellLength, text)).toEqual(pieces);
});

it('a digit in the first cell moves the focus on; one in the last cell keeps it', () => {
  const { cell, focus, handleTextChange } = renderCode();
  fireEvent.changeText(cell(0), '4');
  expect(focus[1]).toHaveBeenCalledTimes(1);
  expect(handleTextChange).toHaveBeenLastCalledWith('4');
  // No cell follows the last one, so the focus counts stay as they were. The report joins the
  // cells and skips the two empty ones between, so 4 and 9 become 49.
  fireEvent.changeText(cell(3), '9');
  expect(focus.map((spy) => spy.mock.calls.length)).toEqual([0, 1, 0, 0]);
  expect(handleTextChange).toHaveBeenLastCalledWith('49');
});

it.each(['a', '-', ' '])('a typed %p leaves the cell unchanged', (typed) => {
  const { cell, handleTextChange, values } = renderCode({ defaultValue: '12' });
  fireEvent.changeText(cell(1), typed);
  expect(handleTextChange).not.toHaveBeenCalled();
  expect(values()).toEqual(['1', '2', '', '']);
});

it('Backspace in an empty third cell empties the second and moves the focus there', () => {
  const { cell, focus, handleTextChange, values } = renderCode({ defaultValue: '12' });
  // With 12 entered, the third cell has nothing to delete, so Backspace acts on the cell before
  // it: the 2 goes, the focus moves back one place and 1 is reported.
  fireEvent(cell(2), 'keyPress', backspace);
  expect(values()).toEqual(['1', '', '', '']);
  expect(focus.map((spy) => spy.mock.calls.length)).toEqual([0, 1, 0, 0]);
  expect(handleTextChange).toHaveBeenLastCalledWith('1');
});

// In these cases the focus stays put, because a filled cell empties itself and the first cell has
// none before it. Emptying the third cell of 1234 reports 124, though the 4 keeps its place on
// screen. An empty first cell still reports an empty code.
it.each([
  ['the first cell', 0, '1234', ['', '2', '3', '4'], '234'],
  ['a filled cell', 2, '1234', ['1', '2', '', '4'], '124'],
  ['an empty first cell', 0, '', ['', '', '', ''], ''],
])('Backspace in %s empties it', (_case, index, start, cells, reported) => {
  const { cell, handleTextChange, values, focus } = renderCode({ defaultValue: start });
  fireEvent(cell(index), 'keyPress', backspace);
  expect(values()).toEqual(cells);
  expect(handleTextChange).toHaveBeenLastCalledWith(reported);
  expect(focus.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
});

it('setValue fills the cells and clear empties them, each reporting the code', () => {
  const { view, values, handleTextChange } = renderCode();
  act(() => view.setValue('1234'));
  expect(values()).toEqual(['1', '2', '3', '4']);
  expect(handleTextChange).toHaveBeenLastCalledWith('1234');
  // Setting a shorter value replaces the whole code, so the third and fourth cells become empty. A
  // short paste differs: it leaves the further cells alone.
  act(() => view.setValue('12'));
  expect(values()).toEqual(['1', '2', '', '']);
  expect(handleTextChange).toHaveBeenLastCalledWith('12');
  act(() => view.clear());
  expect(values()).toEqual(['', '', '', '']);
  expect(handleTextChange).toHaveBeenLastCalledWith('');
});

it('a paste into any cell fills the cells from the first with the clipboard text', async () => {
  const { view, values, handleTextChange } = renderCode({ defaultValue: '1' });
  // No text is passed, so handlePaste reads the clipboard. The index 2 does not shift the filling,
  // which starts at the first cell; of 987654 only the first four digits fit.
  await act(() => view.handlePaste(2));
  expect(values()).toEqual(['9', '8', '7', '6']);
  expect(handleTextChange).toHaveBeenLastCalledWith('9876');
});

// Only digits survive: a5b6 becomes 56, which overwrites the first two cells of 1234 and gives
// 5634. From abcd nothing is left, so the cells keep their digits and the callback is not called.
it.each([
  ['a message around the code', 'Your code is 4821.', ['4', '8', '2', '1'], '4821'],
  ['blanks between the digits', '48 21', ['4', '8', '2', '1'], '4821'],
  ['letters among two digits', 'a5b6', ['5', '6', '3', '4'], '5634'],
  ['no digit at all', 'abcd', ['1', '2', '3', '4'], undefined],
])('a paste of %s takes its digits only', async (_case, pasted, cells, reported) => {
  const { view, values, handleTextChange } = renderCode({ defaultValue: '1234' });
  await act(() => view.handlePaste(1, pasted));
  expect(values()).toEqual(cells);
  if (reported) expect(handleTextChange).toHaveBeenLastCalledWith(reported);
  else expect(handleTextChange).not.toHaveBeenCalled();
});

it('a short paste leaves the further cells as they were', async () => {
  const { view, values } = renderCode({ defaultValue: '1234' });
  await act(() => view.handlePaste(0, '56'));
  expect(values()).toEqual(['5', '6', '3', '4']);
});

it.each([
  ['123', false],
  ['1234', true],
])('submitting %p reports validity %p', (code, valid) => {
  const { cell, onSubmitEditing } = renderCode({ defaultValue: code });
  // Submitted from the second cell, yet the whole code is reported. Three digits in four cells
  // count as invalid, four as valid.
  fireEvent(cell(1), 'submitEditing');
  expect(onSubmitEditing).toHaveBeenCalledWith(valid, code);
});

it('draws a 1-wide border in the focus colour on the focused cell only, whatever the cell style says', () => {
  const { cell } = renderCode({
    tintColor: 'red',
    offTintColor: ['a', 'b', 'c', 'd'],
    textInputStyle: { borderWidth: 3 },
  });
  fireEvent(cell(2), 'focus');
  // Flattening merges the style list with later entries winning, so it shows the values in effect:
  // the 3 from textInputStyle must lose to 1. An array of off colours is read by cell index, and
  // 'c' is absent because the focused third cell takes tintColor instead.
  const borders = [0, 1, 2, 3].map((index) => {
    const { borderWidth, borderColor } = StyleSheet.flatten(cell(index).props.style);
    return [borderWidth, borderColor];
  });
  expect(borders).toEqual([
    [1, 'a'],
    [1, 'b'],
    [1, 'red'],
    [1, 'd'],
  ]);
});

it.each([
  ['en', ['Digit 1 of 4', 'Digit 2 of 4', 'Digit 3 of 4', 'Digit 4 of 4']],
  ['fr', ['Chiffre 1 sur 4', 'Chiffre 2 sur 4', 'Chiffre 3 sur 4', 'Chiffre 4 sur 4']],
])('each cell is labelled with its place (%s)', (language, labels) => {
  // Set before rendering so that the labels are built in this language, and put back to English at
  // the end for whatever test follows. Places count from one, so index 0 reads Digit 1 of 4.
  changeLanguage(language);
  const { cell } = renderCode();
  expect([0, 1, 2, 3].map((index) => cell(index).props.accessibilityLabel)).toEqual(labels);
  changeLanguage('en');
});
