import type { Subscription } from "rxjs";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { Bloc, LazyWork } from "../../platform/bloc";
import { Logger } from "../../platform/logging";
import { platform } from "../../platform/platform";
import type { WakeLockPort } from "../../platform/wake_lock";
import { errorText } from "../../utils/text_form";
import type { ConnectionStateReader } from "../bluetooth/connection_state_reader";
import type { CapabilitiesBlocState } from "../capabilities/capabilities_state";
import type { StatesOf } from "../feature/feature_bloc";
import { PeripheralLogsBlocEvent } from "./peripheral_logs_event";
import { AvailableToFetchState, type PeripheralLogsBlocState } from "./peripheral_logs_state";
import type { PeripheralLogsWork } from "./peripheral_logs_work";

/**
 * The headset-log machine; `PeripheralLogsWork` fetches the log. It follows the
 * capabilities machine, the connection and the link from the moment it is made; its work
 * is loaded apart, as soon as the machine is made, so that the app's first load does not
 * carry it. Until the work has arrived, events wait in the queue and what the listeners
 * hear waits in order.
 */
export class PeripheralLogsBloc extends Bloc<PeripheralLogsBlocEvent, PeripheralLogsBlocState> {
  private readonly work: LazyWork<PeripheralLogsWork>;
  private readonly subscriptions: Subscription[];

  constructor(
    delegate: InterfaceDelegate,
    capabilities: StatesOf<CapabilitiesBlocState>,
    bluetooth: ConnectionStateReader,
    wakeLock: WakeLockPort = platform().wakeLock,
  ) {
    const logger = Logger.named("PeripheralLogsBloc");
    super(new AvailableToFetchState(), logger);
    const machine = this;
    this.work = new LazyWork(
      () =>
        import("./peripheral_logs_work").then(
          ({ PeripheralLogsWork }) =>
            new PeripheralLogsWork(
              {
                get state() {
                  return machine.state;
                },
                add: (event) => machine.add(event),
              },
              delegate,
              bluetooth,
              wakeLock,
            ),
        ),
      (error) => logger.severe(`Could not load the headset-log work: ${errorText(error)}`),
    );
    this.on(PeripheralLogsBlocEvent, (event) => this.work.handle((work) => work.handle(event)));
    this.subscriptions = [
      // The capabilities machine's stream ends the subscription on its first error.
      capabilities.stream.subscribe({
        next: (state) => this.work.call((work) => work.onCapabilities(state)),
        error: () => undefined,
      }),
      bluetooth.connectionStateStream.subscribe((state) =>
        this.work.call((work) => work.onConnectionState(state)),
      ),
      delegate.bluetoothEventStream.subscribe((event) =>
        this.work.call((work) => work.onLinkEvent(event)),
      ),
    ];
    this.work.start();
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.work.close();
    await super.close();
  }

  /** Fails the running fetch when its last in-order block is more than 10 s old. */
  checkTimeout(): void {
    this.work.call((work) => work.checkTimeout());
  }
}
