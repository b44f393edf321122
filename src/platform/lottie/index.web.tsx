import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useLatest } from '../../hooks/useLatest';
import { playableText } from './documentCopy';
import { hasEarlyPlay, takeEarlyPlay } from './early.web';
import { fileText, playerComponent } from './load.web';
import type { LottieFile, LottiePlayerComponent, LottiePlayerProps, LottieSource, PreloadLottie } from './types';
import { compiledWasm } from './wasmEarly.web';
import { useLoaded, type LoadOnce } from '../loadOnce';

// The first screen is an animation: its player is fetched, and its WASM compiled, while the rest
// of the app starts.
void playerComponent.start();
void compiledWasm();

export type { LayerColors, LottieDocument, LottieFile, LottiePlayerProps, LottieSource } from './types';
export { earlyPlayer } from './early.web';

const isFile = (source: LottieSource): source is LottieFile => 'uri' in source;

export const preloadLottie = ((source) => {
  if (isFile(source)) void fileText(source.uri).start();
}) satisfies PreloadLottie;

const INLINE: LoadOnce<string> = { current: () => '', start: () => Promise.resolve('') };
const FILL = { width: '100%', height: '100%' } as const;

/** Takes over the early play of `uri`, canvas and all; `onLost` when it is gone (taken by a first mount before). */
function EarlyPlay({ uri, onComplete, onLost }: { uri: string; onComplete?: () => void; onLost: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  const finish = useLatest(onComplete);
  const lost = useLatest(onLost);
  useLayoutEffect(() => {
    const play = takeEarlyPlay(uri);
    const box = host.current;
    if (!play || !box) {
      lost.current();
      return undefined;
    }
    box.appendChild(play.canvas);
    play.onComplete = () => finish.current?.();
    if (play.completed) play.onComplete();
    return () => {
      play.onComplete = undefined;
      play.player.destroy();
      play.canvas.remove();
    };
  }, [uri, finish, lost]);
  return <div ref={host} style={FILL} />;
}

// dotLottie ignores colour filters, so the web player gets a recoloured copy of the document.
// Its expressions are dropped too: dotLottie's engine loses layers on the loader's overshoot
// expression, and no document code is ever run this way. A file that needs neither is played as
// fetched.
export const LottiePlayer = function LottiePlayer({
  source,
  loop = false,
  autoPlay = true,
  colorLayers,
  onAnimationFinish,
  style,
  testID,
}: LottiePlayerProps) {
  // Callers often pass a fresh colour record on each drawing; its text keeps the copy stable.
  const colorKey = JSON.stringify(colorLayers ?? {});
  // The early play is the file played once, by itself, as it is.
  const [early, setEarly] = useState(
    () => isFile(source) && !loop && autoPlay && colorKey === '{}' && hasEarlyPlay(source.uri),
  );
  const Player = useLoaded(playerComponent);
  const fetched = useLoaded(isFile(source) ? fileText(source.uri) : INLINE);
  const data = useMemo(() => {
    if (!isFile(source)) return playableText(source, colorLayers);
    return fetched ? playableText(fetched, colorLayers) : '';
    // The colours count by their text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, fetched, colorKey]);
  if (early && isFile(source))
    return (
      <View style={style} testID={testID}>
        <EarlyPlay uri={source.uri} onComplete={onAnimationFinish} onLost={() => setEarly(false)} />
      </View>
    );
  return (
    <View style={style} testID={testID}>
      {Player && data !== '' && <Player data={data} loop={loop} autoPlay={autoPlay} onComplete={onAnimationFinish} />}
    </View>
  );
} satisfies LottiePlayerComponent;
