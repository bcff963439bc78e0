/*
 * Plays the phone's Bluetooth side over in-process channels. App calls arrive at the handlers that
 * `register` installs, are traced, and are then answered from the adapter's state or passed to the
 * link of the addressed peripheral. Scan results go back through `send`, and adapter changes
 * through the sinks of the state channel. The adapter gates scanning and connecting: leaving ON
 * ends the scan and drops the links. Scan rounds, adapter transitions and late answers share one
 * set of timers, which `dispose` cancels before it takes the handlers away.
 */
import {
  create,
  type DescMessage,
  type JsonValue,
  type MessageShape,
  toJson,
} from "@bufbuild/protobuf";
import {
  BLUETOOTH_CHANNEL,
  BRINLO_METHOD_CHANNEL,
  BRINLO_STATE_CHANNEL,
  BrinloMethod,
  TURN_ON_DEVICE_BLUETOOTH,
} from "../../src/platform/ble/schema/brinlo_channels";
import * as pb from "../../src/platform/ble/schema/gen/brinlo_pb";
import { decodeMessage, encodeMessage } from "../../src/platform/ble/schema/message_bytes";
import {
  type EventSink,
  type InProcessChannels,
  type MethodCall,
  PlatformException,
  type StandardValue,
} from "../../src/platform/channels";
import { EmulatedLink, type RadioContext } from "./emulated_link";
import type { EmulatedPeripheral } from "./emulated_peripheral";
import { defaultRadioTiming, noFaults, type RadioFaults, type RadioTiming } from "./radio_faults";
import { RadioTimers } from "./radio_timers";
import { RadioTrace } from "./radio_trace";

/**
 * The constant and the type share one name, so `AdapterState` serves both as the enum's values and
 * as the type of a state.
 */
const AdapterState = pb.BluetoothState_State;
type AdapterState = pb.BluetoothState_State;

/**
 * Checks only that the argument is text; an id that names no peripheral passes here and is dealt
 * with by the caller's link lookup.
 */
function textArgument(call: MethodCall): string {
  if (typeof call.arguments !== "string")
    throw new PlatformException("invalid_argument", `${call.method} takes the remote id as text`);
  return call.arguments;
}

/**
 * Turns a decoding failure into a `PlatformException`, so malformed bytes fail the call with a
 * code, as a text argument of the wrong type does.
 */
function messageArgument<Desc extends DescMessage>(
  call: MethodCall,
  schema: Desc,
): MessageShape<Desc> {
  try {
    return decodeMessage(schema, call.arguments);
  } catch (error) {
    throw new PlatformException("invalid_argument", (error as Error).message);
  }
}

/**
 * Copies in each case, so the message never shares the peripheral's own bytes. Given 6 bytes, a
 * length of 4 keeps the first 4, a length of 8 adds two zero bytes at the end, and a negative
 * length gives an empty array.
 */
function fitted(bytes: Uint8Array, length: number | null): Uint8Array {
  if (length === null) return bytes.slice();
  const result = new Uint8Array(Math.max(0, length));
  result.set(bytes.subarray(0, result.length));
  return result;
}

/**
 * The emulated phone radio: the native side of the BLE central's channels for the browser
 * build and the tests. It keeps an adapter and the peripherals in range, answers each call
 * with protobuf bytes and reports what happens over the air as calls of its own, always in
 * a later task than the call that caused them. Faults are knobs on `faults`.
 */
export class EmulatedRadio implements RadioContext {
  readonly trace = new RadioTrace();
  readonly faults: RadioFaults = noFaults();
  readonly timing: RadioTiming;
  private adapter: AdapterState = AdapterState.ON;
  private autoConnect = false;
  /**
   * Keyed by the lower-cased remote id, so each lookup must lower-case too; the peripheral itself
   * keeps the id as it was given.
   */
  private readonly links = new Map<string, EmulatedLink>();
  private readonly stateSinks = new Set<EventSink>();
  private readonly timers = new RadioTimers();
  /**
   * Cancels the running scan's timers; undefined while no scan runs.
   */
  private stopAdvertising: (() => void) | undefined;

  constructor(
    private readonly channels: InProcessChannels,
    timing: Partial<RadioTiming> = {},
  ) {
    // Timings left out keep their defaults: `{ connectMs: 0 }` connects with 0 and leaves
    // `discoveryMs` at 40. A key passed explicitly as undefined would overwrite its default.
    this.timing = { ...defaultRadioTiming, ...timing };
  }

  /** Installs the radio as the native side of the BLE and Bluetooth channels. */
  register(): this {
    this.channels.setNativeHandler(BRINLO_METHOD_CHANNEL, (call) => this.handle(call));
    // A new listener is not told the current state, only later changes; the "state" call gives the
    // current one. The returned function takes the sink out of the set again.
    this.channels.setNativeStream(BRINLO_STATE_CHANNEL, (sink) => {
      this.stateSinks.add(sink);
      return () => this.stateSinks.delete(sink);
    });
    this.channels.setNativeHandler(BLUETOOTH_CHANNEL, (call) => this.handleBluetooth(call));
    return this;
  }

  dispose(): void {
    // Timers go first, so no scan round or adapter transition can start while the links and their
    // services are taken down.
    this.timers.cancelAll();
    for (const link of this.links.values()) {
      link.dispose();
      for (const service of link.peripheral.services) service.dispose?.();
    }
    this.channels.setNativeHandler(BRINLO_METHOD_CHANNEL, null);
    this.channels.setNativeStream(BRINLO_STATE_CHANNEL, null);
    this.channels.setNativeHandler(BLUETOOTH_CHANNEL, null);
  }

  // The scene.

  addPeripheral(peripheral: EmulatedPeripheral): void {
    // Adding an id again, in either letter case, replaces its link; the old one is disposed first
    // because the map then no longer leads to it.
    this.links.get(peripheral.remoteId.toLowerCase())?.dispose();
    this.links.set(peripheral.remoteId.toLowerCase(), new EmulatedLink(peripheral, this));
  }

  get peripherals(): readonly EmulatedPeripheral[] {
    return [...this.links.values()].map((link) => link.peripheral);
  }

  /**
   * Changes the shared `faults` object in place, so holders of it see the new values at once;
   * knobs not named keep theirs.
   */
  setFaults(changes: Partial<RadioFaults>): void {
    Object.assign(this.faults, changes);
  }

  get autoConnectEnabled(): boolean {
    return this.autoConnect;
  }

  get adapterOn(): boolean {
    return this.adapter === AdapterState.ON;
  }

  get adapterState(): AdapterState {
    return this.adapter;
  }

  /** Sets the adapter at once; off, unauthorized and unavailable drop every link and the scan. */
  setAdapterState(state: AdapterState): void {
    // Set before the links drop, so whatever runs during `lose()` already reads the new state.
    this.adapter = state;
    this.trace.record("radio", "adapter", AdapterState[state] ?? state);
    // The turning states count as not on. When the adapter is switched off, the scan and the links
    // therefore end at TURNING_OFF, before OFF is reached.
    if (state !== AdapterState.ON) {
      this.stopScanning();
      for (const link of this.links.values()) link.lose();
    }
    const event = encodeMessage(
      pb.BluetoothStateSchema,
      create(pb.BluetoothStateSchema, { state }),
    );
    // Only the event is withheld: the new state is stored and the links are down by now.
    if (this.faults.adapterChangesUnreported) return;
    for (const sink of this.stateSinks) sink.next(event);
  }

  /**
   * Ends every listener of the adapter-state channel with a failure, as a native stream
   * that broke does; a later listen is served again.
   */
  failStateStreams(): void {
    // Copied and cleared before the errors go out, so a listener that listens again from its error
    // handler joins the emptied set and is not failed by this same loop.
    const sinks = [...this.stateSinks];
    this.stateSinks.clear();
    for (const sink of sinks) sink.error(new PlatformException("stream_failed", "state stream"));
  }

  /** Switches the adapter on or off through its turning state, as a phone does. */
  switchAdapter(on: boolean): void {
    this.setAdapterState(on ? AdapterState.TURNING_ON : AdapterState.TURNING_OFF);
    this.timers.after(this.timing.adapterTransitionMs, () =>
      this.setAdapterState(on ? AdapterState.ON : AdapterState.OFF),
    );
  }

  /** The link to a peripheral drops, as when the headset goes out of range. */
  dropLink(remoteId: string): void {
    this.trace.record("radio", "linkLoss", remoteId);
    this.links.get(remoteId.toLowerCase())?.lose();
  }

  /**
   * The headset goes out of range, or is switched off (`false`), or comes back (`true`):
   * while away it does not advertise, its link is down and a connect to it waits.
   */
  setInRange(remoteId: string, inRange: boolean): void {
    this.links.get(remoteId.toLowerCase())?.setInRange(inRange);
  }

  /** The connection state of a peripheral, for tests. */
  linkState(remoteId: string): pb.DeviceStateResponse_BluetoothDeviceState {
    // An unknown id reads as DISCONNECTED, so a "deviceState" call for it gets an answer instead
    // of an error.
    return (
      this.links.get(remoteId.toLowerCase())?.state ??
      pb.DeviceStateResponse_BluetoothDeviceState.DISCONNECTED
    );
  }

  /** The service models' way to reach the app: notifications on their characteristics. */
  peer(remoteId: string): EmulatedLink | undefined {
    return this.links.get(remoteId.toLowerCase());
  }

  // Native to app.

  send<Desc extends DescMessage>(method: string, schema: Desc, message: MessageShape<Desc>): void {
    // Traced before delivery, so the entry stands even if the app does not take the call; a
    // rejection adds an "undelivered" entry instead of surfacing as an unhandled one.
    this.trace.record("radio→app", method, toJson(schema, message) as JsonValue);
    this.channels
      .callApp(BRINLO_METHOD_CHANNEL, method, encodeMessage(schema, message))
      .catch((error: unknown) => this.trace.record("radio", "undelivered", String(error)));
  }

  // App to native.

  private handle(call: MethodCall): Promise<StandardValue> | StandardValue | undefined {
    // Traced before anything can throw, so refused and unimplemented calls show up as well.
    this.trace.record("app→radio", call.method, this.traceDetail(call));
    switch (call.method) {
      case BrinloMethod.setLogLevel:
      case BrinloMethod.setMTU:
        return null;
      case BrinloMethod.state:
        return encodeMessage(
          pb.BluetoothStateSchema,
          create(pb.BluetoothStateSchema, { state: this.adapter }),
        );
      case BrinloMethod.startScan:
        // Decoded only to reject malformed settings; the settings themselves do not filter or
        // alter the scan.
        messageArgument(call, pb.ScanSettingsSchema);
        this.startScanning();
        return null;
      case BrinloMethod.stopScan:
        this.stopScanning();
        if (this.faults.stopScanRefused)
          throw new PlatformException("scan_failed", "stopScan: the radio refused");
        return null;
      case BrinloMethod.enableAutoConnect:
      case BrinloMethod.disableAutoConnect: {
        // Takes effect at once, even when the fault below holds the answer back.
        this.autoConnect = call.method === BrinloMethod.enableAutoConnect;
        const delayMs = this.faults.autoConnectAnswerDelayMs;
        if (delayMs <= 0) return null;
        return new Promise((resolve) => this.timers.after(delayMs, () => resolve(null)));
      }
      case BrinloMethod.connect: {
        const request = messageArgument(call, pb.ConnectRequestSchema);
        // Comes after decoding, so a malformed request fails as invalid_argument even while the
        // adapter is off.
        this.requireAdapterOn(call.method);
        this.linkOf(request.remoteId)?.connect();
        // An id out of range stays unanswered, as a radio waiting for the device to appear.
        return null;
      }
      case BrinloMethod.disconnect:
        // An unknown id is passed over and still answered with null, unlike in the calls that use
        // `requiredLink`.
        this.linkOf(textArgument(call))?.disconnect();
        return null;
      case BrinloMethod.deviceState: {
        const remoteId = textArgument(call);
        return encodeMessage(
          pb.DeviceStateResponseSchema,
          create(pb.DeviceStateResponseSchema, { remoteId, state: this.linkState(remoteId) }),
        );
      }
      case BrinloMethod.discoverServices:
        this.requiredLink(textArgument(call), call.method).discoverServices();
        return null;
      case BrinloMethod.setNotification: {
        const request = messageArgument(call, pb.SetNotificationRequestSchema);
        this.requiredLink(request.remoteId, call.method).setNotification(request);
        return null;
      }
      case BrinloMethod.writeCharacteristic: {
        const request = messageArgument(call, pb.WriteCharacteristicRequestSchema);
        this.requiredLink(request.remoteId, call.method).write(request);
        return null;
      }
      default:
        throw new PlatformException("unimplemented", `${call.method} is not implemented`);
    }
  }

  private handleBluetooth(call: MethodCall): StandardValue | undefined {
    this.trace.record("app→radio", call.method, null);
    if (call.method !== TURN_ON_DEVICE_BLUETOOTH)
      throw new PlatformException("unimplemented", `${call.method} is not implemented`);
    if (this.adapter === AdapterState.UNAVAILABLE)
      throw new PlatformException("unavailable", "This device has no Bluetooth adapter");
    if (this.adapter === AdapterState.UNAUTHORIZED)
      throw new PlatformException("unauthorized", "Bluetooth permission is not granted");
    // Android switches the adapter on without asking when the app may do so.
    if (this.adapter === AdapterState.OFF || this.adapter === AdapterState.TURNING_OFF)
      this.switchAdapter(true);
    // Answered while the adapter is still TURNING_ON; ON follows after `adapterTransitionMs`, 300
    // ms by default. A call while it is on or turning on changes nothing.
    return null;
  }

  private traceDetail(call: MethodCall): JsonValue {
    const schemas: Partial<Record<string, DescMessage>> = {
      [BrinloMethod.startScan]: pb.ScanSettingsSchema,
      [BrinloMethod.connect]: pb.ConnectRequestSchema,
      [BrinloMethod.setNotification]: pb.SetNotificationRequestSchema,
      [BrinloMethod.writeCharacteristic]: pb.WriteCharacteristicRequestSchema,
    };
    const schema = schemas[call.method];
    // Calls without a schema here show a text or number argument as it is, and other arguments as
    // null.
    if (!schema)
      return typeof call.arguments === "string" || typeof call.arguments === "number"
        ? call.arguments
        : null;
    // Swallows the decoding error, so tracing cannot fail a call; `handle` decodes again and
    // raises the error the app sees.
    try {
      return toJson(schema, decodeMessage(schema, call.arguments)) as JsonValue;
    } catch {
      return "malformed";
    }
  }

  private requireAdapterOn(method: string): void {
    if (this.adapter !== AdapterState.ON)
      throw new PlatformException("bluetooth_off", `${method}: Bluetooth is not on`);
  }

  private linkOf(remoteId: string): EmulatedLink | undefined {
    return this.links.get(remoteId.toLowerCase());
  }

  /**
   * Makes sure only that the id is known, not that its link is up.
   */
  private requiredLink(remoteId: string, method: string): EmulatedLink {
    const link = this.linkOf(remoteId);
    if (!link) throw new PlatformException("not_connected", `${method}: unknown device`);
    return link;
  }

  private startScanning(): void {
    // Both refusals come before the old scan is stopped, so a start refused by the fault leaves a
    // running scan as it was.
    if (this.faults.startScanRefused)
      throw new PlatformException("scan_failed", "startScan: the radio refused the scan");
    this.requireAdapterOn(BrinloMethod.startScan);
    // Without this, a second start would overwrite `stopAdvertising` and the first scan's repeats
    // could no longer be stopped on their own.
    this.stopScanning();
    // Looks at the links afresh in each round, so a peripheral added or disconnected during the
    // scan is heard from the next round on.
    const advertiseAll = () => {
      for (const link of this.links.values()) {
        // A connected headset stops advertising; one away is not heard.
        if (link.inRange && link.state === pb.DeviceStateResponse_BluetoothDeviceState.DISCONNECTED)
          this.advertise(link.peripheral);
      }
    };
    // An extra round inside the call itself; the rounds below still follow.
    if (this.faults.reportsBeforeAnswers) advertiseAll();
    // With the default interval, rounds come at about 0, 250 and 500 ms. The zero delay still
    // means a later task, so this round leaves after the call has returned.
    const cancelFirst = this.timers.after(0, advertiseAll);
    const cancelRepeats = this.timers.every(this.timing.advertisingIntervalMs, advertiseAll);
    this.stopAdvertising = () => {
      cancelFirst();
      cancelRepeats();
    };
  }

  private stopScanning(): void {
    // Does nothing when no scan runs, so callers need not check first.
    this.stopAdvertising?.();
    this.stopAdvertising = undefined;
  }

  private advertise(peripheral: EmulatedPeripheral): void {
    const ad = peripheral.advertisement;
    const manufacturerData: Record<number, Uint8Array> = {};
    for (const [company, bytes] of ad.manufacturerData)
      manufacturerData[company] = fitted(bytes, this.faults.manufacturerDataLength);
    // The power level is a wrapped value, left out only when undefined, so a level of 0 is still
    // sent.
    this.send(
      "ScanResult",
      pb.ScanResultSchema,
      create(pb.ScanResultSchema, {
        device: {
          remoteId: peripheral.remoteId,
          name: peripheral.name,
          type: pb.BluetoothDevice_Type.LE,
        },
        advertisementData: {
          localName: ad.localName,
          connectable: ad.connectable,
          manufacturerData,
          serviceUuids: [...(ad.serviceUuids ?? [])],
          ...(ad.txPowerLevel === undefined ? {} : { txPowerLevel: { value: ad.txPowerLevel } }),
        },
        rssi: ad.rssi,
      }),
    );
  }
}
