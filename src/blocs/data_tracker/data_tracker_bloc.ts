import type { Subscription } from "rxjs";
import {
  CommandResponseEvent,
  CommandSendFailureEvent,
} from "../../components/bluetooth/bluetooth_event";
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import { ConnectionState } from "../../models/connection_state";
import { InterfaceType } from "../../models/interface_type";
import { Bloc } from "../../platform/bloc";
import { Level, Logger } from "../../platform/logging";
import { errorText, listText } from "../../utils/text_form";
import type { ConnectionStateSource } from "../bluetooth/connection_state_source";
import type { HeadsetDisconnector } from "../bluetooth/headset_disconnector";
import {
  ClearDataCacheEvent,
  CoreDataOverdueEvent,
  DataTrackerBlocEvent,
  FetchCoreDataEvent,
  NewCommandReceivedEvent,
} from "./data_tracker_event";
import {
  DataLoadedBlocState,
  DataNotLoadedBlocState,
  type DataTrackerBlocState,
  UnknownDataTrackerBlocState,
} from "./data_tracker_state";

/** What the app reads at every connect, in the order it asks. */
const CORE_COMMANDS: readonly GaiaCommandKey[] = Object.freeze([
  GaiaCommandKey.GET_CAPABILITY_LIST,
  GaiaCommandKey.GET_BASIC_INFO,
  GaiaCommandKey.GET_EQ_CONTROL,
  GaiaCommandKey.GET_REMAINING_TALK_TIME,
]);

/**
 * How long after the core reads the tracker waits for their answers. The headset answers
 * all four within a second or two; an answer it loses, or an error answer that the link
 * cannot read (and so never publishes), would otherwise keep the screens showing the
 * headset as still connecting for the whole connection.
 */
const CORE_ANSWER_LIMIT_MS = 10_000;

/** The Bluetooth machine as the data tracker uses it. */
export type DataTrackerBluetooth = ConnectionStateSource & HeadsetDisconnector;

/**
 * Sends the four core reads at every connect and tells whether their answers have
 * arrived. The feature machines read their settings at its first loaded state after a
 * clear; the screens show the headset as connecting until all four have arrived. A core
 * read that cannot be sent while the tracker waits for the answers drops the connection.
 */
export class DataTrackerBloc extends Bloc<DataTrackerBlocEvent, DataTrackerBlocState> {
  private readonly logger = Logger.named("DataTrackerBloc");
  /** Every command (core or not) answered since the last clear; grows in the link listener. */
  private readonly receivedCommands = new Set<GaiaCommandKey>();
  /**
   * From a core fetch on a live connection until its four answers have arrived (or the
   * wait for them ended); a failure outside that span must not cut a connect attempt.
   */
  private disconnectOnFailure = false;
  /** The tracker gave up waiting for the core answers of this connection. */
  private coreWaitEnded = false;
  private lastConnectionState: ConnectionState | undefined;
  /** Counts connection changes, so that a time limit of an earlier connection does nothing. */
  private connectionEpoch = 0;
  private coreAnswerTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly connectionSubscription: Subscription;
  private readonly linkSubscription: Subscription | undefined;

  constructor(
    private readonly delegate: InterfaceDelegate,
    private readonly bluetooth: DataTrackerBluetooth,
  ) {
    super(new DataNotLoadedBlocState(), Logger.named("DataTrackerBloc"));
    this.on(FetchCoreDataEvent, () => this.onFetch());
    this.on(NewCommandReceivedEvent, (event) => this.onNewCommand(event));
    this.on(ClearDataCacheEvent, () => this.onClear());
    this.on(CoreDataOverdueEvent, (event) => this.onOverdue(event));
    this.onUnknown(DataTrackerBlocEvent, "Unhandled event ", Level.SEVERE);

    this.connectionSubscription = bluetooth.connectionStateStream.subscribe((state) =>
      this.onConnectionState(state),
    );
    if (delegate.type === InterfaceType.BLE) {
      this.linkSubscription = delegate.bluetoothEventStream.subscribe((event) => {
        if (event instanceof CommandResponseEvent) this.checkResponse(event.key);
        else if (event instanceof CommandSendFailureEvent) this.checkFailure(event.failure.command);
      });
    }
  }

  override async close(): Promise<void> {
    this.cancelCoreAnswerTimer();
    this.linkSubscription?.unsubscribe();
    this.connectionSubscription.unsubscribe();
    await super.close();
  }

  private onConnectionState(state: ConnectionState): void {
    this.lastConnectionState = state;
    if (state === ConnectionState.UNKNOWN) return;
    // Whatever the new state, the wait of the previous connection is over.
    this.connectionEpoch++;
    this.cancelCoreAnswerTimer();
    this.disconnectOnFailure = false;
    if (state === ConnectionState.CONNECTING) return;
    this.add(new ClearDataCacheEvent());
    if (state === ConnectionState.CONNECTED) this.add(new FetchCoreDataEvent());
  }

  /** Runs in the link listener, before the events it adds are handled. */
  private checkResponse(key: GaiaCommandKey): void {
    if (this.receivedCommands.has(key)) return;
    this.receivedCommands.add(key);
    this.add(new NewCommandReceivedEvent(key));
  }

  private checkFailure(key: GaiaCommandKey): void {
    this.logger.warning(
      `command send failure for command=${key}, disconnect=${this.disconnectOnFailure}`,
    );
    if (CORE_COMMANDS.includes(key) && this.disconnectOnFailure)
      this.bluetooth.disconnectFromDevice();
  }

  private async *onFetch(): AsyncGenerator<DataTrackerBlocState> {
    try {
      this.logger.fine("handling FetchCoreDataEvent");
      const connected = this.lastConnectionState === ConnectionState.CONNECTED;
      this.disconnectOnFailure = connected;
      for (const key of CORE_COMMANDS) sendWithoutWaiting(this.delegate, key, this.logger);
      if (connected) this.startCoreAnswerTimer();
    } catch (error) {
      this.logger.severe(`FetchCoreDataEvent Exception: ${errorText(error)}`);
      yield new UnknownDataTrackerBlocState();
    }
  }

  private async *onNewCommand(
    event: NewCommandReceivedEvent,
  ): AsyncGenerator<DataTrackerBlocState> {
    try {
      const key = event.commandKey;
      this.logger.fine(`handling NewCommandReceivedEvent with command ${key}`);
      if (!CORE_COMMANDS.includes(key)) return;
      // The set as it stands now: answers that arrived while this event waited count.
      const all = this.allCoreReceived() || this.coreWaitEnded;
      this.logger.fine(`received core command ${key}, all core commands received=${all}`);
      yield new DataLoadedBlocState(all);
      if (all) {
        this.disconnectOnFailure = false;
        this.cancelCoreAnswerTimer();
      }
    } catch (error) {
      this.logger.severe(`NewCommandReceivedEvent Exception: ${errorText(error)}`);
      yield new UnknownDataTrackerBlocState();
    }
  }

  private async *onClear(): AsyncGenerator<DataTrackerBlocState> {
    try {
      this.logger.fine("handling ClearDataCacheEvent");
      this.receivedCommands.clear();
      this.coreWaitEnded = false;
      yield new DataNotLoadedBlocState();
    } catch (error) {
      this.logger.severe(`ClearDataCacheEvent Exception: ${errorText(error)}`);
      yield new UnknownDataTrackerBlocState();
    }
  }

  private async *onOverdue(event: CoreDataOverdueEvent): AsyncGenerator<DataTrackerBlocState> {
    try {
      if (event.connectionEpoch !== this.connectionEpoch) return;
      const missing = CORE_COMMANDS.filter((key) => !this.receivedCommands.has(key));
      if (missing.length === 0) return;
      this.logger.warning(
        `core commands not answered within ${CORE_ANSWER_LIMIT_MS} ms: ${listText(missing)}, asking once more`,
      );
      // The owning machines take a late answer off the link; the tracker stops waiting,
      // so the headset no longer shows as connecting.
      for (const key of missing) sendWithoutWaiting(this.delegate, key, this.logger);
      this.coreWaitEnded = true;
      this.disconnectOnFailure = false;
      yield new DataLoadedBlocState(true);
    } catch (error) {
      this.logger.severe(`CoreDataOverdueEvent Exception: ${errorText(error)}`);
      yield new UnknownDataTrackerBlocState();
    }
  }

  private allCoreReceived(): boolean {
    return CORE_COMMANDS.every((key) => this.receivedCommands.has(key));
  }

  private startCoreAnswerTimer(): void {
    this.cancelCoreAnswerTimer();
    const epoch = this.connectionEpoch;
    this.coreAnswerTimer = setTimeout(() => {
      this.coreAnswerTimer = undefined;
      this.add(new CoreDataOverdueEvent(epoch));
    }, CORE_ANSWER_LIMIT_MS);
  }

  private cancelCoreAnswerTimer(): void {
    clearTimeout(this.coreAnswerTimer);
    this.coreAnswerTimer = undefined;
  }
}
