import { BehaviorSubject, type Observable } from "rxjs";
import type * as pb from "../../platform/ble/schema/gen/brinlo_pb";
import { Guid } from "./guid";

/** A descriptor of a characteristic, with the latest value the radio reported for it. */
export class BluetoothDescriptor {
  readonly uuid: Guid;
  private readonly latest: BehaviorSubject<Uint8Array>;

  /** Fails with the uuid errors when any of its three uuids is malformed. */
  constructor(message: pb.BluetoothDescriptor) {
    this.uuid = new Guid(message.uuid);
    // Checked so that a garbled descriptor fails here, not when the link relies on it.
    new Guid(message.serviceUuid);
    new Guid(message.characteristicUuid);
    this.latest = new BehaviorSubject<Uint8Array>(message.value.slice());
  }

  /** The latest value, then every later one. */
  get value(): Observable<Uint8Array> {
    return this.latest.asObservable();
  }

  get lastValue(): Uint8Array {
    return this.latest.value;
  }

  /** Takes the value that another copy of this descriptor reported. */
  updateValue(value: Uint8Array): void {
    this.latest.next(value.slice());
  }

  toString(): string {
    return `BTDescriptor(${this.uuid})`;
  }
}
