import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import type { FileStorage } from "../../components/file_storage";
import { PlatformInterface } from "../../components/platform_interface";
import type { HttpInterface } from "../../network";
import { afterFirstScreen } from "../../platform/async";
import { LazyWork } from "../../platform/bloc";
import type { MethodCall, StandardValue } from "../../platform/channels";
import { Level, Logger } from "../../platform/logging";
import { errorText } from "../../utils/text_form";
import type { ConnectionStateSource } from "../bluetooth/connection_state_source";
import { FeatureBloc } from "../feature/feature_bloc";
import type {
  PeripheralLocalizationOfUpgrade,
  UpgradeBlocOptions,
  UpgradeDependencies,
  UpgradeMachine,
} from "./upgrade_dependencies";
import type { UpgradeEngine } from "./upgrade_engine";
import {
  AbortUpgradeEvent,
  CheckForUpgradeEvent,
  ClearLanguageUpgradeEvent,
  SetLanguageUpgradeEvent,
  SetUpgradeChannelEvent,
  StartUpgradeEvent,
  UpdateTransferPercentEvent,
  UpdateUpgradeStateEvent,
  UpgradeBlocEvent,
  UpgradeFailureEvent,
} from "./upgrade_event";
import { UnknownUpgradeState, type UpgradeBlocState } from "./upgrade_state";

export type { PeripheralLocalizationOfUpgrade, UpgradeBlocOptions } from "./upgrade_dependencies";

/**
 * The firmware and voice-prompt language-pack upgrade. It asks the headset for its
 * version and upgrade source and the upgrade service for the manifest of the download
 * channel, and offers an upgrade when the manifest's version is newer or a language pack
 * was asked for. The check runs on every connect and every 900 s while connected. The
 * listeners (connection, localization, link) run outside the event queue and reach the
 * handlers only by adding events.
 *
 * The machine is made with the root, but its work (`UpgradeEngine`) is loaded apart, when
 * it is first needed and not before the start's first screen is complete, so that the
 * start does not carry it. Until it has arrived, events wait in the queue and what the
 * listeners hear waits in order.
 */
export class UpgradeBloc extends FeatureBloc<UpgradeBlocEvent, UpgradeBlocState> {
  private readonly dependencies: UpgradeDependencies;
  private readonly engine: LazyWork<UpgradeEngine>;

  constructor(
    delegate: InterfaceDelegate,
    httpInterface: HttpInterface,
    fileStorage: FileStorage,
    bluetooth: ConnectionStateSource,
    peripheralLocalization: PeripheralLocalizationOfUpgrade,
    options: UpgradeBlocOptions = {},
  ) {
    super(new UnknownUpgradeState(), Logger.named("UpgradeBloc"));
    this.dependencies = { delegate, httpInterface, fileStorage, peripheralLocalization, options };
    this.engine = new LazyWork(
      afterFirstScreen(() =>
        import("./upgrade_engine").then(
          ({ UpgradeEngine }) => new UpgradeEngine(this.asMachine(), this.dependencies),
        ),
      ),
      (error: unknown) =>
        this.logger.severe(`Could not load the upgrade engine: ${errorText(error)}`),
    );
    this.registerHandlers();
    this.follow(bluetooth.connectionStateStream, (state) =>
      this.engine.call((engine) => engine.onConnectionState(state)),
    );
    this.follow(peripheralLocalization.stream, (state) =>
      this.engine.call((engine) => engine.onLocalizationState(state)),
    );
    this.follow(delegate.bluetoothEventStream, (event) =>
      this.engine.call((engine) => engine.onLinkEvent(event)),
    );
    PlatformInterface.shared.versionChannel.setMethodCallHandler(this.versionCallHandler);
  }

  /** The version channel's calls, while this machine is open. */
  private readonly versionCallHandler = async (
    call: MethodCall,
  ): Promise<StandardValue | undefined> => (await this.engine.arrived()).handleMethod(call);

  private registerHandlers(): void {
    const failure = (text: string) => ({ text, fallback: () => new UnknownUpgradeState() });
    this.onSafely(
      CheckForUpgradeEvent,
      () => this.engine.handle((engine) => engine.mapCheckForUpgrade()),
      failure("CheckForUpgrade Exception: "),
    );
    this.onSafely(
      UpdateTransferPercentEvent,
      (event) => this.engine.handle((engine) => engine.mapUpdateTransferPercent(event)),
      failure("UpdateTransferPercent Exception: "),
    );
    this.onSafely(
      UpdateUpgradeStateEvent,
      (event) => this.engine.handle((engine) => engine.mapUpdateUpgradeState(event)),
      failure("UpdateUpgradeState Exception: "),
    );
    this.onSafely(
      UpgradeFailureEvent,
      (event) => this.engine.handle((engine) => engine.mapUpgradeFailureEvent(event)),
      failure("UpgradeFailureEvent Exception: "),
    );
    // These handlers catch their own failures (some dispatch availability after one).
    this.on(StartUpgradeEvent, () => this.engine.handle((engine) => engine.mapStartUpgrade()));
    this.on(AbortUpgradeEvent, () => this.engine.handle((engine) => engine.mapAbortUpgrade()));
    this.on(SetUpgradeChannelEvent, (event) =>
      this.engine.handle((engine) => engine.mapSetUpgradeChannelEvent(event)),
    );
    this.on(SetLanguageUpgradeEvent, (event) =>
      this.engine.handle((engine) => engine.mapSetLanguageUpgradeEvent(event)),
    );
    this.on(ClearLanguageUpgradeEvent, () =>
      this.engine.handle((engine) => engine.mapClearLanguageUpgradeEvent()),
    );
    this.onUnknown(UpgradeBlocEvent, "mapEventToState unhandled event: ", Level.SEVERE);
  }

  /**
   * An abort takes effect at once: the clean-up and the download of a start still under
   * way are cancelled when it is added, so the start handler it would wait behind ends.
   */
  protected override onEvent(event: UpgradeBlocEvent): void {
    if (event instanceof AbortUpgradeEvent) this.engine.current?.cancelStartOperations();
  }

  /** The machine as the engine drives it. */
  private asMachine(): UpgradeMachine {
    const machine = this;
    return {
      get state() {
        return machine.state;
      },
      add: (event) => machine.add(event),
      logger: this.logger,
    };
  }

  /** The names of the machine's timers now running, for tests (none before its work arrived). */
  runningTimersForTests(): string[] {
    return this.engine.current?.runningTimersForTests() ?? [];
  }

  override async close(): Promise<void> {
    // A closed machine answers no firmware check; a machine made before this one closed
    // keeps the channel.
    PlatformInterface.shared.versionChannel.clearMethodCallHandler(this.versionCallHandler);
    this.engine.close();
    await super.close();
  }
}
