/**
 * Runs `callback` once the current frame has been drawn: a tap's confirmation opens after
 * the tap's own rebuild, never in the middle of it. Returns the cancellation, which a
 * screen that is taken down before the frame calls.
 */
export function addPostFrameCallback(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The animation frame runs before the paint; the task after it runs once it is drawn.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
