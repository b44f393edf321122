/*
 * Takes the real LoginScreen from the phone number through the code to the stored sign-in, with
 * doubles for push, permissions, the SMS reader, alerts and the login store. Store doubles get a
 * record with callback and errorCallback; answer and fail make them reply at once, while a plain
 * op stays silent, which looks like a request still on its way. Timers are fake, so tests move the
 * SMS window and the countdown themselves and use flush for promise chains. The shared order list
 * records the sequence of steps after a verified code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { permissions } from '../../platform/permissions';
import { pushClient } from '../../platform/push';
import { smsCodeReader } from '../../platform/smsCode';
import { LoginContext, type LoginContextValue } from '../../state';
import { COLORS } from '../../theme';
import { showExitAlert } from './alerts';
import { LoginScreen } from '.';
import { ApiConnectionError, ApiTimeoutError } from '../../api/failures';
import { pressBack } from '../../platform/backButton/index.web';

const mockReset = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ reset: mockReset }) }));

jest.mock('../../platform/push', () => ({
  pushClient: { requestPermission: jest.fn(), registerForRemoteMessages: jest.fn(), getToken: jest.fn() },
}));
jest.mock('../../platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), requestMany: jest.fn(), openSettings: jest.fn() },
}));
jest.mock('../../platform/smsCode', () => ({
  smsCodeReader: { start: jest.fn(async () => undefined), stop: jest.fn() },
}));
jest.mock('../../platform/webPage', () => ({ webPage: { open: jest.fn(async () => true) } }));
// Uses the web back button, whose pressBack the tests import from the same module, so a press
// reaches the handlers the screen has registered.
jest.mock('../../platform/backButton', () => jest.requireActual('../../platform/backButton/index.web'));
jest.mock('./alerts', () => ({ showExitAlert: jest.fn(), showNotificationsRefusedAlert: jest.fn() }));

type Callbacks = { callback?: (answer: Record<string, unknown>) => void; errorCallback?: (failure: unknown) => void };
type Op = jest.Mock;
/**
 * Resolves without calling either callback, so the screen goes on waiting until a test supplies an
 * outcome.
 */
const op = (): Op => jest.fn(async () => undefined);
let store: Record<'joinUser' | 'signIn' | 'regenerateCode' | 'setUserData' | 'storeData' | 'setDeviceInfo', Op>;
/**
 * Filled by the push, store and navigation doubles; a new array for each test.
 */
let order: string[];

const VERIFIED = { status: 'ok', user_secure_key: 'sk-7', xr_user_id: 7, xr_user_device_id: 'dev-7' };

const answer = (mock: Op, value: Record<string, unknown>) =>
  mock.mockImplementation(async (record: Callbacks) => record.callback?.(value));
/**
 * The failure may be a server reason, an Error or undefined, as the store passes on whatever it
 * got.
 */
const fail = (mock: Op, failure: unknown) =>
  mock.mockImplementation(async (record: Callbacks) => record.errorCallback?.(failure));

const flush = () =>
  act(async () => {
    // One turn settles one link of a promise chain, and the steps after a verified code await
    // several calls in a row; 20 turns leave room for them. A timer could not be used for waiting,
    // since the clock is fake.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

async function open() {
  render(
    <LoginContext.Provider value={store as unknown as LoginContextValue}>
      <LoginScreen />
    </LoginContext.Provider>,
  );
  await flush();
}

const numberField = () => screen.getByTestId('login-phone-number');
const typeNumber = (text: string) => fireEvent.changeText(numberField(), text);
const cell = (index: number) => screen.getByTestId(`login-code-${index}`);

async function typeCode(digits: string) {
  // Writes each digit to the cell of its position, starting at 0, so a shorter text leaves the
  // later cells untouched.
  for (const [index, digit] of [...digits].entries()) fireEvent.changeText(cell(index), digit);
  await flush();
}

async function reachCodeStep(number = '9876543210') {
  // Sets the join answer before rendering; without the registration key the screen would stay on
  // the phone step.
  answer(store.joinUser, { status: 'ok', reg_secure_key: 'reg-1' });
  await open();
  typeNumber(number);
  fireEvent.press(screen.getByTestId('login-verify'));
  await flush();
}

/**
 * Gives the banner element or null, so it serves both text checks and checks that no banner is
 * shown.
 */
const bannerText = () => screen.queryByTestId('app-error-box');

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the SMS reader's start still returns a
  // promise.
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockReset.mockReset();
  order = [];
  store = {
    joinUser: op(),
    signIn: op(),
    regenerateCode: op(),
    setUserData: jest.fn(async () => void order.push('setUserData')),
    storeData: jest.fn(async () => void order.push('storeData')),
    setDeviceInfo: jest.fn(async () => void order.push('setDeviceInfo')),
  };
  // Set after mockReset.mockReset(), which drops the implementation together with the calls.
  mockReset.mockImplementation(() => order.push('reset'));
  jest.mocked(permissions.check).mockResolvedValue('granted');
  jest.mocked(permissions.request).mockResolvedValue('granted');
  jest.mocked(pushClient.requestPermission).mockImplementation(async () => {
    order.push('permission');
    return 'authorized';
  });
  jest.mocked(pushClient.registerForRemoteMessages).mockResolvedValue(undefined);
  // Set again for each test, because some replace it with a null or rejected token and clearing
  // calls would not undo that.
  jest.mocked(pushClient.getToken).mockImplementation(async () => {
    order.push('token');
    return 'push-7';
  });
});

afterEach(() => jest.useRealTimers());

describe('phone step', () => {
  it.each([
    ['an empty number', ''],
    ['one digit', '1'],
    ['six digits', '123456'],
  ])('refuses %s on the keyboard action key and sends nothing', async (_case, number) => {
    await open();
    typeNumber(number);
    // The keyboard's action key does not go through the button, so the number check has to hold
    // here even though the button is inactive.
    fireEvent(numberField(), 'submitEditing');
    await flush();
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
    expect(store.joinUser).not.toHaveBeenCalled();
  });

  it('takes digits only', async () => {
    await open();
    // The text is refused as a whole: "98a" leaves the field as it was and is not cut down to
    // "98".
    typeNumber('98a');
    expect(numberField().props.value).toBe('');
    typeNumber('98');
    expect(numberField().props.value).toBe('98');
  });

  // The boundary is seven digits: 123456 keeps the button inactive and 1234567 frees it.
  it.each([
    ['123456', true],
    ['1234567', false],
  ])('with %s the button is inactive: %s', async (number, inactive) => {
    await open();
    typeNumber(number);
    expect(screen.getByTestId('login-verify').props.accessibilityState.disabled).toBe(inactive);
  });

  it('sends India by default with the SIM defaults', async () => {
    await open();
    typeNumber('9876543210');
    fireEvent.press(screen.getByTestId('login-verify'));
    await flush();
    const record = store.joinUser.mock.calls[0][0];
    // The login_id is the country code followed by the number without a plus sign: "91" and
    // "9876543210" give "919876543210".
    expect(record).toMatchObject({
      login_id: '919876543210',
      phone_num_edited: true,
      country_code: '91',
      sim_country_iso: '',
      sim_network_opr_mcc_mnc: '40466',
      sim_network_opr_nm: '',
      sim_opr_nm: '',
      sim_serial_num: '-1',
    });
    // joinUser has not called back, so the button still shows the wait.
    expect(screen.getByTestId('login-verify').props.accessibilityState.busy).toBe(true);
  });

  it.each([
    [
      'the attempt limit in words, with a full stop',
      'attempt_limit_reached',
      "You have reached today's maximum limit.",
    ],
    ['a server reason as it comes', 'invalid_phone', 'invalid_phone'],
    [
      'no connection in words, not the browser text',
      new ApiConnectionError('Failed to fetch'),
      'The server could not be reached. Check your connection and try again.',
    ],
    ['the time limit in words', new ApiTimeoutError(30000), 'The server took too long to answer. Please try again.'],
    ['a text for a failure without one', undefined, 'Try Again'],
  ])('a failed join shows %s', async (_case, failure, shown) => {
    fail(store.joinUser, failure);
    await open();
    typeNumber('9876543210');
    fireEvent.press(screen.getByTestId('login-verify'));
    await flush();
    expect(bannerText()).toHaveTextContent(shown);
    expect(screen.getByTestId('login-phone-step')).toBeTruthy();
    // A failure must end the wait, or the user could not try again.
    expect(screen.getByTestId('login-verify').props.accessibilityState.busy).toBe(false);
  });

  // The status alone does not count as success: verifying and resending both send the registration
  // key, so an answer without it is reported as unreadable.
  it('stays on the phone step when the join answer has no registration key', async () => {
    answer(store.joinUser, { status: 'ok' });
    await open();
    typeNumber('9876543210');
    fireEvent.press(screen.getByTestId('login-verify'));
    await flush();
    expect(screen.queryByTestId('login-code-step')).toBeNull();
    expect(bannerText()).toHaveTextContent("The server's answer could not be read. Please try again.");
  });

  it('opens the exit alert on hardware back', async () => {
    await open();
    // True means the press was consumed; leaving the app is left to the alert.
    expect(pressBack()).toBe(true);
    expect(showExitAlert).toHaveBeenCalledWith('Exit App', 'Are you sure you want to exit ?', expect.any(Function));
  });
});

describe('code step', () => {
  it('waits for the SMS for 30 s, then shows where the code went', async () => {
    await reachCodeStep();
    expect(smsCodeReader.start).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-code-description')).toHaveTextContent('Wait for OTP...');
    // One millisecond short of the window's 30000 ms, so this step and the next pin the exact end.
    act(() => jest.advanceTimersByTime(29999));
    expect(smsCodeReader.stop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(smsCodeReader.stop).toHaveBeenCalled();
    expect(screen.getByTestId('login-code-description')).toHaveTextContent(
      'Enter the verification code we sent to 919 *******210',
    );
  });

  it("a sign-in screen that went away leaves the next one's SMS reader running", async () => {
    await reachCodeStep();
    // On the test's clock the first window runs from 0 to 30 s. The screen goes at 10 s and the
    // second opens at 15 s, so its window ends at 45 s.
    act(() => jest.advanceTimersByTime(10000));
    screen.unmount();
    // The screen that goes away stops its own reader at once.
    expect(smsCodeReader.stop).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    await reachCodeStep();
    // Drops the stop call made by the unmount, so the counts below belong to the second screen.
    jest.mocked(smsCodeReader.stop).mockClear();
    // The first window's 30 s end here; only the second window's own end stops the reader.
    act(() => jest.advanceTimersByTime(29999));
    expect(smsCodeReader.stop).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-code-description')).toHaveTextContent('Wait for OTP...');
    act(() => jest.advanceTimersByTime(1));
    expect(smsCodeReader.stop).toHaveBeenCalledTimes(1);
  });

  it('verifies a code read from an SMS inside the window without a tap, and ignores one after it', async () => {
    await reachCodeStep();
    // The reader gets its code handler as the first argument of start; calling it stands for an
    // arriving SMS.
    const onCode = jest.mocked(smsCodeReader.start).mock.calls[0][0];
    act(() => onCode('4321'));
    await flush();
    expect(store.signIn.mock.calls[0][0]).toMatchObject({ pin: '4321', reg_secure_key: 'reg-1' });
    expect(cell(0).props.value).toBe('4');

    store.signIn.mockClear();
    await reachCodeStep();
    // Index 1, because the calls of start were not cleared and the second screen made the second
    // one.
    const late = jest.mocked(smsCodeReader.start).mock.calls[1][0];
    act(() => jest.advanceTimersByTime(30000));
    act(() => late('1111'));
    await flush();
    expect(store.signIn).not.toHaveBeenCalled();
  });

  it('verifies on the fourth digit; a failure keeps the digits and colours the cells until one is deleted', async () => {
    fail(store.signIn, 'wrong_pin');
    await reachCodeStep();
    await typeCode('123');
    expect(store.signIn).not.toHaveBeenCalled();
    // Types the first three digits again with the same values; the code is complete at the fourth,
    // so one request goes out.
    await typeCode('1234');
    expect(store.signIn).toHaveBeenCalledTimes(1);
    expect(bannerText()).toHaveTextContent('wrong_pin');
    expect([0, 1, 2, 3].map((i) => cell(i).props.value).join('')).toBe('1234');
    // Flattens nested style arrays and merges them from left to right, as React Native does, so
    // the last borderColor wins.
    const borderOf = (i: number) =>
      [cell(i).props.style].flat(9).reduce((all, s) => ({ ...all, ...s }), {}).borderColor;
    expect(borderOf(0)).toBe(COLORS.VPrimary);
    fireEvent.changeText(cell(3), '');
    await flush();
    expect(borderOf(0)).toBe(COLORS[300]);
    // With three digits left the code is incomplete, so the press sends nothing and the count
    // stays at 1.
    fireEvent.press(screen.getByTestId('login-verify-otp'));
    expect(store.signIn).toHaveBeenCalledTimes(1);
  });

  it('lets the button send a failed code again', async () => {
    fail(store.signIn, 'wrong_pin');
    await reachCodeStep();
    await typeCode('1234');
    // The digits are unchanged, so no typing event sends them; the button is the way to repeat the
    // same code.
    fireEvent.press(screen.getByTestId('login-verify-otp'));
    await flush();
    expect(store.signIn).toHaveBeenCalledTimes(2);
    expect(store.signIn.mock.calls[1][0]).toMatchObject({ pin: '1234' });
  });

  it('counts down from 00:59 and then offers the resend link, which restarts everything', async () => {
    fail(store.regenerateCode, 'attempt_limit_reached');
    await reachCodeStep();
    expect(screen.getByTestId('login-countdown')).toHaveTextContent("Didn't receive it ? Resend code in 00:59");
    // After 59 s the line reads 00:01, and one more second replaces it with the link.
    act(() => jest.advanceTimersByTime(59000));
    expect(screen.getByTestId('login-countdown')).toHaveTextContent(/00:01$/);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('login-countdown')).toBeNull();
    await typeCode('12');
    fireEvent.press(screen.getByTestId('login-resend'));
    await flush();
    expect(store.regenerateCode.mock.calls[0][0]).toMatchObject({ reg_secure_key: 'reg-1' });
    // The cells are emptied and the countdown starts again although the request for a new code
    // failed; the banner tells the user why.
    expect(cell(0).props.value).toBe('');
    expect(screen.getByTestId('login-countdown')).toHaveTextContent(/00:59$/);
    expect(bannerText()).toHaveTextContent("You have reached today's maximum limit.");
    // Still the call from opening the step: this failed resend has not started another reader.
    expect(smsCodeReader.start).toHaveBeenCalledTimes(1);
  });

  it('goes back to the phone step with the number kept, by the page button and by hardware back', async () => {
    await reachCodeStep();
    fireEvent.press(screen.getByTestId('login-back'));
    expect(numberField().props.value).toBe('9876543210');
    fireEvent.press(screen.getByTestId('login-verify'));
    await flush();
    expect(pressBack()).toBe(true);
    await flush();
    expect(screen.getByTestId('login-phone-step')).toBeTruthy();
    // On the code step hardware back returns to the phone step, so the exit question must not
    // appear.
    expect(showExitAlert).not.toHaveBeenCalled();
  });

  it('a verification that got no answer does not lock the next code step', async () => {
    // Keeps the records unanswered, so the test can settle the two verifications separately and
    // out of step with the screen.
    const pending: Callbacks[] = [];
    store.signIn.mockImplementation(async (record: Callbacks) => void pending.push(record));
    await reachCodeStep();
    await typeCode('1234');
    expect(store.signIn).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('login-back'));
    fireEvent.press(screen.getByTestId('login-verify'));
    await flush();
    await typeCode('5678');
    // The abandoned request is still open, yet the new step may send its own; the wait belongs to
    // one step, not to the whole screen.
    expect(store.signIn).toHaveBeenCalledTimes(2);
    expect(store.signIn).toHaveBeenLastCalledWith(expect.objectContaining({ pin: '5678' }));

    // The first verification's late failure belongs to a step that is gone.
    await act(async () => pending[0].errorCallback?.(new ApiTimeoutError(30000)));
    expect(bannerText()).toBeNull();
    await act(async () => pending[1].errorCallback?.(new ApiTimeoutError(30000)));
    expect(bannerText()).toHaveTextContent('The server took too long to answer. Please try again.');
    // The failure of the current verification ends its wait, so the button can send a third time.
    fireEvent.press(screen.getByTestId('login-verify-otp'));
    await flush();
    expect(store.signIn).toHaveBeenCalledTimes(3);
  });

  it('a late success of an abandoned verification signs nobody in', async () => {
    const pending: Callbacks[] = [];
    store.signIn.mockImplementation(async (record: Callbacks) => void pending.push(record));
    await reachCodeStep();
    await typeCode('1234');
    fireEvent.press(screen.getByTestId('login-back'));
    // The answer is complete and would sign the user in, but its step was left; neither the store
    // nor the navigation may react.
    await act(async () => pending[0].callback?.(VERIFIED));
    await flush();
    expect(store.setUserData).not.toHaveBeenCalled();
    expect(mockReset).not.toHaveBeenCalled();
  });
});

describe('verified code', () => {
  it('stores the sign-in in order, registers the token and resets the stack to Main', async () => {
    answer(store.signIn, VERIFIED);
    await reachCodeStep();
    await typeCode('1234');
    // The token comes before the store calls because all three carry it, and the reset comes last
    // so that Main opens after the sign-in is stored.
    expect(order).toEqual(['permission', 'token', 'setUserData', 'storeData', 'setDeviceInfo', 'reset']);
    const credentials = { user_secure_key: 'sk-7', xr_user_id: 7, xr_user_device_id: 'dev-7' };
    expect(store.setUserData).toHaveBeenCalledWith({ ...credentials, token: 'push-7' });
    expect(store.storeData).toHaveBeenCalledWith({ isLoggedIn: '1', ...credentials, token: 'push-7' });
    expect(store.setDeviceInfo).toHaveBeenCalledWith({ fcmToken: 'push-7', ...credentials });
    expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
  });

  // The push token is optional for signing in: null, a failed registration and a failed request
  // all end in an empty token, and the remaining steps still run.
  it.each([
    ['no token', () => jest.mocked(pushClient.getToken).mockResolvedValue(null)],
    [
      'a failing registration',
      () => jest.mocked(pushClient.registerForRemoteMessages).mockRejectedValue(new Error('x')),
    ],
    ['a failing token request', () => jest.mocked(pushClient.getToken).mockRejectedValue(new Error('x'))],
  ])('still reaches Main with %s, sending the token as ""', async (_case, arrange) => {
    // Runs after beforeEach, so it overrides the working push doubles for this test.
    arrange();
    answer(store.signIn, VERIFIED);
    await reachCodeStep();
    await typeCode('1234');
    expect(store.storeData).toHaveBeenCalledWith(expect.objectContaining({ token: '' }));
    expect(store.setDeviceInfo).toHaveBeenCalledWith(expect.objectContaining({ fcmToken: '' }));
    expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
  });

  // The credentials decide, not the status: with them missing, nothing is stored and the user
  // stays on the code step with a message.
  it('treats an answer without the credentials as a failure', async () => {
    answer(store.signIn, { status: 'ok' });
    await reachCodeStep();
    await typeCode('1234');
    expect(store.storeData).not.toHaveBeenCalled();
    expect(mockReset).not.toHaveBeenCalled();
    expect(bannerText()).toHaveTextContent("The server's answer could not be read. Please try again.");
  });
});
