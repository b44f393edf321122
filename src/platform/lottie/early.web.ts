// The first screen's animation, started before the app's own script has run. The page draws its
// first frame as soon as the player can; the app's player for that animation then takes over the
// same canvas and the same play, so the animation neither restarts nor jumps.
import { playableText } from './documentCopy';
import type { DotLottie } from './player.web';
import type { EarlyPlayer, LottieFile } from './types';
import { fileText, playerModule } from './load.web';
import { compiledWasm } from './wasmEarly.web';
import { nextPaint } from '../afterPaint';

export interface EarlyPlay {
  uri: string;
  canvas: HTMLCanvasElement;
  player: DotLottie;
  /** Its single play has run to its end. */
  completed: boolean;
  /** Called at the end of the play, once the app's player has taken it over. */
  onComplete?: () => void;
}

// The app does not wait longer than this for the early frame (a slow network, a hidden page).
const LONGEST_WAIT_MS = 2000;
// A hidden page draws no frames; its first frame then counts as drawn after this.
const PAINT_WAIT_MS = 100;

let early: EarlyPlay | undefined;
let cover: HTMLElement | undefined;
// Once the app has drawn its first screen, a play that comes late is not shown.
let closed = false;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The next frame has been painted: the task after its animation callback runs after the paint. */
const afterNextPaint = () => Promise.race([nextPaint(), wait(PAINT_WAIT_MS)]);

async function play(source: LottieFile): Promise<void> {
  void compiledWasm();
  const [module, text] = await Promise.all([playerModule.start(), fileText(source.uri).start()]);
  if (!module || text === '' || closed || early) return;
  // Played as the app's own player would play it, without any expressions.
  const data = playableText(text);
  // Until the app draws its own screen, the animation covers the page as that screen will.
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;inset:0;background:#fff;';
  const canvas = document.createElement('canvas');
  canvas.style.cssText = 'display:block;width:100%;height:100%;';
  box.appendChild(canvas);
  document.body.appendChild(box);
  cover = box;
  const player = module.startPlayer(canvas, data, false, true);
  const started: EarlyPlay = { uri: source.uri, canvas, player, completed: false };
  player.addEventListener('complete', () => {
    started.completed = true;
    started.onComplete?.();
  });
  early = started;
  // The player loads its WASM and the document in steps of its own; its first frame is drawn as it
  // loads. One that fails to load is taken away, and the app's own player tries again.
  const loaded = await new Promise<boolean>((resolve) => {
    player.addEventListener('load', () => resolve(true));
    player.addEventListener('loadError', () => resolve(false));
  });
  if (!loaded) {
    if (early === started) dropEarlyPlay();
    return;
  }
  await afterNextPaint();
}

function dropEarlyPlay() {
  cover?.remove();
  cover = undefined;
  early?.player.destroy();
  early = undefined;
}

export const earlyPlayer = {
  play: (source) => Promise.race([play(source).catch(() => undefined), wait(LONGEST_WAIT_MS)]),
  release() {
    closed = true;
    // Nothing took the early play over: the app's first screen is another one.
    dropEarlyPlay();
  },
} satisfies EarlyPlayer;

/** Whether an early play of `uri` is on the page, waiting for the app's player. */
export const hasEarlyPlay = (uri: string) => early?.uri === uri;

/** Hands the early play of `uri` over to the app's player, which then holds its canvas; undefined when there is none. */
export function takeEarlyPlay(uri: string): EarlyPlay | undefined {
  if (!hasEarlyPlay(uri)) return undefined;
  const taken = early;
  closed = true;
  early = undefined;
  cover?.remove();
  cover = undefined;
  return taken;
}
