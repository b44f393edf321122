import { DotLottieReact, type DotLottie } from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';
import './wasm.web';

export interface WebPlayerProps {
  /** The document's JSON text, handed to the player as it is. */
  data: string;
  loop: boolean;
  autoPlay: boolean;
  /** A single play ran to its end. */
  onComplete?: () => void;
}

const FILL = { width: '100%', height: '100%' } as const;

// The player's library is a chunk of its own, fetched beside the main script.
export default function WebPlayer({ data, loop, autoPlay, onComplete }: WebPlayerProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  useEffect(() => {
    if (!player || !onComplete) return undefined;
    const completed = () => onComplete();
    player.addEventListener('complete', completed);
    return () => player.removeEventListener('complete', completed);
  }, [player, onComplete]);
  return <DotLottieReact data={data} loop={loop} autoplay={autoPlay} dotLottieRefCallback={setPlayer} style={FILL} />;
}
