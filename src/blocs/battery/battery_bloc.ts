/*
 * Merges two headset readings, talk time and external power, into one battery state. Link
 * responses refresh the cached pair and add an update event carrying both, which its handler
 * publishes as a loaded state; a fetch sends a read and meanwhile answers from the cache.
 * Connection, upgrade and lifecycle changes start and stop one shared interval timer, and the
 * latest start or stop wins. Each tick checks the connection itself, so the timer may run without
 * a headset.
 */
import type { Subscription } from "rxjs";
import { CommandResponseEvent } from "../../components/bluetooth/bluetooth_event";
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import { ConnectionState } from "../../models/connection_state";
import { Duration } from "../../models/duration";
import { GaiaNotification, GaiaNotificationKey } from "../../models/gaia_notification";
import { InterfaceType } from "../../models/interface_type";
import { Bloc, type StateSource } from "../../platform/bloc";
import { AppLifecycleState } from "../../platform/lifecycle";
import { Level, Logger } from "../../platform/logging";
import { errorText, textOf } from "../../utils/text_form";
import {
  type AppLifecycleBlocState,
  CurrentAppLifecycleBlocState,
} from "../app_lifecycle/app_lifecycle_state";
import type { ConnectionStateReader } from "../bluetooth/connection_state_reader";
import {
  DownloadingImageState,
  type UpgradeBlocState,
  UpgradeCompleteState,
  UpgradeFailureState,
} from "../upgrade/upgrade_state";
import { BatteryBlocEvent, FetchBatteryTimeRemaining, UpdateBatteryState } from "./battery_event";
import { type BatteryBlocState, BatteryStateLoaded, UnknownBatteryState } from "./battery_state";

/** How often the talk time is read while the polling runs. */
const TALK_TIME_PERIOD_MS = 300_000;

/**
 * Keeps the headset's remaining talk time and whether it is on external power. It reads
 * the talk time at every connect, at a resume while connected and every 300 s; polling
 * stops while the headset is disconnected, while the app is paused, while a firmware
 * image is downloaded and from the headset's upgrade connect until its upgrade
 * disconnect. Every restart of the polling waits a full period before its first read.
 */
export class BatteryBloc extends Bloc<BatteryBlocEvent, BatteryBlocState> {
  private readonly logger = Logger.named("BatteryBloc");
  /**
   * Null until the first valid answer, and not cleared on disconnect. A power notification that
   * arrives first therefore publishes a loaded state with a null talk time.
   */
  private lastTalkTime: Duration | null = null;
  /**
   * False until a notification says otherwise, so a loaded state built from a talk time alone
   * reports no external power.
   */
  private lastPowerConnected = false;
  private pollingTimer: ReturnType<typeof setInterval> | undefined;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly delegate: InterfaceDelegate,
    private readonly bluetooth: ConnectionStateReader,
    upgrade: StateSource<UpgradeBlocState>,
    appLifecycle: StateSource<AppLifecycleBlocState>,
  ) {
    super(new UnknownBatteryState(), Logger.named("BatteryBloc"));
    this.on(FetchBatteryTimeRemaining, () => this.onFetch());
    this.on(UpdateBatteryState, (event) => this.onUpdate(event));
    this.onUnknown(BatteryBlocEvent, "mapEventToState unhandled event: ", Level.SEVERE);

    // Starts the timer before any connection is known; its ticks send nothing until the headset is
    // connected.
    this.restartPolling();
    this.subscriptions.push(
      bluetooth.connectionStateStream.subscribe((state) => this.onConnectionState(state)),
      upgrade.stream.subscribe((state) => this.onUpgradeState(state)),
      appLifecycle.stream.subscribe((state) => this.onAppLifecycleState(state)),
    );
    // Over another interface type reads are still sent, but no response is handled here, so the
    // cached pair keeps its initial null and false.
    if (delegate.type === InterfaceType.BLE)
      this.subscriptions.push(
        delegate.bluetoothEventStream.subscribe((event) => {
          if (event instanceof CommandResponseEvent) this.onResponse(event);
        }),
      );
  }

  /**
   * Clears the timer first, since an interval would go on firing after the close. `splice(0)`
   * empties the list, so a second call has nothing left to unsubscribe.
   */
  override async close(): Promise<void> {
    this.cancelPollingTimer();
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    await super.close();
  }

  private get connected(): boolean {
    return this.bluetooth.currentConnectionState === ConnectionState.CONNECTED;
  }

  /**
   * Returns before the answer is there; the value comes back through `onResponse`.
   */
  private readTalkTime(): void {
    sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_REMAINING_TALK_TIME, this.logger);
  }

  /**
   * Cancels the old interval first, so at most one runs and the period begins anew: a restart 200
   * s into a period puts the next tick 300 s away, not 100 s.
   */
  private restartPolling(): void {
    this.logger.info("enabling talk time periodic timer");
    this.cancelPollingTimer();
    this.pollingTimer = setInterval(() => {
      // The timer may outlive a connection that ended without a DISCONNECTED report (the
      // adapter switched off); a read then would only come back as a send failure.
      if (!this.connected) {
        this.logger.fine("talk time timer: headset not connected, no read sent");
        return;
      }
      this.logger.info("Updating talk time remaining from timer");
      this.readTalkTime();
    }, TALK_TIME_PERIOD_MS);
  }

  private stopPolling(reason: string): void {
    if (reason) this.logger.info(reason);
    this.cancelPollingTimer();
  }

  /**
   * May be called with no timer running, as `clearInterval` ignores undefined.
   */
  private cancelPollingTimer(): void {
    clearInterval(this.pollingTimer);
    this.pollingTimer = undefined;
  }

  /**
   * A connect reads at once because the restarted timer would give its first reading only after a
   * full period.
   */
  private onConnectionState(state: ConnectionState): void {
    if (state === ConnectionState.CONNECTED) {
      this.restartPolling();
      this.readTalkTime();
    } else if (state === ConnectionState.DISCONNECTED) {
      this.stopPolling("disconnected - cancelling talk time polling timer");
    }
    // CONNECTING and BLUETOOTH_OFF leave the polling as it is.
  }

  /**
   * Failure and completion both bring the polling back, whether or not the headset is connected by
   * then. Upgrade states not named here leave the timer alone.
   */
  private onUpgradeState(state: UpgradeBlocState): void {
    if (state instanceof UpgradeFailureState || state instanceof UpgradeCompleteState)
      this.restartPolling();
    else if (state instanceof DownloadingImageState)
      this.stopPolling("canceling talk time polling timer");
  }

  /**
   * Reacts to paused and resumed only. A resume restarts the timer in any case, but reads at once
   * only while connected.
   */
  private onAppLifecycleState(state: AppLifecycleBlocState): void {
    if (!(state instanceof CurrentAppLifecycleBlocState)) return;
    if (state.lifecycleState === AppLifecycleState.paused) {
      this.stopPolling("cancel talk time periodic timer due to lifecycle paused");
    } else if (state.lifecycleState === AppLifecycleState.resumed) {
      this.restartPolling();
      if (this.connected) this.readTalkTime();
    }
  }

  private onResponse(event: CommandResponseEvent): void {
    switch (event.key) {
      case GaiaCommandKey.GET_REMAINING_TALK_TIME:
        // An answer without a decoded duration keeps the last talk time and publishes no state.
        if (!(event.value instanceof Duration)) {
          this.logger.severe("Received null battery time remaining");
          return;
        }
        this.lastTalkTime = event.value;
        // The event takes both cached values, so one reading does not wipe the other: after a
        // power notification of true, a new talk time is published together with true.
        this.add(new UpdateBatteryState(this.lastTalkTime, this.lastPowerConnected));
        return;
      case GaiaCommandKey.EVENT_NOTIFICATION:
        if (event.value instanceof GaiaNotification) this.onNotification(event.value);
        return;
      // The two upgrade cases go by the response's key alone; its value is not looked at.
      case GaiaCommandKey.UPGRADE_CONNECT:
        this.stopPolling("cancel talk time periodic timer due to upgrade connect");
        return;
      case GaiaCommandKey.UPGRADE_DISCONNECT:
        this.restartPolling();
        return;
      default:
        return;
    }
  }

  private onNotification(notification: GaiaNotification): void {
    if (notification.key !== GaiaNotificationKey.POWER_CONNECTION) {
      this.logger.fine(`ignoring gaia notification with key ${notification.key}`);
      return;
    }
    // A payload that is not a boolean is dropped without a log line, and the last known power
    // state stays.
    if (typeof notification.value !== "boolean") return;
    this.lastPowerConnected = notification.value;
    this.add(new UpdateBatteryState(this.lastTalkTime, this.lastPowerConnected));
  }

  /** Every event is logged as its handling starts, whatever its kind. */
  protected override onHandle(event: BatteryBlocEvent): void {
    this.logger.fine(`Mapping event ${event}`);
  }

  /**
   * Publishes the values held by the event, not the fields, so queued updates appear one after
   * another as they were received. A failure falls back to the unknown state, though the cached
   * pair is kept.
   */
  private async *onUpdate(event: UpdateBatteryState): AsyncGenerator<BatteryBlocState> {
    try {
      this.logger.fine(`UpdateBatteryState event: ${textOf(event.talkTimeRemaining)}`);
      this.logger.finest("UpdateBatteryState : yield : BatteryStateLoaded");
      yield new BatteryStateLoaded(event.talkTimeRemaining, event.powerConnected);
    } catch (error) {
      this.logger.severe(`UpdateBatteryState : Exception: ${errorText(error)}`);
      yield new UnknownBatteryState();
    }
  }

  private async *onFetch(): AsyncGenerator<BatteryBlocState> {
    try {
      this.readTalkTime();
      // Until a reading has been published there is nothing to show, so the fetch repeats the
      // unknown state instead of a loaded one with initial values.
      if (this.state instanceof UnknownBatteryState) {
        this.logger.finest("FetchBatteryTimeRemaining : yield : UnknownBatteryState");
        yield new UnknownBatteryState();
      } else {
        this.logger.finest("FetchBatteryTimeRemaining : yield : BatteryStateLoaded");
        yield new BatteryStateLoaded(this.lastTalkTime, this.lastPowerConnected);
      }
    } catch (error) {
      this.logger.severe(`FetchBatteryTimeRemaining : Exception: ${errorText(error)}`);
      yield new UnknownBatteryState();
    }
  }
}
