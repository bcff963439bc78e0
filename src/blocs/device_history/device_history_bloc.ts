import type { Subscription } from "rxjs";
import {
  type BluetoothEvent,
  CommandResponseEvent,
  CommandSendFailureEvent,
} from "../../components/bluetooth/bluetooth_event";
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import { GaiaCommandLibrary } from "../../components/bluetooth/gaia_command_library";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import type { BluetoothAddress } from "../../models/bluetooth_address";
import { BluetoothAddressList } from "../../models/bluetooth_address_list";
import { ConnectionState } from "../../models/connection_state";
import { HistoryDevice } from "../../models/history_device";
import { HistoryDeviceMap } from "../../models/history_device_map";
import {
  historyDeviceQueryPayload,
  setHistoryDeviceStatePayload,
} from "../../models/history_device_payloads";
import { HistoryDeviceState } from "../../models/history_device_state";
import { SupportedStatus } from "../../models/supported_status";
import { Bloc } from "../../platform/bloc";
import { Logger } from "../../platform/logging";
import { Repository } from "../../repository";
import { structurallyEqual } from "../../utils/equality";
import { errorText } from "../../utils/text_form";
import { UpgradeUtils } from "../../utils/upgrade_utils";
import type { ConnectionStateSource } from "../bluetooth/connection_state_source";
import type { CapabilityReading, CapabilityStates } from "./capability_states";
import {
  ConnectDevice,
  DeviceHistoryEvent,
  DisconnectDevice,
  FetchDeviceHistory,
  ForgetDevice,
  UnloadDeviceHistory,
  UpdateConnection,
} from "./device_history_event";
import {
  BTConnectionsDataLoaded,
  BTConnectionsDataNotLoaded,
  type DeviceHistoryState,
} from "./device_history_state";

/**
 * The headset answers a state change before the source has followed; the history is read
 * again this long after any answer, so that a change the headset did not carry out is
 * corrected.
 */
const REFETCH_AFTER_STATE_CHANGE_MS = 4000;

type SourceRequest = ConnectDevice | DisconnectDevice | ForgetDevice;

function isInfoQuery(key: GaiaCommandKey): boolean {
  return (
    key === GaiaCommandKey.GET_HISTORY_DEVICE_INFO ||
    key === GaiaCommandKey.GET_HISTORY_DEVICE_INFO_EXTENDED
  );
}

/** An info query's payload as text: what a send failure reports and what an answer names. */
function infoQueryKeyOf(address: BluetoothAddress): string {
  return UpgradeUtils.getBytesAsHexString(historyDeviceQueryPayload(address));
}

/** How each user request marks its source and what it asks the headset for. */
interface RequestKind {
  readonly name: string;
  readonly handlingText: string;
  /** A disconnect is shown as busy, among the sources being connected, until it is done. */
  readonly pendingState: HistoryDeviceState;
  readonly targetState: HistoryDeviceState;
}

const S = HistoryDeviceState;
const CONNECT: RequestKind = {
  name: "ConnectDevice",
  handlingText: "handling connect device event with device ",
  pendingState: S.CONNECTED,
  targetState: S.CONNECTED,
};
const DISCONNECT: RequestKind = {
  name: "DisconnectDevice",
  handlingText: "handling disconnect device event with device ",
  pendingState: S.CONNECTED,
  targetState: S.DISCONNECTED,
};
const FORGET: RequestKind = {
  name: "ForgetDevice",
  handlingText: "handling forget device event with device ",
  pendingState: S.UNPAIRED,
  targetState: S.UNPAIRED,
};

/**
 * The app's view of the headset's device history: the sources it knows, which are
 * connected, and which are being connected, disconnected or forgotten at the user's
 * request. Sources are kept by their address text, never by the address object: every
 * answer decodes the same address into a new object.
 *
 * The answers to the history list and the connections notifications are handled in the
 * link listener, outside the event queue: they prune and extend the records and send the
 * info queries; the details then arrive as `UpdateConnection` events.
 */
export class DeviceHistoryBloc extends Bloc<DeviceHistoryEvent, DeviceHistoryState> {
  private readonly logger = Logger.named("DeviceHistoryBloc");
  private readonly repository = Repository.shared;
  /** Every source known since the last unload, placeholders in state UNKNOWN included. */
  private readonly devices = new Map<string, HistoryDevice>();
  /** The pending copy of each source with a request in flight. */
  private readonly updatingDevices = new Map<string, HistoryDevice>();
  /** Whether the headset answers the extended info query. */
  private supportedStatus: SupportedStatus = SupportedStatus.unknown;
  private readonly connectionSubscription: Subscription;
  private readonly capabilitiesSubscription: Subscription;
  private readonly linkSubscription: Subscription;
  /** The one refetch waiting after the latest state-change answer. */
  private refetchTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The info queries sent and not yet settled, by their payload (the address in wire
   * order): from the send until the answer, the send's failure or the next unload. No
   * second query goes out for an address meanwhile, so a flood of connections
   * notifications cannot fill the outgoing queue with repeats.
   */
  private readonly pendingInfoQueries = new Set<string>();

  constructor(
    private readonly delegate: InterfaceDelegate,
    capabilities: CapabilityStates,
    bluetooth: ConnectionStateSource,
  ) {
    super(new BTConnectionsDataNotLoaded(), Logger.named("DeviceHistoryBloc"));
    this.on(FetchDeviceHistory, () => this.onFetch());
    this.on(UnloadDeviceHistory, () => this.onUnload());
    this.on(UpdateConnection, (event) => this.onUpdate(event));
    this.on(ConnectDevice, (event) => this.onRequest(event, CONNECT));
    this.on(DisconnectDevice, (event) => this.onRequest(event, DISCONNECT));
    this.on(ForgetDevice, (event) => this.onRequest(event, FORGET));
    this.onUnknown(DeviceHistoryEvent, null);
    this.connectionSubscription = bluetooth.connectionStateStream.subscribe((state) => {
      if (state === ConnectionState.DISCONNECTED) this.add(new UnloadDeviceHistory());
    });
    this.capabilitiesSubscription = capabilities.readings.subscribe((reading) =>
      this.onCapabilities(reading),
    );
    this.linkSubscription = delegate.bluetoothEventStream.subscribe((event) =>
      this.onLinkEvent(event),
    );
  }

  /** Ends the subscriptions and the pending refetches, so no read goes out on a disposed link. */
  override async close(): Promise<void> {
    this.linkSubscription.unsubscribe();
    this.connectionSubscription.unsubscribe();
    this.capabilitiesSubscription.unsubscribe();
    clearTimeout(this.refetchTimer);
    this.refetchTimer = undefined;
    await super.close();
  }

  private onCapabilities(reading: CapabilityReading): void {
    if (reading.kind === "loaded") {
      const extended = GaiaCommandLibrary.commandStringWithKey(
        GaiaCommandKey.GET_HISTORY_DEVICE_INFO_EXTENDED,
      );
      if (reading.capabilities.includes(extended)) {
        this.logger.info("capabilities contains device history pid");
        this.supportedStatus = SupportedStatus.supported;
      } else {
        this.supportedStatus = SupportedStatus.unsupported;
      }
    } else if (reading.kind === "notLoaded") {
      this.supportedStatus = SupportedStatus.unknown;
    }
  }

  // The answers are taken whatever their status: a refused request is corrected by the refetch.
  private onLinkEvent(event: BluetoothEvent): void {
    if (event instanceof CommandSendFailureEvent) {
      if (isInfoQuery(event.failure.command)) this.pendingInfoQueries.delete(event.failure.payload);
      return;
    }
    if (!(event instanceof CommandResponseEvent)) return;
    const value = event.value;
    switch (event.key) {
      case GaiaCommandKey.GET_HISTORY_DEVICE_INFO:
      case GaiaCommandKey.GET_HISTORY_DEVICE_INFO_EXTENDED:
        if (value instanceof HistoryDevice) this.takeInfoAnswer(value);
        return;
      case GaiaCommandKey.SET_HISTORY_DEVICE_STATE:
        this.scheduleRefetch();
        return;
      case GaiaCommandKey.GET_DEVICE_HISTORY:
        if (value instanceof BluetoothAddressList) void this.handleDeviceHistory(value.addresses);
        return;
      case GaiaCommandKey.DEVICE_CONNECTIONS_NOTIFICATION:
        if (value instanceof HistoryDeviceMap) this.handleConnections(value);
        return;
      default:
        return;
    }
  }

  /**
   * An info answer settles its pending query and updates its source. An answer whose
   * address is not hexadecimal names no query the app sent; since it cannot tell which one
   * the headset answered, it lets every pending query go out again and drops the answer.
   */
  private takeInfoAnswer(device: HistoryDevice): void {
    let key: string;
    try {
      key = infoQueryKeyOf(device.bluetoothAddress);
    } catch (error) {
      this.pendingInfoQueries.clear();
      this.logger.warning(`Dropped a history device answer: ${errorText(error)}`);
      return;
    }
    this.pendingInfoQueries.delete(key);
    this.add(new UpdateConnection(device));
  }

  /**
   * Reads the history again 4 s after a state-change answer. An answer that comes while a
   * refetch waits moves it to 4 s after itself: one refetch follows the last answer.
   */
  private scheduleRefetch(): void {
    if (this.isClosed) return;
    clearTimeout(this.refetchTimer);
    this.refetchTimer = setTimeout(() => {
      this.refetchTimer = undefined;
      this.logger.info("dispatching FetchDeviceHistory");
      this.add(new FetchDeviceHistory());
    }, REFETCH_AFTER_STATE_CHANGE_MS);
  }

  /** The extended query where the headset has it: it also gives the class and the type. */
  private infoQueryKey(): GaiaCommandKey {
    return this.supportedStatus === SupportedStatus.supported
      ? GaiaCommandKey.GET_HISTORY_DEVICE_INFO_EXTENDED
      : GaiaCommandKey.GET_HISTORY_DEVICE_INFO;
  }

  /** Resolves once the query is queued, or at once when one for the address is pending. */
  private async sendInfoQuery(address: BluetoothAddress): Promise<void> {
    const pending = infoQueryKeyOf(address);
    if (this.pendingInfoQueries.has(pending)) {
      this.logger.finer("info query already pending for a history device");
      return;
    }
    this.pendingInfoQueries.add(pending);
    try {
      await this.delegate.sendGaiaCommand(this.infoQueryKey(), {
        payload: historyDeviceQueryPayload(address),
      });
    } catch (error) {
      this.pendingInfoQueries.delete(pending);
      throw error;
    }
  }

  /** Forgets every source the headset no longer lists. */
  private pruneTo(addresses: ReadonlySet<string>): void {
    for (const [key, device] of this.devices) {
      if (addresses.has(key)) continue;
      this.logger.fine(`Removing device from devices list : ${device.bluetoothAddress}`);
      this.devices.delete(key);
    }
    for (const [key, device] of this.updatingDevices) {
      if (addresses.has(key)) continue;
      this.logger.fine(`Removing device from updating list : ${device.bluetoothAddress}`);
      this.updatingDevices.delete(key);
    }
  }

  /**
   * The answer to the history list: prune, then ask for each source's details in the
   * order listed, one query queued before the next. Publishes nothing itself.
   */
  private async handleDeviceHistory(addresses: readonly BluetoothAddress[]): Promise<void> {
    try {
      this.pruneTo(new Set(addresses.map((address) => address.address)));
      this.logger.finer(`handleBluetoothDeviceHistory with ${addresses.length} addresses`);
      for (const address of addresses) {
        // A closed machine sends nothing more through a link that may be gone.
        if (this.isClosed) return;
        const stored = this.devices.get(address.address);
        if (stored) {
          this.logger.finest(`value already exists for device ${stored}`);
        } else {
          this.logger.fine(`creating history device for address ${address}`);
          this.devices.set(address.address, HistoryDevice.def("", address, "", null, S.UNKNOWN));
        }
        await this.sendInfoQuery(address);
      }
    } catch (error) {
      this.logger.severe(`handleBluetoothDeviceHistory : Exception: ${errorText(error)}`);
    }
  }

  /**
   * A connections notification: prune to the sources it lists, ask for the details of a
   * new one, and pass on each changed state.
   */
  private handleConnections(connections: HistoryDeviceMap): void {
    try {
      this.pruneTo(new Set(connections.addresses()));
      for (const reported of connections.historyDevices()) {
        const key = reported.bluetoothAddress.address;
        const state = reported.historyDeviceState;
        const stored = this.devices.get(key);
        if (!stored) {
          this.logger.info(
            `notification has new history device ${reported.bluetoothAddress} with state ${state}. Sending info getter`,
          );
          this.sendInfoQuery(reported.bluetoothAddress).catch((error: unknown) =>
            this.logger.severe(`handleConnections : Exception: ${errorText(error)}`),
          );
        } else if (stored.historyDeviceState === state) {
          this.logger.info(`notification no state change history device ${stored}`);
        } else {
          this.logger.info(`notification updating history device ${stored} to ${state}`);
          const updated = HistoryDevice.fromHistoryDevice(stored, state);
          this.devices.set(key, updated);
          this.add(new UpdateConnection(updated));
        }
      }
    } catch (error) {
      this.logger.severe(`handleConnections : Exception: ${errorText(error)}`);
    }
  }

  /** The known sources whose state is known, with the pending requests. */
  private loadedState(): BTConnectionsDataLoaded {
    return new BTConnectionsDataLoaded(
      [...this.devices.values()].filter((device) => device.historyDeviceState !== S.UNKNOWN),
      [...this.updatingDevices.values()],
    );
  }

  private async *onFetch(): AsyncGenerator<DeviceHistoryState> {
    try {
      this.logger.fine("handling fetch device history event");
      this.delegate
        .sendGaiaCommand(GaiaCommandKey.GET_DEVICE_HISTORY)
        .catch((error: unknown) =>
          this.logger.severe(`FetchConnections : Exception: ${errorText(error)}`),
        );
    } catch (error) {
      this.logger.severe(`FetchConnections : Exception: ${errorText(error)}`);
      yield new BTConnectionsDataNotLoaded();
    }
  }

  private async *onUnload(): AsyncGenerator<DeviceHistoryState> {
    try {
      this.logger.fine("handling unload device history event");
      this.devices.clear();
      this.updatingDevices.clear();
      this.pendingInfoQueries.clear();
      yield new BTConnectionsDataNotLoaded();
    } catch (error) {
      this.logger.severe(`UnloadDeviceHistory : Exception: ${errorText(error)}`);
      yield new BTConnectionsDataNotLoaded();
    }
  }

  private async *onUpdate(event: UpdateConnection): AsyncGenerator<DeviceHistoryState> {
    try {
      this.logger.fine("handling update connection event");
      const update = event.historyDevice;
      const key = update.bluetoothAddress.address;
      const stored = this.devices.get(key);
      if (stored) {
        this.logger.fine(
          `updating existing device ${stored}, with state ${update.historyDeviceState}`,
        );
        // The stored address keeps its label; a basic answer brings no class and no type.
        this.devices.set(
          key,
          HistoryDevice.def(
            update.deviceName,
            stored.bluetoothAddress,
            update.classOfDevice !== "" ? update.classOfDevice : stored.classOfDevice,
            update.historyTarvikDeviceType ?? stored.historyTarvikDeviceType,
            update.historyDeviceState,
          ),
        );
      } else {
        this.logger.fine(`mapping new device ${update}`);
        this.devices.set(key, update);
      }
      this.repository.historyDevices = [...this.devices.values()];
      this.updatingDevices.delete(key);
      // A forget request has no answer of its own: any update ends it.
      for (const [pendingKey, pending] of this.updatingDevices)
        if (pending.historyDeviceState === S.UNPAIRED) this.updatingDevices.delete(pendingKey);
      yield this.loadedState();
    } catch (error) {
      this.logger.severe(`UpdateConnection : Exception: ${errorText(error)}`);
      yield new BTConnectionsDataNotLoaded();
    }
  }

  /**
   * Marks the source pending, asks the headset for the change and publishes the pending
   * state. The known sources come from this machine's own records: the `Repository`'s list
   * may still hold another connection's, or another headset's, sources.
   */
  private async *onRequest(
    event: SourceRequest,
    kind: RequestKind,
  ): AsyncGenerator<DeviceHistoryState> {
    try {
      const device = event.historyDevice;
      this.logger.fine(`${kind.handlingText}${device}`);
      const key = device.bluetoothAddress.address;
      this.updatingDevices.set(key, HistoryDevice.fromHistoryDevice(device, kind.pendingState));
      const stored = this.devices.get(key);
      if (stored) {
        this.logger.fine(`setting devices list device ${device} to unknown state`);
        this.devices.set(key, HistoryDevice.fromHistoryDevice(stored, S.UNKNOWN));
      }
      const payload = setHistoryDeviceStatePayload(device.bluetoothAddress, kind.targetState);
      if (payload)
        this.delegate
          .sendGaiaCommand(GaiaCommandKey.SET_HISTORY_DEVICE_STATE, { payload })
          .catch((error: unknown) =>
            this.logger.severe(`${kind.name} : Exception: ${errorText(error)}`),
          );
      this.repository.historyDevices = this.repository.historyDevices.filter(
        (known) => !structurallyEqual(known, device),
      );
      yield this.loadedState();
    } catch (error) {
      this.logger.severe(`${kind.name} : Exception: ${errorText(error)}`);
      yield new BTConnectionsDataNotLoaded();
    }
  }
}
