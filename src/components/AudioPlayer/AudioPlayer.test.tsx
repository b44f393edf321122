import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icons } from '../../assets';
import { COLORS } from '../../theme';
import { audioPlayer, playerCalls, resetPlayerDouble, setPlayer } from './testing/playerDouble';
import { AudioPlayer, pauseTrack, startTrack, type AudioPlayerProps } from '.';

// Jest lifts this call above the imports, so the component gets the double as well. It is the same
// module instance the tests import, which is why `setPlayer` affects the rendered rows.
jest.mock('../../platform/audioPlayer', () => jest.requireActual('./testing/playerDouble'));

const clip = { id: 7, url: 'https://example.test/7.m4a', title: '7' };

/**
 * By default the buttons call the real `startTrack` and `pauseTrack`, so a press goes all the way
 * to the player double. Tests about the callbacks alone pass their own through `props`.
 */
function renderRow(props: Partial<AudioPlayerProps> = {}) {
  return render(
    <AudioPlayer
      item={clip}
      type="blog"
      onStartTrack={() => void startTrack(clip)}
      onPauseTrack={() => void pauseTrack()}
      {...props}
    />,
  );
}

/**
 * Counts bars by their colour, so it measures what the user sees and not the number passed to the
 * waveform.
 */
const litBars = () =>
  screen
    .getAllByTestId('audio-bar')
    .filter((bar) => StyleSheet.flatten(bar.props.style).backgroundColor === COLORS.VPrimary).length;
const rateText = () => screen.getByTestId('audio-rate').findByType(Text).props.children;
/**
 * The asynchronous `act` lets promise work begun by the press settle before the test goes on.
 * Without it the player calls could still be incomplete when they are checked.
 */
const pressPlay = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('audio-play'));
  });
};

beforeEach(resetPlayerDouble);

it('without an active clip shows Play, no lit bars and a disabled rate button', () => {
  // Half of the clip is played here, which would light 18 bars on an active row. With no active
  // track the row must ignore that position.
  setPlayer({ state: 'paused', position: 30, duration: 60 });
  renderRow();
  expect(screen.UNSAFE_queryAllByType(Icons.Play)).toHaveLength(1);
  expect(screen.UNSAFE_queryAllByType(Icons.PlayerPause)).toHaveLength(0);
  expect(litBars()).toBe(0);
  expect(screen.getByTestId('audio-rate')).toBeDisabled();
  fireEvent.press(screen.getByTestId('audio-rate'));
  expect(audioPlayer.setRate).not.toHaveBeenCalled();
});

it('pauses the playing clip, then starts it again from the beginning at rate 1', async () => {
  renderRow();
  await pressPlay();
  expect(playerCalls).toEqual(['setRate:1', 'reset', 'add:7', 'play']);
  expect(screen.UNSAFE_queryAllByType(Icons.PlayerPause)).toHaveLength(1);

  fireEvent.press(screen.getByTestId('audio-rate'));
  expect(rateText()).toBe('1.5x');

  await pressPlay();
  // The first four calls belong to the start above, so the slice leaves only the rate change and
  // the pause.
  expect(playerCalls.slice(4)).toEqual(['setRate:1.5', 'pause']);
  expect(screen.UNSAFE_queryAllByType(Icons.Play)).toHaveLength(1);
  // Paused, the row stays the active one.
  expect(screen.getByTestId('audio-rate')).not.toBeDisabled();

  await pressPlay();
  // Skips the six calls so far. Play after a pause loads the clip afresh, and the rate of 1.5
  // falls back to 1.
  expect(playerCalls.slice(6)).toEqual(['setRate:1', 'reset', 'add:7', 'play']);
  expect(rateText()).toBe('1x');
});

it('steps the rate 1x, 1.5x, 2x, 1x on the active row and sets it on the player', () => {
  setPlayer({ state: 'playing', activeTrack: clip });
  renderRow();
  // Holds the rate before any press, so three presses give four readings and the last one shows
  // the step from 2x back to 1x.
  const seen = [rateText()];
  for (let press = 0; press < 3; press += 1) {
    fireEvent.press(screen.getByTestId('audio-rate'));
    seen.push(rateText());
  }
  expect(seen).toEqual(['1x', '1.5x', '2x', '1x']);
  expect(audioPlayer.setRate.mock.calls.map(([rate]) => rate)).toEqual([1.5, 2, 1]);
});

it('starts this row instead when another clip plays', async () => {
  setPlayer({ state: 'playing', activeTrack: { id: 99, url: 'x' } });
  const onStartTrack = jest.fn();
  const onPauseTrack = jest.fn();
  renderRow({ onStartTrack, onPauseTrack });
  await pressPlay();
  expect(onStartTrack).toHaveBeenCalledTimes(1);
  expect(onPauseTrack).not.toHaveBeenCalled();
});

// Half of 35 bars is 17.5, and 18 are expected to light. The zero lengths matter because 5 / 0 is
// Infinity and 0 / 0 is NaN in JavaScript; the first must fill the strip and the second leave it
// dark.
test.each([
  ['half the length lights bars 0 to 17', 30, 60, 18],
  ['nothing played', 0, 60, 0],
  ['the whole length', 60, 60, 35],
  ['a length of 0 with a position lights every bar', 5, 0, 35],
  ['neither position nor length', 0, 0, 0],
])('%s', (_case, position, duration, lit) => {
  setPlayer({ state: 'playing', position, duration, activeTrack: clip });
  renderRow();
  expect(litBars()).toBe(lit);
});

it('shows two rows whose clips share an id as active, and no other', () => {
  // The player holds the id as the string '7' while the first row has the number 7, and the second
  // row has a different url. Both must match, so neither the id's type nor the url decides.
  setPlayer({ state: 'playing', position: 30, duration: 60, activeTrack: { id: '7', url: 'a' } });
  render(
    <>
      <AudioPlayer item={{ id: 7, url: 'a' }} type="comment" />
      <AudioPlayer item={{ id: '7', url: 'b' }} type="comment" />
      <AudioPlayer item={{ id: 8, url: 'c' }} type="comment" />
    </>,
  );
  expect(screen.UNSAFE_queryAllByType(Icons.PlayerPause)).toHaveLength(2);
  expect(screen.UNSAFE_queryAllByType(Icons.Play)).toHaveLength(1);
  expect(screen.getAllByTestId('audio-rate').map((button) => button.props.accessibilityState.disabled)).toEqual([
    false,
    false,
    true,
  ]);
});

it('while any clip buffers, spins on the active row only and no row acts, yet none is disabled', async () => {
  setPlayer({ state: 'buffering', activeTrack: clip });
  const onStartTrack = jest.fn();
  const onPauseTrack = jest.fn();
  render(
    <View>
      <AudioPlayer item={clip} type="blog" onStartTrack={onStartTrack} onPauseTrack={onPauseTrack} />
      <AudioPlayer item={{ id: 8, url: 'c' }} type="blog" onStartTrack={onStartTrack} onPauseTrack={onPauseTrack} />
    </View>,
  );
  expect(screen.getAllByTestId('audio-buffering')).toHaveLength(1);
  expect(screen.UNSAFE_queryAllByType(Icons.Play)).toHaveLength(1);
  // Both rows are pressed, the buffering one and the idle one, and neither press may reach a
  // callback or the player.
  for (const button of screen.getAllByTestId('audio-play')) {
    // Disabled would drop the keyboard focus on the web; busy keeps it.
    expect(button).not.toBeDisabled();
    expect(button).toBeBusy();
    await act(async () => {
      fireEvent.press(button);
    });
  }
  expect(onStartTrack).not.toHaveBeenCalled();
  expect(onPauseTrack).not.toHaveBeenCalled();
  expect(playerCalls).toEqual([]);

  // Once buffering ends the same button works again, and as its clip is playing the press means
  // pause.
  act(() => setPlayer({ state: 'playing', activeTrack: clip }));
  expect(screen.getAllByTestId('audio-play')[0]).not.toBeBusy();
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('audio-play')[0]);
  });
  expect(onPauseTrack).toHaveBeenCalledTimes(1);
});

// Both '00:00' and an empty string count as no time, so the text falls back from progress to
// length and then to nothing.
test.each([
  ['the progress when there is one', '00:12', '01:30', '00:12'],
  ['the length before anything is played', '00:00', '01:30', '01:30'],
  ['the length when the progress is empty', '', '01:30', '01:30'],
  ['nothing without either', '00:00', '00:00', null],
  ['nothing when neither is given', undefined, undefined, null],
])('time text: %s', (_case, progressInMinutes, durationInMinutes, shown) => {
  renderRow({ progressInMinutes, durationInMinutes });
  // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so absence
  // needs its own branch.
  if (shown === null) expect(screen.queryByTestId('audio-time')).toBeNull();
  else expect(screen.getByTestId('audio-time')).toHaveTextContent(shown);
});

// Each Profiler reports the commits in its own subtree, which counts the redraws of the two rows
// separately.
it('a progress report reaches and redraws the active row only', () => {
  const activeRow = jest.fn();
  const otherRow = jest.fn();
  const draws = { active: 0, other: 0 };
  setPlayer({ state: 'playing', activeTrack: clip });
  render(
    <>
      <Profiler id="active" onRender={() => (draws.active += 1)}>
        <AudioPlayer item={clip} type="blog" onPositionChange={activeRow} />
      </Profiler>
      <Profiler id="other" onRender={() => (draws.other += 1)}>
        <AudioPlayer item={{ id: 8, url: 'c' }} type="blog" onPositionChange={otherRow} />
      </Profiler>
    </>,
  );
  // Copies the counts after mounting, so only redraws caused by the later player reports are
  // measured.
  const before = { ...draws };
  act(() => setPlayer({ position: 12.4 }));
  act(() => setPlayer({ position: 12.9, duration: 30 }));
  expect(activeRow).toHaveBeenLastCalledWith(12.9);
  // Rules out the reported position only, so a call with some other value would not fail the test.
  expect(otherRow).not.toHaveBeenCalledWith(12.4);
  expect(draws.active - before.active).toBe(2);
  expect(draws.other - before.other).toBe(0);

  // A clip that starts buffering disables every row, so the others redraw for that.
  act(() => setPlayer({ state: 'buffering' }));
  expect(draws.other - before.other).toBe(1);
});
