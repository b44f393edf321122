import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Icons } from '../../assets';
import { TextInputComponent } from '.';

// A small world: India and France, plus one dial code too long to be taken.
let mockDialCodesLoaded = false;
jest.mock('./dialCodes.json', () => {
  mockDialCodesLoaded = true;
  return { __esModule: true, default: { IN: '91', FR: '33', AX: '35818', JM: '1' } };
});

/**
 * Overrides are spread last, so even an explicit undefined, as in the editable test, replaces the
 * value set here.
 */
function renderCountryBox(props: Partial<React.ComponentProps<typeof TextInputComponent>> = {}) {
  const onChangeCountryCode = jest.fn();
  render(
    <TextInputComponent
      isCountryCode
      editable
      countryCode="91"
      flag="🇮🇳"
      cname="India"
      onChangeCountryCode={onChangeCountryCode}
      {...props}
    />,
  );
  const open = async () => {
    fireEvent.press(screen.getByTestId('country-box'));
    // Waits for a row and not just for the sheet, because the first list arrives through an
    // asynchronous import.
    await screen.findByTestId('country-IN');
  };
  return { onChangeCountryCode, open };
}

// The sheet is gone once it has slid away.
const sheetGone = () => {
  // 400 ms is more than the panel's default slide of 300 ms, after which it unmounts its content;
  // act applies the state changes this sets off.
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByTestId('country-sheet')).toBeNull();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Has to run before any other test that opens the sheet: the flag is never reset, so the first
// expectation would fail after one.
it('loads the dial-code data only when the sheet first opens', async () => {
  const { open } = renderCountryBox();
  expect(mockDialCodesLoaded).toBe(false);
  await open();
  expect(mockDialCodesLoaded).toBe(true);
});

it('shows the flag and dial code in the box', () => {
  renderCountryBox();
  expect(screen.getByText('🇮🇳  +91')).toBeOnTheScreen();
});

it.each([false, undefined])('the box with editable %p does not open the sheet', (editable) => {
  renderCountryBox({ editable });
  fireEvent.press(screen.getByTestId('country-box'));
  expect(screen.queryByTestId('country-sheet')).toBeNull();
});

it('choosing India reports "91", its flag and "India", and closes the sheet', async () => {
  // Starts from France, so the reported name cannot simply be the one passed in.
  const { onChangeCountryCode, open } = renderCountryBox({ cname: 'France' });
  await open();
  fireEvent.press(screen.getByTestId('country-IN'));
  expect(onChangeCountryCode).toHaveBeenCalledWith('91', '🇮🇳', 'India');
  sheetGone();
});

it('a dial code of more than 3 digits closes the sheet without a choice', async () => {
  const { onChangeCountryCode, open } = renderCountryBox();
  await open();
  fireEvent.press(screen.getByTestId('country-AX'));
  expect(onChangeCountryCode).not.toHaveBeenCalled();
  sheetGone();
});

it('ticks only the row of the chosen country and leaves out excluded codes', async () => {
  const { open } = renderCountryBox();
  await open();
  expect(within(screen.getByTestId('country-IN')).UNSAFE_queryAllByType(Icons.Tick)).toHaveLength(1);
  expect(within(screen.getByTestId('country-FR')).UNSAFE_queryAllByType(Icons.Tick)).toHaveLength(0);
  expect(screen.queryByTestId('country-JM')).toBeNull();
});

it('searches by dial code or name and says so when nothing matches', async () => {
  const { open } = renderCountryBox();
  await open();
  const search = screen.getByPlaceholderText('Search Country Code');
  // "+33" is found inside France's dial code but not in "+91"; "atlantis" below fits no code or
  // name, so the list is empty and the message appears.
  fireEvent.changeText(search, '+33');
  expect(screen.getByTestId('country-FR')).toBeOnTheScreen();
  expect(screen.queryByTestId('country-IN')).toBeNull();
  fireEvent.changeText(search, 'atlantis');
  expect(screen.getByText('Please select a valid country')).toBeOnTheScreen();
});

it('a tap on the backdrop closes the sheet, and it opens again with an empty search', async () => {
  const { open } = renderCountryBox();
  await open();
  fireEvent.changeText(screen.getByPlaceholderText('Search Country Code'), 'fr');
  fireEvent.press(screen.getByTestId('country-panel-backdrop'));
  // The panel must be fully gone before it is opened again, since unmounting is what clears the
  // search text.
  sheetGone();
  await open();
  expect(screen.getByPlaceholderText('Search Country Code').props.value).toBe('');
});

// The other props still pass through; only the length of 20 gives way to 15.
it('the mobile field is held to 15 characters whatever maxLength the caller gives', () => {
  const onChangeText = jest.fn();
  render(<TextInputComponent isMobile value="98765" maxLength={20} onChangeText={onChangeText} editable />);
  const field = screen.getByPlaceholderText('Enter Mobile Number');
  expect(field.props).toMatchObject({ maxLength: 15, keyboardType: 'numeric', returnKeyType: 'go', value: '98765' });
  fireEvent.changeText(field, '987651');
  expect(onChangeText).toHaveBeenCalledWith('987651');
});

it("the caller's other field props win over the component's own", () => {
  render(<TextInputComponent isMobile placeholder="Phone" keyboardType="phone-pad" />);
  expect(screen.getByPlaceholderText('Phone').props.keyboardType).toBe('phone-pad');
});

it('shows a title only when one is given', () => {
  const { rerender } = render(<TextInputComponent isMobile title="Mobile Number" />);
  expect(screen.getByText('Mobile Number')).toBeOnTheScreen();
  rerender(<TextInputComponent isMobile />);
  expect(screen.queryByText('Mobile Number')).toBeNull();
});
