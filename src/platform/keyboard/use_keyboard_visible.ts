import { useSyncExternalStore } from "react";
import { platform } from "../platform";

/** Whether the on-screen keyboard takes space; the caller rebuilds when that changes. */
export function useKeyboardVisible(): boolean {
  const keyboard = platform().keyboard;
  return useSyncExternalStore(
    (notify) => keyboard.subscribe(notify),
    () => keyboard.visible,
  );
}
