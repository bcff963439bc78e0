import type { Observable } from "rxjs";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { PlatformInfo } from "../../components/platform_info";
import type { ConnectionState } from "../../models/connection_state";
import { Bloc } from "../../platform/bloc";
import { Logger } from "../../platform/logging";
import { errorText } from "../../utils/text_form";
import type { PermissionsBloc } from "../permissions/permissions_bloc";
import type { BlocValidity } from "./bloc_validity";
import { BluetoothBlocEvent, DisconnectFromDevice, FetchBluetoothState } from "./bluetooth_event";
import { BluetoothFields } from "./bluetooth_fields";
import { BluetoothHandlers } from "./bluetooth_handlers";
import { BluetoothHealthCheck } from "./bluetooth_health_check";
import type { BluetoothLifecycleOperations } from "./bluetooth_lifecycle_operations";
import { BluetoothLinkListener } from "./bluetooth_link_listener";
import type { BluetoothMachineOfRoot } from "./bluetooth_machine_of_root";
import { type BluetoothBlocState, Connected, UnknownBluetoothState } from "./bluetooth_state";
import type { HeadsetDisconnector } from "./headset_disconnector";

/**
 * Owns the headset connection for the whole app: remembers the associated headset (its
 * id and name in the preferences), asks the link to switch the adapter on, scan, connect
 * and disconnect, and republishes each change of the link's connection state for the
 * other headset machines. A watchdog reports the machine invalid, so that the app
 * restarts, when an event waits more than 5 s behind an unfinished handler.
 *
 * It composes its parts over one set of machine state (`BluetoothFields`): the handlers
 * of its events (`BluetoothHandlers`), the listener that turns link events into events
 * (`BluetoothLinkListener`) and the watchdog with its validity report
 * (`BluetoothHealthCheck`); the operations called directly and closing are its own.
 */
export class BluetoothBloc
  extends Bloc<BluetoothBlocEvent, BluetoothBlocState>
  implements BluetoothMachineOfRoot, HeadsetDisconnector, BluetoothLifecycleOperations
{
  private readonly fields = new BluetoothFields();
  private readonly logger = this.fields.logger;
  private readonly health: BluetoothHealthCheck;
  private readonly handlers: BluetoothHandlers;
  private readonly listener: BluetoothLinkListener;

  constructor(
    private readonly delegate: InterfaceDelegate,
    permissions: PermissionsBloc,
    platformInfo: PlatformInfo = new PlatformInfo(),
  ) {
    super(new UnknownBluetoothState(), Logger.named("BluetoothBloc"));
    this.health = new BluetoothHealthCheck(this.fields, delegate);
    this.handlers = new BluetoothHandlers(this.fields, this, delegate, permissions, platformInfo);
    this.on(BluetoothBlocEvent, (event) => this.handlers.handle(event));
    this.listener = new BluetoothLinkListener(this.fields, this, delegate);
  }

  /** Each change of the link's connection state, never UNKNOWN; nothing is replayed. */
  get connectionStateStream(): Observable<ConnectionState> {
    return this.fields.connectionStates.asObservable();
  }

  /** The last connection state handled, or null before the first. */
  get currentConnectionState(): ConnectionState | null {
    return this.fields.lastConnectionState;
  }

  /** INVALID when the watchdog has fired; the root restarts the app on it. */
  get blocValidStream(): Observable<BlocValidity> {
    return this.fields.validity.asObservable();
  }

  /** Drops the connection and keeps the association (the data tracker's reaction to a lost core read). */
  disconnectFromDevice(): void {
    this.add(new DisconnectFromDevice());
  }

  /** Resolves when the watchdog's disconnect is done (at once when it has not fired). */
  pendingDisconnect(): Promise<void> {
    return this.health.pendingDisconnect();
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
    this.fields.inBackground = inBackground;
  }

  fetchBluetoothState(): void {
    this.add(new FetchBluetoothState(false));
  }

  override async close(): Promise<void> {
    this.health.watchdog.cancel();
    this.listener.stop();
    this.fields.connectionStates.complete();
    this.fields.validity.complete();
    await super.close();
  }

  /** A failure that escaped a handler is also a warning, with its stack trace. */
  protected override onError(error: unknown, stackTrace: string): void {
    this.logger.warning(`onError ${errorText(error)} : stackTrace : ${stackTrace}`);
    super.onError(error, stackTrace);
  }

  protected override onEvent(event: BluetoothBlocEvent): void {
    this.logger.fine(`onEvent received event ${event}`);
    this.health.watchdog.eventAdded();
  }

  /** The dispatch line, and the watchdog's time-out stops: the machine has taken an event up. */
  protected override onHandle(event: BluetoothBlocEvent): void {
    this.logger.finer(`mapEventToState with ${event}`);
    this.health.watchdog.eventTaken(event);
  }
}
