/*
 * Gathers the headset's answers, the download channel's manifest and the locale choice into the
 * shared `core.fields`, then works out from those fields alone whether an upgrade can be offered.
 * A check sends two commands to the headset and downloads the manifest; the answers arrive later
 * through `onUpgradeSource` and `onBasicInformation`, which store what they learn and dispatch
 * again. The result leaves as an `UpdateUpgradeStateEvent` added to the core, so a dispatch does
 * not itself change the state. Because inputs arrive in no fixed order, a missing one counts as
 * "not available" until a later dispatch finds it filled in. The manifest fields must agree with
 * one another, which is why they are cleared together when a manifest is dropped.
 */
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import { Preferences, StringPreference } from "../../components/preferences";
import type { BasicInformation } from "../../models/basic_information";
import { modelUrlValue } from "../../models/device_model";
import { SupportedStatus } from "../../models/supported_status";
import { channelUrlValue, type UpgradeChannel } from "../../models/upgrade_channel";
import { UpgradeManifest } from "../../models/upgrade_manifest";
import { errorText, listText, textOf } from "../../utils/text_form";
import {
  type PeripheralLocalizationBlocState,
  PeripheralLocalizationLoadedState,
  UnknownPeripheralLocalizationState,
} from "../peripheral_localization/peripheral_localization_state";
import {
  lastKnownFirmwareVersion,
  setUserDefinedChannel,
  upgradeFromChannel,
  userDefinedChannel,
} from "./upgrade_channels";
import type { UpgradeCore } from "./upgrade_core";
import {
  type SetLanguageUpgradeEvent,
  type SetUpgradeChannelEvent,
  UpdateUpgradeStateEvent,
  UpgradeUpdate,
} from "./upgrade_event";
import { UnknownUpgradeState, type UpgradeBlocState, UpgradeRebootState } from "./upgrade_state";
import {
  isManifestNewerLogged,
  parseVersion,
  parseVersionLogged,
  versionUpgradeChannel,
} from "./upgrade_version";

/** How often availability is checked again while the headset stays connected. */
const AVAILABILITY_POLL_MS = 900_000;
const MANIFEST_PATH = "/client-upgrade/api/v1/pelvo/upgrade/@me";

/** The last blank-separated word of a manifest's version text ("Release 2-1-5" gives "2-1-5"). */
function lastWord(text: string): string {
  // Only the space character separates words here, so a tab or line break inside the text stays
  // part of the word. Empty or blank text trims to an empty string and gives an empty string back,
  // which the caller then hands to the version parser.
  return text.trim().split(" ").at(-1) ?? "";
}

/**
 * Whether an upgrade is on offer: the headset's version, source and channel, the
 * manifest of the download channel, the image the locale choice names, the check on
 * every connect and every 900 s, and the handlers that change the channel or the
 * language pack.
 */
export class UpgradeAvailability {
  constructor(private readonly core: UpgradeCore) {}

  private get logger() {
    return this.core.logger;
  }

  // The headset's answers.

  async onUpgradeSource(cloudEnabled: boolean): Promise<void> {
    this.logger.fine(`received upgrade source event with cloud enabled : ${cloudEnabled}`);
    // The field must be set before the dispatch, which reads it: anything but true there makes the
    // answer "not available".
    this.core.fields.cloudUpgradeEnabled = cloudEnabled;
    await this.dispatchAvailability();
  }

  /** Every `GET_BASIC_INFO` answer, whichever machine asked for it. */
  async onBasicInformation(information: BasicInformation): Promise<void> {
    const f = this.core.fields;
    this.core.repository.basicInformation = information;
    // The channel is worked out before the first await and before the manifest decision below,
    // since that decision compares the manifest's channel with it.
    f.headsetChannel = versionUpgradeChannel(information.softwareVersion, this.logger);
    this.rememberVersion(information.softwareVersion);
    await Preferences.setString(StringPreference.currentFirmwareChannel, String(f.headsetChannel));
    const userDefined = userDefinedChannel();
    this.logger.info(
      `channels: headset[${textOf(f.headsetChannel)}], manifest[${textOf(f.manifestChannel)}], userDefined[${textOf(userDefined)}]`,
    );
    // A manifest is kept when its channel equals either the headset's or the user's choice. With
    // headset channel A and user choice B, a manifest for A or B stays and one for C is downloaded
    // anew. A null manifest channel means that none was accepted yet, or that its version could
    // not be parsed, so each basic information answer tries again.
    if (
      f.manifestChannel === null ||
      (f.manifestChannel !== f.headsetChannel && f.manifestChannel !== userDefined)
    ) {
      this.logger.info("manifest channel does not match headset channel: download new manifest");
      f.manifestVersion = null;
      f.manifestChannel = null;
      await this.downloadManifest();
    }
    // Versions of different channels are not compared: once the user has picked another channel,
    // whatever version its manifest holds may be offered, even a lower one. The headset's version
    // parts are left as they were in this branch.
    if (userDefined !== null && userDefined !== f.headsetChannel) {
      this.logger.info("user defined channel does not match headset channel: ignore version check");
      f.ignoreVersionCheck = true;
    } else {
      try {
        f.headsetVersionParts = parseVersionLogged(information.softwareVersion, this.logger);
        f.ignoreVersionCheck = false;
      } catch (error) {
        this.logger.severe(
          `Exception parsing basic information version(${information.softwareVersion}) : ${errorText(error)}`,
        );
        // A headset version that cannot be parsed does not block an upgrade. The empty parts alone
        // would make `upgradeAvailable` answer no, but the ignore flag is tested before them and
        // lets the manifest through.
        f.headsetVersionParts = [];
        f.ignoreVersionCheck = true;
      }
    }
    await this.dispatchAvailability();
  }

  /**
   * Stores the headset's language support and current locale, which decide the image name and open
   * or close the offer. A state of neither kind below leaves both fields alone but still causes a
   * dispatch.
   */
  onLocalizationState(state: PeripheralLocalizationBlocState): void {
    const f = this.core.fields;
    if (state instanceof PeripheralLocalizationLoadedState) {
      f.localizationSupport = state.status;
      f.currentLocale = state.currentLocale;
      this.populateManifestSHA1Logged();
    } else if (state instanceof UnknownPeripheralLocalizationState) {
      f.localizationSupport = SupportedStatus.unknown;
      f.currentLocale = null;
    }
    // The promise can be dropped because the logged variant handles its own rejection.
    void this.dispatchAvailabilityLogged();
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
      // A version that does not parse leaves the earlier last known version in place, both in
      // memory and in the preferences.
      return;
    }
    this.core.fields.lastKnownVersionParts = parts;
    Preferences.setString(StringPreference.lastKnownFirmwareVersion, version).catch(
      (error: unknown) =>
        this.logger.severe(`Could not store the last known version: ${errorText(error)}`),
    );
  }

  /**
   * Fills the in-memory last known version from the preferences, so that `newVersionAvailable` has
   * something to compare with before the headset has answered. Nothing stored leaves the field
   * untouched; stored text that does not parse empties it, which counts as no known version.
   */
  readLastKnownVersion(): void {
    const f = this.core.fields;
    const version = lastKnownFirmwareVersion();
    if (version === null) return;
    try {
      f.lastKnownVersionParts = parseVersionLogged(version, this.logger);
    } catch (error) {
      this.logger.severe(`Exception parsing last known version(${version}) : ${errorText(error)}`);
      f.lastKnownVersionParts = [];
    }
  }

  // The manifest.

  private upgradeManifestUrl(channel: UpgradeChannel): string {
    return (
      `${this.core.serviceOrigin}${MANIFEST_PATH}?channel=${channelUrlValue(channel)}` +
      `&model=${modelUrlValue(this.core.repository.deviceModel)}`
    );
  }

  /**
   * Fetches the manifest of the current download channel and fills the manifest fields from it.
   * Failures to fetch or parse are logged, not thrown, so a caller learns the outcome from the
   * fields and can go on to dispatch.
   */
  async downloadManifest(): Promise<void> {
    const f = this.core.fields;
    const channel = upgradeFromChannel(f);
    if (channel === null) {
      this.logger.warning("Cannot attempt manifest download with null download channel");
      return;
    }
    const url = this.upgradeManifestUrl(channel);
    this.logger.info(`downloading manifest from url: ${url}`);
    try {
      const body = await this.core.httpInterface.fetchUpgradeManifest(url);
      // Parsing sits in the same try as the request, so a malformed body is treated like a failed
      // request. The channel is recorded only after the manifest was built, which keeps the pair
      // matched.
      f.upgradeManifest = UpgradeManifest.fromJson(JSON.parse(body));
      f.upgradeManifestFetchedFor = channel;
    } catch (error) {
      this.logger.severe(`Failed to get upgrade manifest, exception: ${errorText(error)}`);
      // The manifest kept from before is no use for another channel: offering it would
      // offer that channel's version and image under this channel's name.
      if (f.upgradeManifestFetchedFor !== channel) this.forgetManifest();
    }
    // Read again from the fields, because after a failed request this may be the earlier manifest
    // of the same channel. It then passes through the same steps as a fresh one, so a brief
    // network failure does not withdraw an offer.
    const manifest = f.upgradeManifest;
    if (manifest === null) {
      this.logger.warning("Failed to download manifest");
      return;
    }
    if (!this.isForHeadsetModel(manifest)) {
      // Another model's firmware must never be offered, nor its image sent to this headset.
      this.forgetManifest();
      return;
    }
    f.manifestVersion = lastWord(manifest.version);
    // The logged variant is used because a manifest without the image for the chosen locale must
    // not stop the remaining fields from being filled in.
    this.populateManifestSHA1Logged();
    f.manifestChannel = channel;
    this.core.peripheralLocalization.updateSupportedLocales(manifest.languages);
    try {
      f.manifestVersionParts = parseVersionLogged(f.manifestVersion, this.logger);
      this.logger.fine(`parsed manifest version: ${listText(f.manifestVersionParts)}`);
    } catch (error) {
      this.logger.severe(
        `Exception parsing manifest version(${f.manifestVersion}) : ${errorText(error)}`,
      );
      // Empty parts keep the manifest from being offered by `upgradeAvailable`, and the null
      // channel makes the next basic information answer download again.
      f.manifestVersionParts = [];
      f.manifestVersion = null;
      f.manifestChannel = null;
    }
  }

  /**
   * Whether the manifest is for the headset's model, by the model's query value in either
   * case ("quenby200" is Quenby200's). A manifest that names no model is taken.
   */
  private isForHeadsetModel(manifest: UpgradeManifest): boolean {
    const expected = modelUrlValue(this.core.repository.deviceModel);
    if (manifest.model === null || manifest.model === "") {
      this.logger.fine(`manifest names no model: taken for model ${expected}`);
      return true;
    }
    if (manifest.model.toLowerCase() === expected.toLowerCase()) return true;
    this.logger.warning(
      `Ignoring manifest for model ${manifest.model}: the headset's model is ${expected}`,
    );
    return false;
  }

  /**
   * Clears the manifest with everything derived from it. Leaving the version parts behind would
   * let `upgradeAvailable` go on offering a version whose manifest is gone.
   */
  private forgetManifest(): void {
    const f = this.core.fields;
    f.upgradeManifest = null;
    f.upgradeManifestFetchedFor = null;
    f.manifestVersion = null;
    f.manifestVersionParts = [];
    f.manifestChannel = null;
  }

  /**
   * Checks that the manifest has the image the current choice of locale names: a name it
   * lacks fails here. The transfer takes its checksum when it starts.
   */
  populateManifestSHA1(): void {
    const f = this.core.fields;
    const manifest = f.upgradeManifest;
    if (manifest === null) return;
    this.logger.fine(
      `populateManifestSHA1: localizationSupport[${f.localizationSupport}], upgradeToLocale[${textOf(f.upgradeToLocale)}], currentLocale[${textOf(f.currentLocale)}]`,
    );
    const supported = f.localizationSupport === SupportedStatus.supported;
    let name: string | null = null;
    // A requested language pack comes before the headset's current locale: with a request for "de"
    // on a headset set to "en", the image checked is "de". A headset without language support uses
    // the default locale. While support is unknown, or supported with no locale known, there is no
    // name and nothing is checked.
    if (supported && f.upgradeToLocale !== null) name = f.upgradeToLocale.code;
    else if (supported && f.currentLocale !== null) name = f.currentLocale.code;
    else if (f.localizationSupport === SupportedStatus.unsupported) name = f.defaultLocale.code;
    if (name === null) return;
    manifest.getChecksum(name);
  }

  private populateManifestSHA1Logged(): void {
    try {
      this.populateManifestSHA1();
    } catch (error) {
      this.logger.severe(`Error populating Manifest SHA : ${errorText(error)}`);
    }
  }

  // Availability.

  private upgradeAvailable(): boolean {
    const f = this.core.fields;
    this.logger.fine(
      `upgradeAvailable: cloudUpgradeEnabled[${textOf(f.cloudUpgradeEnabled)}], localizationSupport[${f.localizationSupport}], currentLocale[${textOf(f.currentLocale)}], upgradeToLocale[${textOf(f.upgradeToLocale)}], ignoreVersionCheck[${f.ignoreVersionCheck}], headsetVersion[${listText(f.headsetVersionParts)}], manifestVersion[${listText(f.manifestVersionParts)}]`,
    );
    const supported = f.localizationSupport === SupportedStatus.supported;
    // Null, meaning the headset has not yet reported its upgrade source, counts as no, the same as
    // false.
    if (f.cloudUpgradeEnabled !== true) return false;
    if (f.localizationSupport === SupportedStatus.unknown) return false;
    if (supported && f.currentLocale === null) return false;
    if (f.manifestVersionParts.length === 0) return false;
    // The order of these tests matters. A language pack is offered even when the manifest's
    // version equals the headset's, so it must be decided before the comparison, yet after the
    // test that a manifest version exists.
    if (supported && f.upgradeToLocale !== null) return true;
    if (f.ignoreVersionCheck) return true;
    if (f.headsetVersionParts.length === 0) return false;
    return isManifestNewerLogged(f.manifestVersionParts, f.headsetVersionParts, this.logger);
  }

  /** The rule of the version channel, which also runs while the headset is away. */
  newVersionAvailable(): boolean {
    const f = this.core.fields;
    if (f.ignoreVersionCheck) return true;
    if (f.manifestVersionParts.length === 0) return false;
    // The connected headset's own version is preferred; the remembered one stands in while those
    // parts are empty. Cloud source and locale are not consulted here, unlike in
    // `upgradeAvailable`.
    const other =
      f.headsetVersionParts.length > 0 ? f.headsetVersionParts : f.lastKnownVersionParts;
    if (other.length === 0) return false;
    return isManifestNewerLogged(f.manifestVersionParts, other, this.logger);
  }

  async dispatchAvailability(): Promise<void> {
    // While the headset reboots, an ordinary dispatch would replace the reboot state, so it is
    // dropped. The fields keep their new values for the next dispatch.
    if (this.core.state instanceof UpgradeRebootState) {
      this.logger.warning("Ignoring availability dispatch during reboot state");
      return;
    }
    const available = this.upgradeAvailable();
    this.core.add(
      new UpdateUpgradeStateEvent(
        available ? UpgradeUpdate.UPGRADE_AVAILABLE : UpgradeUpdate.UPGRADE_NOT_AVAILABLE,
      ),
    );
  }

  /** A dispatch whose failure is logged, not thrown: awaited or not, it is handled. */
  dispatchAvailabilityLogged(): Promise<void> {
    return this.dispatchAvailability().catch((error: unknown) =>
      this.logger.severe(`Error dispatching upgrade availability: ${errorText(error)}`),
    );
  }

  private async checkUpgradeAvailability(): Promise<void> {
    // The answers come back on the link event stream.
    await this.core.delegate.sendGaiaCommand(GaiaCommandKey.GET_BASIC_INFO);
    await this.core.delegate.sendGaiaCommand(GaiaCommandKey.GET_UPGRADE_SOURCE);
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
    this.core.fields.availabilityPollTimer.every(AVAILABILITY_POLL_MS, () => {
      // A reboot state still present at a tick is ended here. The event is added directly because
      // `dispatchAvailability` ignores calls in that state and could not leave it.
      if (this.core.state instanceof UpgradeRebootState) {
        this.logger.severe("Booting out of rebooting state from polling timer");
        this.core.add(new UpdateUpgradeStateEvent(UpgradeUpdate.UPGRADE_NOT_AVAILABLE));
      }
      this.startCheck();
    });
  }

  // Handlers.

  // biome-ignore lint/correctness/useYield: the check's own dispatch brings the states
  async *mapCheckForUpgrade(): AsyncGenerator<UpgradeBlocState> {
    this.logger.fine("handling CheckForUpgrade");
    // Not awaited, so the handler ends at once and does not hold up later events while the network
    // and the headset answer. The first poll comes a full interval after this check.
    this.startCheck();
    this.resetUpgradeAvailablePolling();
  }

  async *mapSetUpgradeChannelEvent(
    event: SetUpgradeChannelEvent,
  ): AsyncGenerator<UpgradeBlocState> {
    const f = this.core.fields;
    try {
      this.logger.fine("handling SetUpgradeChannelEvent");
      // The running download belongs to the channel being left, so it is cancelled before the
      // choice changes. The cancellation is not waited for.
      void f.downloadOperation?.cancel();
      f.downloadOperation = null;
      await setUserDefinedChannel(event.upgradeChannel);
      // Dropped before the new check starts, so that the former channel's version cannot be
      // offered under the new choice while its manifest is still downloading.
      this.forgetManifest();
      yield this.core.notAvailableState();
      this.startCheck();
    } catch (error) {
      this.logger.severe(`SetUpgradeChannelEvent Exception: ${errorText(error)}`);
      yield new UnknownUpgradeState();
      // On failure no check was started, so the dispatch that would replace the unknown state has
      // to be made here.
      await this.dispatchAvailability();
    }
  }

  async *mapSetLanguageUpgradeEvent(
    event: SetLanguageUpgradeEvent,
  ): AsyncGenerator<UpgradeBlocState> {
    try {
      this.logger.fine(`handling SetLanguageUpgradeEvent to locale[${event.locale}]`);
      // Set before the image check, which reads it. If the manifest has no image for this locale,
      // the check throws and the unknown state is yielded; the dispatch at the end follows in
      // either case.
      this.core.fields.upgradeToLocale = event.locale;
      this.populateManifestSHA1();
      yield this.core.notAvailableState();
    } catch (error) {
      this.logger.severe(`SetLanguageUpgradeEvent Exception: ${errorText(error)}`);
      yield new UnknownUpgradeState();
    }
    await this.dispatchAvailabilityLogged();
  }

  async *mapClearLanguageUpgradeEvent(): AsyncGenerator<UpgradeBlocState> {
    try {
      this.logger.fine("handling ClearLanguageUpgradeEvent]");
      // With the request gone, the image check falls back to the headset's current or default
      // locale, and the offer depends again on the version comparison or the ignore flag.
      this.core.fields.upgradeToLocale = null;
      this.populateManifestSHA1();
    } catch (error) {
      this.logger.severe(`ClearLanguageUpgradeEvent Exception: ${errorText(error)}`);
      yield new UnknownUpgradeState();
    }
    await this.dispatchAvailabilityLogged();
  }
}
