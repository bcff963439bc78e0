import { vi } from "vitest";
import { EmulatedRadio, populateDefaultScene, type RadioTiming } from "../../emulator/radio";
import { InProcessChannels, installChannelTransport } from "../../src/platform/channels";
import { Brinlo } from "../../src/plugins/brinlo";

export interface EmulatedBle {
  readonly channels: InProcessChannels;
  readonly radio: EmulatedRadio;
  readonly brinlo: Brinlo;
  /** Lets fake time run on, native answers and timers included. */
  advance(ms?: number): Promise<void>;
  dispose(): void;
}

/**
 * A fresh BLE layer over the emulated radio with the default scene, on fake timers: the
 * app's side and the native side as they meet in the browser build, over `channels` (a
 * bench passes channels of its own that keep the app's handlers).
 */
export function emulatedBle(
  timing: Partial<RadioTiming> = {},
  channels: InProcessChannels = new InProcessChannels(),
): EmulatedBle {
  vi.useFakeTimers();
  installChannelTransport(channels);
  const radio = new EmulatedRadio(channels, timing).register();
  populateDefaultScene(radio);
  Brinlo.resetForTests();
  const brinlo = Brinlo.instance;
  return {
    channels,
    radio,
    brinlo,
    advance: async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
    },
    dispose: () => {
      radio.dispose();
      Brinlo.resetForTests();
      vi.useRealTimers();
    },
  };
}

/** Settles `promise` into a value or an error, so a test can advance time while it runs. */
export function outcome<T>(promise: Promise<T>): {
  readonly current: { value?: T; error?: unknown; done: boolean };
} {
  const current: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(current, { value, done: true }),
    (error: unknown) => Object.assign(current, { error, done: true }),
  );
  return { current };
}
