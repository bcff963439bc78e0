import { type Observable, Subject, type Subscription } from "rxjs";
import {
  BluetoothAdapterStateEvent,
  BluetoothConnectionStateEvent,
  type BluetoothEvent,
  ScanCompleteEvent,
} from "../../components/bluetooth/bluetooth_event";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { PlatformInfo, PlatformKey } from "../../components/platform_info";
import { BoolPreference, Preferences, StringPreference } from "../../components/preferences";
import { AppPermissionGroup } from "../../models/app_permission";
import { BluetoothAdapterState } from "../../models/bluetooth_adapter_state";
import { ConnectionState } from "../../models/connection_state";
import { InterfaceType } from "../../models/interface_type";
import { Peripheral } from "../../models/peripheral";
import type { ScanResult } from "../../models/scan_result";
import { Bloc } from "../../platform/bloc";
import { Logger } from "../../platform/logging";
import { errorText, textOf } from "../../utils/text_form";
import { clearHistoryOfDisassociatedHeadset } from "../device_history/disassociated_history";
import type { PermissionsBloc } from "../permissions/permissions_bloc";
import { ClearPermissionsDataEvent, FetchPermissionsEvent } from "../permissions/permissions_event";
import { PermissionsLoaded } from "../permissions/permissions_state";
import { BlocValidity } from "./bloc_validity";
import {
  AssociateDevice,
  BluetoothBlocEvent,
  ConnectToDevice,
  DisassociateDevice,
  DisconnectFromDevice,
  FetchBluetoothState,
  StartScan,
  StopScan,
  TurnOnBluetooth,
  UpdateConnectionState,
  UpdateScanResults,
} from "./bluetooth_event";
import type { BluetoothLifecycleOperations } from "./bluetooth_lifecycle_operations";
import type { BluetoothMachineOfRoot } from "./bluetooth_machine_of_root";
import {
  type BluetoothBlocState,
  BluetoothOff,
  Connected,
  Connecting,
  Disassociated,
  Disconnected,
  ScanComplete,
  Scanning,
  UnknownBluetoothState,
} from "./bluetooth_state";
import { EventWatchdog } from "./bluetooth_watchdog";
import type { HeadsetDisconnector } from "./headset_disconnector";

type States = AsyncGenerator<BluetoothBlocState, void, undefined>;

/** What the iOS name scan decided: connect to this headset, to the one known already, or not at all. */
type NameScanOutcome =
  | { readonly kind: "found"; readonly result: ScanResult }
  | { readonly kind: "none" }
  | { readonly kind: "ambiguous" };

/**
 * Owns the headset connection for the whole app: remembers the associated headset (its
 * id and name in the preferences), asks the link to switch the adapter on, scan, connect
 * and disconnect, and republishes each change of the link's connection state for the
 * other headset machines. A watchdog reports the machine invalid, so that the app
 * restarts, when an event waits more than 5 s behind an unfinished handler.
 */
export class BluetoothBloc
  extends Bloc<BluetoothBlocEvent, BluetoothBlocState>
  implements BluetoothMachineOfRoot, HeadsetDisconnector, BluetoothLifecycleOperations
{
  private readonly logger = Logger.named("BluetoothBloc");
  private adapterState: BluetoothAdapterState = BluetoothAdapterState.UNKNOWN;
  private readonly connectionStates = new Subject<ConnectionState>();
  private readonly validity = new Subject<BlocValidity>();
  private inBackground = false;
  private associatedDevice: Peripheral | null = null;
  private lastConnectionState: ConnectionState | null = null;
  private readonly watchdog = new EventWatchdog(this.logger, () => this.healthCheckFailed());
  private watchdogDisconnect: Promise<void> | undefined;
  private readonly linkSubscription: Subscription | undefined;

  constructor(
    private readonly delegate: InterfaceDelegate,
    private readonly permissions: PermissionsBloc,
    private readonly platformInfo: PlatformInfo = new PlatformInfo(),
  ) {
    super(new UnknownBluetoothState(), Logger.named("BluetoothBloc"));
    this.on(BluetoothBlocEvent, (event) => this.mapEventToState(event));
    if (delegate.type === InterfaceType.BLE) {
      this.linkSubscription = delegate.bluetoothEventStream.subscribe({
        next: (event) => this.onLinkEvent(event),
        error: (error: unknown) =>
          this.logger.severe(`Link event stream failed: ${errorText(error)}`),
      });
    }
  }

  /** Each change of the link's connection state, never UNKNOWN; nothing is replayed. */
  get connectionStateStream(): Observable<ConnectionState> {
    return this.connectionStates.asObservable();
  }

  /** The last connection state handled, or null before the first. */
  get currentConnectionState(): ConnectionState | null {
    return this.lastConnectionState;
  }

  /** INVALID when the watchdog has fired; the root restarts the app on it. */
  get blocValidStream(): Observable<BlocValidity> {
    return this.validity.asObservable();
  }

  /** Resolves when the watchdog's disconnect is done (at once when it has not fired). */
  /** Drops the connection and keeps the association (the data tracker's reaction to a lost core read). */
  disconnectFromDevice(): void {
    this.add(new DisconnectFromDevice());
  }

  pendingDisconnect(): Promise<void> {
    return this.watchdogDisconnect ?? Promise.resolve();
  }

  // The operations the lifecycle observer calls directly.

  async setAutoConnectEnabled(enabled: boolean): Promise<void> {
    this.logger.fine(`setting auto connect enabled to ${enabled}`);
    await this.delegate.setAutoConnect(enabled);
  }

  async clearConnectAttempt(): Promise<void> {
    if (!(this.state instanceof Connected)) await this.delegate.disconnect();
  }

  async cancelOutgoingPackets(): Promise<void> {
    await this.delegate.cancelOutgoingPackets();
  }

  async resetOutgoingPackets(): Promise<void> {
    this.logger.finer("reset outgoing packets queue");
    await this.delegate.resetOutgoingPackets();
  }

  setInBackground(inBackground: boolean): void {
    this.inBackground = inBackground;
  }

  fetchBluetoothState(): void {
    this.add(new FetchBluetoothState(false));
  }

  override async close(): Promise<void> {
    this.watchdog.cancel();
    this.linkSubscription?.unsubscribe();
    this.connectionStates.complete();
    this.validity.complete();
    await super.close();
  }

  /** A failure that escaped a handler is also a warning, with its stack trace. */
  protected override onError(error: unknown, stackTrace: string): void {
    this.logger.warning(`onError ${errorText(error)} : stackTrace : ${stackTrace}`);
    super.onError(error, stackTrace);
  }

  protected override onEvent(event: BluetoothBlocEvent): void {
    this.logger.fine(`onEvent received event ${event}`);
    this.watchdog.eventAdded();
  }

  private get associatedDeviceVerified(): boolean {
    return Preferences.getBool(BoolPreference.associatedDeviceVerified);
  }

  // The watchdog.

  private healthCheckFailed(): void {
    this.logger.severe("BluetoothBloc health check failed, report invalid state");
    this.watchdogDisconnect = this.unawaited(
      this.delegate.disconnect({ sendDisconnectEvent: true }),
      "disconnect",
    );
    this.validity.next(BlocValidity.INVALID);
  }

  // The link listener.

  private onLinkEvent(event: BluetoothEvent): void {
    if (event instanceof BluetoothAdapterStateEvent) this.onAdapterState(event.state);
    else if (event instanceof BluetoothConnectionStateEvent) {
      if (this.ignoredWhileOff(event)) return;
      this.onConnectionState(event.state);
    } else if (event instanceof ScanCompleteEvent) {
      if (this.ignoredWhileOff(event)) return;
      this.addFromLink(new UpdateScanResults(event.results));
    }
  }

  private onAdapterState(state: BluetoothAdapterState): void {
    this.adapterState = state;
    if (state === BluetoothAdapterState.ON) {
      this.logger.fine(`Handling Bluetooth on event with connection state: ${this.state}`);
      if (!this.associatedDeviceVerified) {
        this.logger.info("No associated device verified; not attempting to connect");
        this.addFromLink(new UpdateConnectionState(ConnectionState.DISCONNECTED));
      } else if (
        this.state instanceof BluetoothOff ||
        this.state instanceof Disconnected ||
        this.state instanceof UnknownBluetoothState
      ) {
        this.addFromLink(new ConnectToDevice());
      }
    } else if (state === BluetoothAdapterState.OFF) {
      this.addFromLink(new UpdateConnectionState(ConnectionState.BLUETOOTH_OFF));
    } else {
      this.logger.warning("Ignoring unknown adapter state");
    }
  }

  private ignoredWhileOff(event: BluetoothEvent): boolean {
    if (!(this.state instanceof BluetoothOff)) return false;
    this.logger.warning(`Ignoring event ${event} with bluetooth off`);
    return true;
  }

  private onConnectionState(state: ConnectionState): void {
    if (state === ConnectionState.UNKNOWN) {
      this.logger.warning("Ignoring unknown connection state");
      return;
    }
    this.logger.fine(`received bluetooth connection state ${state}`);
    if (state === ConnectionState.DISCONNECTED && !this.associatedDeviceVerified) {
      this.logger.fine("disconnect without associated connection, full disconnect");
      this.unawaited(this.delegate.disconnect({ sendDisconnectEvent: false }), "disconnect");
    }
    this.addFromLink(new UpdateConnectionState(state));
  }

  /** In background mode only connection-state updates of the link get through. */
  private addFromLink(event: BluetoothBlocEvent): void {
    if (!this.inBackground) {
      this.add(event);
    } else if (event instanceof UpdateConnectionState) {
      this.logger.info(`autoConnect is disabled, BluetoothBlocEvent : ${event}`);
      this.add(event);
    } else {
      this.logger.info(`ignoring internal BluetoothBlocEvent : ${event}`);
    }
  }

  // The handlers.

  private async *mapEventToState(event: BluetoothBlocEvent): States {
    this.logger.finer(`mapEventToState with ${event}`);
    this.watchdog.eventTaken(event);
    if (event instanceof FetchBluetoothState) yield* this.onFetchBluetoothState(event);
    else if (event instanceof AssociateDevice) yield* this.onAssociateDevice(event);
    else if (event instanceof DisassociateDevice) yield* this.onDisassociateDevice();
    else if (event instanceof ConnectToDevice) yield* this.onConnectToDevice();
    else if (event instanceof DisconnectFromDevice) yield* this.onDisconnectFromDevice();
    else if (event instanceof UpdateConnectionState) yield* this.onUpdateConnectionState(event);
    else if (event instanceof StartScan) yield* this.onStartScan();
    else if (event instanceof StopScan) yield* this.onStopScan();
    else if (event instanceof TurnOnBluetooth) yield* this.onTurnOnBluetooth();
    else if (event instanceof UpdateScanResults) yield* this.onUpdateScanResults(event);
    else this.logger.warning(`Not handling event ${event}`);
  }

  private async *onFetchBluetoothState(event: FetchBluetoothState): States {
    this.logger.fine(`handling fetch bluetooth state with force state ${event.forceStateUpdate}`);
    try {
      if (this.state instanceof Connecting) {
        this.logger.warning("Ignoring FetchBluetoothState event while connecting");
        return;
      }
      this.delegate.broadcastBluetoothState();
    } catch (error) {
      yield this.failed("FetchBluetooth Exception: ", error);
    }
  }

  private async *onAssociateDevice(event: AssociateDevice): States {
    this.logger.fine(`handling AssociateDevice: ${event.peripheral}`);
    try {
      this.associatedDevice = event.peripheral;
      await Preferences.setString(StringPreference.associatedDeviceId, event.peripheral.id);
      await Preferences.setString(StringPreference.associatedDeviceName, event.peripheral.name);
      this.add(new ConnectToDevice());
    } catch (error) {
      yield this.failed("AssociateDevice Exception: ", error);
    }
  }

  private async *onConnectToDevice(): States {
    this.logger.fine("handling ConnectToDevice");
    try {
      if (this.onIos()) {
        const name = Preferences.getString(StringPreference.associatedDeviceName);
        yield this.withDevice(Connecting);
        const outcome = await this.locateByName(name);
        if (outcome.kind === "ambiguous") {
          yield this.withDevice(Disconnected);
          return;
        }
        if (outcome.kind === "found") {
          const located = new Peripheral(outcome.result.id, outcome.result.name);
          this.logger.info(
            `located device (${located}) in scan, replacing associated ${textOf(this.associatedDevice)}`,
          );
          this.associatedDevice = located;
          await Preferences.setString(StringPreference.associatedDeviceId, located.id);
          await Preferences.setString(StringPreference.associatedDeviceName, located.name);
        } else {
          this.logger.info("failed to locate device in platform scan");
        }
      }
      if (this.associatedDevice) {
        this.logger.info(`connecting to associated device ${textOf(this.associatedDevice.name)}`);
        this.connect(this.associatedDevice);
        yield this.withDevice(Connecting);
        return;
      }
      const id = Preferences.getString(StringPreference.associatedDeviceId);
      const name = Preferences.getString(StringPreference.associatedDeviceName);
      this.logger.info(
        `associated device null, loaded device id=${id}, name=${name} from persistent storage`,
      );
      if (id !== "" && name !== "") {
        this.associatedDevice = new Peripheral(id, name);
        this.connect(this.associatedDevice);
        yield this.withDevice(Connecting);
        return;
      }
      this.logger.warning("No associated device stored in persistent storage, unable to connect");
      await Preferences.setBool(BoolPreference.associatedDeviceVerified, false);
      yield new Disconnected(null, false);
    } catch (error) {
      yield this.failed("ConnectTo Exception: ", error);
    }
  }

  /**
   * Which headset answering to the stored name is the user's: the one with the known id
   * when it answers, else the only one of that name. Two or more others and none known
   * may include someone else's headset (and its device history): connect to none.
   */
  private async locateByName(name: string): Promise<NameScanOutcome> {
    if (name === "") return { kind: "none" };
    const knownId =
      this.associatedDevice?.id || Preferences.getString(StringPreference.associatedDeviceId);
    const heard = await this.delegate.scanForNamedDevices(name, knownId);
    const known =
      knownId === ""
        ? undefined
        : heard.find((result) => result.id?.toLowerCase() === knownId.toLowerCase());
    if (known) return { kind: "found", result: known };
    const [only, ...others] = heard;
    if (!only) return { kind: "none" };
    if (others.length === 0) return { kind: "found", result: only };
    this.logger.warning(
      `${heard.length} headsets answer to the associated name and none has the associated id; not connecting by name alone`,
    );
    return { kind: "ambiguous" };
  }

  private async *onDisconnectFromDevice(): States {
    this.logger.fine(`handling disconnect from device: ${textOf(this.associatedDevice)}`);
    try {
      this.unawaited(this.delegate.disconnect(), "disconnect");
      yield this.withDevice(Disconnected);
    } catch (error) {
      yield this.failed("DisconnectFrom Exception: ", error);
    }
  }

  private async *onDisassociateDevice(): States {
    this.logger.fine("handling DisassociateDevice");
    try {
      this.associatedDevice = null;
      await Preferences.setString(StringPreference.associatedDeviceId, null);
      await Preferences.setString(StringPreference.associatedDeviceName, null);
      await Preferences.setBool(BoolPreference.associatedDeviceVerified, false);
      await Preferences.setBool(BoolPreference.supportAutoAnswer, false);
      await Preferences.setBool(BoolPreference.supportAutoMute, false);
      await Preferences.setBool(BoolPreference.supportAutoPlayPause, false);
      await Preferences.setBool(BoolPreference.supportEndCall, false);
      // The forgotten headset's sources must not show for the next one.
      clearHistoryOfDisassociatedHeadset();
      await this.delegate.setAutoConnect(false);
      this.unawaited(this.delegate.disconnect(), "disconnect");
      this.permissions.add(new ClearPermissionsDataEvent());
      this.permissions.add(new FetchPermissionsEvent());
      yield new Disassociated();
    } catch (error) {
      yield this.failed("DisassociateDevice Exception: ", error);
    }
  }

  private async *onUpdateConnectionState(event: UpdateConnectionState): States {
    const { state } = event;
    this.logger.fine(`handling update connection state. State: ${state}`);
    try {
      // The adapter going off ends the connection too: the machines that drop the
      // headset's data on DISCONNECTED must hear it before BLUETOOTH_OFF.
      const connectionLost =
        state === ConnectionState.BLUETOOTH_OFF &&
        (this.lastConnectionState === ConnectionState.CONNECTED ||
          this.lastConnectionState === ConnectionState.CONNECTING);
      if (connectionLost) this.publishConnectionState(ConnectionState.DISCONNECTED);
      // The link listener never produces UNKNOWN; the stream never carries it either.
      if (state !== this.lastConnectionState && state !== ConnectionState.UNKNOWN)
        this.publishConnectionState(state);
      this.lastConnectionState = state;
      switch (state) {
        case ConnectionState.CONNECTING:
          yield this.withDevice(Connecting);
          return;
        case ConnectionState.CONNECTED:
          yield* this.onConnected();
          return;
        case ConnectionState.DISCONNECTED:
          if (this.adapterState === BluetoothAdapterState.ON) yield this.withDevice(Disconnected);
          else
            this.logger.warning(`Ignoring disconnect update due to BT state ${this.adapterState}`);
          return;
        case ConnectionState.BLUETOOTH_OFF:
          yield new BluetoothOff();
          return;
        default:
          this.logger.warning("Not yielding new bloc state for unknown connection state");
      }
    } catch (error) {
      yield this.failed("UpdateConnection Exception: ", error);
    }
  }

  /**
   * The headset is connected whether or not its verified flag could be stored: every
   * other machine loads on CONNECTED, so the screens must show it too.
   */
  private async *onConnected(): States {
    try {
      await Preferences.setBool(BoolPreference.associatedDeviceVerified, true);
    } catch (error) {
      this.logger.severe(
        `UpdateConnection could not store the verified headset: ${errorText(error)}`,
      );
    }
    yield this.withDevice(Connected);
  }

  private publishConnectionState(state: ConnectionState): void {
    this.logger.info(`adding connection state event to stream for state[${state}]`);
    this.connectionStates.next(state);
  }

  private async *onStartScan(): States {
    this.logger.fine("handling start scan");
    try {
      if (this.adapterState !== BluetoothAdapterState.ON) {
        this.logger.warning(`Ignoring scan start due to BT state ${this.adapterState}`);
        return;
      }
      if (this.onIos()) {
        this.delegate.startScan();
        yield new Scanning();
        return;
      }
      if (!this.hasLocationPermission()) {
        this.logger.warning("Ignoring scan start due to no location permissions");
        return;
      }
      yield new Scanning();
      this.delegate.startScan();
    } catch (error) {
      yield this.failed("StartScan Exception: ", error);
    }
  }

  private hasLocationPermission(): boolean {
    const permissions = this.permissions.state;
    return (
      permissions instanceof PermissionsLoaded &&
      !permissions.missingPermission(AppPermissionGroup.location)
    );
  }

  /**
   * Stops a scan. Only a scan's own states give way to `Disconnected`: added while
   * connecting or connected, the stop must not show the headset as gone.
   */
  private async *onStopScan(): States {
    this.logger.fine("handling stop scan");
    try {
      this.unawaited(this.delegate.stopScan(), "stop scan");
      if (this.state instanceof Scanning || this.state instanceof ScanComplete)
        yield this.withDevice(Disconnected);
    } catch (error) {
      yield this.failed("StopScan Exception: ", error);
    }
  }

  private async *onUpdateScanResults(event: UpdateScanResults): States {
    this.logger.fine("handling update scan results");
    try {
      yield new ScanComplete(event.scanResults);
    } catch (error) {
      yield this.failed("UpdateScanResults Exception: ", error);
    }
  }

  private async *onTurnOnBluetooth(): States {
    this.logger.fine("handling turn on bluetooth");
    try {
      this.unawaited(this.delegate.turnOnDeviceBluetooth(), "turn on bluetooth");
      yield new BluetoothOff();
    } catch (error) {
      this.logger.severe(`TurnOnBluetooth Exception: ${errorText(error)}`);
      yield new BluetoothOff();
    }
  }

  // Helpers.

  private onIos(): boolean {
    return this.platformInfo.oneOf([PlatformKey.IOS]);
  }

  /** A state about the associated headset as it stands now. */
  private withDevice(type: typeof Connecting | typeof Connected | typeof Disconnected) {
    return new type(this.associatedDevice, this.associatedDeviceVerified);
  }

  /** Logs a handler's failure and gives its fallback state. */
  private failed(text: string, error: unknown): BluetoothBlocState {
    this.logger.severe(`${text}${errorText(error)}`);
    return this.withDevice(Disconnected);
  }

  private connect(peripheral: Peripheral): void {
    this.unawaited(this.delegate.connect(peripheral), "connect");
  }

  /**
   * Starts a link operation without waiting for it: its outcome comes back as link
   * events, and a failure is only logged.
   */
  private unawaited(operation: Promise<void>, what: string): Promise<void> {
    return operation.catch((error: unknown) =>
      this.logger.warning(`Failed to ${what}: ${errorText(error)}`),
    );
  }
}
