import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import { PeripheralLocale } from "../../models/peripheral_locale";
import { SupportedStatus } from "../../models/supported_status";
import { Level, Logger } from "../../platform/logging";
import { errorText, listText } from "../../utils/text_form";
import type { CapabilitiesBlocState } from "../capabilities/capabilities_state";
import { FeatureBloc, type StatesOf } from "../feature/feature_bloc";
import {
  FetchPeripheralLocalizationEvent,
  PeripheralLocalizationBlocEvent,
  UpdateCurrentLocaleEvent,
  UpdateLocalizationSupportedEvent,
  UpdateSupportedLanguagesEvent,
  UpdateUpgradeSourceEvent,
} from "./peripheral_localization_event";
import {
  type PeripheralLocalizationBlocState,
  PeripheralLocalizationLoadedState,
  UnknownPeripheralLocalizationState,
} from "./peripheral_localization_state";

/**
 * The headset's voice-prompt language: whether it has the feature, its current locale,
 * whether it takes its upgrades from the cloud, and the locales the upgrade service offers
 * (handed over by the upgrade machine). There is no command to set the locale: a change is
 * a language-pack upgrade. It reads once each time support turns to supported, and when
 * the settings screen opens; a support verdict of unknown (a disconnect) forgets the
 * locale and the offered list.
 */
export class PeripheralLocalizationBloc extends FeatureBloc<
  PeripheralLocalizationBlocEvent,
  PeripheralLocalizationBlocState
> {
  private status: SupportedStatus = SupportedStatus.unknown;
  private currentLocale: PeripheralLocale | null = null;
  private supportedLocales: readonly PeripheralLocale[] = [];
  private cloudUpgrade = false;

  constructor(
    private readonly delegate: InterfaceDelegate,
    capabilities: StatesOf<CapabilitiesBlocState>,
  ) {
    super(new UnknownPeripheralLocalizationState(), Logger.named("PeripheralLocalizationBloc"));
    const failure = (text: string) => ({
      text,
      fallback: () => new UnknownPeripheralLocalizationState(),
    });
    this.onSafely(
      FetchPeripheralLocalizationEvent,
      () => this.onFetch(),
      failure("FetchPeripheralLocalizationEvent Exception: "),
    );
    this.onSafely(
      UpdateLocalizationSupportedEvent,
      (event) => this.onSupport(event),
      failure("UpdateLocalizationSupportedEvent Exception: "),
    );
    this.onSafely(
      UpdateCurrentLocaleEvent,
      (event) => this.onCurrentLocale(event),
      failure("UpdateCurrentLocaleEvent Exception: "),
    );
    this.onSafely(
      UpdateSupportedLanguagesEvent,
      (event) => this.onSupportedLanguages(event),
      failure("UpdateSupportedLanguagesEvent Exception: "),
    );
    this.onSafely(
      UpdateUpgradeSourceEvent,
      (event) => this.onUpgradeSource(event),
      failure("UpdateUpgradeSourceEvent Exception: "),
    );
    this.onUnknown(
      PeripheralLocalizationBlocEvent,
      "mapEventToState unhandled event: ",
      Level.SEVERE,
    );

    this.followSupport(capabilities, GaiaCommandKey.GET_LOCALE_SETTING, (status) =>
      this.onVerdict(status),
    );
    // Answers are taken whatever their status and whatever the support verdict.
    this.followResponses(delegate, GaiaCommandKey.GET_LOCALE_SETTING, ({ value }) => {
      if (value instanceof PeripheralLocale) this.onLocale(value);
    });
    this.followResponses(delegate, GaiaCommandKey.GET_UPGRADE_SOURCE, ({ value }) => {
      if (typeof value !== "boolean") return;
      this.logger.fine(`received upgrade source event with cloud enabled : ${value}`);
      this.cloudUpgrade = value;
      this.add(new UpdateUpgradeSourceEvent(value));
    });
  }

  /**
   * The locales of an upgrade manifest ("en_US"), in its order. A text that is not a
   * locale is dropped with a warning; the others are taken.
   */
  updateSupportedLocales(texts: readonly string[]): void {
    try {
      const locales: PeripheralLocale[] = [];
      for (const text of texts) {
        const locale = PeripheralLocale.fromString(text);
        if (locale.isValid) locales.push(locale);
        else this.logger.warning(`Invalid locale[${locale}] from locale str [${text}]`);
      }
      this.add(new UpdateSupportedLanguagesEvent(locales));
    } catch (error) {
      this.logger.severe(
        `Error updating supported locales from list ${listText(texts)} : ${errorText(error)}`,
      );
    }
  }

  private onVerdict(status: SupportedStatus): void {
    if (status !== SupportedStatus.supported) {
      // Other verdicts reach the status when their event is handled.
      this.add(new UpdateLocalizationSupportedEvent(status));
      return;
    }
    // Set at once, so that a repeated verdict reads no second time.
    const before = this.status;
    this.status = SupportedStatus.supported;
    this.add(new UpdateLocalizationSupportedEvent(SupportedStatus.supported));
    if (before !== SupportedStatus.supported) this.add(new FetchPeripheralLocalizationEvent());
  }

  private onLocale(locale: PeripheralLocale): void {
    this.logger.fine(`received peripheral locale ${locale}`);
    if (!locale.isValid) {
      this.logger.warning(`Not handling invalid peripheral locale ${locale}`);
      return;
    }
    this.currentLocale = locale;
    this.add(new UpdateCurrentLocaleEvent(locale));
  }

  private async *onFetch(): AsyncGenerator<PeripheralLocalizationBlocState> {
    this.logger.fine(
      `handling FetchPeripheralLocalizationEvent with support status ${this.status}`,
    );
    if (this.status === SupportedStatus.supported) {
      // The answers bring the data.
      sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_LOCALE_SETTING, this.logger);
      sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_UPGRADE_SOURCE, this.logger);
    } else if (this.status === SupportedStatus.unsupported) {
      this.logger.info("Peripheral does not support localization; aborting request");
      yield this.loaded();
    } else {
      this.logger.info("Peripheral support for localization unknown; aborting request");
      yield new UnknownPeripheralLocalizationState();
    }
  }

  private async *onSupport(
    event: UpdateLocalizationSupportedEvent,
  ): AsyncGenerator<PeripheralLocalizationBlocState> {
    this.logger.fine(
      `handling UpdateLocalizationSupportedEvent with status ${event.supportedStatus}`,
    );
    this.status = event.supportedStatus;
    if (this.status !== SupportedStatus.unknown) {
      yield this.loaded();
      return;
    }
    // The headset is gone: its locale and the list offered for it go too.
    this.currentLocale = null;
    this.supportedLocales = [];
    yield new UnknownPeripheralLocalizationState();
  }

  private async *onCurrentLocale(
    event: UpdateCurrentLocaleEvent,
  ): AsyncGenerator<PeripheralLocalizationBlocState> {
    this.logger.fine("handling UpdateCurrentLocaleEvent");
    yield new PeripheralLocalizationLoadedState(
      this.status,
      event.peripheralLocale,
      this.supportedLocales,
      this.cloudUpgrade,
    );
  }

  private async *onSupportedLanguages(
    event: UpdateSupportedLanguagesEvent,
  ): AsyncGenerator<PeripheralLocalizationBlocState> {
    this.logger.fine(
      `handling UpdateSupportedLanguagesEvent with locales ${listText(event.supportedLocales)}`,
    );
    this.supportedLocales = event.supportedLocales;
    yield this.loaded();
  }

  private async *onUpgradeSource(
    event: UpdateUpgradeSourceEvent,
  ): AsyncGenerator<PeripheralLocalizationBlocState> {
    this.logger.fine(
      `handling UpdateUpgradeSourceEvent with cloud upgrade enabled ${event.cloudUpgradeEnabled}`,
    );
    this.cloudUpgrade = event.cloudUpgradeEnabled;
    yield this.loaded();
  }

  private loaded(): PeripheralLocalizationLoadedState {
    return new PeripheralLocalizationLoadedState(
      this.status,
      this.currentLocale,
      this.supportedLocales,
      this.cloudUpgrade,
    );
  }
}
