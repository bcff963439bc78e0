/*
 * Answers the app's BLE method calls by driving the Bluetooth plugin, and passes what the plugin
 * reports back to the app as encoded messages. Calls enter through the handlers that `register`
 * installs; a few are answered with data, while link states, scan results, discovery, notification
 * and write outcomes travel separately through `send`. Per-device state lives in maps and a set
 * indexed by `key`, so the connect, link-loss and disconnect paths all work from the same record
 * of what the app wants and what it was last told. Discovery feeds `setNotification`, which reads
 * the cached properties to tell notify from indicate.
 */
import { create, type DescMessage, type MessageShape } from "@bufbuild/protobuf";
import type { BleService } from "@capacitor-community/bluetooth-le";
import { errorText } from "../../utils/text_form";
import type { EventSink, InProcessChannels, MethodCall, StandardValue } from "../channels";
import { PlatformException } from "../channels";
import { Logger } from "../logging";
import type { OperatingSystem } from "../system/operating_system";
import {
  bytesOf,
  CCCD_UUID,
  characteristicMessage,
  discoveryMessage,
  isScanResult,
  isValueView,
  scanResultMessage,
  viewOf,
} from "./ble_messages";
import type { BlePlugin } from "./ble_plugin";
import {
  BLUETOOTH_CHANNEL,
  BRINLO_METHOD_CHANNEL,
  BRINLO_STATE_CHANNEL,
  BrinloMethod,
  BrinloNativeCall,
  TURN_ON_DEVICE_BLUETOOTH,
} from "./schema/brinlo_channels";
import * as pb from "./schema/gen/brinlo_pb";
import { decodeMessage, encodeMessage } from "./schema/message_bytes";

/**
 * Each generated enum gets a short name twice, once as a value and once as a type, so the code
 * below can write both `AdapterState.ON` and `state: AdapterState`.
 */
const AdapterState = pb.BluetoothState_State;
type AdapterState = pb.BluetoothState_State;
const DeviceState = pb.DeviceStateResponse_BluetoothDeviceState;
type DeviceState = pb.DeviceStateResponse_BluetoothDeviceState;

/** How long one connect attempt may take; the layer gives up on a connect after 20 s. */
const CONNECT_ATTEMPT_MS = 20_000;
/** Pause between reconnect attempts after an unexpected link loss with auto-connect on. */
const RECONNECT_DELAY_MS = 5_000;

/**
 * Values of the client characteristic configuration descriptor, a 16-bit little-endian field: bit
 * 0 turns notifications on (0x0001, sent as 01 00) and bit 1 indications (0x0002, sent as 02 00).
 */
const NOTIFY_ON = Uint8Array.of(0x01, 0x00);
const INDICATE_ON = Uint8Array.of(0x02, 0x00);
const CONFIGURATION_OFF = Uint8Array.of(0x00, 0x00);

/**
 * Builds the index for the bridge's maps. Lower case makes ids match however the app or the plugin
 * spells them: `key("AA:01", "180F")` gives "aa:01|180f". An empty last part leaves a trailing
 * separator, "aa:01|", which `forgetLink` uses as a prefix.
 */
function key(...parts: string[]): string {
  return parts.map((part) => part.toLowerCase()).join("|");
}

/**
 * An error that already is a `PlatformException` keeps its own code; `code` applies just to other
 * failures.
 */
function asPlatformException(error: unknown, code: string): PlatformException {
  if (error instanceof PlatformException) return error;
  return new PlatformException(code, error instanceof Error ? error.message : String(error));
}

/**
 * Sorts the failure by the wording of its message, in lower case, as no error code is looked at.
 * The order matters: a message with both "permission" and "not available" counts as UNAUTHORIZED,
 * since the permission test comes first. Wording that matches nothing gives UNKNOWN.
 */
function adapterStateOfInitFailure(error: unknown): AdapterState {
  const message = (error instanceof Error ? error.message : String(error)).toLowerCase();
  if (message.includes("permission")) return AdapterState.UNAUTHORIZED;
  if (message.includes("not supported") || message.includes("unsupported"))
    return AdapterState.UNAVAILABLE;
  if (message.includes("not available")) return AdapterState.UNAVAILABLE;
  return AdapterState.UNKNOWN;
}

function textArgument(call: MethodCall): string {
  if (typeof call.arguments !== "string")
    throw new PlatformException("invalid_argument", `${call.method} takes the remote id as text`);
  return call.arguments;
}

/**
 * Decodes the call's bytes by `schema`. Bytes that do not decode become "invalid_argument", so a
 * malformed request fails before the plugin is touched.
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
 * The phone shells' native side of the BLE central channels, over the bluetooth-le
 * plugin. It answers the layer's calls with protobuf bytes and reports what the plugin
 * tells as native calls. Where the plugin lacks what the layer expects, it does the
 * nearest thing: auto-connect becomes reconnect attempts after an unexpected link loss,
 * "setMTU" is answered at once (the plugin negotiates the MTU itself on connect), and
 * the configuration descriptor's value is the one the bridge set.
 */
export class BleBridge {
  private readonly log = Logger.named("BleBridge");
  /**
   * Last adapter state announced to the sinks. It starts as UNKNOWN, so a first set-up failure
   * that also maps to UNKNOWN sends no event.
   */
  private adapter: AdapterState = AdapterState.UNKNOWN;
  /**
   * The set-up under way or done, shared by everyone who needs it; undefined before the first use
   * and again after the plugin fails to initialize.
   */
  private initialized: Promise<void> | undefined;
  private readonly stateSinks = new Set<EventSink>();
  /**
   * What the app was last told about each device. `attemptConnect` and `disconnect` decide by it,
   * and `reportDevice` drops repeats with it; a device with no entry counts as disconnected.
   */
  private readonly deviceStates = new Map<string, { remoteId: string; state: DeviceState }>();
  /** Devices the app wants connected: a link loss of one of these is unexpected. */
  private readonly wanted = new Set<string>();
  /**
   * Pending reconnect timers, at most one per device; an entry is removed when its timer fires or
   * is cancelled.
   */
  private readonly reconnects = new Map<string, ReturnType<typeof setTimeout>>();
  /**
   * Characteristics from discovery, by device, service and characteristic. `setNotification` looks
   * up their properties and descriptors here.
   */
  private readonly discovered = new Map<string, BleService["characteristics"][number]>();
  /**
   * Configuration value last set for each characteristic, kept for the life of a link:
   * `forgetLink` drops a device's entries.
   */
  private readonly configurations = new Map<string, Uint8Array>();
  /**
   * One switch for all devices, not a setting per device.
   */
  private autoConnect = false;

  constructor(
    private readonly plugin: BlePlugin,
    private readonly os: OperatingSystem,
    private readonly channels: InProcessChannels,
  ) {}

  /** Installs the bridge as the native side of the BLE and Bluetooth channels. */
  register(): this {
    this.channels.setNativeHandler(BRINLO_METHOD_CHANNEL, (call) => this.handle(call));
    // The first listener also starts the plugin's set-up. A sink receives changes from then on;
    // the state at the time of listening is not replayed to it here, but the `state` call answers
    // with it.
    this.channels.setNativeStream(BRINLO_STATE_CHANNEL, (sink) => {
      this.stateSinks.add(sink);
      void this.ensureInitialized();
      return () => this.stateSinks.delete(sink);
    });
    this.channels.setNativeHandler(BLUETOOTH_CHANNEL, (call) => this.handleBluetooth(call));
    return this;
  }

  dispose(): void {
    for (const timer of this.reconnects.values()) clearTimeout(timer);
    this.reconnects.clear();
  }

  /**
   * Callers that arrive while the set-up runs wait on the same promise, so the plugin is not
   * initialized twice in parallel. A plugin failure does not reject it: it ends up as an adapter
   * state or a log line.
   */
  private ensureInitialized(): Promise<void> {
    this.initialized ??= this.initialize();
    return this.initialized;
  }

  private async initialize(): Promise<void> {
    try {
      await this.plugin.initialize();
    } catch (error) {
      this.setAdapter(adapterStateOfInitFailure(error));
      // A later call tries again: the user may grant the permission meanwhile.
      this.initialized = undefined;
      return;
    }
    // A failure from here on is logged and leaves `initialized` set, unlike a failed `initialize`
    // above, so later calls do not run the set-up again.
    try {
      this.setAdapter((await this.plugin.isEnabled()) ? AdapterState.ON : AdapterState.OFF);
      await this.plugin.startEnabledNotifications((enabled) =>
        this.setAdapter(enabled ? AdapterState.ON : AdapterState.OFF),
      );
    } catch (error) {
      this.log.warning(`Could not follow the adapter: ${errorText(error)}`);
    }
  }

  private setAdapter(state: AdapterState): void {
    if (state === this.adapter) return;
    this.adapter = state;
    const event = encodeMessage(
      pb.BluetoothStateSchema,
      create(pb.BluetoothStateSchema, { state }),
    );
    for (const sink of this.stateSinks) sink.next(event);
  }

  /**
   * Sends without making the caller wait for the app's answer. A failed delivery is logged, so it
   * cannot turn a plugin action that succeeded into a failed call.
   */
  private send<Desc extends DescMessage>(
    method: string,
    schema: Desc,
    message: MessageShape<Desc>,
  ): void {
    this.channels
      .callApp(BRINLO_METHOD_CHANNEL, method, encodeMessage(schema, message))
      .catch((error: unknown) =>
        this.log.warning(`${method} did not reach the app: ${errorText(error)}`),
      );
  }

  /**
   * A plugin callback that takes only what `check` accepts; anything else is dropped with
   * a line naming its kind alone (a scan result holds a device's address and name).
   */
  private checkedOnly<T>(
    kind: string,
    check: (value: unknown) => value is T,
    take: (value: T) => void,
  ): (value: unknown) => void {
    return (value) => {
      if (check(value)) take(value);
      else this.log.warning(`Dropped a ${kind} of the wrong shape`);
    };
  }

  /**
   * Tells the app of a state once, however many paths report it. A disconnect, for instance, may
   * reach this both from the link-loss callback and from the end of `disconnect`; the second
   * DISCONNECTED is dropped.
   */
  private reportDevice(remoteId: string, state: DeviceState): void {
    const current = this.deviceStates.get(key(remoteId));
    if (current?.state === state) return;
    this.deviceStates.set(key(remoteId), { remoteId, state });
    this.send(
      BrinloNativeCall.deviceState,
      pb.DeviceStateResponseSchema,
      create(pb.DeviceStateResponseSchema, { remoteId, state }),
    );
  }

  private async handle(call: MethodCall): Promise<StandardValue | undefined> {
    switch (call.method) {
      case BrinloMethod.setLogLevel:
        return null;
      case BrinloMethod.setMTU:
        // The plugin asks for the largest MTU itself when it connects (iOS negotiates its own).
        return null;
      case BrinloMethod.state:
        await this.ensureInitialized();
        return encodeMessage(
          pb.BluetoothStateSchema,
          create(pb.BluetoothStateSchema, { state: this.adapter }),
        );
      case BrinloMethod.startScan:
        await this.startScan(messageArgument(call, pb.ScanSettingsSchema));
        return null;
      case BrinloMethod.stopScan:
        await this.guarded("scan_failed", () => this.plugin.stopLEScan());
        return null;
      case BrinloMethod.enableAutoConnect:
      case BrinloMethod.disableAutoConnect:
        // Switching off also drops the waiting reconnects of every device. Switching on starts no
        // attempt by itself; it takes effect at the next failed attempt or link loss.
        this.autoConnect = call.method === BrinloMethod.enableAutoConnect;
        if (!this.autoConnect) this.cancelReconnects();
        return null;
      case BrinloMethod.connect:
        // Not awaited: the call is answered while the attempt still runs, and the app learns the
        // outcome from device-state reports. `disconnect` below works the same way.
        this.connect(messageArgument(call, pb.ConnectRequestSchema).remoteId);
        return null;
      case BrinloMethod.disconnect:
        this.disconnect(textArgument(call));
        return null;
      case BrinloMethod.deviceState: {
        const remoteId = textArgument(call);
        const state = this.deviceStates.get(key(remoteId))?.state ?? DeviceState.DISCONNECTED;
        return encodeMessage(
          pb.DeviceStateResponseSchema,
          create(pb.DeviceStateResponseSchema, { remoteId, state }),
        );
      }
      case BrinloMethod.discoverServices:
        // The services are sent as a native call of their own; the null merely says that discovery
        // did not fail.
        await this.discoverServices(textArgument(call));
        return null;
      case BrinloMethod.setNotification:
        await this.setNotification(messageArgument(call, pb.SetNotificationRequestSchema));
        return null;
      case BrinloMethod.writeCharacteristic:
        await this.write(messageArgument(call, pb.WriteCharacteristicRequestSchema));
        return null;
      default:
        throw new PlatformException("unimplemented", `${call.method} is not implemented`);
    }
  }

  /**
   * Gives plugin failures the caller's error code. The `await` is needed: returning the bare
   * promise would let a rejection pass by the `catch`.
   */
  private async guarded<T>(code: string, action: () => Promise<T>): Promise<T> {
    try {
      return await action();
    } catch (error) {
      throw asPlatformException(error, code);
    }
  }

  private async handleBluetooth(call: MethodCall): Promise<StandardValue | undefined> {
    if (call.method !== TURN_ON_DEVICE_BLUETOOTH)
      throw new PlatformException("unimplemented", `${call.method} is not implemented`);
    // Only Android lets an app switch the adapter on (and newer Android versions refuse it too).
    if (this.os !== "android")
      throw new PlatformException("unsupported", "Bluetooth cannot be switched on by the app here");
    await this.guarded("enable_failed", () => this.plugin.enable());
    return null;
  }

  /**
   * Duplicates are let through, so a device is reported for each advertisement the plugin passes
   * on. An empty service list leaves `services` out altogether, which asks for a scan without a
   * service filter.
   */
  private async startScan(settings: pb.ScanSettings): Promise<void> {
    await this.guarded("scan_failed", () =>
      this.plugin.requestLEScan(
        {
          allowDuplicates: true,
          scanMode: settings.androidScanMode,
          ...(settings.serviceUuids.length > 0 ? { services: [...settings.serviceUuids] } : {}),
        },
        this.checkedOnly("scan result", isScanResult, (result) =>
          this.send(BrinloNativeCall.scanResult, pb.ScanResultSchema, scanResultMessage(result)),
        ),
      ),
    );
  }

  private connect(remoteId: string): void {
    // Marked as wanted before the attempt starts, because both the success handler and
    // `scheduleReconnect` ignore a device that is not in the set.
    this.wanted.add(key(remoteId));
    this.cancelReconnect(remoteId);
    this.attemptConnect(remoteId);
  }

  private attemptConnect(remoteId: string): void {
    const state = this.deviceStates.get(key(remoteId))?.state;
    // CONNECTING is recorded before the plugin is called, so a second request during an attempt
    // stops here instead of starting a parallel one.
    if (state === DeviceState.CONNECTED || state === DeviceState.CONNECTING) return;
    this.reportDevice(remoteId, DeviceState.CONNECTING);
    this.plugin
      .connect(remoteId, (lost) => this.onLinkLost(lost), { timeout: CONNECT_ATTEMPT_MS })
      .then(
        () => {
          // The app may have asked for a disconnect while the attempt ran; the device is then no
          // longer wanted, and a late success must not be announced as CONNECTED.
          if (this.wanted.has(key(remoteId))) this.reportDevice(remoteId, DeviceState.CONNECTED);
        },
        (error: unknown) => {
          // A failed attempt takes the same way as a lost link, so with auto-connect on the
          // attempts go on until one succeeds or the app gives up. One that fails at its 20 s
          // limit is followed by the next 5 s later, 25 s after it began.
          this.log.info(`Connect attempt failed: ${errorText(error)}`);
          this.reportDevice(remoteId, DeviceState.DISCONNECTED);
          this.scheduleReconnect(remoteId);
        },
      );
  }

  /**
   * Runs for requested disconnects as well as unexpected losses; `scheduleReconnect` tells them
   * apart by `wanted`. The DISCONNECTED report matters to the retry too: with CONNECTED still on
   * record, `attemptConnect` would return at once.
   */
  private onLinkLost(remoteId: string): void {
    this.forgetLink(remoteId);
    this.reportDevice(remoteId, DeviceState.DISCONNECTED);
    this.scheduleReconnect(remoteId);
  }

  /**
   * Android's auto-connect lets the system bring a known device back by itself; the
   * plugin has no such mode, so the bridge tries again every few seconds while the app
   * wants the device and has auto-connect on.
   */
  private scheduleReconnect(remoteId: string): void {
    if (!this.autoConnect || !this.wanted.has(key(remoteId))) return;
    // Replaces a timer already waiting for this device; otherwise the older one would be lost from
    // the map and could no longer be cancelled.
    this.cancelReconnect(remoteId);
    this.reconnects.set(
      key(remoteId),
      setTimeout(() => {
        // The entry goes first, as the timer has fired; the conditions are then tested again,
        // since they may have changed during the delay.
        this.reconnects.delete(key(remoteId));
        if (this.autoConnect && this.wanted.has(key(remoteId))) this.attemptConnect(remoteId);
      }, RECONNECT_DELAY_MS),
    );
  }

  private cancelReconnect(remoteId: string): void {
    const timer = this.reconnects.get(key(remoteId));
    if (timer !== undefined) clearTimeout(timer);
    this.reconnects.delete(key(remoteId));
  }

  private cancelReconnects(): void {
    for (const timer of this.reconnects.values()) clearTimeout(timer);
    this.reconnects.clear();
  }

  private disconnect(remoteId: string): void {
    // Comes before the plugin call, so that the link loss this disconnect causes does not schedule
    // a reconnect. It also precedes the early return below: a device that is down but waiting for
    // its next attempt is given up here.
    this.wanted.delete(key(remoteId));
    this.cancelReconnect(remoteId);
    const state = this.deviceStates.get(key(remoteId))?.state ?? DeviceState.DISCONNECTED;
    if (state === DeviceState.DISCONNECTED) return;
    this.reportDevice(remoteId, DeviceState.DISCONNECTING);
    this.plugin
      .disconnect(remoteId)
      .catch((error: unknown) => this.log.info(`Disconnect failed: ${errorText(error)}`))
      .finally(() => {
        // Runs whether or not the plugin's call succeeded, so the app is not left at DISCONNECTING
        // after a failure.
        this.forgetLink(remoteId);
        this.reportDevice(remoteId, DeviceState.DISCONNECTED);
      });
  }

  private forgetLink(remoteId: string): void {
    // The trailing separator keeps one id from matching a longer one: the prefix "aa:1|" does not
    // fit "aa:10|180f|2a19", while a bare "aa:1" would.
    const prefix = key(remoteId, "");
    for (const entry of [...this.configurations.keys()])
      if (entry.startsWith(prefix)) this.configurations.delete(entry);
  }

  private async discoverServices(remoteId: string): Promise<void> {
    // Both plugin calls share one guard: if either fails, the call fails with "discovery_failed",
    // and neither the cache nor the app receives a result.
    const services = await this.guarded("discovery_failed", async () => {
      await this.plugin.discoverServices(remoteId);
      return this.plugin.getServices(remoteId);
    });
    for (const service of services)
      for (const characteristic of service.characteristics)
        this.discovered.set(key(remoteId, service.uuid, characteristic.uuid), characteristic);
    // The lookup supplies the configuration values set on this link, so a repeated discovery shows
    // a characteristic the app has subscribed to as subscribed.
    this.send(
      BrinloNativeCall.discoverServicesResult,
      pb.DiscoverServicesResultSchema,
      discoveryMessage(remoteId, services, (serviceUuid, characteristicUuid) =>
        this.configurations.get(key(remoteId, serviceUuid, characteristicUuid)),
      ),
    );
  }

  private async setNotification(request: pb.SetNotificationRequest): Promise<void> {
    const { remoteId, serviceUuid, characteristicUuid } = request;
    // Undefined when the characteristic has not been discovered; the code below then assumes
    // notify and lists just the configuration descriptor.
    const known = this.discovered.get(key(remoteId, serviceUuid, characteristicUuid));
    // Examples: enabling a characteristic with indicate alone gives 02 00, one with both notify
    // and indicate gives 01 00, and disabling gives 00 00.
    let configuration = CONFIGURATION_OFF;
    if (request.enable) {
      await this.guarded("notification_failed", () =>
        this.plugin.startNotifications(
          remoteId,
          serviceUuid,
          characteristicUuid,
          this.checkedOnly("notification value", isValueView, (view) =>
            this.send(
              BrinloNativeCall.onCharacteristicChanged,
              pb.OnCharacteristicChangedSchema,
              create(pb.OnCharacteristicChangedSchema, {
                remoteId,
                characteristic: characteristicMessage(
                  remoteId,
                  serviceUuid,
                  { uuid: characteristicUuid },
                  undefined,
                  bytesOf(view),
                ),
              }),
            ),
          ),
        ),
      );
      // The plugin turns on notify where the characteristic has it, else indicate.
      configuration =
        known && !known.properties.notify && known.properties.indicate ? INDICATE_ON : NOTIFY_ON;
    } else {
      await this.guarded("notification_failed", () =>
        this.plugin.stopNotifications(remoteId, serviceUuid, characteristicUuid),
      );
    }
    // Reached only after the plugin accepted the change. A failure above throws first, so the
    // stored value keeps describing the last change that worked.
    this.configurations.set(key(remoteId, serviceUuid, characteristicUuid), configuration);
    // Adds the configuration descriptor when discovery did not list it, so the response has one to
    // go with `configuration`. UUIDs are compared in lower case to avoid adding it twice.
    const descriptors = known?.descriptors ?? [];
    const withConfiguration = descriptors.some((d) => d.uuid.toLowerCase() === CCCD_UUID)
      ? descriptors
      : [...descriptors, { uuid: CCCD_UUID }];
    this.send(
      BrinloNativeCall.setNotificationResponse,
      pb.SetNotificationResponseSchema,
      create(pb.SetNotificationResponseSchema, {
        remoteId,
        characteristic: characteristicMessage(
          remoteId,
          serviceUuid,
          {
            uuid: characteristicUuid,
            properties: known?.properties,
            descriptors: withConfiguration,
          },
          configuration,
        ),
        success: true,
      }),
    );
  }

  private async write(request: pb.WriteCharacteristicRequest): Promise<void> {
    const { remoteId, serviceUuid, characteristicUuid } = request;
    const value = viewOf(request.value);
    // Without a response there is no later message to carry the outcome, so a failure is thrown to
    // the caller as "write_failed".
    if (request.writeType === pb.WriteCharacteristicRequest_WriteType.WITHOUT_RESPONSE) {
      await this.guarded("write_failed", () =>
        this.plugin.writeWithoutResponse(remoteId, serviceUuid, characteristicUuid, value),
      );
      return;
    }
    // A write with response reports failure differently: the method call itself ends normally, and
    // `success` goes to the app beside the original request, which lets it match the outcome to
    // its write.
    let success = true;
    try {
      await this.plugin.write(remoteId, serviceUuid, characteristicUuid, value);
    } catch (error) {
      this.log.info(`Write failed: ${errorText(error)}`);
      success = false;
    }
    this.send(
      BrinloNativeCall.writeCharacteristicResponse,
      pb.WriteCharacteristicResponseSchema,
      create(pb.WriteCharacteristicResponseSchema, { request, success }),
    );
  }
}
