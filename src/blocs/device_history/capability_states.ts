import { map, type Observable } from "rxjs";
import type { StateSource } from "../../platform/bloc";

/** One state of the capabilities machine, as the device-history machine reads it. */
export type CapabilityReading =
  | { readonly kind: "loaded"; readonly capabilities: readonly string[] }
  | { readonly kind: "notLoaded" }
  /** Parts of the list are still missing: changes nothing. */
  | { readonly kind: "fetching" };

/** What the device-history machine needs of the capabilities machine. */
export interface CapabilityStates {
  /** A reading of each state the machine publishes from the moment of subscription on. */
  readonly readings: Observable<CapabilityReading>;
}

/** The capabilities machine's loaded state: the command strings of its merged list. */
export interface LoadedCapabilities {
  readonly capabilities: readonly string[];
}

type StateClass<T> = abstract new (...args: never) => T;

/**
 * Reads a capabilities machine's states by their classes: its loaded state (which carries
 * the list) and its not-loaded state; any other state reads as still fetching.
 */
export function capabilityStatesOf<S extends object>(
  machine: Pick<StateSource<S>, "stream">,
  loaded: StateClass<LoadedCapabilities>,
  notLoaded: StateClass<object>,
): CapabilityStates {
  return {
    readings: machine.stream.pipe(
      map((state): CapabilityReading => {
        if (state instanceof loaded) return { kind: "loaded", capabilities: state.capabilities };
        if (state instanceof notLoaded) return { kind: "notLoaded" };
        return { kind: "fetching" };
      }),
    ),
  };
}
