/** The size of a w×h picture scaled to fit inside a W×H box with its proportions; null when it stays as it is. */
export function fitWithin(
  width: number,
  height: number,
  boxWidth: number,
  boxHeight: number,
  onlyScaleDown = false,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0 && boxWidth > 0 && boxHeight > 0)) return null;
  const factor = Math.min(boxWidth / width, boxHeight / height);
  if (factor === 1 || (onlyScaleDown && factor > 1)) return null;
  const fitted = { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
  return fitted.width === width && fitted.height === height ? null : fitted;
}
