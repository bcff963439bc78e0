/*
 * Plays the phone's Bluetooth stack for one peripheral: the app's calls come in as methods, and
 * their outcomes go back as protobuf messages through `RadioContext.send`. The device state
 * decides what is allowed, since discovery, notification set-up and writes throw unless the link
 * is connected. Accepted writes pass to the service model's `onWrite`, and the model answers
 * through `notify`, which gets through only after a successful notification set-up. Delayed work
 * shares one set of timers, so a link that goes down or is disposed of cancels its pending work
 * together. The radio's faults and timing are read as the calls run and can suppress, delay,
 * reorder or fail an outcome.
 */
import { create, type DescMessage, type MessageShape } from "@bufbuild/protobuf";
import * as pb from "../../src/platform/ble/schema/gen/brinlo_pb";
import { PlatformException } from "../../src/platform/channels";
import { ATT_HEADER_BYTES, ConnectionEvents } from "./connection_events";
import type { EmulatedPeripheral } from "./emulated_peripheral";
import type { CharacteristicModel, GattPeer, GattServiceModel } from "./gatt_model";
import type { RadioFaults, RadioTiming } from "./radio_faults";
import { CCCD_UUID } from "./radio_fixtures";
import { RadioTimers } from "./radio_timers";
import type { RadioTrace } from "./radio_trace";

/**
 * The enum is bound twice under one short name, once as a value for its members and once as a type
 * for annotations.
 */
const DeviceState = pb.DeviceStateResponse_BluetoothDeviceState;
type DeviceState = pb.DeviceStateResponse_BluetoothDeviceState;

/**
 * Values of the client characteristic configuration descriptor, a 16-bit little-endian field: bit
 * 0 turns notifications on, bit 1 indications. `notify` tests the first byte only, which is 0 just
 * for the off value.
 */
const NOTIFY_ON = Uint8Array.of(0x01, 0x00);
const INDICATE_ON = Uint8Array.of(0x02, 0x00);
const CONFIGURATION_OFF = Uint8Array.of(0x00, 0x00);

/** What a link needs of its radio. */
export interface RadioContext {
  /**
   * Shared and mutable: the link itself counts down or clears the one-shot faults as it uses them
   * up.
   */
  readonly faults: RadioFaults;
  readonly timing: RadioTiming;
  readonly trace: RadioTrace;
  readonly autoConnectEnabled: boolean;
  readonly adapterOn: boolean;
  send<Desc extends DescMessage>(method: string, schema: Desc, message: MessageShape<Desc>): void;
}

/**
 * A characteristic together with the service that owns it, because a write is handed to the
 * service and messages name both.
 */
interface Located {
  readonly service: GattServiceModel;
  readonly characteristic: CharacteristicModel;
}

function same(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** The state of one peripheral's connection: its GATT as the app sees it over the air. */
export class EmulatedLink implements GattPeer {
  private deviceState: DeviceState = DeviceState.DISCONNECTED;
  /** The configuration descriptor's value per characteristic uuid (lower case). */
  private readonly configurations = new Map<string, Uint8Array>();
  /** Notification set-ups asked for, by characteristic uuid, over the life of the link. */
  private readonly setupAttempts = new Map<string, number>();
  /**
   * Holds connects, reports, deliveries and reconnects alike, so `cancelAll` must run before a new
   * timer is set, not after.
   */
  private timers = new RadioTimers();
  /** The connection events of each direction, under the link timing model. */
  private writeEvents: ConnectionEvents | undefined;
  /**
   * Kept apart from `writeEvents` so that notifications do not use up the room of writes in the
   * same interval.
   */
  private notifyEvents: ConnectionEvents | undefined;
  /** Out of range or switched off: the phone cannot tell the two apart. */
  private away = false;

  constructor(
    readonly peripheral: EmulatedPeripheral,
    private readonly radio: RadioContext,
  ) {}

  get state(): DeviceState {
    return this.deviceState;
  }

  get isConnected(): boolean {
    return this.deviceState === DeviceState.CONNECTED;
  }

  /** Whether the peripheral can be heard: it advertises and takes a connect only then. */
  get inRange(): boolean {
    return !this.away;
  }

  /**
   * Reports CONNECTING at once and CONNECTED after `connectMs`. A call while connecting or
   * connected does nothing, so two connect timers never run side by side.
   */
  connect(): void {
    if (this.deviceState === DeviceState.CONNECTED || this.deviceState === DeviceState.CONNECTING)
      return;
    this.report(DeviceState.CONNECTING);
    // The state stays CONNECTING with no timer set; for a peripheral that is away,
    // `setInRange(true)` finds that state and completes the connect.
    if (this.radio.faults.connectNeverCompletes || this.away) return;
    this.timers.after(this.radio.timing.connectMs, () => this.connected());
  }

  /**
   * The headset goes out of range or is switched off, or comes back. While away its link is
   * down, it does not advertise and a connect waits, as a phone's does; once it is back, a
   * connect asked for meanwhile completes.
   */
  setInRange(inRange: boolean): void {
    // `away` is the opposite of `inRange`, so the two differ exactly when nothing changes: away
    // (true) and told false again returns here.
    if (this.away !== inRange) return;
    this.away = !inRange;
    this.radio.trace.record("radio", inRange ? "inRange" : "outOfRange", this.peripheral.remoteId);
    // Going away also ends a connect in progress, which is reported as DISCONNECTED. Only a
    // connect asked for while away is still CONNECTING on return; a link that had been up is not
    // reconnected here.
    if (this.away) {
      this.timers.cancelAll();
      if (this.deviceState !== DeviceState.DISCONNECTED) this.goDown();
    } else if (
      this.deviceState === DeviceState.CONNECTING &&
      !this.radio.faults.connectNeverCompletes
    )
      this.timers.after(this.radio.timing.connectMs, () => this.connected());
  }

  /**
   * The state changes before the services hear of it, so a model that looks at the link from its
   * callback finds it connected.
   */
  private connected(): void {
    this.report(DeviceState.CONNECTED);
    for (const service of this.peripheral.services) service.onConnectionChanged?.(true, this);
  }

  /** The app's disconnect: the link goes down in an orderly way. */
  disconnect(): void {
    // Also ends a pending reconnect of the platform's own.
    this.timers.cancelAll();
    // Checked after the cancel, so a link that is already down still loses its scheduled reconnect
    // but reports nothing.
    if (this.deviceState === DeviceState.DISCONNECTED) return;
    this.report(DeviceState.DISCONNECTING);
    this.timers.after(this.radio.timing.disconnectMs, () => this.goDown());
  }

  /** The link drops at once (out of range, headset off, adapter off). */
  lose(): void {
    // Returns before the cancel, unlike `disconnect`: losing a link that is already down leaves a
    // scheduled reconnect in place.
    if (this.deviceState === DeviceState.DISCONNECTED) return;
    this.timers.cancelAll();
    this.goDown();
    // The timer must be set after `cancelAll`, or it would be cancelled with the rest. The adapter
    // is checked when the timer fires, because it may have been switched off meanwhile.
    if (this.radio.faults.autoReconnect && this.radio.autoConnectEnabled) {
      this.radio.trace.record("radio", "autoReconnect", this.peripheral.remoteId);
      this.timers.after(this.radio.timing.reconnectMs, () => {
        if (this.radio.adapterOn) this.connect();
      });
    }
  }

  /**
   * Takes the link down and, with auto-connect enabled, connects again after `downMs`. It does not
   * depend on the `autoReconnect` fault setting, and a peripheral that is away or an adapter that
   * is off when the time is up gets no further try.
   */
  restart(downMs: number): void {
    this.radio.trace.record("radio", "deviceRestart", this.peripheral.remoteId);
    this.timers.cancelAll();
    if (this.deviceState !== DeviceState.DISCONNECTED) this.goDown();
    if (!this.radio.autoConnectEnabled) return;
    this.timers.after(downMs, () => {
      if (this.radio.adapterOn && !this.away) this.connect();
    });
  }

  /**
   * Ends pending work silently: no state is reported and the services are not told.
   */
  dispose(): void {
    this.timers.cancelAll();
  }

  /**
   * Notification settings last for one connection, so the app has to set them up again after a
   * reconnect. They are cleared before the services are told; `setupAttempts` is kept.
   */
  private goDown(): void {
    this.configurations.clear();
    this.report(DeviceState.DISCONNECTED);
    for (const service of this.peripheral.services) service.onConnectionChanged?.(false, this);
  }

  /**
   * The field is set before the message goes out, so code that runs during `send` already sees the
   * new state.
   */
  private report(state: DeviceState): void {
    this.deviceState = state;
    this.radio.send(
      "DeviceState",
      pb.DeviceStateResponseSchema,
      create(pb.DeviceStateResponseSchema, { remoteId: this.peripheral.remoteId, state }),
    );
  }

  /**
   * Throws within the call itself, and callers run it first, so a call on a link that is down uses
   * up no fault.
   */
  private requireConnected(method: string): void {
    if (!this.isConnected) throw new PlatformException("not_connected", `${method}: not connected`);
  }

  /**
   * The result is built now and sent after `discoveryMs`. An empty discovery still gets a report,
   * with no services in it, whereas `discoveryNeverAnswered` sends none.
   */
  discoverServices(): void {
    this.requireConnected("discoverServices");
    const faults = this.radio.faults;
    if (faults.discoveryNeverAnswered) return;
    let services: pb.BluetoothService[] = [];
    if (faults.emptyDiscoveries > 0) faults.emptyDiscoveries -= 1;
    else services = this.peripheral.services.map((service) => this.serviceMessage(service));
    // Only the freshly built message is garbled, not the peripheral's model, so a later discovery
    // without the fault shows the right uuid.
    if (faults.malformedUuid) {
      const first = services[0]?.characteristics[0];
      if (first) first.uuid = "0000110-garbled";
    }
    this.reportAfter(this.radio.timing.discoveryMs, () =>
      this.radio.send(
        "DiscoverServicesResult",
        pb.DiscoverServicesResultSchema,
        create(pb.DiscoverServicesResultSchema, { remoteId: this.peripheral.remoteId, services }),
      ),
    );
  }

  /**
   * Decides the outcome and stores the descriptor value during the call; only the report waits, so
   * notifications can pass before the app has its response.
   */
  setNotification(request: pb.SetNotificationRequest): void {
    this.requireConnected("setNotification");
    const faults = this.radio.faults;
    const uuid = request.characteristicUuid.toLowerCase();
    const attempts = (this.setupAttempts.get(uuid) ?? 0) + 1;
    this.setupAttempts.set(uuid, attempts);
    // With a setting of 2, attempts 1 and 2 go unanswered and attempt 3 proceeds. The count
    // survives reconnects, so a new connection does not start it over.
    if (attempts <= faults.unansweredSetupsPerCharacteristic) return;
    const setup = faults.notificationSetup;
    if (setup === "neverAnswered") return;
    const located = this.locate(request.serviceUuid, request.characteristicUuid);
    let success = false;
    if (located) {
      const { characteristic } = located;
      // A characteristic that offers both is set to notifications; one that offers neither cannot
      // succeed.
      const on = characteristic.notify ? NOTIFY_ON : characteristic.indicate ? INDICATE_ON : null;
      success = on !== null && request.enable && setup === "answered";
      this.configurations.set(
        characteristic.uuid.toLowerCase(),
        success && on ? on : CONFIGURATION_OFF,
      );
    }
    // Built after the value is stored, so its descriptor shows the new setting. An unknown
    // characteristic is answered with the uuids asked for and `success` false.
    const message = located
      ? this.characteristicMessage(located.service, located.characteristic)
      : create(pb.BluetoothCharacteristicSchema, {
          uuid: request.characteristicUuid,
          remoteId: this.peripheral.remoteId,
          serviceUuid: request.serviceUuid,
        });
    this.reportAfter(this.radio.timing.notificationSetupMs, () =>
      this.radio.send(
        "SetNotificationResponse",
        pb.SetNotificationResponseSchema,
        create(pb.SetNotificationResponseSchema, {
          remoteId: this.peripheral.remoteId,
          characteristic: message,
          success,
        }),
      ),
    );
  }

  /**
   * A write without response fails by throwing; one with response reports its failure in a message
   * instead.
   */
  write(request: pb.WriteCharacteristicRequest): void {
    this.requireConnected("writeCharacteristic");
    const located = this.locate(request.serviceUuid, request.characteristicUuid);
    // Copied because delivery may come later, when the caller could have reused its buffer.
    const value = request.value.slice();
    const faults = this.radio.faults;
    const chosen = faults.failNextWriteStartingWith;
    // A prefix match: 01 02 matches 01 02 09 but not a lone 01. The fault is cleared on its first
    // match, whatever the write type.
    const chosenFails = chosen?.every((byte, index) => value[index] === byte) === true;
    if (chosenFails) faults.failNextWriteStartingWith = null;
    if (request.writeType === pb.WriteCharacteristicRequest_WriteType.WITHOUT_RESPONSE) {
      // Tested before the failure counter, so a write chosen to fail does not also use up one of
      // the counted failures.
      if (chosenFails) throw new PlatformException("write_failed", "writeCharacteristic: failed");
      if (faults.writeWithoutResponseFailures > 0) {
        faults.writeWithoutResponseFailures -= 1;
        throw new PlatformException("write_failed", "writeCharacteristic: the radio is busy");
      }
      if (!located?.characteristic.writeWithoutResponse)
        throw new PlatformException("write_failed", "writeCharacteristic: not writable");
      const link = this.radio.timing.bleLink;
      // Without a link model the service gets the write before this call returns.
      if (!link) {
        this.deliver(located, value, false);
        return;
      }
      // With an MTU of 185 a value of 182 bytes passes and one of 183 fails, before it takes any
      // room in an event.
      if (value.length > link.mtu - ATT_HEADER_BYTES)
        throw new PlatformException(
          "write_failed",
          "writeCharacteristic: longer than the MTU allows",
        );
      // Created at the first such write and then kept. With 15 ms intervals, 4 writes per event
      // and 2 ms processing, writes at time 100 go to the event at 105 and arrive after 7 ms; a
      // fifth goes to the event at 120 and arrives after 22 ms.
      this.writeEvents ??= new ConnectionEvents(link.connectionIntervalMs, link.writesPerEvent);
      const delay = this.writeEvents.delayFor(Date.now()) + link.headsetProcessingMs;
      this.timers.after(delay, () => this.deliver(located, value, false));
      return;
    }
    // Settled at the time of the call, so faults changed during the delay do not alter this write.
    const success =
      !chosenFails && !faults.writeResponseFails && located?.characteristic.write === true;
    this.reportAfter(this.radio.timing.writeResponseMs + faults.writeResponseDelayMs, () => {
      this.radio.send(
        "WriteCharacteristicResponse",
        pb.WriteCharacteristicResponseSchema,
        create(pb.WriteCharacteristicResponseSchema, { request, success }),
      );
      // Delivered after the response is sent, so the app gets the acknowledgement before anything
      // the headset answers. A failed write does not reach the service.
      if (success && located) this.deliver(located, value, true);
    });
  }

  /** A device model's notification: sent only while the app has notifications on. */
  notify(characteristicUuid: string, value: Uint8Array): void {
    const key = characteristicUuid.toLowerCase();
    const configuration = this.configurations.get(key);
    const located = this.peripheral.services
      .map((service) => ({
        service,
        characteristic: service.characteristics.find((c) => same(c.uuid, characteristicUuid)),
      }))
      .find((entry) => entry.characteristic !== undefined);
    // A notification that cannot be sent is traced and dropped, not queued for when the app turns
    // notifications on.
    if (!this.isConnected || !located?.characteristic || !configuration || configuration[0] === 0) {
      this.radio.trace.record("radio", "notificationDropped", characteristicUuid);
      return;
    }
    const { service, characteristic } = located;
    // Under link timing this runs at the connection event, so a model must leave the `value` array
    // unchanged until then.
    const send = () =>
      this.radio.send(
        "OnCharacteristicChanged",
        pb.OnCharacteristicChangedSchema,
        create(pb.OnCharacteristicChangedSchema, {
          remoteId: this.peripheral.remoteId,
          characteristic: this.characteristicMessage(service, characteristic, value),
        }),
      );
    const link = this.radio.timing.bleLink;
    if (!link) {
      send();
      return;
    }
    this.notifyEvents ??= new ConnectionEvents(
      link.connectionIntervalMs,
      link.notificationsPerEvent,
    );
    this.timers.after(this.notifyEvents.delayFor(Date.now()), send);
  }

  /** Sends a report of a call after `ms`, or at once when reports race the answers. */
  private reportAfter(ms: number, send: () => void): void {
    // Sent inside the call, before it returns, so the app can get the report ahead of the call's
    // own answer; `ms` is then ignored, including any added write delay.
    if (this.radio.faults.reportsBeforeAnswers) send();
    else this.timers.after(ms, send);
  }

  private deliver(located: Located, value: Uint8Array, withResponse: boolean): void {
    located.service.onWrite?.(
      { characteristicUuid: located.characteristic.uuid, value, withResponse },
      this,
    );
  }

  /**
   * Ignores the case of uuids and gives undefined unless both the service and the characteristic
   * in it are found.
   */
  private locate(serviceUuid: string, characteristicUuid: string): Located | undefined {
    const service = this.peripheral.services.find((s) => same(s.uuid, serviceUuid));
    const characteristic = service?.characteristics.find((c) => same(c.uuid, characteristicUuid));
    return service && characteristic ? { service, characteristic } : undefined;
  }

  private serviceMessage(service: GattServiceModel): pb.BluetoothService {
    // The fault hides the characteristic from discovery only; `locate` still finds it.
    const missing = this.radio.faults.missingCharacteristic;
    return create(pb.BluetoothServiceSchema, {
      uuid: service.uuid,
      remoteId: this.peripheral.remoteId,
      isPrimary: true,
      characteristics: service.characteristics
        .filter((characteristic) => missing === null || !same(characteristic.uuid, missing))
        .map((characteristic) => this.characteristicMessage(service, characteristic)),
    });
  }

  /**
   * Without a `value` argument the message carries the model's stored value, or no bytes when it
   * has none.
   */
  private characteristicMessage(
    service: GattServiceModel,
    characteristic: CharacteristicModel,
    value: Uint8Array = characteristic.value ?? new Uint8Array(),
  ): pb.BluetoothCharacteristic {
    const notifiable = characteristic.notify === true || characteristic.indicate === true;
    // Undefined until a set-up in this connection, in which case the descriptor reads as off.
    // Characteristics that neither notify nor indicate get no descriptor.
    const configuration = this.configurations.get(characteristic.uuid.toLowerCase());
    return create(pb.BluetoothCharacteristicSchema, {
      uuid: characteristic.uuid,
      remoteId: this.peripheral.remoteId,
      serviceUuid: service.uuid,
      secondaryServiceUuid: "",
      descriptors: notifiable
        ? [
            create(pb.BluetoothDescriptorSchema, {
              uuid: CCCD_UUID,
              remoteId: this.peripheral.remoteId,
              serviceUuid: service.uuid,
              characteristicUuid: characteristic.uuid,
              value: configuration ?? CONFIGURATION_OFF,
            }),
          ]
        : [],
      properties: create(pb.CharacteristicPropertiesSchema, {
        read: characteristic.read === true,
        write: characteristic.write === true,
        writeWithoutResponse: characteristic.writeWithoutResponse === true,
        notify: characteristic.notify === true,
        indicate: characteristic.indicate === true,
      }),
      value,
    });
  }
}
