import { useSyncExternalStore } from "react";

/**
 * Whether animations hold still at a fixed frame. Only the emulated build's test hook sets
 * it, so that screenshots of animated screens come out the same every time.
 */
export const MotionSwitch = (() => {
  let frozen = false;
  const listeners = new Set<() => void>();
  return {
    get frozen(): boolean {
      return frozen;
    },
    set frozen(value: boolean) {
      if (value === frozen) return;
      frozen = value;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();

/** True while animations are held still. */
export function useMotionFrozen(): boolean {
  return useSyncExternalStore(MotionSwitch.subscribe, () => MotionSwitch.frozen);
}
