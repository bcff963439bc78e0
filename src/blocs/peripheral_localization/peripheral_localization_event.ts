import type { PeripheralLocale } from "../../models/peripheral_locale";
import type { SupportedStatus } from "../../models/supported_status";
import { Value } from "../../platform/bloc";

export abstract class PeripheralLocalizationBlocEvent extends Value {}

/** Reads the headset's locale and upgrade source, when it supports the feature. */
export class FetchPeripheralLocalizationEvent extends PeripheralLocalizationBlocEvent {}

export class UpdateLocalizationSupportedEvent extends PeripheralLocalizationBlocEvent {
  constructor(readonly supportedStatus: SupportedStatus) {
    super();
  }
}

/** The headset's voice-prompt locale, as it answered. */
export class UpdateCurrentLocaleEvent extends PeripheralLocalizationBlocEvent {
  constructor(readonly peripheralLocale: PeripheralLocale) {
    super();
  }
}

/** The locales the upgrade service offers, in the manifest's order. */
export class UpdateSupportedLanguagesEvent extends PeripheralLocalizationBlocEvent {
  constructor(readonly supportedLocales: readonly PeripheralLocale[]) {
    super();
  }
}

/** Whether the headset takes its upgrades from the cloud. */
export class UpdateUpgradeSourceEvent extends PeripheralLocalizationBlocEvent {
  constructor(readonly cloudUpgradeEnabled: boolean) {
    super();
  }
}
