/** Milliseconds on the clock that animation frames are stamped with. */
export function frameClockNow(): number {
  return performance.now();
}

/** Calls `onFrame` before the next repaint with the frame's time; the result cancels it. */
export function requestFrame(onFrame: (timeMs: number) => void): () => void {
  const handle = requestAnimationFrame(onFrame);
  return () => cancelAnimationFrame(handle);
}
