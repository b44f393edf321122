/*
 * Lets a child throw while drawing and checks that only the boundary's own part is replaced, that
 * the error is reported, and that a retry draws the child again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { errorReports } from '../../platform/errorReports';
import { ErrorBoundary } from '.';

jest.mock('../../platform/errorReports', () => ({ errorReports: { start: jest.fn(), report: jest.fn() } }));

/**
 * Read on each draw, so a test can mend the child between the failure and the retry.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('profile_pic_uri is not text');
  return <Text>Drawn</Text>;
}

beforeEach(() => {
  broken = true;
  jest.clearAllMocks();
  // React logs caught drawing errors to the console; this keeps the expected ones out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('shows the error view in place of what failed, reports it, and draws again on Try Again', () => {
  render(
    <>
      <Text>Beside</Text>
      <ErrorBoundary name="Profile">
        <Fragile />
      </ErrorBoundary>
    </>,
  );
  expect(screen.getByTestId('error-view')).toBeOnTheScreen();
  expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen();
  expect(screen.getByText('Beside')).toBeOnTheScreen();
  expect(errorReports.report).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'profile_pic_uri is not text' }),
    expect.objectContaining({ boundary: 'Profile' }),
  );

  // The child must be mended before the press: the retry draws it at once, and another throw would
  // bring the error view straight back.
  broken = false;
  fireEvent.press(screen.getByTestId('error-view-retry'));
  expect(screen.getByText('Drawn')).toBeOnTheScreen();
  expect(screen.queryByTestId('error-view')).toBeNull();
});

it('draws its children untouched while nothing fails', () => {
  broken = false;
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Drawn')).toBeOnTheScreen();
  expect(errorReports.report).not.toHaveBeenCalled();
});
