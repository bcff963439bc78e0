import { useState } from "react";
import { PeripheralLocalizationBloc } from "../../../blocs/peripheral_localization/peripheral_localization_bloc";
import { PeripheralLocalizationLoadedState } from "../../../blocs/peripheral_localization/peripheral_localization_state";
import { UpgradeBloc } from "../../../blocs/upgrade/upgrade_bloc";
import { SetLanguageUpgradeEvent } from "../../../blocs/upgrade/upgrade_event";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { LanguageLabelMap } from "../../../models/language_label_map";
import type { PeripheralLocale } from "../../../models/peripheral_locale";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { useNavigator } from "../../../platform/navigation";
import { structurallyEqual } from "../../../utils/equality";
import { listText } from "../../../utils/text_form";
import { VeloraActionTile } from "../../../velora/comp/velora_action_tile";
import { VeloraDivider } from "../../../velora/comp/velora_divider";
import { VeloraCheckedCircle } from "../../../velora/comp/velora_indicators";
import { SettingsPage } from "../widgets/settings_page";

interface LanguageRow {
  readonly locale: PeripheralLocale;
  readonly name: string;
  readonly current: boolean;
}

/**
 * The rows in their shown order: by name followed by an apostrophe, compared code unit by
 * code unit, so that a name sorts after the longer names it begins ("Français canadien"
 * before "Français"). Rows of equal names keep the list's order.
 */
function orderedLanguages(
  supported: readonly PeripheralLocale[],
  current: PeripheralLocale | null,
): LanguageRow[] {
  const rows = supported.map((locale) => ({
    locale,
    name: LanguageLabelMap.getTranslatedName(locale.code),
    current: current !== null && structurallyEqual(locale, current),
  }));
  const sortKey = (row: LanguageRow) => `${row.name}'`;
  return rows.sort((a, b) => {
    const left = sortKey(a);
    const right = sortKey(b);
    if (left === right) return 0;
    return left < right ? -1 : 1;
  });
}

/**
 * The voice-prompt languages the upgrade service offers, the headset's current one marked.
 * The headset cannot switch its prompts itself: choosing another language asks the upgrade
 * machine for that language pack and opens the upgrade screen.
 */
export function AudioNotificationLanguage() {
  const [log] = useState(() => Logger.named("AudioNotificationLanguage"));
  const upgrade = useBloc(UpgradeBloc);
  const state = useBlocState(useBloc(PeripheralLocalizationBloc));
  const texts = useNimboLocalizations();
  const navigator = useNavigator();
  let rows: LanguageRow[] = [];
  if (state instanceof PeripheralLocalizationLoadedState && state.supportedLocalesLoaded) {
    log.info(
      `building language options with supported locales ${listText(state.supportedLocales)}`,
    );
    rows = orderedLanguages(state.supportedLocales, state.currentLocale);
  }
  const choose = (locale: PeripheralLocale) => {
    upgrade.add(new SetLanguageUpgradeEvent(locale));
    void navigator.pushNamed("/upgrade_page");
  };
  return (
    <SettingsPage title={texts.audioNotificationLanguageLabel}>
      <VeloraDivider />
      {rows.map((row) => (
        <VeloraActionTile
          key={row.locale.code}
          elementKey={row.name}
          title={row.name}
          trailing={row.current ? <VeloraCheckedCircle /> : undefined}
          pressFeedback={!row.current}
          showDivider
          // The current language keeps a handler that does nothing, so it is not dimmed.
          onTap={row.current ? () => {} : () => choose(row.locale)}
        />
      ))}
    </SettingsPage>
  );
}
