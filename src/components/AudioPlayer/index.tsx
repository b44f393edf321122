import { memo, useEffect, useState } from 'react';
import { useLatest } from '../../hooks/useLatest';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { IconButton } from '../IconButton';
import { Icons } from '../../assets';
import { useTranslation } from '../../i18n';
import { audioPlayer } from '../../platform/audioPlayer';
import type { AudioTrack } from '../../api/types';
import { COLORS, pixelRatioLayoutSize as px } from '../../theme';
import { styles } from './styles';
import { litBars } from './waveformBars';
import { Waveform } from './Waveform';
import { useRowPlayback } from './useRowPlayback';

export { isActiveTrack, isSameTrackId, pauseTrack, startTrack } from './startTrack';
export { commentTrack, postTrack, recentCommentTrack, recordingTrack, trackId, type TrackKind } from './trackIds';

export type AudioPlayerType = 'blog' | 'comment';
export type PlaybackRate = 1 | 1.5 | 2;

export interface AudioPlayerProps {
  /** The clip the row stands for; only its `id` is read. */
  item: AudioTrack;
  /** "blog" for a voice post, "comment" for everything else. */
  type?: AudioPlayerType | string;
  /** The roomier layout of a comment row. */
  fromCommentScreen?: boolean;
  durationInMinutes?: string;
  progressInMinutes?: string;
  /** Starts the clip by the one-queue rule (see `startTrack`). */
  onStartTrack?: () => void;
  onPauseTrack?: () => void;
  /** Told the player's position (seconds) whenever it changes while this row's clip is the active one. */
  onPositionChange?: (seconds: number) => void;
}

const NO_TIME = '00:00';
const shownTime = (text: string | undefined) => (text && text !== NO_TIME ? text : '');

export const nextRate = (rate: number): PlaybackRate => (rate === 1 ? 1.5 : rate === 1.5 ? 2 : 1);

/** Share of the clip played; a length of 0 with a position lights the whole strip. */
function playedShare(position: number, duration: number): number {
  const share = position / duration;
  return Number.isNaN(share) ? 0 : share;
}

function AudioPlayerRow({
  item,
  type,
  fromCommentScreen = false,
  durationInMinutes = NO_TIME,
  progressInMinutes = NO_TIME,
  onStartTrack,
  onPauseTrack,
  onPositionChange,
}: AudioPlayerProps) {
  const [rate, setRate] = useState<PlaybackRate>(1);
  const { isActive, state, anyBuffering, position, duration } = useRowPlayback(item.id);
  const isBlog = type === 'blog';
  const { t } = useTranslation();

  // Told of positions only: a new callback alone (callers make one per draw) reports nothing.
  const onPositionRef = useLatest(onPositionChange);
  useEffect(() => {
    if (position >= 0) onPositionRef.current?.(position);
  }, [position, onPositionRef]);

  async function pressPlay() {
    // No row starts or pauses while a clip buffers.
    if (anyBuffering) return;
    if (state !== 'playing') {
      setRate(1);
      try {
        await audioPlayer.setRate(1);
      } catch {
        // The clip still starts at whatever rate the player keeps.
      }
      onStartTrack?.();
    } else {
      onPauseTrack?.();
    }
  }

  function pressRate() {
    const next = nextRate(rate);
    setRate(next);
    void audioPlayer.setRate(next).catch(() => undefined);
  }

  const timeText = shownTime(progressInMinutes) || shownTime(durationInMinutes);
  const rowLayout = fromCommentScreen ? styles.commentScreenRow : isBlog ? styles.blogRow : styles.commentRow;
  const roomyCircle = fromCommentScreen || isBlog;

  return (
    <View style={[styles.row, rowLayout]} testID="audio-player">
      <View style={styles.playColumn}>
        <IconButton
          style={styles.playButton}
          // Busy rather than disabled: on the web a disabled button drops the keyboard focus, and
          // the next Enter must still reach it to pause.
          onPress={() => void pressPlay()}
          label={state === 'playing' ? t('pause') : t('play')}
          aria-busy={anyBuffering}
          testID="audio-play"
        >
          {state === 'buffering' ? (
            <ActivityIndicator
              size="small"
              color={COLORS.VPrimary}
              accessibilityLabel={t('loading')}
              testID="audio-buffering"
            />
          ) : state === 'playing' ? (
            <Icons.PlayerPause width={px(16)} height={px(16)} color={COLORS.VPrimary} />
          ) : (
            <Icons.Play width={px(16)} height={px(16)} color={COLORS.VPrimary} />
          )}
        </IconButton>
        {timeText ? (
          <Text style={[styles.timeText, !isBlog && styles.commentTimeText]} testID="audio-time">
            {timeText}
          </Text>
        ) : null}
      </View>
      <Waveform lit={isActive ? litBars(playedShare(position, duration)) : 0} kind={isBlog ? 'blog' : 'comment'} />
      <TouchableOpacity
        style={[styles.rateCircle, !roomyCircle && styles.commentRateCircle]}
        disabled={!isActive}
        onPress={pressRate}
        accessibilityRole="button"
        testID="audio-rate"
      >
        <Text style={styles.rateText}>{`${rate}x`}</Text>
      </TouchableOpacity>
    </View>
  );
}

AudioPlayerRow.displayName = 'AudioPlayer';

// Callers build the clip record afresh at each draw; the row reads only its id.
const sameRow = (before: AudioPlayerProps, after: AudioPlayerProps) =>
  (Object.keys({ ...before, ...after }) as (keyof AudioPlayerProps)[]).every((key) =>
    key === 'item' ? before.item.id === after.item.id : Object.is(before[key], after[key]),
  );

/** One inline voice clip: play/pause with its time, a strip of bars that fills as it plays, and the rate. */
export const AudioPlayer = memo(AudioPlayerRow, sameRow);
