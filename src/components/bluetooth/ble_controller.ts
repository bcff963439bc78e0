import { create } from "@bufbuild/protobuf";
import {
  catchError,
  EMPTY,
  filter,
  map,
  type Observable,
  type OperatorFunction,
  Subject,
  Subscription,
} from "rxjs";
import { BluetoothAdapterState } from "../../models/bluetooth_adapter_state";
import {
  BluetoothAdapterStateEvent,
  BluetoothConnectionStateEvent,
  type BluetoothEvent,
  CommandResponseEvent,
  CommandSendFailureEvent,
  GaiaDataEvent,
  ScanCompleteEvent,
} from "../../models/bluetooth_event";
import {
  CommandSendFailure,
  type CommandSendFailureReason,
  CommandSendFailureReason as Reason,
} from "../../models/command_send_failure";
import { ConnectionState } from "../../models/connection_state";
import { InterfaceCapabilities } from "../../models/interface_capabilities";
import type { Peripheral } from "../../models/peripheral";
import { ScanResult } from "../../models/scan_result";
import {
  CancelableOperation,
  type OperationStep,
  PullQueue,
  timeLimit,
  waitForMs,
} from "../../platform/async";
import { MethodChannel, PlatformException } from "../../platform/channels";
import { Logger } from "../../platform/logging";
import {
  BLUETOOTH_CHANNEL,
  type BluetoothCharacteristic,
  BluetoothDevice,
  BluetoothDeviceState,
  type BluetoothService,
  BluetoothState,
  Brinlo,
  type ScanResult as LayerScanResult,
  TURN_ON_DEVICE_BLUETOOTH,
} from "../../plugins/brinlo";
import * as pb from "../../plugins/brinlo/gen/brinlo_pb";
import { REDACTED } from "../../utils/redaction";
import { errorText, listText } from "../../utils/text_form";
import { UpgradeUtils } from "../../utils/upgrade_utils";
import { AsyncWorkItem, Executor, type ExecutorOperationReference } from "../executor";
import { GaiaCommandKey } from "./gaia_command_key";
import { GaiaCommandLibrary } from "./gaia_command_library";
import { GaiaDataLibrary } from "./gaia_data_library";
import { responseIdOf, statusOf } from "./gaia_frame";
import {
  CharacteristicData,
  GAIA_COMMAND_UUID,
  GAIA_DATA_UUID,
  GAIA_RESPONSE_UUID,
  GAIA_SERVICE_UUID,
} from "./gaia_service";
import { Interface } from "./interface";
import { OutgoingPacket, ReceivedPacket } from "./link_packets";
import { HEADSET_SCAN_SETTINGS, type HeadsetScanSettings } from "./link_settings";

/** How long the headset has to answer `GAIA_AVAILABLE` once the link is set up. */
export const VERIFY_GAIA_TIMEOUT_MS = 25_000;
/** The longest notification either characteristic may carry. */
export const MAX_PACKET_BYTES = 158;
const RECEIVED_LINE_LIMIT = 30;
const SENT_LINE_LIMIT = 100;
const TRUNCATED = " [truncated]";

const DISCOVERY_ATTEMPTS = 3;
const DISCOVERY_RETRY_MS = 1000;
const NOTIFY_ATTEMPTS = 5;
const NOTIFY_WAIT_MS = 2000;
const NOTIFY_TIME_LIMIT_MS = 2000;
const HEADSET_SCAN_MS = 3000;
const DEVICE_SCAN_MS = 2000;
/** Upgrade acknowledgements and data skip the queue, but not the executor. */
const UPGRADE_HANDOVER_MS = 10;
const UPGRADE_ACK_TIME_LIMIT_MS = 5000;
const DATA_WRITE_RETRIES = 10;
const DATA_WRITE_RETRY_MS = 100;
/**
 * A data write that the native side never answers must not hold the executor, and with it
 * every later command, until the next reset.
 */
export const DATA_WRITE_TIME_LIMIT_MS = 5000;
/** The event ids registered after connecting: battery charged, charger, user action, firmware-update state. */
const REGISTERED_EVENTS = [0x08, 0x09, 0x0b, 0x10] as const;
const DISCOVERABLE_MARKER = 1;
const MAKER_NAME = "tarvik";

export interface SendOptions {
  readonly payload?: readonly number[];
  readonly sendDelayMs?: number;
  readonly timeoutSeconds?: number;
  readonly upgradeAck?: boolean;
}

export interface DisconnectOptions {
  readonly sendDisconnectCommand?: boolean;
  readonly sendDisconnectEvent?: boolean;
}

interface WriteOptions {
  readonly onFailure?: () => void;
  readonly retryCount?: number;
  readonly retryDelayMs?: number;
  readonly timeLimitMs?: number;
}

/** A scan of the controller; a scan that `stopScan` dropped publishes nothing at its end. */
class RunningScan {
  readonly subscription = new Subscription();
  dropped = false;
}

function cutLine(line: string, limit: number): string {
  return line.length > limit ? `${line.slice(0, limit)}${TRUNCATED}` : line;
}

/** A received text's bytes for a log line: hidden when it answers a confidential command. */
function loggableReceived(text: string): string {
  return GaiaCommandLibrary.isConfidentialResponse(text.slice(4, 8)) ? REDACTED : text;
}

function convertBluetoothState(state: BluetoothState): BluetoothAdapterState | undefined {
  switch (state) {
    case BluetoothState.on:
      return BluetoothAdapterState.ON;
    case BluetoothState.off:
      return BluetoothAdapterState.OFF;
    // An adapter the app may not use, or that the phone lacks, is not a stale ON.
    case BluetoothState.unknown:
    case BluetoothState.unavailable:
    case BluetoothState.unauthorized:
      return BluetoothAdapterState.UNKNOWN;
    default:
      return undefined;
  }
}

function appScanResult(hit: LayerScanResult): ScanResult {
  const name = hit.device.name !== "" ? hit.device.name : hit.advertisementData.localName;
  return new ScanResult(hit.device.id.id, name);
}

/**
 * The link to the headset over Bluetooth Low Energy: scanning, the connection and its GAIA
 * verification, the receive path from the two notifying characteristics, and the send path
 * through the outgoing queue and the `Executor`. Every state machine reaches it through the
 * `InterfaceDelegate`; the composition root makes one, `init`s it and disposes of it.
 */
export class BLEController extends Interface {
  static readonly interfaceCapabilities: readonly InterfaceCapabilities[] = [
    InterfaceCapabilities.CONNECT,
    InterfaceCapabilities.DISCONNECT,
    InterfaceCapabilities.SCAN,
    InterfaceCapabilities.TURN_ON_BLUETOOTH,
    InterfaceCapabilities.GAIA,
    InterfaceCapabilities.BROADCAST_STATE,
  ];

  private readonly logger = Logger.named("BLEController");
  private readonly bluetoothChannel = new MethodChannel(BLUETOOTH_CHANNEL);
  private eventController: Subject<BluetoothEvent> | undefined;
  private scan: RunningScan | undefined;
  private readonly scanResults = new Map<string, LayerScanResult>();
  private adapterStateSubscription: Subscription | undefined;
  private adapterState: BluetoothAdapterState = BluetoothAdapterState.UNKNOWN;
  private readonly characteristicData = new Map<string, CharacteristicData>();
  private receivedPackets: PullQueue<ReceivedPacket> | undefined;
  private outgoingPacketController: Subject<OutgoingPacket> | undefined;
  private outgoingPackets: PullQueue<OutgoingPacket> | undefined;
  private readonly executor = new Executor();
  private device: BluetoothDevice | undefined;
  private deviceStateSubscription: Subscription | undefined;
  private deviceState: BluetoothDeviceState = BluetoothDeviceState.disconnected;
  private verifyGaiaTimer: ReturnType<typeof setTimeout> | undefined;
  private connectingOperation: CancelableOperation<void> | undefined;
  private disposed = false;

  constructor(
    private readonly brinlo: Brinlo = Brinlo.instance,
    private readonly scanSettings: HeadsetScanSettings = HEADSET_SCAN_SETTINGS,
  ) {
    super();
  }

  // The shell: event stream, publishing gate, start and end.

  /** The link's events from the moment of subscription; nothing is replayed. */
  get bluetoothEventStream(): Observable<BluetoothEvent> {
    return this.eventController?.asObservable() ?? EMPTY;
  }

  init(): void {
    this.eventController?.complete();
    this.eventController = new Subject<BluetoothEvent>();
    this.disposed = false;
    this.adapterStateSubscription?.unsubscribe();
    this.adapterStateSubscription = this.brinlo.state
      .pipe(
        // Without the first read the adapter's later changes still matter.
        catchError((error: unknown) => {
          this.logger.warning(`Failed to read the adapter state: ${errorText(error)}`);
          return this.brinlo.stateChanges;
        }),
      )
      .subscribe({
        next: (state) => this.onAdapterState(state),
        error: (error: unknown) =>
          this.logger.warning(`Adapter state stream failed: ${errorText(error)}`),
      });
  }

  /**
   * Ends everything the controller owns (subscriptions, timer, queues, executor) without
   * sending a command or touching the native device; nothing is published after it. A new
   * root's controller may already be using the same headset.
   */
  async disposeModel(): Promise<void> {
    this.disposed = true;
    this.adapterStateSubscription?.unsubscribe();
    this.adapterStateSubscription = undefined;
    this.dropScan();
    this.eventController?.complete();
    this.eventController = undefined;
    const connecting = this.connectingOperation;
    this.connectingOperation = undefined;
    await connecting?.cancel();
    this.deviceStateSubscription?.unsubscribe();
    this.deviceStateSubscription = undefined;
    this.cancelVerifyGaiaTimer();
    await this.cancelQueue(this.receivedPackets);
    await this.cancelQueue(this.outgoingPackets);
    this.outgoingPacketController?.complete();
    this.outgoingPacketController = undefined;
    await this.executor.stop();
  }

  broadcastBluetoothState(): void {
    this.publish(new BluetoothAdapterStateEvent(this.adapterState));
  }

  /** Every event of the link passes here, but the adapter re-broadcast and the send failures. */
  private handleBluetoothEvent(event: BluetoothEvent): void {
    if (event instanceof CommandResponseEvent && event.key === GaiaCommandKey.GAIA_AVAILABLE) {
      this.logger.fine("handle gaia available");
      this.cancelVerifyGaiaTimer();
      this.publish(new BluetoothConnectionStateEvent(ConnectionState.CONNECTED));
    }
    this.publish(event);
  }

  private publish(event: BluetoothEvent): void {
    if (!this.disposed) this.eventController?.next(event);
  }

  private onAdapterState(state: BluetoothState): void {
    this.logger.fine(`init: brinlo subscription, state changed: ${state}`);
    const converted = convertBluetoothState(state);
    if (converted) this.adapterState = converted;
    this.handleBluetoothEvent(new BluetoothAdapterStateEvent(this.adapterState));
  }

  // Connection lifecycle.

  async connect(peripheral: Peripheral | null | undefined): Promise<void> {
    try {
      await this.stopScan();
      await this.disconnect({ sendDisconnectCommand: false, sendDisconnectEvent: false });
      if (!peripheral) {
        this.logger.severe("Cannot connect to null peripheral");
        await this.disconnect();
        return;
      }
      this.logger.fine(
        `connect to peripheral, validId=${peripheral.validId}, validName=${peripheral.validName}`,
      );
      if (!peripheral.validId || !peripheral.validName) {
        this.logger.severe("Cannot connect to invalid peripheral");
        await this.disconnect();
        return;
      }
      const device = this.bluetoothDeviceFromData(peripheral.id ?? "", peripheral.name ?? "");
      this.device = device;
      await device.connect();
      if (this.disposed || this.device !== device) return;
      if (!this.deviceStateSubscription) this.followDeviceState(device);
    } catch (error) {
      this.logger.warning(`Error connecting to device. Exception: ${errorText(error)}`);
      await this.disconnect();
    }
  }

  private followDeviceState(device: BluetoothDevice): void {
    this.deviceStateSubscription = device.state.subscribe({
      next: (state) => {
        if (state === this.deviceState) return;
        this.logger.info(`device state changed, new state: ${state}`);
        this.deviceState = state;
        this.handleDeviceStateChange(state).catch((error: unknown) =>
          this.logger.warning(`Failed to handle device state ${state}: ${errorText(error)}`),
        );
      },
      error: (error: unknown) =>
        this.logger.warning(`Device state stream failed: ${errorText(error)}`),
    });
  }

  private async handleDeviceStateChange(state: BluetoothDeviceState): Promise<void> {
    this.logger.fine(`handling device state change to state ${state}`);
    switch (state) {
      case BluetoothDeviceState.connecting:
        this.handleBluetoothEvent(new BluetoothConnectionStateEvent(ConnectionState.CONNECTING));
        return;
      case BluetoothDeviceState.connected: {
        // The link counts as connected only from the headset's first answer.
        this.handleBluetoothEvent(new BluetoothConnectionStateEvent(ConnectionState.CONNECTING));
        const earlier = this.connectingOperation;
        this.connectingOperation = undefined;
        await earlier?.cancel();
        this.connectingOperation = this.connectedSequence();
        return;
      }
      case BluetoothDeviceState.disconnecting:
        return;
      case BluetoothDeviceState.disconnected: {
        const connecting = this.connectingOperation;
        this.connectingOperation = undefined;
        await connecting?.cancel();
        await this.cancelReceivedPackets();
        this.setCharacteristicDataUnavailable();
        this.logger.finest("cancel verify gaia timer");
        this.cancelVerifyGaiaTimer();
        await this.cancelOutgoingPackets();
        this.handleBluetoothEvent(new BluetoothConnectionStateEvent(ConnectionState.DISCONNECTED));
        return;
      }
    }
  }

  /**
   * Discovery, set-up of both paths and the `GAIA_AVAILABLE` check. The verification timer
   * guards the whole sequence from its start, so a step that never answers still ends in a
   * disconnect; it is restarted before `GAIA_AVAILABLE` goes out, which so has its full 25 s.
   */
  private connectedSequence(): CancelableOperation<void> {
    let discovery: CancelableOperation<readonly BluetoothService[]> | undefined;
    let receiveReset: CancelableOperation<void> | undefined;
    let sendReset: CancelableOperation<void> | undefined;
    const device = this.device;
    this.startVerifyGaiaTimer();
    return CancelableOperation.run(
      async (step) => {
        try {
          if (!device) throw new Error("No device to set up");
          await step(this.stopScan());
          let services: readonly BluetoothService[] = [];
          for (let attempt = 0; attempt < DISCOVERY_ATTEMPTS && services.length === 0; attempt++) {
            discovery = CancelableOperation.fromPromise(device.discoverServices());
            services = await step(discovery.value);
            if (services.length === 0) {
              this.logger.warning("No services found, retrying discover services");
              await step(waitForMs(DISCOVERY_RETRY_MS));
            }
          }
          if (services.length === 0) {
            this.logger.warning("No services found, disconnecting");
            await step(this.disconnect());
            return;
          }
          this.logger.finer("reset received packets queue");
          receiveReset = this.resetReceivedPackets(services);
          await step(receiveReset.value);
          this.logger.finer("reset outgoing packets queue");
          sendReset = CancelableOperation.fromPromise(this.resetOutgoingPackets());
          await step(sendReset.value);
          this.cancelVerifyGaiaTimer();
          this.logger.finer("start verify gaia timer");
          this.startVerifyGaiaTimer();
          await step(this.sendGaiaCommand(GaiaCommandKey.GAIA_AVAILABLE, { timeoutSeconds: 20 }));
          this.logger.finest("Sent gaia available verification command");
        } catch (error) {
          this.logger.warning(
            `Connecting sequence failed, disconnecting. Exception: ${errorText(error)}`,
          );
          await step(this.disconnect());
        }
      },
      async () => {
        this.logger.fine("canceling connecting operations");
        await discovery?.cancel();
        await receiveReset?.cancel();
        await sendReset?.cancel();
      },
    );
  }

  private startVerifyGaiaTimer(): void {
    this.cancelVerifyGaiaTimer();
    this.verifyGaiaTimer = setTimeout(() => {
      this.verifyGaiaTimer = undefined;
      this.logger.severe("ERROR: Gaia Response Characteristic unavailable. Disconnecting.");
      this.disconnect().catch((error: unknown) =>
        this.logger.warning(`Disconnect after verification failed: ${errorText(error)}`),
      );
    }, VERIFY_GAIA_TIMEOUT_MS);
  }

  private cancelVerifyGaiaTimer(): void {
    clearTimeout(this.verifyGaiaTimer);
    this.verifyGaiaTimer = undefined;
  }

  private async registerForNotifications(): Promise<void> {
    for (const eventId of REGISTERED_EVENTS)
      await this.sendGaiaCommand(GaiaCommandKey.REGISTER_NOTIFICATION, { payload: [eventId] });
  }

  /**
   * Tears the link down. The disconnect command is not sent: the table is cleared first,
   * so its write could reach nothing, and telling the headset to drop its links on every
   * automatic disconnect could cut the phone's own audio link.
   */
  async disconnect(options: DisconnectOptions = {}): Promise<void> {
    const sendDisconnectEvent = options.sendDisconnectEvent ?? true;
    this.characteristicData.clear();
    const device = this.device;
    if (!device) {
      this.logger.info("no connected device for disconnect call");
    } else {
      this.logger.info(`disconnecting with device: ${device.name}`);
      this.deviceStateSubscription?.unsubscribe();
      this.deviceStateSubscription = undefined;
      this.deviceState = BluetoothDeviceState.disconnected;
      const connecting = this.connectingOperation;
      this.connectingOperation = undefined;
      await connecting?.cancel();
      this.cancelVerifyGaiaTimer();
      try {
        await this.setAutoConnect(false);
      } catch (error) {
        // The device must still be dropped, or the link is left half torn down.
        this.logger.warning(`Failed to disable auto connect. Exception: ${errorText(error)}`);
      }
      await device.disconnect();
      if (this.device === device) this.device = undefined;
      await this.executor.reset();
    }
    if (sendDisconnectEvent)
      this.handleBluetoothEvent(new BluetoothConnectionStateEvent(ConnectionState.DISCONNECTED));
    else this.logger.info("not sending disconnect event with disconnect");
  }

  async setAutoConnect(enabled: boolean): Promise<void> {
    this.logger.info(`setting auto connect to ${enabled}`);
    if (enabled) await this.brinlo.enableAutoConnect();
    else await this.brinlo.disableAutoConnect();
  }

  async turnOnDeviceBluetooth(): Promise<void> {
    try {
      await this.bluetoothChannel.invokeMethod(TURN_ON_DEVICE_BLUETOOTH);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      this.logger.info(`Failed to turn on bluetooth. Exception: '${error.message}'.`);
    }
  }

  private bluetoothDeviceFromData(id: string, name: string): BluetoothDevice {
    return new BluetoothDevice(
      create(pb.BluetoothDeviceSchema, { remoteId: id, name }),
      this.brinlo,
    );
  }

  // Scanning.

  startScan(): void {
    this.scanResults.clear();
    if (this.scan) return;
    const scan = new RunningScan();
    this.scan = scan;
    scan.subscription.add(
      this.brinlo.scan(HEADSET_SCAN_MS).subscribe({
        next: (hit) => {
          if (this.verifyHeadset(hit)) this.scanResults.set(hit.device.id.id.toLowerCase(), hit);
        },
        // A refused scan ends like an empty one: the scan screen waits for its result.
        error: (error: unknown) => {
          this.logger.warning(`scan error : ${errorText(error)}`);
          if (!scan.dropped) void this.scanComplete();
        },
        complete: () => {
          if (!scan.dropped) void this.scanComplete();
        },
      }),
    );
  }

  private async scanComplete(): Promise<void> {
    await this.stopScan();
    const hits = [...this.scanResults.values()].sort((a, b) => b.rssi - a.rssi);
    this.handleBluetoothEvent(new ScanCompleteEvent(hits.map(appScanResult)));
  }

  /**
   * Stops the scan. A scan dropped here publishes no result: a connect stops the scan, and
   * a late result would throw the Bluetooth machine back from connecting. A refused native
   * stop is only logged; the layer counts the scan as ended all the same.
   */
  async stopScan(): Promise<void> {
    if (this.scan) this.scan.dropped = true;
    try {
      await this.brinlo.stopScan();
    } catch (error) {
      this.logger.warning(`Failed to stop the scan: ${errorText(error)}`);
    }
    this.dropScan();
  }

  private dropScan(): void {
    const scan = this.scan;
    this.scan = undefined;
    if (!scan) return;
    scan.dropped = true;
    scan.subscription.unsubscribe();
  }

  async scanForDevice(name: string): Promise<ScanResult | undefined> {
    let located: LayerScanResult | undefined;
    await this.scanByName(name, (hit) => {
      this.logger.info(`located device in scan : ${name.toLowerCase()}`);
      located = hit;
      return true;
    });
    if (!located) return undefined;
    const result = appScanResult(located);
    this.logger.finest(`returning scan result ${result}`);
    if (result.validId && result.validName) return result;
    this.logger.warning("not returning invalid scan result");
    return undefined;
  }

  /**
   * Every valid device that answers to `name` within the named-device scan, once each, in
   * the order heard. The scan ends early when the device with `stopAtId` answers: a name
   * alone does not tell the user's headset from another one of the same name nearby.
   */
  async scanForNamedDevices(
    name: string,
    stopAtId?: string | null,
  ): Promise<readonly ScanResult[]> {
    if (name === "") return [];
    const found = new Map<string, ScanResult>();
    const wantedId = stopAtId?.toLowerCase();
    await this.scanByName(name, (hit) => {
      const result = appScanResult(hit);
      if (!result.validId || !result.validName) return false;
      const id = hit.device.id.id.toLowerCase();
      if (!found.has(id)) found.set(id, result);
      return id === wantedId;
    });
    this.logger.info(`scan for ${name.toLowerCase()} heard ${found.size} device(s)`);
    return [...found.values()];
  }

  /**
   * Runs the short scan for devices named `name` (either name, any letter case) and hands
   * each match to `onMatch` until it answers true; resolves once the scan has stopped.
   */
  private async scanByName(
    name: string,
    onMatch: (hit: LayerScanResult) => boolean,
  ): Promise<void> {
    await this.stopScan();
    // Another scan began meanwhile: finding nothing beats never answering.
    if (this.scan) return;
    const wanted = name.toLowerCase();
    const scan = new RunningScan();
    this.scan = scan;
    await new Promise<void>((resolve) => {
      let open = true;
      const stopThenResolve = () => {
        if (!open) return;
        open = false;
        this.stopScan().then(resolve, () => resolve());
      };
      scan.subscription.add(
        this.brinlo.scan(DEVICE_SCAN_MS).subscribe({
          next: (hit) => {
            if (!open) return;
            const matches =
              hit.device.name.toLowerCase() === wanted ||
              hit.advertisementData.localName.toLowerCase() === wanted;
            if (matches && onMatch(hit)) stopThenResolve();
          },
          error: (error: unknown) => {
            this.logger.warning(`scan for device error : ${errorText(error)}`);
            stopThenResolve();
          },
          complete: stopThenResolve,
        }),
      );
    });
  }

  /** Whether an advertisement is the maker's headset: its marker byte, else its name. */
  private verifyHeadset(hit: LayerScanResult): boolean {
    const deviceName = hit.device.name.toLowerCase();
    const localName = hit.advertisementData.localName.toLowerCase();
    const data = hit.advertisementData.manufacturerData.get(this.scanSettings.companyId);
    const marker = data?.[this.scanSettings.discoverabilityIndex];
    const isHeadset =
      marker !== undefined
        ? marker === DISCOVERABLE_MARKER
        : deviceName.includes(MAKER_NAME) || localName.includes(MAKER_NAME);
    if (isHeadset)
      this.logger.info(
        `Connectable: ${hit.advertisementData.connectable} Device Name: ${deviceName} ` +
          `Local Name: ${localName} RSSI: ${hit.rssi} Discoverability: ${marker ?? "null"}`,
      );
    return isHeadset;
  }

  // Receive path.

  private resetReceivedPackets(services: readonly BluetoothService[]): CancelableOperation<void> {
    let processing: CancelableOperation<boolean> | undefined;
    return CancelableOperation.run(
      async (step) => {
        const previous = this.receivedPackets;
        if (previous) {
          try {
            await step(previous.cancel());
          } catch {
            this.logger.warning("Packet stream already cancelled.");
          }
        }
        this.characteristicData.clear();
        this.logger.finer("Processing device services...");
        processing = this.processDeviceServices(services);
        const processed = await step(processing.value);
        if (!processing.isCanceled && processed !== true) {
          this.logger.severe("ERROR: processing device services failed");
          await step(this.disconnect());
        }
      },
      async () => {
        this.logger.fine("canceling process services");
        await processing?.cancel();
      },
    );
  }

  private processDeviceServices(
    services: readonly BluetoothService[],
  ): CancelableOperation<boolean> {
    let responseListener: CancelableOperation<boolean> | undefined;
    let dataListener: CancelableOperation<boolean> | undefined;
    // The queue subscribes at once, so a packet that comes before the first pull is kept.
    const group = new Subject<ReceivedPacket>();
    const members = new Subscription();
    const queue = new PullQueue(group);
    const abandon = () => {
      members.unsubscribe();
      void queue.cancel().catch(() => undefined);
    };
    const listen = async (
      characteristic: BluetoothCharacteristic,
      step: OperationStep,
    ): Promise<boolean> => {
      const uuid = characteristic.uuid.toString();
      if (!this.characteristicData.has(uuid))
        this.characteristicData.set(uuid, new CharacteristicData(characteristic));
      members.add(
        characteristic.onValueChangedStream
          .pipe(this.characteristicTransformer(uuid))
          .subscribe((packet) => group.next(packet)),
      );
      const listener = this.initCharacteristicListener(characteristic);
      if (uuid === GAIA_RESPONSE_UUID) responseListener = listener;
      else dataListener = listener;
      return step(listener.value);
    };
    return CancelableOperation.run(
      async (step) => {
        this.logger.finer(`Processing services ${listText(services)}`);
        const gaia = services.find((service) => service.uuid.toString() === GAIA_SERVICE_UUID);
        for (const characteristic of gaia?.characteristics ?? []) {
          const uuid = characteristic.uuid.toString();
          this.logger.finer(`Processing Gaia(${gaia}) service characteristic: ${uuid}`);
          if (uuid === GAIA_COMMAND_UUID) {
            if (!this.characteristicData.has(uuid))
              this.characteristicData.set(uuid, new CharacteristicData(characteristic));
          } else if (uuid === GAIA_RESPONSE_UUID || uuid === GAIA_DATA_UUID) {
            if ((await listen(characteristic, step)) === false) {
              abandon();
              return false;
            }
          }
          this.logger.finer(`Completed processing Gaia service characteristic: ${uuid}`);
        }
        const command = this.characteristicData.get(GAIA_COMMAND_UUID);
        const response = this.characteristicData.get(GAIA_RESPONSE_UUID);
        const data = this.characteristicData.get(GAIA_DATA_UUID);
        if (!command || !response || !data) {
          const text = (entry: CharacteristicData | undefined) =>
            entry ? `${entry.characteristic}` : "null";
          this.logger.severe(
            `Characteristic(s) unpopulated - command:${text(command)}, response:${text(response)}, data:${text(data)}`,
          );
          abandon();
          return false;
        }
        this.receivedPackets = queue;
        return true;
      },
      async () => {
        this.logger.fine("canceling initCharacteristicListeners");
        abandon();
        await responseListener?.cancel();
        await dataListener?.cancel();
      },
    );
  }

  private initCharacteristicListener(
    characteristic: BluetoothCharacteristic,
  ): CancelableOperation<boolean> {
    let current: CancelableOperation<boolean> | undefined;
    const uuid = characteristic.uuid.toString();
    return CancelableOperation.run(
      async (step) => {
        this.logger.fine(`initCharacteristicListener for characteristic ${characteristic}`);
        for (let attempt = 0; attempt < NOTIFY_ATTEMPTS; attempt++) {
          await step(waitForMs(NOTIFY_WAIT_MS));
          current = CancelableOperation.fromPromise(
            timeLimit(characteristic.setNotifyValue(true), NOTIFY_TIME_LIMIT_MS),
          );
          try {
            // Notifications the radio reports off are a failed attempt: nothing would arrive.
            if (!(await step(current.value))) throw new Error("Notifications were not enabled");
            this.logger.finer("Completed setting notify value");
            return true;
          } catch (error) {
            this.logger.warning(
              `Set notify value on characteristic: ${uuid}. FAIL. Exception: ${errorText(error)} Retrying...`,
            );
          }
        }
        this.logger.severe(`ERROR: Unable to initialize characteristic: ${uuid}. Disconnecting.`);
        await step(this.disconnect());
        return false;
      },
      async () => {
        this.logger.fine(`canceling setNotify for characteristic[${characteristic}]`);
        await current?.cancel();
      },
    );
  }

  /** Drops oversized notifications and turns the rest into hexadecimal text. */
  private characteristicTransformer(uuid: string): OperatorFunction<Uint8Array, ReceivedPacket> {
    return (source) =>
      source.pipe(
        filter((bytes) => {
          if (bytes.length <= MAX_PACKET_BYTES) return true;
          this.logger.severe("ERROR: packet length exceeds supported MTU size");
          return false;
        }),
        map((bytes) => {
          const text = UpgradeUtils.getBytesAsHexString(bytes);
          if (uuid === GAIA_RESPONSE_UUID)
            this.logger.info(
              cutLine(`RECEIVED PACKET: ${loggableReceived(text)}`, RECEIVED_LINE_LIMIT),
            );
          return new ReceivedPacket(uuid, text);
        }),
      );
  }

  private initPacketHandler(): void {
    const queue = this.receivedPackets;
    if (!queue) return;
    queue.next().then(
      (packet) => void this.handleDevicePacket(packet, queue),
      (error: unknown) =>
        this.logger.info(`Failed to grab next packet in init packet handler : ${errorText(error)}`),
    );
  }

  /** Handles one packet, then takes the next one of the same queue. */
  async handleDevicePacket(
    packet: ReceivedPacket,
    queue: PullQueue<ReceivedPacket> | undefined = this.receivedPackets,
  ): Promise<void> {
    const entry = this.characteristicData.get(packet.charId);
    if (!entry) {
      this.logger.severe(
        "ERROR: packet's originating characteristic is null / uninitialized. Disconnecting.",
      );
      await this.disconnect();
      return;
    }
    const isResponse = packet.charId === GAIA_RESPONSE_UUID;
    let event: BluetoothEvent | undefined;
    if (isResponse) event = this.parseGaiaEvent(packet.hexBytes);
    else if (packet.charId === GAIA_DATA_UUID) event = this.dataEvent(packet);
    const typeText = event ? `${event.type}` : "null";
    if (isResponse) {
      const line = cutLine(
        `HANDLING PACKET: ${loggableReceived(packet.hexBytes)}`,
        RECEIVED_LINE_LIMIT,
      );
      this.logger.info(`${line} ${typeText} ${packet.charId}`);
    }
    if (isResponse && !entry.available) {
      entry.available = true;
      try {
        await this.setAutoConnect(true);
      } catch (error) {
        // The headset has answered: the link is up, whatever the platform's switch says.
        this.logger.warning(`Failed to enable auto connect. Exception: ${errorText(error)}`);
      }
      this.handleBluetoothEvent(new BluetoothConnectionStateEvent(ConnectionState.CONNECTED));
      this.registerForNotifications().catch((error: unknown) =>
        this.logger.warning(`Failed to register for notifications: ${errorText(error)}`),
      );
    }
    if (event) this.handleBluetoothEvent(event);
    else
      this.logger.warning(
        `Ignoring null BluetoothEvent from characteristic ${packet.charId} with data ${loggableReceived(packet.hexBytes)}`,
      );
    if (!queue) return;
    queue.next().then(
      (next) => void this.handleDevicePacket(next, queue),
      () => {
        if (event)
          this.logger.warning(
            "Failed to grab next packet in handle device packet; stream is closed",
          );
        else this.logger.info("Failed to grab next packet in event null handler; stream is closed");
      },
    );
  }

  private dataEvent(packet: ReceivedPacket): GaiaDataEvent | undefined {
    try {
      const dataPacket = GaiaDataLibrary.dataPacketFromBytes(packet.hexBytes);
      return new GaiaDataEvent(dataPacket.key, dataPacket.parser?.(packet.hexBytes));
    } catch {
      this.logger.severe(`Error creating GaiaDataEvent with packet ${packet}`);
      return undefined;
    }
  }

  private parseGaiaEvent(text: string): CommandResponseEvent | undefined {
    let responseId: string;
    try {
      responseId = responseIdOf(text);
    } catch (error) {
      this.logger.warning(`Error parsing gaia opcode ${errorText(error)}`);
      return undefined;
    }
    const command = GaiaCommandLibrary.commandWithResponse(responseId);
    if (command.key === GaiaCommandKey.DISCONNECT_NOTIFICATION) {
      this.logger.warning(`Ignoring gaia command ${command}`);
      return undefined;
    }
    const bytes = GaiaCommandLibrary.loggable(command.key, text);
    this.logger.fine(`creating CommandResponseEvent for command ${command} from bytes ${bytes}`);
    const status = this.getStatusCode(text, `CommandResponse[${command.key}]`, bytes);
    let value: unknown;
    if (command.parser) {
      try {
        value = command.parser(text);
      } catch (error) {
        this.logger.severe(
          `Error creating CommandResponseEvent for command ${command} with bytes ${bytes}, error: ${errorText(error)}`,
        );
        return undefined;
      }
    }
    return new CommandResponseEvent(command.key, status, value);
  }

  private getStatusCode(text: string, label: string, bytes: string): string | undefined {
    try {
      return statusOf(text);
    } catch (error) {
      this.logger.severe(
        `ERROR: formatting ${label} payload failed.Bytes: ${bytes}, index 8-10, exception: ${errorText(error)}`,
      );
      return undefined;
    }
  }

  private async cancelReceivedPackets(): Promise<void> {
    try {
      const queue = this.receivedPackets;
      if (queue) {
        try {
          await queue.cancel();
        } catch (error) {
          this.logger.info(`Error on received packet queue cancel: ${errorText(error)}`);
        }
      }
    } catch (error) {
      this.logger.info(`Received packets queue has finished cancelling: ${errorText(error)}`);
    }
    await this.executor.stop();
  }

  private setCharacteristicDataUnavailable(): void {
    for (const entry of this.characteristicData.values()) entry.available = false;
  }

  // Send path.

  /**
   * Queues a command frame; completes once it is handed on, never when it is written or
   * answered. The answer comes as a `CommandResponseEvent`; a frame that cannot go out
   * comes back as a `CommandSendFailureEvent`, never silently.
   */
  async sendGaiaCommand(key: GaiaCommandKey, options: SendOptions = {}): Promise<void> {
    const frame = GaiaCommandLibrary.frameWithKey(key, options.payload ?? []);
    await this.writeGaiaCommandBytes(
      frame,
      options.sendDelayMs ?? 100,
      options.timeoutSeconds ?? 5,
      options.upgradeAck ?? false,
    );
    const text = UpgradeUtils.getBytesAsHexString(frame);
    this.logger.fine(`sent command : ${key} with bytes ${GaiaCommandLibrary.loggable(key, text)}`);
  }

  private async writeGaiaCommandBytes(
    frame: readonly number[],
    sendDelayMs: number,
    timeoutSeconds: number,
    upgradeAck: boolean,
  ): Promise<void> {
    const text = UpgradeUtils.getBytesAsHexString(frame);
    if (upgradeAck) {
      await waitForMs(UPGRADE_HANDOVER_MS);
      this.addToSentExecutor(
        (reference) =>
          this.writeBytes(
            GAIA_COMMAND_UUID,
            frame,
            (error) =>
              this.logger.info(
                `WriteGaia attemptError failure to send command packet: ${this.loggableSent(GAIA_COMMAND_UUID, frame)} with error ${errorText(error)}`,
              ),
            reference,
            true,
            {
              timeLimitMs: UPGRADE_ACK_TIME_LIMIT_MS,
              onFailure: () => {
                this.logger.info(
                  `WriteGaia failure to send command packet: ${this.loggableSent(GAIA_COMMAND_UUID, frame)}`,
                );
                this.publishSendFailure(text, Reason.WRITE_ERROR);
              },
            },
          ),
        () => this.publishSendFailure(text, Reason.EXECUTOR_INACTIVE),
      );
      return;
    }
    const queueLive = this.outgoingPackets !== undefined && !this.outgoingPackets.isCancelled;
    // Before the first set-up, and after a link loss until the next one, no pump would take
    // the packet: it comes back as a failure rather than vanish, and is never written later.
    if (!queueLive || !this.executor.isRunning || !this.outgoingPacketController) {
      this.logger.warning("executor not processing packets, create send failure event");
      this.publishSendFailure(text, Reason.EXECUTOR_INACTIVE);
      return;
    }
    this.outgoingPacketController.next(
      new OutgoingPacket(GAIA_COMMAND_UUID, frame, true, timeoutSeconds, sendDelayMs),
    );
  }

  private publishSendFailure(frameText: string, reason: CommandSendFailureReason): void {
    this.publish(new CommandSendFailureEvent(CommandSendFailure.fromSentBytes(frameText, reason)));
  }

  private addToSentExecutor(
    run: (reference: ExecutorOperationReference) => Promise<void>,
    onDropped?: () => void,
  ): void {
    this.executor.add(new AsyncWorkItem(run, onDropped));
  }

  /** Writes upgrade data to the data characteristic, through the executor. */
  async writeGaiaDataBytes(bytes: readonly number[]): Promise<void> {
    await waitForMs(UPGRADE_HANDOVER_MS);
    this.addToSentExecutor((reference) =>
      this.writeBytes(
        GAIA_DATA_UUID,
        bytes,
        (error) =>
          this.logger.info(
            `Failure to send data packet: ${UpgradeUtils.getBytesAsHexString(bytes)}. Error: ${errorText(error)}`,
          ),
        reference,
        false,
        {
          retryCount: DATA_WRITE_RETRIES,
          retryDelayMs: DATA_WRITE_RETRY_MS,
          timeLimitMs: DATA_WRITE_TIME_LIMIT_MS,
        },
      ),
    );
  }

  async setMTU(): Promise<void> {
    if (!this.device) throw new Error("No device to set the MTU of");
    await this.device.setMTU();
  }

  async resetOutgoingPackets(): Promise<void> {
    const previous = this.outgoingPackets;
    if (previous) {
      const dropped = previous.takeBuffered();
      try {
        await previous.cancel();
      } catch {
        this.logger.info(
          "Outgoing packets queue has finished cancelling: failure. Stream queue already cancelled",
        );
      }
      this.failDropped(dropped);
    }
    await this.executor.reset();
    this.outgoingPacketController?.complete();
    this.outgoingPacketController = new Subject<OutgoingPacket>();
    this.outgoingPackets = new PullQueue(this.outgoingPacketController);
    this.initOutgoingQueue();
    this.initPacketHandler();
  }

  async cancelOutgoingPackets(): Promise<void> {
    try {
      const queue = this.outgoingPackets;
      if (queue && !queue.isCancelled) {
        const dropped = queue.takeBuffered();
        try {
          await queue.cancel();
        } catch (error) {
          this.logger.info(`Error on outgoing packet queue cancel: ${errorText(error)}`);
        }
        this.failDropped(dropped);
      }
    } catch (error) {
      this.logger.info(`Outgoing packets queue has finished cancelling: ${errorText(error)}`);
    }
    await this.executor.stop();
  }

  /** Commands that were queued but will never be written come back as failures. */
  private failDropped(packets: readonly OutgoingPacket[]): void {
    for (const packet of packets)
      this.publishSendFailure(packet.hexBytes, Reason.EXECUTOR_INACTIVE);
  }

  private async cancelQueue<T>(queue: PullQueue<T> | undefined): Promise<void> {
    if (queue && !queue.isCancelled) await queue.cancel();
  }

  private initOutgoingQueue(): void {
    const queue = this.outgoingPackets;
    if (!queue) return;
    queue.next().then(
      (packet) => void this.handleOutgoingPacket(packet, queue),
      () =>
        this.logger.finest(
          "Finished calling handleOutgoingPacket: failure, failed to grab next packet in init outgoing queue",
        ),
    );
  }

  /** Spaces commands by their send delay; does not wait for the write itself. */
  private async handleOutgoingPacket(
    packet: OutgoingPacket,
    queue: PullQueue<OutgoingPacket>,
  ): Promise<void> {
    await waitForMs(packet.sendDelayMs);
    const shown = () => this.loggableSent(packet.charId, packet.bytes);
    this.addToSentExecutor(
      (reference) =>
        this.writeBytes(
          packet.charId,
          packet.bytes,
          (error) =>
            this.logger.info(
              `OutgoingPacket failure to send command packet: ${shown()} with error ${errorText(error)}`,
            ),
          reference,
          packet.withResponse,
          {
            timeLimitMs: packet.timeoutSeconds * 1000,
            onFailure: () => {
              this.logger.info(`OutgoingPacket failure to send command packet: ${shown()}`);
              this.publishSendFailure(packet.hexBytes, Reason.WRITE_ERROR);
            },
          },
        ),
      () => this.publishSendFailure(packet.hexBytes, Reason.EXECUTOR_INACTIVE),
    );
    queue.next().then(
      (next) => void this.handleOutgoingPacket(next, queue),
      () => undefined,
    );
  }

  /** A frame's bytes for a log line: hidden when the frame is a confidential command. */
  private loggableSent(uuid: string, bytes: readonly number[]): string {
    const text = UpgradeUtils.getBytesAsHexString(bytes);
    const confidential =
      uuid === GAIA_COMMAND_UUID && GaiaCommandLibrary.isConfidentialCommandId(text.slice(4, 8));
    return confidential ? REDACTED : text;
  }

  /**
   * One write, with its attempts. Failures never escape: each failed attempt goes to
   * `attemptError`, the final failure to `onFailure`, both only while the write's executor
   * run is still valid (after a stop or reset the link it was for is gone).
   */
  private async writeBytes(
    uuid: string,
    bytes: readonly number[],
    attemptError: (error: unknown) => void,
    reference: ExecutorOperationReference | undefined,
    withResponse: boolean,
    options: WriteOptions = {},
  ): Promise<void> {
    const entry = this.characteristicData.get(uuid);
    const device = this.device;
    const shown = this.loggableSent(uuid, bytes);
    const valid = () => reference?.valid === true;
    if (!entry || !device || bytes.length === 0) {
      const bytesText = shown === REDACTED ? REDACTED : `[${bytes.join(", ")}]`;
      this.logger.severe(
        `ERROR: Cannot write with char ${uuid}, device ${device ? `BluetoothDevice(${device.id})` : "null"}, bytes ${bytesText}`,
      );
      // A command queued for a link that is gone must still come back as a failure.
      if (valid()) options.onFailure?.();
      return;
    }
    this.logger.finest(
      cutLine(
        `SENDING. Characteristic: ${entry.characteristic.uuid} Bytes: ${shown}`,
        SENT_LINE_LIMIT,
      ),
    );
    const value = Uint8Array.from(bytes);
    let written = false;
    for (let attempt = 0; attempt <= (options.retryCount ?? 0) && !written; attempt++) {
      try {
        const write = entry.characteristic.write(value, { withoutResponse: !withResponse });
        await (options.timeLimitMs === undefined ? write : timeLimit(write, options.timeLimitMs));
        written = true;
      } catch (error) {
        if (!valid()) this.logger.fine(`ignoring attempt error for canceled bytes ${shown}`);
        else {
          this.logger.fine(
            `writeBytes attemptError catchError, execRef[${reference?.hashCode}], valid[${reference?.valid}]`,
          );
          attemptError(error);
        }
        if (options.retryDelayMs !== undefined) await waitForMs(options.retryDelayMs);
      }
    }
    if (!written && options.onFailure) {
      if (!valid()) this.logger.fine(`ignoring failure for canceled bytes ${shown}`);
      else {
        this.logger.fine(
          `writeBytes onFailure execRef[${reference?.hashCode}], valid[${reference?.valid}]`,
        );
        options.onFailure();
      }
    }
    await waitForMs(0);
  }
}
