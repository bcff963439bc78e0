import type { EmulatedRadio } from "./radio";

/** What browser tests reach on the page of the emulated build: the knobs and the trace. */
export interface EmulatorHook {
  readonly radio: EmulatedRadio;
}

declare global {
  interface Window {
    __emulator?: EmulatorHook;
  }
}

/** Puts the hook on the page; only the emulated build calls this. */
export function installTestHook(hook: EmulatorHook): void {
  if (typeof window !== "undefined") window.__emulator = hook;
}
