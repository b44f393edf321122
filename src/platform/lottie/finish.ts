/** Lottie players report a stop or a removal as a cancelled finish; only a play that ran to its end counts. */
export function onlyCompletedPlays(onAnimationFinish: (() => void) | undefined) {
  return (isCancelled?: boolean) => {
    if (!isCancelled) onAnimationFinish?.();
  };
}
