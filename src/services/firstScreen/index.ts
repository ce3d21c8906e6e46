/**
 * When the first screen of a run has been drawn. What the first screen does not need (the
 * sign-in SDK without a saved session, the toast host, the offline worker) waits for it, so that
 * in the browser it does not compete with the first screen for the network and the main thread.
 */
let shown: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  shown = resolve;
});

/** Called by the route table once its first screen is on show; later calls change nothing. */
export function firstScreenShown(): void {
  // The frame that paints the screen comes first; what waits runs in the task after it.
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(shown, 0));
  } else {
    setTimeout(shown, 0);
  }
}

/** Resolves once the first screen has been drawn. */
export function afterFirstScreen(): Promise<void> {
  return drawn;
}
