/*
 * Renders comment rows against a player double, a fixed clock and a mocked navigation. Text, voice
 * and other comment types are checked for what they draw, then the avatar for where it leads. The
 * last tests press the play button and compare the calls recorded in `playerCalls`, whose order
 * matters as much as their presence. Player state, clock and language live outside the component,
 * so they are set again before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Icons } from '../../assets';
import { changeLanguage } from '../../i18n';
import { setClock } from '../../api/clock';
import type { CommentItem } from '../../api/types';
import { playerCalls, resetPlayerDouble, setPlayer } from '../AudioPlayer/testing/playerDouble';
import { CommentsComponent } from '.';

// Jest lifts this call above the imports, so the factory has to `require` the double itself
// instead of using an imported binding.
jest.mock('../../platform/audioPlayer', () => require('../AudioPlayer/testing/playerDouble'));
/**
 * The `mock` prefix lets the lifted factory below refer to this variable. It is read when a row
 * calls `useNavigation`, by which time it has been assigned.
 */
const mockNavigation = { push: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));

const NOW = new Date(2024, 2, 20, 12, 0, 0).getTime();

const textComment: CommentItem = {
  id: 1,
  blogger_activity_id: 501,
  blogger_id: 42,
  blogger_display_name: 'Ama',
  profile_picture_thumbnail_URI: 'https://example.test/ama.png',
  comments: 'Lovely',
  comments_type: 't',
  activity_age: String(NOW - 90 * 1000),
};

/**
 * A voice comment with an empty picture address. The activity id also ends up in the track id, so
 * 601 is queued as `comment:601`.
 */
const voiceComment = (activityId: number, age = '3h ago'): CommentItem => ({
  id: activityId,
  blogger_activity_id: activityId,
  blogger_id: 43,
  blogger_display_name: 'Kofi',
  profile_picture_thumbnail_URI: '',
  comments_type: 'a',
  blog_comment_tqc_uri: `https://example.test/c${activityId}.m4a`,
  activity_age: age,
});

beforeEach(() => {
  jest.clearAllMocks();
  resetPlayerDouble();
  setClock(() => NOW);
  changeLanguage('en');
});
afterAll(() => setClock(null));

// The first row is a digits-only time: 90 seconds are 1.5 minutes, shown as 2m and not cut down to
// 1m. The others are texts that must pass through, or no age at all.
test.each<[string, string | undefined, string]>([
  ['a time 90 seconds ago', String(NOW - 90 * 1000), '2m ago'],
  ['a date text with UTC, unchanged', '2024-03-01 10:00:00 UTC', '2024-03-01 10:00:00 UTC'],
  ['a ready text with ago, unchanged', '5d ago', '5d ago'],
  ['nothing when the age is missing', undefined, ''],
])('a text comment shows %s', (_case, activity_age, shown) => {
  render(<CommentsComponent comment={{ ...textComment, activity_age }} index={1} />);
  expect(screen.getByText('Lovely')).toBeTruthy();
  expect(screen.getByTestId('comment-age')).toHaveTextContent(shown, { exact: true });
  expect(screen.queryByTestId('audio-player')).toBeNull();
});

// The voice branch prints the age with `String()` and does not go through `commentAgeText`, so
// even a millisecond time stays as digits.
it('shows a voice comment as a player row with its age exactly as received', () => {
  const digits = String(NOW - 90 * 1000);
  render(<CommentsComponent comment={voiceComment(601, digits)} index={1} />);
  expect(screen.getByTestId('audio-player')).toBeTruthy();
  expect(screen.getByTestId('comment-age')).toHaveTextContent(digits);
  // No time text under the play button.
  expect(screen.queryByTestId('audio-time')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(Icons.ProfilePlaceholder)).toHaveLength(1);
});

// The type `i` matches neither the text nor the voice branch, which leaves the header alone.
it('shows only the commenter for another type', () => {
  render(<CommentsComponent comment={{ ...textComment, comments_type: 'i' }} index={1} />);
  expect(screen.getByText('Ama')).toBeTruthy();
  expect(screen.queryByText('Lovely')).toBeNull();
  expect(screen.queryByTestId('comment-age')).toBeNull();
  expect(screen.queryByTestId('audio-player')).toBeNull();
});

test.each([
  [0, true],
  [3, false],
])('row %p has the extra space above its header: %p', (index, extra) => {
  render(<CommentsComponent comment={textComment} index={index} />);
  const header = StyleSheet.flatten(screen.getByTestId('comment-header').props.style);
  expect(header.marginTop !== undefined && header.marginTop > 0).toBe(extra);
});

it("pushes the commenter's profile from the avatar", () => {
  render(<CommentsComponent comment={textComment} index={0} />);
  fireEvent.press(screen.getByTestId('comment-avatar'));
  expect(mockNavigation.push).toHaveBeenCalledWith('CelebProfile', { isCelebrity: true, blogger_id: 42 });
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
});

it('tells the index, then starts its clip; a second row takes over the single queue', async () => {
  // The callback writes into the same log as the player double, so the assertion can place it
  // before `reset`, `add` and `play`.
  const setPlaying = jest.fn(() => playerCalls.push('setPlaying'));
  render(
    <View>
      <CommentsComponent comment={voiceComment(601)} index={0} setPlaying={setPlaying} />
      <CommentsComponent comment={voiceComment(602)} index={1} setPlaying={setPlaying} />
    </View>,
  );
  const [firstRow, secondRow] = screen.getAllByTestId('comment-row');
  // Starting a clip is asynchronous and the press handler does not wait for it; the async `act`
  // lets the pending promises and redraws finish before the assertions.
  await act(async () => {
    fireEvent.press(within(firstRow).getByTestId('audio-play'));
  });
  expect(setPlaying).toHaveBeenLastCalledWith(0);
  expect(playerCalls).toEqual(['setRate:1', 'setPlaying', 'reset', 'add:comment:601', 'play']);
  expect(within(firstRow).UNSAFE_queryAllByType(Icons.PlayerPause)).toHaveLength(1);

  // Both rows share one player. Starting 602 must turn the first row's pause icon back and disable
  // its rate button, without that row being pressed.
  await act(async () => {
    fireEvent.press(within(secondRow).getByTestId('audio-play'));
  });
  expect(setPlaying).toHaveBeenLastCalledWith(1);
  expect(within(firstRow).UNSAFE_queryAllByType(Icons.PlayerPause)).toHaveLength(0);
  expect(within(secondRow).UNSAFE_queryAllByType(Icons.PlayerPause)).toHaveLength(1);
  expect(within(firstRow).getByTestId('audio-rate')).toBeDisabled();
});

it('hands the clip address to the player as url and title', async () => {
  const queued: unknown[] = [];
  const { audioPlayer } = jest.requireMock('../../platform/audioPlayer');
  // Replaces the next `add` only, to capture the whole track where the double's log shows just its
  // id. `void` makes the promise resolve to nothing rather than to the array length.
  audioPlayer.add.mockImplementationOnce(async (track: unknown) => void queued.push(track));
  render(<CommentsComponent comment={voiceComment(601)} index={0} />);
  await act(async () => {
    fireEvent.press(screen.getByTestId('audio-play'));
  });
  expect(queued).toEqual([
    { id: 'comment:601', url: 'https://example.test/c601.m4a', title: 'https://example.test/c601.m4a' },
  ]);
});

it('pauses the playing clip of the row', async () => {
  // The url differs from the clip's own, yet the row must recognise its track: the matching id is
  // enough for a press to pause instead of start.
  setPlayer({ state: 'playing', activeTrack: { id: 'comment:601', url: 'x' } });
  render(<CommentsComponent comment={voiceComment(601)} index={0} />);
  await act(async () => {
    fireEvent.press(screen.getByTestId('audio-play'));
  });
  expect(playerCalls).toEqual(['pause']);
});
