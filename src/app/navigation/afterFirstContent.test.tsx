/*
 * Checks when a waiting page is drawn: after a report from the first screen, after the fallback
 * time without one, or at once outside the provider. Fake timers drive both the waits and the
 * animation frames, so each test can stop one millisecond short of the moment and then step over
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useReportFirstContent } from '../../navigation/firstContent';
import { AfterFirstContent, FIRST_CONTENT_FALLBACK_MS, SETTLE_MS, afterFirstContent } from './afterFirstContent';

const FRAME_MS = 16;

// The first screen: it says when its first content is there.
function Feed() {
  const report = useReportFirstContent();
  return (
    <Pressable testID="first-content" onPress={report}>
      <Text>feed</Text>
    </Pressable>
  );
}
const Composer = afterFirstContent(({ label }: { label: string }) => <Text>{label}</Text>);

beforeEach(() => {
  jest.useFakeTimers();
  // Frames go through the faked setTimeout, so advancing the clock also runs them, each 16 ms
  // after it was asked for.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => {
    setTimeout(() => frame(0), FRAME_MS);
    return 0;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open() {
  render(
    <AfterFirstContent>
      <Feed />
      <Composer label="composer" />
    </AfterFirstContent>,
  );
}

const composer = () => screen.queryByText('composer');
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test('the waiting page is drawn only once the first content has been painted and laid out', async () => {
  open();
  expect(screen.getByText('feed')).toBeTruthy();
  await wait(1000);
  expect(composer()).toBeNull();
  fireEvent.press(screen.getByTestId('first-content'));
  // One frame plus the settling time is 16 + 300 = 316 ms: nothing at 315, the page at 316.
  await wait(FRAME_MS + SETTLE_MS - 1);
  expect(composer()).toBeNull();
  await wait(1);
  expect(composer()).not.toBeNull();
  // Later reports change nothing.
  fireEvent.press(screen.getByTestId('first-content'));
  // This also passes the 3000 ms fallback, whose own report is ignored because one was already
  // made.
  await wait(FIRST_CONTENT_FALLBACK_MS);
  expect(composer()).not.toBeNull();
});

test('without a report the waiting page comes after a while all the same', async () => {
  open();
  // The fallback only makes the report, so the frame and settling time still follow: 3000 + 16 +
  // 300 = 3316 ms.
  await wait(FIRST_CONTENT_FALLBACK_MS + FRAME_MS + SETTLE_MS - 1);
  expect(composer()).toBeNull();
  await wait(1);
  expect(composer()).not.toBeNull();
});

// With no provider above it, the ready context has its default of true.
test('outside the main area a report goes nowhere and nothing waits', () => {
  render(
    <>
      <Feed />
      <Composer label="composer" />
    </>,
  );
  fireEvent.press(screen.getByTestId('first-content'));
  expect(composer()).not.toBeNull();
});
