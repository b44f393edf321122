/**
 * Tells when a repeating video went back to its beginning. Players that loop report no end
 * (a browser's `ended` never fires while `loop` is set), so a position that falls back marks one.
 */
export function createEndDetector() {
  let last = 0;
  return {
    /** True when this position lies before the previous one, that is, the video started over. */
    wrapped(position: number): boolean {
      const startedOver = position + 0.25 < last;
      last = position;
      return startedOver;
    },
    /** An end the player reported itself: the next position counts from the beginning. */
    reset(): void {
      last = 0;
    },
  };
}
