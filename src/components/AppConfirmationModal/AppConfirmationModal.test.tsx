/*
 * Renders the dialog with recording callbacks and checks which of them run, in what order, and
 * what text is on screen. `renderDialog` covers the usual case, while tests that leave out
 * `dismissModal` or change props later render the component themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfirmationModal } from '.';

/**
 * `props` is spread last, so a test can override any default, the handlers included.
 */
function renderDialog(props: Partial<Parameters<typeof AppConfirmationModal>[0]> = {}) {
  const calls: string[] = [];
  // All three handlers write to one shared list, because separate mocks would not show which ran
  // first.
  const record = (name: string) => jest.fn(() => calls.push(name));
  const handlers = { onPressYes: record('yes'), onPressNo: record('no'), dismissModal: record('dismiss') };
  render(<AppConfirmationModal isModalVisible message="Delete this post?" title="Delete" {...handlers} {...props} />);
  return { calls, handlers };
}

it.each([
  ['Yes', ['yes', 'dismiss']],
  ['No', ['no', 'dismiss']],
])('pressing %s runs its callback, then dismissModal', (button, order) => {
  const { calls } = renderDialog();
  fireEvent.press(screen.getByText(button));
  expect(calls).toEqual(order);
});

it('a tap on the backdrop only asks to be hidden', () => {
  const { calls } = renderDialog();
  fireEvent.press(screen.getByTestId('app-confirmation-backdrop'));
  expect(calls).toEqual(['dismiss']);
});

it('shows the message and no title', () => {
  renderDialog();
  expect(screen.getByText('Delete this post?')).toBeOnTheScreen();
  // A string query matches the whole text, so the message "Delete this post?" does not count as
  // the title "Delete".
  expect(screen.queryByText('Delete')).toBeNull();
});

it('stays open without dismissModal and runs only the answer', () => {
  const onPressYes = jest.fn();
  render(<AppConfirmationModal isModalVisible message="Re-post?" onPressYes={onPressYes} />);
  fireEvent.press(screen.getByText('Yes'));
  fireEvent.press(screen.getByTestId('app-confirmation-backdrop'));
  expect(onPressYes).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Re-post?')).toBeOnTheScreen();
});

it('is not shown while the flag is off', () => {
  renderDialog({ isModalVisible: false });
  expect(screen.queryByText('Delete this post?')).toBeNull();
});

it('keeps its question while it leaves, though the caller has already cleared it', () => {
  const view = render(<AppConfirmationModal isModalVisible message="Delete this post?" />);
  // Hides the dialog and clears the message in one update, as a caller does. The old question must
  // still be there during the exit, and the next showing must replace it.
  view.rerender(<AppConfirmationModal isModalVisible={false} message="" />);
  expect(screen.getByText('Delete this post?')).toBeOnTheScreen();
  view.rerender(<AppConfirmationModal isModalVisible message="Re-post this?" />);
  expect(screen.getByText('Re-post this?')).toBeOnTheScreen();
});
