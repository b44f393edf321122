import type { LottieViewProps } from 'lottie-react-native';
import { useMemo, type ComponentType } from 'react';
import { View } from 'react-native';
import { recolorLayers, withoutExpressions } from './documentCopy';
import { onlyCompletedPlays } from './finish';
import type { LottiePlayerComponent, LottiePlayerProps } from './types';
import { loadOnce, useLoaded } from '../loadOnce';

// A player that cannot be fetched draws nothing; callers that wait for an end have their own time limit.
const NoPlayer = () => null;
const player = loadOnce<ComponentType<LottieViewProps>>(() => import('./player.web').then((m) => m.default), NoPlayer);
// The first screen is an animation: its player is fetched while the rest of the app starts.
void player.start();

export type { LayerColors, LottieDocument, LottiePlayerProps } from './types';

const FILL = { width: '100%', height: '100%' } as const;

// dotLottie ignores colour filters, so the web player gets a recoloured copy of the document.
// Its expressions are dropped too: dotLottie's engine loses layers on the loader's overshoot
// expression, and no document code is ever run this way.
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
  const LottieView = useLoaded(player);
  const played = useMemo(() => withoutExpressions(recolorLayers(source, colorLayers)), [source, colorKey]);
  return (
    <View style={style} testID={testID}>
      {LottieView && (
        <LottieView
          source={played}
          loop={loop}
          autoPlay={autoPlay}
          webStyle={FILL}
          onAnimationFinish={onlyCompletedPlays(onAnimationFinish)}
        />
      )}
    </View>
  );
} satisfies LottiePlayerComponent;
