import { useSyncExternalStore } from "react";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize | null = null;

function read(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // The same object while nothing changed, so that a render does not loop.
  if (current?.width !== width || current.height !== height) current = { width, height };
  return current;
}

function subscribe(notify: () => void): () => void {
  window.addEventListener("resize", notify);
  return () => window.removeEventListener("resize", notify);
}

/** The screen's width and height in points, measured at every render; a resize renders again. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read);
}
