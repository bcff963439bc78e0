import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { afterFirstScreen } from "../../platform/async";
import { LazyWork } from "../../platform/bloc";
import { Level, Logger } from "../../platform/logging";
import { platform } from "../../platform/platform";
import type { WakeLockPort } from "../../platform/wake_lock";
import { errorText } from "../../utils/text_form";
import type { ConnectionStateReader } from "../bluetooth/connection_state_reader";
import type { CapabilitiesBlocState } from "../capabilities/capabilities_state";
import { FeatureBloc, type StatesOf } from "../feature/feature_bloc";
import {
  CancelFetchLogsEvent,
  FetchLogsFailureEvent,
  FetchPeripheralLogsEvent,
  PeripheralLogsBlocEvent,
  SaveLogDataEvent,
} from "./peripheral_logs_event";
import { AvailableToFetchState, type PeripheralLogsBlocState } from "./peripheral_logs_state";
import type { PeripheralLogsWork } from "./peripheral_logs_work";

/**
 * The headset-log machine; `PeripheralLogsWork` fetches the log. It follows the
 * capabilities machine, the connection and the link from the moment it is made; its work
 * is loaded apart, when it is first needed and not before the start's first screen is
 * complete, so that the start does not carry it. Until the work has arrived, events wait
 * in the queue and what the listeners hear waits in order.
 */
export class PeripheralLogsBloc extends FeatureBloc<
  PeripheralLogsBlocEvent,
  PeripheralLogsBlocState
> {
  private readonly work: LazyWork<PeripheralLogsWork>;

  constructor(
    delegate: InterfaceDelegate,
    capabilities: StatesOf<CapabilitiesBlocState>,
    bluetooth: ConnectionStateReader,
    wakeLock: WakeLockPort = platform().wakeLock,
  ) {
    super(new AvailableToFetchState(), Logger.named("PeripheralLogsBloc"));
    this.work = new LazyWork(
      afterFirstScreen(() =>
        import("./peripheral_logs_work").then(
          ({ PeripheralLogsWork }) => new PeripheralLogsWork(this, delegate, bluetooth, wakeLock),
        ),
      ),
      (error) => this.logger.severe(`Could not load the headset-log work: ${errorText(error)}`),
    );
    this.on(FetchPeripheralLogsEvent, () => this.work.handle((work) => work.onFetch()));
    this.on(CancelFetchLogsEvent, (event) => this.work.handle((work) => work.onCancel(event)));
    this.on(SaveLogDataEvent, () => this.work.handle((work) => work.onSave()));
    this.on(FetchLogsFailureEvent, (event) => this.work.handle((work) => work.onFailure(event)));
    this.onUnknown(PeripheralLogsBlocEvent, "mapEventToState unhandled event: ", Level.SEVERE);
    this.follow(capabilities.stream, (state) =>
      this.work.call((work) => work.onCapabilities(state)),
    );
    this.follow(bluetooth.connectionStateStream, (state) =>
      this.work.call((work) => work.onConnectionState(state)),
    );
    this.follow(delegate.bluetoothEventStream, (event) =>
      this.work.call((work) => work.onLinkEvent(event)),
    );
  }

  override async close(): Promise<void> {
    this.work.close();
    await super.close();
  }

  /** Fails the running fetch when its last in-order block is more than 10 s old. */
  checkTimeout(): void {
    this.work.call((work) => work.checkTimeout());
  }
}
