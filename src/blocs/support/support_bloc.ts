import { afterFirstScreen } from "../../platform/async";
import { Bloc, LazyWork } from "../../platform/bloc";
import { Level, Logger } from "../../platform/logging";
import { errorText } from "../../utils/text_form";
import {
  CancelSendEvent,
  CheckConfigurationEvent,
  FetchLogsEvent,
  FetchLogsFailureInternalEvent,
  FetchLogsSuccessInternalEvent,
  SendFeedbackEvent,
  SendLogsEvent,
  SendLogsInternalEvent,
  SetAdminEvent,
  SupportBlocEvent,
} from "./support_event";
import {
  type PeripheralLogsMachine,
  type PermissionsMachine,
  platformParts,
  type SupportBlocParts,
} from "./support_parts";
import { AvailableToSendState, type SupportBlocState } from "./support_state";
import type { SupportWork } from "./support_work";

export type { PeripheralLogsMachine, PermissionsMachine, SupportBlocParts } from "./support_parts";

/**
 * The support machine behind the Support tab and the send-logs form; `SupportWork`
 * handles its events. It is made with the root, but its work is loaded apart, when it is
 * first needed and not before the start's first screen is complete, so that the start
 * does not carry it; events that come before it has arrived wait in the queue.
 */
export class SupportBloc extends Bloc<SupportBlocEvent, SupportBlocState> {
  private readonly work: LazyWork<SupportWork>;
  /** The maker's support address, where log mails go by default. */
  readonly defaultSupportAddress: string;

  constructor(
    peripheralLogs: PeripheralLogsMachine,
    permissions: PermissionsMachine,
    parts: Partial<SupportBlocParts> = {},
  ) {
    const logger = Logger.named("SupportBloc");
    super(new AvailableToSendState(true, ""), logger);
    const chosen = { ...platformParts(), ...parts };
    this.defaultSupportAddress = chosen.defaultSupportAddress;
    this.work = new LazyWork(
      afterFirstScreen(() =>
        import("./support_work").then(
          ({ SupportWork }) => new SupportWork(this, peripheralLogs, permissions, chosen),
        ),
      ),
      (error) => logger.severe(`Could not load the support machine's work: ${errorText(error)}`),
    );
    this.registerHandlers();
  }

  private registerHandlers(): void {
    this.on(CheckConfigurationEvent, () => this.work.handle((work) => work.onCheckConfiguration()));
    this.on(FetchLogsEvent, () => this.work.handle((work) => work.onFetchLogs()));
    this.on(CancelSendEvent, () => this.work.handle((work) => work.onCancelSend()));
    this.on(SendLogsEvent, (event) => this.work.handle((work) => work.onSendLogs(event)));
    this.on(SendLogsInternalEvent, (event) =>
      this.work.handle((work) => work.onSendLogsInternal(event)),
    );
    this.on(SendFeedbackEvent, () => this.work.handle((work) => work.onSendFeedback()));
    this.on(SetAdminEvent, (event) => this.work.handle((work) => work.onSetAdmin(event)));
    this.on(FetchLogsSuccessInternalEvent, () =>
      this.work.handle((work) => work.onFetchLogsSuccess()),
    );
    this.on(FetchLogsFailureInternalEvent, (event) =>
      this.work.handle((work) => work.onFetchLogsFailure(event)),
    );
    this.onUnknown(SupportBlocEvent, "mapEventToState unhandled event: ", Level.SEVERE);
  }

  /** The file name of the bundle being prepared; absent until a collection has fixed it. */
  get bundleName(): string | undefined {
    return this.work.current?.bundleName;
  }

  override async close(): Promise<void> {
    this.work.close();
    await super.close();
  }
}
