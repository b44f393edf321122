import { DotLottie } from '@lottiefiles/dotlottie-web';
import { useEffect, useRef } from 'react';
import { useLatest } from '../../hooks/useLatest';
import './wasm.web';

export interface WebPlayerProps {
  /** The document's JSON text, handed to the player as it is. */
  data: string;
  loop: boolean;
  autoPlay: boolean;
  /** A single play ran to its end. */
  onComplete?: () => void;
}

export type { DotLottie };

/** A player drawing `data` on `canvas`, from before React has drawn anything. */
export function startPlayer(canvas: HTMLCanvasElement, data: string, loop: boolean, autoPlay: boolean): DotLottie {
  return new DotLottie({ canvas, data, loop, autoplay: autoPlay });
}

const FILL = { width: '100%', height: '100%', display: 'block' } as const;

// The player's library is a chunk of its own, fetched beside the main script.
export default function WebPlayer({ data, loop, autoPlay, onComplete }: WebPlayerProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const completed = useLatest(onComplete);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const player = startPlayer(canvas, data, loop, autoPlay);
    const complete = () => completed.current?.();
    player.addEventListener('complete', complete);
    return () => {
      player.removeEventListener('complete', complete);
      player.destroy();
    };
  }, [data, loop, autoPlay, completed]);
  return <canvas ref={canvasRef} style={FILL} />;
}
