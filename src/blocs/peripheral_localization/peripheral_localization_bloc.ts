import type { Subscription } from "rxjs";
import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import { CommandResponseEvent } from "../../models/bluetooth_event";
import { PeripheralLocale } from "../../models/peripheral_locale";
import { SupportedStatus } from "../../models/supported_status";
import { Bloc, type StateSource } from "../../platform/bloc";
import { Logger } from "../../platform/logging";
import { errorText, listText } from "../../utils/text_form";
import { type CapabilitiesBlocState, supportedStatusIn } from "../capabilities/capabilities_state";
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
export class PeripheralLocalizationBloc extends Bloc<
  PeripheralLocalizationBlocEvent,
  PeripheralLocalizationBlocState
> {
  private readonly logger = Logger.named("PeripheralLocalizationBloc");
  private status: SupportedStatus = SupportedStatus.unknown;
  private currentLocale: PeripheralLocale | null = null;
  private supportedLocales: readonly PeripheralLocale[] = [];
  private cloudUpgrade = false;
  private readonly supportSubscription: Subscription;
  private readonly responseSubscription: Subscription;

  constructor(
    private readonly delegate: InterfaceDelegate,
    capabilities: Pick<StateSource<CapabilitiesBlocState>, "stream">,
  ) {
    super(new UnknownPeripheralLocalizationState(), Logger.named("PeripheralLocalizationBloc"));
    this.on(FetchPeripheralLocalizationEvent, () => this.onFetch());
    this.on(UpdateLocalizationSupportedEvent, (event) => this.onSupport(event));
    this.on(UpdateCurrentLocaleEvent, (event) => this.onCurrentLocale(event));
    this.on(UpdateSupportedLanguagesEvent, (event) => this.onSupportedLanguages(event));
    this.on(UpdateUpgradeSourceEvent, (event) => this.onUpgradeSource(event));
    this.on(PeripheralLocalizationBlocEvent, (event) => this.onOther(event));

    this.supportSubscription = capabilities.stream.subscribe({
      next: (state) => this.onCapabilities(state),
      // The capabilities machine does not fail its stream; if it did, this machine keeps its verdict.
      error: () => {},
    });
    this.responseSubscription = delegate.bluetoothEventStream.subscribe((event) => {
      if (event instanceof CommandResponseEvent) this.onResponse(event);
    });
  }

  override async close(): Promise<void> {
    this.responseSubscription.unsubscribe();
    this.supportSubscription.unsubscribe();
    await super.close();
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

  private onCapabilities(state: CapabilitiesBlocState): void {
    this.logger.fine(`received capabilities state ${state}`);
    const status = supportedStatusIn(state, GaiaCommandKey.GET_LOCALE_SETTING);
    if (status === undefined) return;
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

  /** Answers are taken whatever their status and whatever the support verdict. */
  private onResponse(event: CommandResponseEvent): void {
    const { key, value } = event;
    if (key === GaiaCommandKey.GET_LOCALE_SETTING && value instanceof PeripheralLocale) {
      this.logger.fine(`received peripheral locale ${value}`);
      if (!value.isValid) {
        this.logger.warning(`Not handling invalid peripheral locale ${value}`);
        return;
      }
      this.currentLocale = value;
      this.add(new UpdateCurrentLocaleEvent(value));
    } else if (key === GaiaCommandKey.GET_UPGRADE_SOURCE && typeof value === "boolean") {
      this.logger.fine(`received upgrade source event with cloud enabled : ${value}`);
      this.cloudUpgrade = value;
      this.add(new UpdateUpgradeSourceEvent(value));
    }
  }

  private async *onFetch(): AsyncGenerator<PeripheralLocalizationBlocState> {
    try {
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
    } catch (error) {
      this.logger.severe(`FetchPeripheralLocalizationEvent Exception: ${errorText(error)}`);
      yield new UnknownPeripheralLocalizationState();
    }
  }

  private async *onSupport(
    event: UpdateLocalizationSupportedEvent,
  ): AsyncGenerator<PeripheralLocalizationBlocState> {
    try {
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
    } catch (error) {
      this.logger.severe(`UpdateLocalizationSupportedEvent Exception: ${errorText(error)}`);
      yield new UnknownPeripheralLocalizationState();
    }
  }

  private async *onCurrentLocale(
    event: UpdateCurrentLocaleEvent,
  ): AsyncGenerator<PeripheralLocalizationBlocState> {
    try {
      this.logger.fine("handling UpdateCurrentLocaleEvent");
      yield new PeripheralLocalizationLoadedState(
        this.status,
        event.peripheralLocale,
        this.supportedLocales,
        this.cloudUpgrade,
      );
    } catch (error) {
      this.logger.severe(`UpdateCurrentLocaleEvent Exception: ${errorText(error)}`);
      yield new UnknownPeripheralLocalizationState();
    }
  }

  private async *onSupportedLanguages(
    event: UpdateSupportedLanguagesEvent,
  ): AsyncGenerator<PeripheralLocalizationBlocState> {
    try {
      this.logger.fine(
        `handling UpdateSupportedLanguagesEvent with locales ${listText(event.supportedLocales)}`,
      );
      this.supportedLocales = event.supportedLocales;
      yield this.loaded();
    } catch (error) {
      this.logger.severe(`UpdateSupportedLanguagesEvent Exception: ${errorText(error)}`);
      yield new UnknownPeripheralLocalizationState();
    }
  }

  private async *onUpgradeSource(
    event: UpdateUpgradeSourceEvent,
  ): AsyncGenerator<PeripheralLocalizationBlocState> {
    try {
      this.logger.fine(
        `handling UpdateUpgradeSourceEvent with cloud upgrade enabled ${event.cloudUpgradeEnabled}`,
      );
      this.cloudUpgrade = event.cloudUpgradeEnabled;
      yield this.loaded();
    } catch (error) {
      this.logger.severe(`UpdateUpgradeSourceEvent Exception: ${errorText(error)}`);
      yield new UnknownPeripheralLocalizationState();
    }
  }

  // biome-ignore lint/correctness/useYield: an event of no known kind publishes nothing
  private async *onOther(
    event: PeripheralLocalizationBlocEvent,
  ): AsyncGenerator<PeripheralLocalizationBlocState> {
    this.logger.severe(`mapEventToState unhandled event: ${event}`);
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
