import { Subject } from "rxjs";
import type {
  CapabilityReading,
  CapabilityStates,
} from "../../src/blocs/device_history/capability_states";
import { UpgradeUtils } from "../../src/utils/upgrade_utils";

/** The command strings of a capability list ("7022"), as the capabilities machine keeps them. */
function capabilityStrings(ids: readonly number[]): string[] {
  return ids.map((id) => UpgradeUtils.getBytesAsHexString([id >> 8, id & 0xff]));
}

/** Stands in for the capabilities machine: the test says which state it publishes. */
export class CapabilityStatesDouble implements CapabilityStates {
  private readonly subject = new Subject<CapabilityReading>();
  readonly readings = this.subject.asObservable();

  loaded(ids: readonly number[]): void {
    this.subject.next({ kind: "loaded", capabilities: capabilityStrings(ids) });
  }

  notLoaded(): void {
    this.subject.next({ kind: "notLoaded" });
  }

  fetching(): void {
    this.subject.next({ kind: "fetching" });
  }
}
