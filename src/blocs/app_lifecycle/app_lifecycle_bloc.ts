import { Bloc } from "../../platform/bloc";
import type { AppLifecycleState } from "../../platform/lifecycle";
import { Level, Logger } from "../../platform/logging";
import { errorText } from "../../utils/text_form";
import { AppLifecycleBlocEvent, UpdateAppLifecycleEvent } from "./app_lifecycle_event";
import {
  type AppLifecycleBlocState,
  CurrentAppLifecycleBlocState,
  UnsetAppLifecycleBlocState,
} from "./app_lifecycle_state";

/**
 * Mirrors the app's lifecycle state for the machines and screens that watch it (the
 * battery machine pauses its polling while the app is paused). Two notifications of
 * the same state in a row publish one state.
 */
export class AppLifecycleBloc extends Bloc<AppLifecycleBlocEvent, AppLifecycleBlocState> {
  private readonly logger = Logger.named("AppLifecycleBloc");

  constructor() {
    super(new UnsetAppLifecycleBlocState(), Logger.named("AppLifecycleBloc"));
    this.on(UpdateAppLifecycleEvent, (event) => this.onUpdate(event));
    this.onUnknown(AppLifecycleBlocEvent, "Not handling event ", Level.WARNING);
  }

  handleAppLifecycleStateChange(state: AppLifecycleState): void {
    this.logger.info(`handling app lifecycle state update with state ${state}`);
    this.add(new UpdateAppLifecycleEvent(state));
  }

  private async *onUpdate(event: UpdateAppLifecycleEvent): AsyncGenerator<AppLifecycleBlocState> {
    try {
      this.logger.fine(`handling UpdateAppLifecycleEvent with state ${event.lifecycleState}`);
      yield new CurrentAppLifecycleBlocState(event.lifecycleState);
    } catch (error) {
      this.logger.severe(`UpdateAppLifecycleEvent Exception: ${errorText(error)}`);
      yield new UnsetAppLifecycleBlocState();
    }
  }
}
