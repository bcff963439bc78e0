/*
 * Describes what is known of the headset's voice-prompt language as immutable values: either
 * nothing, or one loaded snapshot. The snapshot joins the support verdict, the headset's own
 * locale, the locales on offer and the upgrade source, so a listener reads them together from one
 * object.
 */
import type { PeripheralLocale } from "../../models/peripheral_locale";
import type { SupportedStatus } from "../../models/supported_status";
import { Value } from "../../platform/bloc";
import { listText, textOf } from "../../utils/text_form";

export abstract class PeripheralLocalizationBlocState extends Value {}

/** No support verdict: initially, after a disconnect and after a failure. */
export class UnknownPeripheralLocalizationState extends PeripheralLocalizationBlocState {}

export class PeripheralLocalizationLoadedState extends PeripheralLocalizationBlocState {
  /**
   * A loaded state may still have a null `currentLocale` or an empty `supportedLocales`. The array
   * is kept by reference, so it must not be changed after it is passed in.
   */
  constructor(
    readonly status: SupportedStatus,
    readonly currentLocale: PeripheralLocale | null,
    readonly supportedLocales: readonly PeripheralLocale[],
    readonly cloudUpgrade: boolean,
  ) {
    super();
  }

  /** The upgrade service has offered at least one locale. */
  get supportedLocalesLoaded(): boolean {
    return this.supportedLocales.length > 0;
  }

  override toString(): string {
    return (
      "PeripheralLocalizationLoadedState[" +
      `supported=${this.status}, ` +
      `currentLoc=${textOf(this.currentLocale)}, ` +
      `supportedLoc=${listText(this.supportedLocales)}, ` +
      `cloudUpgrade=${this.cloudUpgrade}]`
    );
  }
}
