/*
 * Checks how the media sheet hands over from a press to the camera or gallery callback, on Jest's
 * fake clock so that the wait can be stepped through. The tests render the sheet with mock
 * handlers, press something, move the clock and then count calls. The close request is expected at
 * the moment of the press, the opening only once the delay has run out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MediaPickerModal } from '.';

/**
 * The props are spread after the mocks, so a test can replace or remove a handler, as with
 * openGallery: undefined. The returned object still holds the default mocks, not the replacement.
 */
function renderSheet(props: Partial<Parameters<typeof MediaPickerModal>[0]> = {}) {
  const handlers = { onCloseModal: jest.fn(), openCamera: jest.fn(), openGallery: jest.fn() };
  render(<MediaPickerModal isVisible {...handlers} {...props} />);
  return handlers;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['camera', 'openCamera', 'openGallery'],
  ['gallery', 'openGallery', 'openCamera'],
] as const)(
  'the %s button closes the sheet at once and opens its road 500 ms later, not earlier',
  (button, opened, other) => {
    const handlers = renderSheet();
    fireEvent.press(screen.getByTestId(`media-picker-${button}`));
    expect(handlers.onCloseModal).toHaveBeenCalledTimes(1);
    // 499 ms leaves the timer one tick short and the next 1 ms reaches 500, so the two steps pin
    // the delay from both sides.
    act(() => jest.advanceTimersByTime(499));
    expect(handlers[opened]).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handlers[opened]).toHaveBeenCalledWith();
    expect(handlers[other]).not.toHaveBeenCalled();
  },
);

it('a double tap, or a tap on the other button while closing, opens one road only', () => {
  const handlers = renderSheet();
  fireEvent.press(screen.getByLabelText('Gallery'));
  fireEvent.press(screen.getByLabelText('Gallery'));
  fireEvent.press(screen.getByLabelText('Camera'));
  // Runs whatever is still pending, so a second opening queued by the extra taps would show up in
  // the counts.
  act(() => jest.runAllTimers());
  expect(handlers.onCloseModal).toHaveBeenCalledTimes(1);
  expect(handlers.openGallery).toHaveBeenCalledTimes(1);
  expect(handlers.openCamera).not.toHaveBeenCalled();
});

it('without openGallery the gallery button only closes the sheet', () => {
  const handlers = renderSheet({ openGallery: undefined });
  fireEvent.press(screen.getByLabelText('Gallery'));
  act(() => jest.runAllTimers());
  expect(handlers.onCloseModal).toHaveBeenCalledTimes(1);
  expect(handlers.openCamera).not.toHaveBeenCalled();
});

it('the road still opens when the caller has gone before the delay ends', () => {
  const handlers = renderSheet();
  fireEvent.press(screen.getByLabelText('Camera'));
  // Unmounting does not clear the timer, which holds the callback in its own closure.
  screen.unmount();
  act(() => jest.advanceTimersByTime(500));
  expect(handlers.openCamera).toHaveBeenCalledTimes(1);
});

it.each([
  ['the backdrop', () => fireEvent.press(screen.getByTestId('media-picker-backdrop'))],
  ['the back button', () => fireEvent(screen.getByTestId('media-picker'), 'requestClose')],
])('%s asks the caller to hide the sheet and opens nothing', (_case, press) => {
  const handlers = renderSheet();
  press();
  act(() => jest.runAllTimers());
  expect(handlers.onCloseModal).toHaveBeenCalledTimes(1);
  expect(handlers.openCamera).not.toHaveBeenCalled();
  expect(handlers.openGallery).not.toHaveBeenCalled();
});
