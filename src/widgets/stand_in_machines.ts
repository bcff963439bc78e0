import { Subject } from "rxjs";
import { Value } from "../platform/bloc";
import type { ScreenMachines } from "./screen_machines";

class UnknownBluetoothState extends Value {}
/** The headset's state as far as the stand-in knows: not connected. */
class StandInDisconnected extends Value {}

/** A state holder with the machines' publishing rules: no replay, nothing equal twice. */
class StandInSource {
  private readonly states = new Subject<object>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly stream = this.states.asObservable();
  constructor(public state: object) {}

  settled(): Promise<void> {
    return Promise.resolve();
  }

  /** Publishes `next` on the next turn of the event loop, as a handler would. */
  publishSoon(next: object): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (next.constructor === this.state.constructor) return;
      this.state = next;
      this.states.next(next);
    }, 0);
  }

  close(): void {
    clearTimeout(this.timer);
    this.states.complete();
  }
}

/**
 * A stand-in for the Bluetooth machine, for as long as the app has not got it: its
 * state settles on not connected when fetched.
 */
export function makeStandInMachines(): ScreenMachines & { close(): void } {
  const bluetooth = new StandInSource(new UnknownBluetoothState());
  return {
    bluetooth: Object.assign(bluetooth, {
      fetchBluetoothState: () => bluetooth.publishSoon(new StandInDisconnected()),
      isUnknown: (state: object) => state instanceof UnknownBluetoothState,
      isConnected: () => false,
    }),
    close() {
      bluetooth.close();
    },
  };
}
