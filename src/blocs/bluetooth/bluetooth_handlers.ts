import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { type PlatformInfo, PlatformKey } from "../../components/platform_info";
import { BoolPreference, Preferences, StringPreference } from "../../components/preferences";
import { AppPermissionGroup } from "../../models/app_permission";
import { BluetoothAdapterState } from "../../models/bluetooth_adapter_state";
import { ConnectionState } from "../../models/connection_state";
import { Peripheral } from "../../models/peripheral";
import type { ScanResult } from "../../models/scan_result";
import type { Logger } from "../../platform/logging";
import { errorText, textOf } from "../../utils/text_form";
import { clearHistoryOfDisassociatedHeadset } from "../device_history/disassociated_history";
import type { PermissionsBloc } from "../permissions/permissions_bloc";
import { ClearPermissionsDataEvent, FetchPermissionsEvent } from "../permissions/permissions_event";
import { PermissionsLoaded } from "../permissions/permissions_state";
import {
  AssociateDevice,
  type BluetoothBlocEvent,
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
import type { BluetoothFields, BluetoothMachineActions } from "./bluetooth_fields";
import {
  type BluetoothBlocState,
  BluetoothOff,
  Connected,
  Connecting,
  Disassociated,
  Disconnected,
  ScanComplete,
  Scanning,
} from "./bluetooth_state";

type States = AsyncGenerator<BluetoothBlocState, void, undefined>;

/** What the iOS name scan decided: connect to this headset, to the one known already, or not at all. */
type NameScanOutcome =
  | { readonly kind: "found"; readonly result: ScanResult }
  | { readonly kind: "none" }
  | { readonly kind: "ambiguous" };

/**
 * The Bluetooth machine's handlers, one per event kind: each logs its own line, runs its
 * steps inside one catch-all and on a failure logs it and yields its fallback state. They
 * remember the associated headset, ask the link to switch the adapter on, scan, connect
 * and disconnect, and publish each change of the connection state before the machine's
 * state follows it.
 */
export class BluetoothHandlers {
  private readonly logger: Logger;

  constructor(
    private readonly fields: BluetoothFields,
    private readonly machine: BluetoothMachineActions,
    private readonly delegate: InterfaceDelegate,
    private readonly permissions: PermissionsBloc,
    private readonly platformInfo: PlatformInfo,
  ) {
    this.logger = fields.logger;
  }

  /** Runs the handler of the event's kind; an event of no known kind is only logged. */
  async *handle(event: BluetoothBlocEvent): States {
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
      if (this.machine.state instanceof Connecting) {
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
      this.fields.associatedDevice = event.peripheral;
      await Preferences.setString(StringPreference.associatedDeviceId, event.peripheral.id);
      await Preferences.setString(StringPreference.associatedDeviceName, event.peripheral.name);
      this.machine.add(new ConnectToDevice());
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
            `located device (${located}) in scan, replacing associated ${textOf(this.fields.associatedDevice)}`,
          );
          this.fields.associatedDevice = located;
          await Preferences.setString(StringPreference.associatedDeviceId, located.id);
          await Preferences.setString(StringPreference.associatedDeviceName, located.name);
        } else {
          this.logger.info("failed to locate device in platform scan");
        }
      }
      if (this.fields.associatedDevice) {
        this.logger.info(
          `connecting to associated device ${textOf(this.fields.associatedDevice.name)}`,
        );
        this.connect(this.fields.associatedDevice);
        yield this.withDevice(Connecting);
        return;
      }
      const id = Preferences.getString(StringPreference.associatedDeviceId);
      const name = Preferences.getString(StringPreference.associatedDeviceName);
      this.logger.info(
        `associated device null, loaded device id=${id}, name=${name} from persistent storage`,
      );
      if (id !== "" && name !== "") {
        this.fields.associatedDevice = new Peripheral(id, name);
        this.connect(this.fields.associatedDevice);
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
      this.fields.associatedDevice?.id ||
      Preferences.getString(StringPreference.associatedDeviceId);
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
    this.logger.fine(`handling disconnect from device: ${textOf(this.fields.associatedDevice)}`);
    try {
      this.fields.unawaited(this.delegate.disconnect(), "disconnect");
      yield this.withDevice(Disconnected);
    } catch (error) {
      yield this.failed("DisconnectFrom Exception: ", error);
    }
  }

  private async *onDisassociateDevice(): States {
    this.logger.fine("handling DisassociateDevice");
    try {
      this.fields.associatedDevice = null;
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
      this.fields.unawaited(this.delegate.disconnect(), "disconnect");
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
        (this.fields.lastConnectionState === ConnectionState.CONNECTED ||
          this.fields.lastConnectionState === ConnectionState.CONNECTING);
      if (connectionLost) this.publishConnectionState(ConnectionState.DISCONNECTED);
      // The link listener never produces UNKNOWN; the stream never carries it either.
      if (state !== this.fields.lastConnectionState && state !== ConnectionState.UNKNOWN)
        this.publishConnectionState(state);
      this.fields.lastConnectionState = state;
      switch (state) {
        case ConnectionState.CONNECTING:
          yield this.withDevice(Connecting);
          return;
        case ConnectionState.CONNECTED:
          yield* this.onConnected();
          return;
        case ConnectionState.DISCONNECTED:
          if (this.fields.adapterState === BluetoothAdapterState.ON)
            yield this.withDevice(Disconnected);
          else
            this.logger.warning(
              `Ignoring disconnect update due to BT state ${this.fields.adapterState}`,
            );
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
    this.fields.connectionStates.next(state);
  }

  private async *onStartScan(): States {
    this.logger.fine("handling start scan");
    try {
      if (this.fields.adapterState !== BluetoothAdapterState.ON) {
        this.logger.warning(`Ignoring scan start due to BT state ${this.fields.adapterState}`);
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
      this.fields.unawaited(this.delegate.stopScan(), "stop scan");
      if (this.machine.state instanceof Scanning || this.machine.state instanceof ScanComplete)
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
      this.fields.unawaited(this.delegate.turnOnDeviceBluetooth(), "turn on bluetooth");
      yield new BluetoothOff();
    } catch (error) {
      this.logger.severe(`TurnOnBluetooth Exception: ${errorText(error)}`);
      yield new BluetoothOff();
    }
  }

  private onIos(): boolean {
    return this.platformInfo.oneOf([PlatformKey.IOS]);
  }

  /** A state about the associated headset as it stands now. */
  private withDevice(type: typeof Connecting | typeof Connected | typeof Disconnected) {
    return new type(this.fields.associatedDevice, this.fields.associatedDeviceVerified);
  }

  /** Logs a handler's failure and gives its fallback state. */
  private failed(text: string, error: unknown): BluetoothBlocState {
    this.logger.severe(`${text}${errorText(error)}`);
    return this.withDevice(Disconnected);
  }

  private connect(peripheral: Peripheral): void {
    this.fields.unawaited(this.delegate.connect(peripheral), "connect");
  }
}
