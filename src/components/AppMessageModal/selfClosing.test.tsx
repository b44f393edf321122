/*
 * Runs the same timer checks against both banners, since they share `useSelfClosing`. A small
 * stateful caller holds the flag, counts the dismissals and can show the banner again, while fake
 * time is moved forward by hand. The tests pin down that one timer starts per showing and that
 * closing early does not cancel it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { AppErrorMessage } from '../AppErrorMessage';
import { AppMessageModal } from '.';

interface BannerProps {
  isModalVisible?: boolean;
  message?: string;
  dismissModal?: () => void;
}

const BANNERS: [string, ComponentType<BannerProps>, string][] = [
  ['AppMessageModal', AppMessageModal, 'app-message-backdrop'],
  ['AppErrorMessage', AppErrorMessage, 'app-error-backdrop'],
];

// A caller that owns the flag, as the screens do; `createOnlyWhileVisible` mimics the post card.
function renderCaller(Banner: ComponentType<BannerProps>, createOnlyWhileVisible = false) {
  // This mock counts requests to hide, and `control` carries the state setter out of the component
  // so a test can reopen the banner.
  const dismissModal = jest.fn();
  const control: { show?: () => void } = {};
  function Caller() {
    const [visible, setVisible] = useState(true);
    control.show = () => setVisible(true);
    const dismiss = () => {
      dismissModal();
      setVisible(false);
    };
    // Returning null unmounts the whole banner, which tests that its timer outlives the component
    // as well as a lowered flag.
    if (createOnlyWhileVisible && !visible) return null;
    return <Banner isModalVisible={visible} message="Saved" dismissModal={dismiss} />;
  }
  render(<Caller />);
  // `act` makes React apply the state change and run its effects before the test goes on, so the
  // new timer has started by then.
  return { dismissModal, show: () => act(() => control.show?.()) };
}

/**
 * Timer callbacks set React state, so the clock is advanced inside `act`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Once asked to hide, the sheet slides away before it is gone.
const SLIDE_MS = 300;
const slidesAway = () => {
  advance(SLIDE_MS);
  expect(screen.queryByText('Saved')).toBeNull();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(BANNERS)('%s close timer', (_name, Banner, backdrop) => {
  // Stops at 1499 to prove the call is not early, then takes the last millisecond. The further
  // 5000 ms show that the timer does not repeat.
  it('asks to be hidden exactly once, 1500 ms after it showed', () => {
    const { dismissModal } = renderCaller(Banner);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    advance(1499);
    expect(dismissModal).not.toHaveBeenCalled();
    advance(1);
    expect(dismissModal).toHaveBeenCalledTimes(1);
    slidesAway();
    advance(5000);
    expect(dismissModal).toHaveBeenCalledTimes(1);
  });

  // The clock runs as follows: shown at 0, closed by the backdrop at 500, shown again at 1000,
  // closed by the first timer at 1500. The slide takes it to 1800, and 1000 - 300 = 700 more
  // reaches 2500, when the second timer fires. That makes three calls for two showings.
  it.each([false, true])(
    'an earlier close does not cancel the first timer (created only while visible: %p)',
    (createOnlyWhileVisible) => {
      const { dismissModal, show } = renderCaller(Banner, createOnlyWhileVisible);
      advance(500);
      fireEvent.press(screen.getByTestId(backdrop));
      expect(dismissModal).toHaveBeenCalledTimes(1);
      advance(500);
      show();
      expect(screen.getByText('Saved')).toBeOnTheScreen();
      // The first showing's timer falls due at 1500 and closes the second showing early.
      advance(500);
      expect(dismissModal).toHaveBeenCalledTimes(2);
      slidesAway();
      // The second showing's own timer still calls at 2500.
      advance(1000 - SLIDE_MS);
      expect(dismissModal).toHaveBeenCalledTimes(3);
    },
  );

  it('starts no timer while hidden', () => {
    const dismissModal = jest.fn();
    render(<Banner isModalVisible={false} message="Saved" dismissModal={dismissModal} />);
    advance(3000);
    expect(dismissModal).not.toHaveBeenCalled();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // The timer still fires here, so the optional call inside it is what keeps this from throwing.
  it('runs without dismissModal', () => {
    render(<Banner isModalVisible message="Saved" />);
    expect(() => advance(1500)).not.toThrow();
  });
});
