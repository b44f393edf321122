// The one source of "now" for file names, so tests can fix the time.
let nowMs: () => number = () => Date.now();

export const currentTimeMs = (): number => nowMs();
export const unixSeconds = (): number => Math.floor(nowMs() / 1000);

export function setClock(fn: (() => number) | null): void {
  nowMs = fn ?? (() => Date.now());
}
