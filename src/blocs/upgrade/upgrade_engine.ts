import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import type { FileStorage } from "../../components/file_storage";
import { NotificationService } from "../../components/notification_service";
import { Preferences, StringPreference } from "../../components/preferences";
import { UPGRADE_SERVICE_SETTINGS } from "../../components/upgrade_service_settings";
import { BasicInformation } from "../../models/basic_information";
import { type BluetoothEvent, CommandResponseEvent } from "../../models/bluetooth_event";
import { ConnectionState } from "../../models/connection_state";
import { modelUrlValue } from "../../models/device_model";
import { SupportedStatus } from "../../models/supported_status";
import {
  channelUrlValue,
  type UpgradeChannel,
  upgradeChannelFromString,
} from "../../models/upgrade_channel";
import { UpgradeError, UpgradeErrorKey } from "../../models/upgrade_error";
import { UpgradeManifest } from "../../models/upgrade_manifest";
import type { HttpInterface } from "../../network";
import type { MethodCall, StandardValue } from "../../platform/channels";
import { NotImplementedException } from "../../platform/channels";
import type { Logger } from "../../platform/logging";
import { Repository } from "../../repository";
import { errorText, listText, textOf } from "../../utils/text_form";
import {
  type PeripheralLocalizationBlocState,
  PeripheralLocalizationLoadedState,
  UnknownPeripheralLocalizationState,
} from "../peripheral_localization/peripheral_localization_state";
import type {
  PeripheralLocalizationOfUpgrade,
  UpgradeDependencies,
  UpgradeMachine,
} from "./upgrade_dependencies";
import {
  CheckForUpgradeEvent,
  type SetLanguageUpgradeEvent,
  type SetUpgradeChannelEvent,
  type UpdateTransferPercentEvent,
  UpdateUpgradeStateEvent,
  type UpgradeBlocEvent,
  UpgradeFailureEvent,
  UpgradeUpdate,
} from "./upgrade_event";
import { initialUpgradeFields, type UpgradeFields } from "./upgrade_fields";
import {
  TransferringImageState,
  UnknownUpgradeState,
  UpgradeAvailableState,
  type UpgradeBlocState,
  UpgradeCompleteState,
  type UpgradeContext,
  UpgradeFailureState,
  UpgradeNotAvailableState,
  UpgradeRebootState,
} from "./upgrade_state";
import {
  isManifestNewerLogged,
  parseVersion,
  parseVersionLogged,
  versionUpgradeChannel,
} from "./upgrade_version";

/** How often availability is checked again while the headset stays connected. */
export const AVAILABILITY_POLL_MS = 900_000;
/** The pause after the headset's reconnect before the transfer is taken up again. */
export const RESUME_DELAY_MS = 4_000;
const MANIFEST_PATH = "/client-upgrade/api/v1/pelvo/upgrade/@me";
export const CHECK_FOR_NEW_FIRMWARE = "checkForNewFirmware";

/** The last blank-separated word of a manifest's version text ("Release 2-1-5" gives "2-1-5"). */
function lastWord(text: string): string {
  return text.trim().split(" ").at(-1) ?? "";
}

/**
 * The work of the upgrade machine: its fields, its listeners and its handlers. The
 * machine (`UpgradeBloc`) loads it on first use, so that the app's first load does not
 * carry it; everything it shows goes through the machine it is given.
 */
export class UpgradeEngine {
  private readonly fields: UpgradeFields = initialUpgradeFields();
  private readonly repository = Repository.shared;
  private readonly serviceOrigin: string;
  private readonly notifications: Pick<NotificationService, "showFirmwareAvailableNotification">;
  private readonly logger: Logger;
  private readonly delegate: InterfaceDelegate;
  private readonly httpInterface: HttpInterface;
  private readonly fileStorage: FileStorage;
  private readonly peripheralLocalization: PeripheralLocalizationOfUpgrade;

  constructor(
    private readonly machine: UpgradeMachine,
    dependencies: UpgradeDependencies,
  ) {
    this.logger = machine.logger;
    this.delegate = dependencies.delegate;
    this.httpInterface = dependencies.httpInterface;
    this.fileStorage = dependencies.fileStorage;
    this.peripheralLocalization = dependencies.peripheralLocalization;
    this.serviceOrigin = dependencies.options.serviceOrigin ?? UPGRADE_SERVICE_SETTINGS.origin;
    this.notifications = dependencies.options.notifications ?? NotificationService.shared;
    this.readLastKnownVersion();
  }

  private get state(): UpgradeBlocState {
    return this.machine.state;
  }

  private add(event: UpgradeBlocEvent): void {
    this.machine.add(event);
  }

  // Listeners.

  onConnectionState(state: ConnectionState): void {
    const f = this.fields;
    if (state === ConnectionState.CONNECTED) {
      if (f.rebootInProgress) {
        this.logger.fine("UpgradeLog cancel reconnect timer and pause...");
        f.rebootTimer.cancel();
        f.resumeTimer.start(RESUME_DELAY_MS, () => this.continueAfterReboot());
      } else {
        this.logger.fine("UpgradeLog - No upgrade in progress, check for upgrade");
        this.add(new CheckForUpgradeEvent());
      }
    } else if (state === ConnectionState.DISCONNECTED) {
      f.ackTimer.cancel();
      f.headsetVersion = null;
      f.headsetVersionParts = [];
      f.availabilityPollTimer.cancel();
      if (this.state instanceof TransferringImageState) {
        this.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.DISCONNECTED)));
        return;
      }
      if (this.state instanceof UpgradeRebootState) return;
    }
    this.add(new UpdateUpgradeStateEvent(UpgradeUpdate.UPGRADE_NOT_AVAILABLE));
  }

  onLocalizationState(state: PeripheralLocalizationBlocState): void {
    const f = this.fields;
    if (state instanceof PeripheralLocalizationLoadedState) {
      f.localizationSupport = state.status;
      f.currentLocale = state.currentLocale;
      this.populateManifestSHA1Logged();
    } else if (state instanceof UnknownPeripheralLocalizationState) {
      f.localizationSupport = SupportedStatus.unknown;
      f.currentLocale = null;
    }
    this.dispatchInBackground();
  }

  onLinkEvent(event: BluetoothEvent): void {
    if (!(event instanceof CommandResponseEvent)) return;
    if (event.key === GaiaCommandKey.GET_UPGRADE_SOURCE && typeof event.value === "boolean") {
      this.logger.fine(`received upgrade source event with cloud enabled : ${event.value}`);
      this.fields.cloudUpgradeEnabled = event.value;
      this.dispatchInBackground();
    } else if (
      event.key === GaiaCommandKey.GET_BASIC_INFO &&
      event.value instanceof BasicInformation
    ) {
      this.onBasicInformation(event.value).catch((error: unknown) =>
        this.logger.severe(`Error handling basic information: ${errorText(error)}`),
      );
    }
  }

  /** Every `GET_BASIC_INFO` answer, whichever machine asked for it. */
  private async onBasicInformation(information: BasicInformation): Promise<void> {
    const f = this.fields;
    this.repository.basicInformation = information;
    f.headsetVersion = information.softwareVersion;
    f.headsetChannel = versionUpgradeChannel(information.softwareVersion, this.logger);
    this.rememberVersion(information.softwareVersion);
    await Preferences.setString(StringPreference.currentFirmwareChannel, String(f.headsetChannel));
    const userDefined = this.getUserDefinedChannel();
    this.logger.info(
      `channels: headset[${textOf(f.headsetChannel)}], manifest[${textOf(f.manifestChannel)}], userDefined[${textOf(userDefined)}]`,
    );
    if (
      f.manifestChannel === null ||
      (f.manifestChannel !== f.headsetChannel && f.manifestChannel !== userDefined)
    ) {
      this.logger.info("manifest channel does not match headset channel: download new manifest");
      f.manifestVersion = null;
      f.imageChecksum = null;
      f.manifestChannel = null;
      await this.downloadManifest();
    }
    if (userDefined !== null && userDefined !== f.headsetChannel) {
      this.logger.info("user defined channel does not match headset channel: ignore version check");
      f.ignoreVersionCheck = true;
    } else {
      try {
        f.headsetVersionParts = parseVersionLogged(information.softwareVersion, this.logger);
        f.ignoreVersionCheck = false;
      } catch (error) {
        this.logger.severe(
          `Exception parsing basic information version(${f.headsetVersion}) : ${errorText(error)}`,
        );
        f.headsetVersionParts = [];
        f.ignoreVersionCheck = true;
      }
    }
    await this.dispatchAvailability();
  }

  /**
   * Keeps a version that parses as the last known one, in memory and (not waited for) in
   * the preferences, so that the version channel can compare while the headset is away.
   */
  private rememberVersion(version: string): void {
    let parts: number[];
    try {
      parts = parseVersion(version);
    } catch {
      return;
    }
    this.fields.lastKnownVersion = version;
    this.fields.lastKnownVersionParts = parts;
    Preferences.setString(StringPreference.lastKnownFirmwareVersion, version).catch(
      (error: unknown) =>
        this.logger.severe(`Could not store the last known version: ${errorText(error)}`),
    );
  }

  private readLastKnownVersion(): void {
    const f = this.fields;
    f.lastKnownVersion = this.lastKnownFirmwareVersion();
    if (f.lastKnownVersion === null) return;
    try {
      f.lastKnownVersionParts = parseVersionLogged(f.lastKnownVersion, this.logger);
    } catch (error) {
      this.logger.severe(
        `Exception parsing last known version(${f.lastKnownVersion}) : ${errorText(error)}`,
      );
      f.lastKnownVersionParts = [];
    }
  }

  // Channels.

  private getUserDefinedChannel(): UpgradeChannel | null {
    const text = Preferences.getString(StringPreference.userDefinedUpgradeChannel);
    return text === "" ? null : upgradeChannelFromString(text);
  }

  private async setUserDefinedChannel(channel: UpgradeChannel | null): Promise<void> {
    await Preferences.setString(
      StringPreference.userDefinedUpgradeChannel,
      channel === null ? "" : String(channel),
    );
  }

  private currentFirmwareChannel(): UpgradeChannel | null {
    const text = Preferences.getString(StringPreference.currentFirmwareChannel);
    if (text === "") {
      this.logger.warning("current firmware channel is not set");
      return null;
    }
    return upgradeChannelFromString(text);
  }

  /** The channel the manifest is fetched for: the user's choice, else the headset's. */
  private upgradeFromChannel(): UpgradeChannel | null {
    return this.getUserDefinedChannel() ?? this.fields.headsetChannel;
  }

  private lastKnownFirmwareVersion(): string | null {
    const text = Preferences.getString(StringPreference.lastKnownFirmwareVersion);
    return text === "" ? null : text;
  }

  // The manifest.

  private upgradeManifestUrl(channel: UpgradeChannel): string {
    return (
      `${this.serviceOrigin}${MANIFEST_PATH}?channel=${channelUrlValue(channel)}` +
      `&model=${modelUrlValue(this.repository.deviceModel)}`
    );
  }

  private async downloadManifest(): Promise<void> {
    const f = this.fields;
    const channel = this.upgradeFromChannel();
    if (channel === null) {
      this.logger.warning("Cannot attempt manifest download with null download channel");
      return;
    }
    const url = this.upgradeManifestUrl(channel);
    this.logger.info(`downloading manifest from url: ${url}`);
    try {
      const body = await this.httpInterface.fetchUpgradeManifest(url);
      f.upgradeManifest = UpgradeManifest.fromJson(JSON.parse(body));
      f.upgradeManifestFetchedFor = channel;
    } catch (error) {
      this.logger.severe(`Failed to get upgrade manifest, exception: ${errorText(error)}`);
      // The manifest kept from before is no use for another channel: offering it would
      // offer that channel's version and image under this channel's name.
      if (f.upgradeManifestFetchedFor !== channel) this.forgetManifest();
    }
    const manifest = f.upgradeManifest;
    if (manifest === null) {
      this.logger.warning("Failed to download manifest");
      return;
    }
    f.manifestVersion = lastWord(manifest.version);
    this.populateManifestSHA1Logged();
    f.manifestChannel = channel;
    this.peripheralLocalization.updateSupportedLocales(manifest.languages);
    try {
      f.manifestVersionParts = parseVersionLogged(f.manifestVersion, this.logger);
      this.logger.fine(`parsed manifest version: ${listText(f.manifestVersionParts)}`);
    } catch (error) {
      this.logger.severe(
        `Exception parsing manifest version(${f.manifestVersion}) : ${errorText(error)}`,
      );
      f.manifestVersionParts = [];
      f.manifestVersion = null;
      f.manifestChannel = null;
    }
  }

  private forgetManifest(): void {
    const f = this.fields;
    f.upgradeManifest = null;
    f.upgradeManifestFetchedFor = null;
    f.manifestVersion = null;
    f.manifestVersionParts = [];
    f.manifestChannel = null;
  }

  /** Sets the checksum of the image the current choice of locale names. */
  populateManifestSHA1(): void {
    const f = this.fields;
    const manifest = f.upgradeManifest;
    if (manifest === null) return;
    this.logger.fine(
      `populateManifestSHA1: localizationSupport[${f.localizationSupport}], upgradeToLocale[${textOf(f.upgradeToLocale)}], currentLocale[${textOf(f.currentLocale)}]`,
    );
    const supported = f.localizationSupport === SupportedStatus.supported;
    let name: string | null = null;
    if (supported && f.upgradeToLocale !== null) name = f.upgradeToLocale.code;
    else if (supported && f.currentLocale !== null) name = f.currentLocale.code;
    else if (f.localizationSupport === SupportedStatus.unsupported) name = f.defaultLocale.code;
    if (name === null) return;
    f.imageChecksum = manifest.getChecksum(name);
  }

  private populateManifestSHA1Logged(): void {
    try {
      this.populateManifestSHA1();
    } catch (error) {
      this.logger.severe(`Error populating Manifest SHA : ${errorText(error)}`);
    }
  }

  // Availability.

  private async upgradeAvailable(): Promise<boolean> {
    const f = this.fields;
    this.logger.fine(
      `upgradeAvailable: cloudUpgradeEnabled[${textOf(f.cloudUpgradeEnabled)}], localizationSupport[${f.localizationSupport}], currentLocale[${textOf(f.currentLocale)}], upgradeToLocale[${textOf(f.upgradeToLocale)}], ignoreVersionCheck[${f.ignoreVersionCheck}], headsetVersion[${listText(f.headsetVersionParts)}], manifestVersion[${listText(f.manifestVersionParts)}]`,
    );
    const supported = f.localizationSupport === SupportedStatus.supported;
    if (f.cloudUpgradeEnabled !== true) return false;
    if (f.localizationSupport === SupportedStatus.unknown) return false;
    if (supported && f.currentLocale === null) return false;
    if (f.manifestVersionParts.length === 0) return false;
    if (supported && f.upgradeToLocale !== null) return true;
    if (f.ignoreVersionCheck) return true;
    if (f.headsetVersionParts.length === 0) return false;
    return isManifestNewerLogged(f.manifestVersionParts, f.headsetVersionParts, this.logger);
  }

  /** The rule of the version channel, which also runs while the headset is away. */
  private async newVersionAvailable(): Promise<boolean> {
    const f = this.fields;
    if (f.ignoreVersionCheck) return true;
    if (f.manifestVersionParts.length === 0) return false;
    const other =
      f.headsetVersionParts.length > 0 ? f.headsetVersionParts : f.lastKnownVersionParts;
    if (other.length === 0) return false;
    return isManifestNewerLogged(f.manifestVersionParts, other, this.logger);
  }

  private async dispatchAvailability(): Promise<void> {
    if (this.state instanceof UpgradeRebootState) {
      this.logger.warning("Ignoring availability dispatch during reboot state");
      return;
    }
    const available = await this.upgradeAvailable();
    this.add(
      new UpdateUpgradeStateEvent(
        available ? UpgradeUpdate.UPGRADE_AVAILABLE : UpgradeUpdate.UPGRADE_NOT_AVAILABLE,
      ),
    );
  }

  /** A dispatch that nobody waits for; a failure is logged. */
  private dispatchInBackground(): void {
    this.dispatchAvailability().catch((error: unknown) =>
      this.logger.severe(`Error dispatching upgrade availability: ${errorText(error)}`),
    );
  }

  private async checkUpgradeAvailability(): Promise<void> {
    // The answers come back on the link event stream.
    await this.delegate.sendGaiaCommand(GaiaCommandKey.GET_BASIC_INFO);
    await this.delegate.sendGaiaCommand(GaiaCommandKey.GET_UPGRADE_SOURCE);
    await this.downloadManifest();
    await this.dispatchAvailability();
  }

  /** A check that its starter does not wait for; a failure is logged. */
  private startCheck(): void {
    this.checkUpgradeAvailability().catch((error: unknown) =>
      this.logger.severe(`CheckForUpgrade Exception: ${errorText(error)}`),
    );
  }

  private resetUpgradeAvailablePolling(): void {
    this.fields.availabilityPollTimer.every(AVAILABILITY_POLL_MS, () => {
      if (this.state instanceof UpgradeRebootState) {
        this.logger.severe("Booting out of rebooting state from polling timer");
        this.add(new UpdateUpgradeStateEvent(UpgradeUpdate.UPGRADE_NOT_AVAILABLE));
      }
      this.startCheck();
    });
  }

  // The version channel.

  async handleMethod(call: MethodCall): Promise<StandardValue | undefined> {
    if (call.method !== CHECK_FOR_NEW_FIRMWARE) throw new NotImplementedException();
    const f = this.fields;
    if (f.manifestVersion === null || f.manifestVersion === "") {
      await this.downloadManifest();
      const userDefined = this.getUserDefinedChannel();
      if (userDefined !== null && userDefined !== f.headsetChannel) f.ignoreVersionCheck = true;
    }
    // Without a manifest version there is nothing to announce, whatever the rule says.
    const version = f.manifestVersion;
    if ((await this.newVersionAvailable()) && version !== null && version !== "")
      this.notifications.showFirmwareAvailableNotification(version);
    return undefined;
  }

  // Handlers.

  // biome-ignore lint/correctness/useYield: the check's own dispatch brings the states
  async *mapCheckForUpgrade(): AsyncGenerator<UpgradeBlocState> {
    this.logger.fine("handling CheckForUpgrade");
    this.startCheck();
    this.resetUpgradeAvailablePolling();
  }

  async *mapSetUpgradeChannelEvent(
    event: SetUpgradeChannelEvent,
  ): AsyncGenerator<UpgradeBlocState> {
    const f = this.fields;
    try {
      this.logger.fine("handling SetUpgradeChannelEvent");
      void f.downloadOperation?.cancel();
      f.downloadOperation = null;
      await this.setUserDefinedChannel(event.upgradeChannel);
      f.manifestVersionParts = [];
      f.manifestVersion = null;
      f.manifestChannel = null;
      f.upgradeManifest = null;
      f.upgradeManifestFetchedFor = null;
      yield this.notAvailableState();
      this.startCheck();
    } catch (error) {
      this.logger.severe(`SetUpgradeChannelEvent Exception: ${errorText(error)}`);
      yield new UnknownUpgradeState();
      await this.dispatchAvailability();
    }
  }

  async *mapSetLanguageUpgradeEvent(
    event: SetLanguageUpgradeEvent,
  ): AsyncGenerator<UpgradeBlocState> {
    try {
      this.logger.fine(`handling SetLanguageUpgradeEvent to locale[${event.locale}]`);
      this.fields.upgradeToLocale = event.locale;
      this.populateManifestSHA1();
      yield this.notAvailableState();
    } catch (error) {
      this.logger.severe(`SetLanguageUpgradeEvent Exception: ${errorText(error)}`);
      yield new UnknownUpgradeState();
    }
    await this.dispatchAvailabilityLogged();
  }

  async *mapClearLanguageUpgradeEvent(): AsyncGenerator<UpgradeBlocState> {
    try {
      this.logger.fine("handling ClearLanguageUpgradeEvent]");
      this.fields.upgradeToLocale = null;
      this.populateManifestSHA1();
    } catch (error) {
      this.logger.severe(`ClearLanguageUpgradeEvent Exception: ${errorText(error)}`);
      yield new UnknownUpgradeState();
    }
    await this.dispatchAvailabilityLogged();
  }

  private async dispatchAvailabilityLogged(): Promise<void> {
    await this.dispatchAvailability().catch((error: unknown) =>
      this.logger.severe(`Error dispatching upgrade availability: ${errorText(error)}`),
    );
  }

  async *mapUpdateTransferPercent(
    event: UpdateTransferPercentEvent,
  ): AsyncGenerator<UpgradeBlocState> {
    this.logger.fine("handling UpdateTransferPercent");
    yield new TransferringImageState(this.context(), event.percentComplete);
  }

  async *mapUpdateUpgradeState(event: UpdateUpgradeStateEvent): AsyncGenerator<UpgradeBlocState> {
    this.logger.fine(`handling UpdateUpgradeState with state ${event.upgradeState}`);
    switch (event.upgradeState) {
      case UpgradeUpdate.UPGRADE_AVAILABLE:
        yield new UpgradeAvailableState(
          this.context(),
          !this.fields.upgradeBlocked,
          this.channelSelectable(),
        );
        return;
      case UpgradeUpdate.UPGRADE_NOT_AVAILABLE:
        yield this.notAvailableState();
        return;
      case UpgradeUpdate.REBOOTING:
        yield new UpgradeRebootState(this.context());
        return;
      case UpgradeUpdate.UPGRADE_COMPLETE:
        this.writeUpgradeLog();
        yield new UpgradeCompleteState(this.context());
        return;
    }
  }

  async *mapUpgradeFailureEvent(event: UpgradeFailureEvent): AsyncGenerator<UpgradeBlocState> {
    this.logger.fine("handling UpgradeFailureEvent");
    this.fields.rebootInProgress = false;
    yield new UpgradeFailureState(this.context(), event.upgradeError);
    this.writeUpgradeLog();
  }

  // The transfer after the reboot.

  /** The headset is back after its reboot: the handshake is taken up again. */
  private continueAfterReboot(): void {
    this.logger.fine("UpgradeLog - Attempting to continue upgrade");
    this.logger.info("UpgradeLog - SENDING  :\tREGISTER FOR NOTIFICATIONS");
    this.delegate
      .sendGaiaCommand(GaiaCommandKey.SET_DATA_ENDPOINT_MODE, { payload: [0x01] })
      .catch((error: unknown) =>
        this.logger.severe(`Could not hand the data endpoint request over: ${errorText(error)}`),
      );
  }

  /** Hands the collected upgrade log to the storage (not waited for) and starts a new one. */
  private writeUpgradeLog(): void {
    const bytes = Uint8Array.from(this.fields.upgradeLogBytes);
    this.fields.upgradeLogBytes = [];
    void this.fileStorage.writePeripheralUpgradeLog(bytes);
  }

  // States.

  private context(): UpgradeContext {
    return {
      version: this.fields.manifestVersion,
      upgradeToLocale: this.fields.upgradeToLocale,
      downloadChannel: this.upgradeFromChannel(),
      currentChannel: this.currentFirmwareChannel(),
    };
  }

  private channelSelectable(): boolean {
    return this.fields.cloudUpgradeEnabled === true && this.fields.headsetChannel !== null;
  }

  private notAvailableState(): UpgradeNotAvailableState {
    return new UpgradeNotAvailableState(this.context(), this.channelSelectable());
  }

  /** Stops every timer and the operations under way. */
  close(): void {
    const f = this.fields;
    f.dataRequestTimer.cancel();
    f.availabilityPollTimer.cancel();
    void f.cleanupOperation?.cancel();
    void f.downloadOperation?.cancel();
    f.blockTimer.cancel();
    f.ackTimer.cancel();
    f.rebootTimer.cancel();
    f.resumeTimer.cancel();
    f.abortTimer.cancel();
  }
}
