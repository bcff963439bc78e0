import { useSyncExternalStore } from "react";

/** The size of the app's view in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (current.width !== width || current.height !== height) current = { width, height };
  return current;
}

function subscribe(notify: () => void): () => void {
  window.addEventListener("resize", notify);
  return () => window.removeEventListener("resize", notify);
}

/**
 * The screen's width and height, as the phone gives them: the whole view, never a
 * container's box (a page covered by another is hidden and measures nothing).
 */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read);
}
