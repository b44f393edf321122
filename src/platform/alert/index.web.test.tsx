/*
 * Checks the web alerts along both paths: drawn by a mounted AlertHost, or handed to the browser's
 * confirm when none is mounted. The host and alertDialog share one queue that lives as long as the
 * module, so an alert left open in one test would still be waiting in the next. Each hosted test
 * therefore ends with nothing open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, alertDialog } from './index.web';

/**
 * Only the first button has the cancel style, by which the browser fallback pairs it with a
 * dismissed confirm.
 */
const exitButtons = (onCancel: () => void, onExit: () => void) => [
  { text: 'Cancel', style: 'cancel' as const, onPress: onCancel },
  { text: 'Exit', onPress: onExit },
];

describe('with a mounted host', () => {
  it('shows the alert in the app, runs the chosen button and closes', () => {
    const onCancel = jest.fn();
    const onExit = jest.fn();
    render(<AlertHost />);
    act(() => alertDialog.alert('Exit App', 'Are you sure you want to exit ?', exitButtons(onCancel, onExit)));
    expect(screen.getByText('Are you sure you want to exit ?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Exit'));
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it.each([
    [false, true],
    [true, false],
  ])('a tap outside with cancelable %p leaves it open: %p', (cancelable, staysOpen) => {
    render(<AlertHost />);
    act(() => alertDialog.alert('Exit App', undefined, exitButtons(jest.fn(), jest.fn()), { cancelable }));
    fireEvent.press(screen.getByLabelText('alert-backdrop'));
    expect(screen.queryByTestId('system-alert') !== null).toBe(staysOpen);
    // Closes the alert that stayed open, since the queue outlives this test's host.
    if (staysOpen) fireEvent.press(screen.getByText('Cancel'));
  });

  it('shows alerts one after the other, with an OK when none is given', () => {
    render(<AlertHost />);
    // Both are queued before anything is pressed, so Second has to wait until First is closed.
    act(() => {
      alertDialog.alert('First');
      alertDialog.alert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});

describe('without a host', () => {
  const original = { alert: globalThis.alert, confirm: globalThis.confirm };
  // The tests below overwrite the global confirm, so the saved functions go back after each one.
  afterEach(() => Object.assign(globalThis, original));

  it.each([
    [true, 'Exit'],
    [false, 'Cancel'],
  ])('falls back to the browser confirm (answer %p runs %s)', (answer, chosen) => {
    Object.assign(globalThis, { confirm: jest.fn(() => answer) });
    const pressed: string[] = [];
    alertDialog.alert(
      'Exit App',
      'Sure?',
      exitButtons(
        () => pressed.push('Cancel'),
        () => pressed.push('Exit'),
      ),
    );
    // Checked without waiting: confirm blocks, so the chosen handler has run by the time alert
    // returns.
    expect(pressed).toEqual([chosen]);
  });
});
