import { useMemo, type ComponentType } from 'react';
import { View } from 'react-native';
import { playableText } from './documentCopy';
import type { WebPlayerProps } from './player.web';
import type { LottieFile, LottiePlayerComponent, LottiePlayerProps, LottieSource, PreloadLottie } from './types';
import { compiledWasm } from './wasmEarly.web';
import { loadOnce, useLoaded, type LoadOnce } from '../loadOnce';

// A player that cannot be fetched draws nothing; callers that wait for an end have their own time limit.
const NoPlayer = () => null;
const player = loadOnce<ComponentType<WebPlayerProps>>(() => import('./player.web').then((m) => m.default), NoPlayer);
// The first screen is an animation: its player is fetched, and its WASM compiled, while the rest
// of the app starts.
void player.start();
void compiledWasm();

export type { LayerColors, LottieDocument, LottieFile, LottiePlayerProps, LottieSource } from './types';

const isFile = (source: LottieSource): source is LottieFile => 'uri' in source;

// A document file is fetched once per address; an unreadable one draws nothing.
const files = new Map<string, LoadOnce<string>>();
function fileText(uri: string): LoadOnce<string> {
  let file = files.get(uri);
  if (!file) {
    file = loadOnce(async () => {
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`animation ${uri}: ${response.status}`);
      return response.text();
    }, '');
    files.set(uri, file);
  }
  return file;
}

export const preloadLottie = ((source) => {
  if (isFile(source)) void fileText(source.uri).start();
}) satisfies PreloadLottie;

const INLINE: LoadOnce<string> = { current: () => '', start: () => Promise.resolve('') };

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
  const Player = useLoaded(player);
  const fetched = useLoaded(isFile(source) ? fileText(source.uri) : INLINE);
  const data = useMemo(() => {
    if (!isFile(source)) return playableText(source, colorLayers);
    return fetched ? playableText(fetched, colorLayers) : '';
    // The colours count by their text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, fetched, colorKey]);
  return (
    <View style={style} testID={testID}>
      {Player && data !== '' && <Player data={data} loop={loop} autoPlay={autoPlay} onComplete={onAnimationFinish} />}
    </View>
  );
} satisfies LottiePlayerComponent;
