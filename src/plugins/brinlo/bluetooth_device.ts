import { create } from "@bufbuild/protobuf";
import {
  BehaviorSubject,
  concatWith,
  defer,
  filter,
  first,
  from,
  map,
  type Observable,
  type Subscription,
  throwError,
  timeout,
} from "rxjs";
import { BrinloMethod, BrinloNativeCall } from "../../platform/ble/schema/brinlo_channels";
import * as pb from "../../platform/ble/schema/gen/brinlo_pb";
import { decodeMessage, encodeMessage } from "../../platform/ble/schema/message_bytes";
import { Logger } from "../../platform/logging";
import { errorText } from "../../utils/text_form";
import { TimeoutException } from "../../utils/timeout_exception";
import { BluetoothService } from "./bluetooth_service";
import { BluetoothDeviceState, BluetoothDeviceType, memberByNumber } from "./brinlo_enums";
import type { BrinloLink } from "./brinlo_link";
import { DeviceIdentifier, sameDeviceId } from "./device_identifier";
import { callAwaitingReply } from "./native_reply";

/** How long `connect` waits for the device to report itself connected; callers have no say. */
const CONNECT_TIME_LIMIT_MS = 20_000;

const log = Logger.named("BluetoothDevice");

/**
 * The state a report names. A number the layer defines no state for (a newer or garbled
 * native side) is logged and dropped: read as the first member it would show the headset
 * gone while the link is up.
 */
function stateOf(message: pb.DeviceStateResponse): BluetoothDeviceState | undefined {
  const state = BluetoothDeviceState.values[message.state];
  if (state === undefined) log.warning(`Ignored a device state of unknown number ${message.state}`);
  return state;
}

const isState = (state: BluetoothDeviceState | undefined): state is BluetoothDeviceState =>
  state !== undefined;

/** A remote device as the native side knows it: connection, state, services and MTU. */
export class BluetoothDevice {
  readonly id: DeviceIdentifier;
  readonly name: string;
  readonly type: BluetoothDeviceType;
  readonly discoveryInProgress = new BehaviorSubject(false);
  readonly discoveredServices = new BehaviorSubject<readonly BluetoothService[]>([]);
  /** The wait for `connected` after a successful "connect" call, while it runs. */
  connectTimeoutSubscription: Subscription | undefined;

  constructor(
    message: pb.BluetoothDevice,
    private readonly link: BrinloLink,
  ) {
    this.id = new DeviceIdentifier(message.remoteId);
    this.name = message.name;
    this.type = memberByNumber(BluetoothDeviceType.values, message.type);
  }

  /**
   * Asks the native side to connect and waits up to 20 s for the device to report itself
   * connected; then it disconnects (keeping the wait's subscription) and fails with
   * "Failed to connect in time.". A failed "connect" call disconnects and fails with the
   * call's error.
   */
  async connect(): Promise<void> {
    const request = create(pb.ConnectRequestSchema, {
      remoteId: this.id.id,
      androidAutoConnect: true,
    });
    try {
      await this.link.channel.invokeMethod(
        BrinloMethod.connect,
        encodeMessage(pb.ConnectRequestSchema, request),
      );
    } catch (error) {
      void this.disconnect();
      throw error;
    }
    this.connectTimeoutSubscription?.unsubscribe();
    return new Promise<void>((resolve, reject) => {
      this.connectTimeoutSubscription = this.state
        .pipe(
          first((state) => state === BluetoothDeviceState.connected),
          timeout({
            first: CONNECT_TIME_LIMIT_MS,
            with: () =>
              throwError(
                () => new TimeoutException("Failed to connect in time.", CONNECT_TIME_LIMIT_MS),
              ),
          }),
        )
        .subscribe({
          next: () => resolve(),
          error: (error: unknown) => {
            if (error instanceof TimeoutException)
              void this.disconnect({ clearTimeoutSubscription: false });
            reject(error);
          },
        });
    });
  }

  /**
   * Asks the native side to disconnect and returns at once: the answer is not awaited and
   * its failure is only logged.
   */
  async disconnect(options: { clearTimeoutSubscription?: boolean } = {}): Promise<void> {
    if (options.clearTimeoutSubscription ?? true) {
      this.connectTimeoutSubscription?.unsubscribe();
      this.connectTimeoutSubscription = undefined;
    }
    this.link.channel
      .invokeMethod(BrinloMethod.disconnect, this.id.id)
      .catch((error: unknown) => log.warning(`Disconnect failed: ${errorText(error)}`));
  }

  /**
   * The device's connection: the native side's answer to "deviceState", then every
   * "DeviceState" report for this device (its id in any letter case). A failed first call
   * ends the stream with its error.
   */
  get state(): Observable<BluetoothDeviceState> {
    return defer(() =>
      from(this.link.channel.invokeMethod(BrinloMethod.deviceState, this.id.id)),
    ).pipe(
      map((answer) => stateOf(decodeMessage(pb.DeviceStateResponseSchema, answer))),
      concatWith(
        this.link.callsOf(BrinloNativeCall.deviceState, pb.DeviceStateResponseSchema).pipe(
          filter((message) => sameDeviceId(message.remoteId, this.id.id)),
          map(stateOf),
        ),
      ),
      filter(isState),
    );
  }

  /**
   * Discovers the device's services; completes with them when the native side reports
   * them. No time limit of its own. Fails with the uuid errors when the report holds a
   * malformed uuid.
   */
  async discoverServices(): Promise<readonly BluetoothService[]> {
    const reply = this.link
      .callsOf(BrinloNativeCall.discoverServicesResult, pb.DiscoverServicesResultSchema)
      .pipe(filter((result) => sameDeviceId(result.remoteId, this.id.id)));
    let result: pb.DiscoverServicesResult;
    try {
      result = await callAwaitingReply(
        reply,
        () => this.link.channel.invokeMethod(BrinloMethod.discoverServices, this.id.id),
        (replied) => {
          // A report that came before the answer has already ended the discovery.
          if (!replied) this.discoveryInProgress.next(true);
        },
      );
    } catch (error) {
      this.discoveryInProgress.next(false);
      throw error;
    }
    try {
      const services = result.services.map((service) => new BluetoothService(service, this.link));
      this.discoveredServices.next(services);
      return services;
    } finally {
      this.discoveryInProgress.next(false);
    }
  }

  /** Asks for a larger MTU; the native side picks the value. */
  async setMTU(): Promise<void> {
    await this.link.channel.invokeMethod(BrinloMethod.setMTU, this.id.id);
  }

  equals(other: unknown): boolean {
    return other instanceof BluetoothDevice && other.id.equals(this.id);
  }

  get hashCode(): number {
    return this.id.hashCode;
  }
}
