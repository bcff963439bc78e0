import type { Subscription } from "rxjs";
import { AppLifecycleBloc } from "./blocs/app_lifecycle/app_lifecycle_bloc";
import { AppLogsBloc } from "./blocs/app_logs/app_logs_bloc";
import { AudioNotificationBloc } from "./blocs/audio_notification/audio_notification_bloc";
import { AutoAnswerBloc } from "./blocs/auto_answer/auto_answer_bloc";
import { AutoEndCallBloc } from "./blocs/auto_end_call/auto_end_call_bloc";
import { AutoMuteBloc } from "./blocs/auto_mute/auto_mute_bloc";
import { AutoPlayPauseBloc } from "./blocs/auto_play_pause/auto_play_pause_bloc";
import { BasicInformationBloc } from "./blocs/basic_information/basic_information_bloc";
import { BatteryBloc } from "./blocs/battery/battery_bloc";
import { BlocValidity } from "./blocs/bluetooth/bloc_validity";
import { BluetoothBloc } from "./blocs/bluetooth/bluetooth_bloc";
import { CapabilitiesBloc } from "./blocs/capabilities/capabilities_bloc";
import {
  CapabilitiesDataLoaded,
  CapabilitiesDataNotLoaded,
} from "./blocs/capabilities/capabilities_state";
import { CommandBloc } from "./blocs/command/command_bloc";
import { DataTrackerBloc } from "./blocs/data_tracker/data_tracker_bloc";
import { capabilityStatesOf } from "./blocs/device_history/capability_states";
import { DeviceHistoryBloc } from "./blocs/device_history/device_history_bloc";
import { EqualizerBloc } from "./blocs/equalizer/equalizer_bloc";
import { FriendlyNameBloc } from "./blocs/friendly_name/friendly_name_bloc";
import { NoiseCancellationBloc } from "./blocs/noise_cancellation/noise_cancellation_bloc";
import { PeripheralLocalizationBloc } from "./blocs/peripheral_localization/peripheral_localization_bloc";
import { PeripheralLogsBloc } from "./blocs/peripheral_logs/peripheral_logs_bloc";
import { PermissionsBloc } from "./blocs/permissions/permissions_bloc";
import { SideToneBloc } from "./blocs/side_tone/side_tone_bloc";
import { SupportBloc } from "./blocs/support/support_bloc";
import { UpgradeBloc } from "./blocs/upgrade/upgrade_bloc";
import type { UpgradeBlocState } from "./blocs/upgrade/upgrade_state";
import { VoiceAssistantBloc } from "./blocs/voice_assistant/voice_assistant_bloc";
import { BLEController } from "./components/bluetooth/ble_controller";
import { BREDRController } from "./components/bluetooth/bredr_controller";
import { InterfaceDelegate } from "./components/bluetooth/interface_delegate";
import { FileStorage } from "./components/file_storage";
import { NotificationService } from "./components/notification_service";
import { PlatformInfo } from "./components/platform_info";
import { InterfaceType } from "./models/interface_type";
import { HttpInterface } from "./network";
import { timeLimit } from "./platform/async";
import type { Bloc, StateSource } from "./platform/bloc";
import { Logger } from "./platform/logging";
import { NavigatorKey } from "./platform/navigation/navigator_key";
import { platform } from "./platform/platform";
import { Repository } from "./repository";
import { errorText } from "./utils/text_form";

/**
 * Makers that tests give the root in place of the real parts; for a maker that is
 * absent the root makes the real one.
 */
export interface RootFactories {
  /** Absent: the root makes the real one. */
  readonly bleController?: () => BLEController;
  /** Absent: the root makes the real one. */
  readonly bredrController?: () => BREDRController;
  /** Absent: the root makes the real one. */
  readonly bluetooth?: (delegate: InterfaceDelegate, permissions: PermissionsBloc) => BluetoothBloc;
  /** Absent: the root makes the real one. */
  readonly appLifecycle?: () => AppLifecycleBloc;
  /** Absent: the root makes the real one. */
  readonly permissions?: () => PermissionsBloc;
  /** Absent: the root makes the real one. */
  readonly support?: (
    peripheralLogs: PeripheralLogsBloc,
    permissions: PermissionsBloc,
  ) => SupportBloc;
  /** Absent: the root makes the real one, which reaches the maker's upgrade service. */
  readonly httpInterface?: () => HttpInterface;
}

// biome-ignore lint/suspicious/noExplicitAny: the providers hand out machines of every event and state type
type AnyBloc = Bloc<any, any>;

/**
 * The composition root: makes the link controllers, the delegate and every machine in
 * an order that lets each constructor subscribe to the machines it is given, hands them
 * to the screens, and closes all it made. A restart disposes this root and makes a new
 * one; the `Repository` and the other process-wide services survive it.
 */
export class Nimbo {
  readonly bleController: BLEController;
  readonly bredrController: BREDRController;
  readonly httpInterface: HttpInterface;
  readonly repository = Repository.shared;
  readonly fileStorage = new FileStorage();
  readonly navigatorKey = new NavigatorKey();
  readonly platformInfo = new PlatformInfo();
  private readonly logger = Logger.named("Nimbo");
  private appLogs: AppLogsBloc | undefined;
  private interfaceDelegate: InterfaceDelegate | undefined;
  private appLifecycle: AppLifecycleBloc | undefined;
  private permissions: PermissionsBloc | undefined;
  private bluetooth: BluetoothBloc | undefined;
  private peripheralLogs: PeripheralLogsBloc | undefined;
  private support: SupportBloc | undefined;
  private capabilities: CapabilitiesBloc | undefined;
  private peripheralLocalization: PeripheralLocalizationBloc | undefined;
  private upgrade: UpgradeBloc | undefined;

  /** The upgrade machine's states, which the tab frame reads. */
  get upgradeStates(): StateSource<UpgradeBlocState> {
    if (!this.upgrade) throw new Error("The root has no upgrade machine yet");
    return this.upgrade;
  }
  private deviceHistory: DeviceHistoryBloc | undefined;
  private battery: BatteryBloc | undefined;
  private equalizer: EqualizerBloc | undefined;
  private basicInformation: BasicInformationBloc | undefined;
  private friendlyName: FriendlyNameBloc | undefined;
  private dataTracker: DataTrackerBloc | undefined;
  private sideTone: SideToneBloc | undefined;
  private noiseCancellation: NoiseCancellationBloc | undefined;
  private voiceAssistant: VoiceAssistantBloc | undefined;
  private autoMute: AutoMuteBloc | undefined;
  private autoAnswer: AutoAnswerBloc | undefined;
  private autoEndCall: AutoEndCallBloc | undefined;
  private autoPlayPause: AutoPlayPauseBloc | undefined;
  private audioNotification: AudioNotificationBloc | undefined;
  private command: CommandBloc | undefined;
  private validitySubscription: Subscription | undefined;
  private provided: readonly AnyBloc[] = [];
  private disposed = false;

  constructor(
    private readonly factories: RootFactories,
    private readonly restartApp: () => void,
  ) {
    this.bleController = factories.bleController?.() ?? new BLEController();
    this.bredrController = factories.bredrController?.() ?? new BREDRController();
    this.httpInterface = factories.httpInterface?.() ?? new HttpInterface();
  }

  /** The one way the machines reach the headset; made by `init`. */
  get delegate(): InterfaceDelegate {
    if (!this.interfaceDelegate) throw new Error("The root has not been initialised");
    return this.interfaceDelegate;
  }

  /** Makes everything the root owns, in order. Runs once. */
  init(): void {
    this.logger.finer("starting app init");
    // The app-log machine comes first, so that every later line reaches the log store.
    this.appLogs = new AppLogsBloc();
    this.bleController.init();
    this.bredrController.init();
    const delegate = new InterfaceDelegate(InterfaceType.BLE, this.bleController);
    this.interfaceDelegate = delegate;
    this.appLifecycle = this.factories.appLifecycle?.() ?? new AppLifecycleBloc();
    const permissions = this.factories.permissions?.() ?? new PermissionsBloc(this.platformInfo);
    this.permissions = permissions;
    const bluetooth =
      this.factories.bluetooth?.(delegate, permissions) ??
      new BluetoothBloc(delegate, permissions, this.platformInfo);
    this.bluetooth = bluetooth;
    const capabilities = new CapabilitiesBloc(delegate, bluetooth);
    this.capabilities = capabilities;
    const peripheralLocalization = new PeripheralLocalizationBloc(delegate, capabilities);
    this.peripheralLocalization = peripheralLocalization;
    const upgrade = new UpgradeBloc(
      delegate,
      this.httpInterface,
      this.fileStorage,
      bluetooth,
      peripheralLocalization,
    );
    this.upgrade = upgrade;
    const peripheralLogs = new PeripheralLogsBloc(delegate, capabilities, bluetooth);
    this.peripheralLogs = peripheralLogs;
    this.support =
      this.factories.support?.(peripheralLogs, permissions) ??
      new SupportBloc(peripheralLogs, permissions);
    this.deviceHistory = new DeviceHistoryBloc(
      delegate,
      capabilityStatesOf(capabilities, CapabilitiesDataLoaded, CapabilitiesDataNotLoaded),
      bluetooth,
    );
    this.battery = new BatteryBloc(delegate, bluetooth, upgrade, this.appLifecycle);
    this.equalizer = new EqualizerBloc(delegate, bluetooth);
    this.basicInformation = new BasicInformationBloc(delegate, bluetooth);
    this.friendlyName = new FriendlyNameBloc(delegate, capabilities);
    const dataTracker = new DataTrackerBloc(delegate, bluetooth);
    this.dataTracker = dataTracker;
    this.sideTone = new SideToneBloc(delegate, dataTracker);
    this.noiseCancellation = new NoiseCancellationBloc(delegate, capabilities, dataTracker);
    this.voiceAssistant = new VoiceAssistantBloc(delegate, dataTracker);
    this.autoMute = new AutoMuteBloc(delegate, capabilities, dataTracker);
    this.autoAnswer = new AutoAnswerBloc(delegate, capabilities, dataTracker);
    this.autoEndCall = new AutoEndCallBloc(delegate, capabilities, dataTracker);
    this.autoPlayPause = new AutoPlayPauseBloc(delegate, capabilities, dataTracker);
    this.audioNotification = new AudioNotificationBloc(delegate, capabilities);
    this.command = new CommandBloc(delegate, this.platformInfo);
    this.validitySubscription = this.bluetooth.blocValidStream.subscribe((validity) => {
      if (validity !== BlocValidity.INVALID) return;
      this.logger.severe("Received bloc invalidated event, restarting");
      this.restartApp();
    });
    this.getAppInfo().catch((error: unknown) =>
      this.logger.severe(`Could not read the package information: ${errorText(error)}`),
    );
    NotificationService.shared.setNavKey(this.navigatorKey);
    this.provided = [
      this.appLogs,
      this.peripheralLogs,
      this.support,
      this.capabilities,
      this.permissions,
      this.deviceHistory,
      this.sideTone,
      this.bluetooth,
      this.battery,
      this.noiseCancellation,
      this.equalizer,
      this.basicInformation,
      this.upgrade,
      this.friendlyName,
      this.voiceAssistant,
      this.autoMute,
      this.autoAnswer,
      this.autoEndCall,
      this.autoPlayPause,
      this.audioNotification,
      this.command,
      this.dataTracker,
      this.appLifecycle,
      this.peripheralLocalization,
    ].filter((bloc): bloc is NonNullable<typeof bloc> => bloc !== undefined);
  }

  /**
   * The machines handed to the screens, in provider order. The list is made once, so
   * a re-render of the tree never hands the providers a new list (which would close
   * the machines screens looked up).
   */
  get providedBlocs(): readonly AnyBloc[] {
    return this.provided;
  }

  /**
   * Waits, at most `limitMs`, for a disconnect the Bluetooth machine has begun (the
   * watchdog's, before a restart), so that no write of the old link outlives the root.
   */
  async settleLink(limitMs: number): Promise<void> {
    const pending = this.bluetooth?.pendingDisconnect();
    if (!pending) return;
    // A disconnect that fails or outlasts the limit must not hold the restart back.
    await timeLimit(pending, limitMs).catch(() => undefined);
  }

  /** Closes everything the root made, in reverse dependency order. Harmless twice. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.validitySubscription?.unsubscribe();
    await this.dataTracker?.close();
    await this.command?.close();
    await this.audioNotification?.close();
    await this.autoPlayPause?.close();
    await this.autoAnswer?.close();
    await this.autoEndCall?.close();
    await this.autoMute?.close();
    await this.voiceAssistant?.close();
    await this.basicInformation?.close();
    await this.noiseCancellation?.close();
    await this.equalizer?.close();
    await this.battery?.close();
    await this.sideTone?.close();
    await this.deviceHistory?.close();
    await this.support?.close();
    await this.peripheralLogs?.close();
    await this.upgrade?.close();
    await this.peripheralLocalization?.close();
    await this.capabilities?.close();
    await this.bluetooth?.close();
    await this.permissions?.close();
    await this.appLifecycle?.close();
    await this.bredrController.disposeModel();
    await this.bleController.disposeModel();
    await this.appLogs?.close();
    await this.friendlyName?.close();
  }

  private async getAppInfo(): Promise<void> {
    const info = await platform().packageInfo.read();
    console.log(`App name: ${info.appName}`);
    console.log(`Package name: ${info.packageName}`);
    console.log(`App version: ${info.version}`);
    console.log(`Build number: ${info.buildNumber}`);
    this.repository.appName = info.appName;
    this.repository.appVersion = info.version;
  }
}
