/**
 * Runs `work` once the next frame is drawn (and `delayMs` more): a frame callback comes just before
 * the drawing, and a timer set from it runs after. What the user sees first is drawn without
 * waiting for `work`.
 */
export function afterPaint(work: () => void, delayMs = 0): void {
  requestAnimationFrame(() => setTimeout(work, delayMs));
}

/** Resolves once the next frame has been drawn. */
export const nextPaint = () => new Promise<void>((resolve) => afterPaint(resolve));
