/**
 * Runs `work` once the next frame is drawn: a frame callback comes just before the drawing, and a
 * timer set from it runs after. What the user sees first is drawn without waiting for `work`.
 */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
