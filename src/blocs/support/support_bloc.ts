import { Bloc } from "../../platform/bloc";
import { Logger } from "../../platform/logging";
import { CheckConfigurationEvent, type SupportBlocEvent } from "./support_event";
import { AvailableToSendState, type SupportBlocState } from "./support_state";

/**
 * The support machine behind the Support tab. For now it takes the e-mail
 * configuration check that every resume of the app asks for, and does nothing more
 * with it: the check itself comes with log collection and sending.
 */
export class SupportBloc extends Bloc<SupportBlocEvent, SupportBlocState> {
  private readonly logger = Logger.named("SupportBloc");

  constructor() {
    super(new AvailableToSendState(true, ""), Logger.named("SupportBloc"));
    this.on(CheckConfigurationEvent, (event) => this.onCheckConfiguration(event));
  }

  // biome-ignore lint/correctness/useYield: the check publishes nothing until it asks the mail app
  private async *onCheckConfiguration(
    event: CheckConfigurationEvent,
  ): AsyncGenerator<SupportBlocState> {
    this.logger.fine(`handling ${event}`);
  }
}
