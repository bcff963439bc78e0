/*
 * Two events drive this machine: one sends the reset command over the link, the other turns a page
 * into an address and passes it to the launcher. Both handlers are generators that yield nothing
 * when they succeed, so the state stays as it was. Only a caught exception yields, and then the
 * same unset state the machine starts with, so failures show up in the log and not in the state.
 */
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import { PlatformInfo, PlatformKey } from "../../components/platform_info";
import {
  WEB_PAGE_SETTINGS,
  type WebPageSettings,
  webPageAddress,
} from "../../components/web_page_settings";
import { Bloc } from "../../platform/bloc";
import type { UrlLauncherPort } from "../../platform/launcher";
import { Level, Logger } from "../../platform/logging";
import { platform } from "../../platform/platform";
import { errorText } from "../../utils/text_form";
import { CommandBlocEvent, LaunchUrl, ResetDevice } from "./command_event";
import { type CommandBlocState, UnsetCommandBlocState } from "./command_state";

/**
 * One-shot actions without a state of their own: resetting the headset's settings and
 * opening the app's fixed web pages. The screens can only name a page, never an
 * address, and can send no command but the reset.
 */
export class CommandBloc extends Bloc<CommandBlocEvent, CommandBlocState> {
  private readonly logger = Logger.named("CommandBloc");

  /**
   * Defaults are evaluated at each construction, so `platform()` is called here only when no
   * launcher is passed.
   */
  constructor(
    private readonly delegate: InterfaceDelegate,
    private readonly platformInfo: PlatformInfo = new PlatformInfo(),
    private readonly launcher: UrlLauncherPort = platform().urlLauncher,
    private readonly pages: WebPageSettings = WEB_PAGE_SETTINGS,
  ) {
    super(new UnsetCommandBlocState(), Logger.named("CommandBloc"));
    this.on(ResetDevice, () => this.onReset());
    this.on(LaunchUrl, (event) => this.onLaunchUrl(event));
    this.onUnknown(CommandBlocEvent, "Unhandled event ", Level.WARNING);
  }

  private async *onReset(): AsyncGenerator<CommandBlocState> {
    try {
      this.logger.fine("handling ResetDevice event");
      // The headset does the work and restarts; its answer is not watched.
      sendWithoutWaiting(this.delegate, GaiaCommandKey.RESET, this.logger);
    } catch (error) {
      // Catches only what is thrown before `sendWithoutWaiting` returns, as nothing is awaited.
      this.logger.severe(`ResetDevice Exception: ${errorText(error)}`);
      yield new UnsetCommandBlocState();
    }
  }

  private async *onLaunchUrl(event: LaunchUrl): AsyncGenerator<CommandBlocState> {
    try {
      this.logger.fine(`handling LaunchUrl event with url ${event.url}`);
      // Looked up inside the `try`, so a throwing lookup is logged like a failed launch.
      const address = webPageAddress(
        event.url,
        this.platformInfo.oneOf([PlatformKey.IOS]),
        this.pages,
      );
      // A refusal is not an exception: it is logged, `launch` is skipped and no state is yielded.
      if (!(await this.launcher.canLaunch(address))) {
        this.logger.severe(`Failed to launch url : ${address}`);
        return;
      }
      // Awaited so that a rejected launch lands in the `catch` below.
      await this.launcher.launch(address);
    } catch (error) {
      this.logger.severe(`LaunchUrl Exception: ${errorText(error)}`);
      yield new UnsetCommandBlocState();
    }
  }
}
