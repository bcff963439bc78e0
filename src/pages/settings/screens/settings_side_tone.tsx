/*
 * Lets the user pick one of four fixed side-tone levels through SideToneBloc. Mounting adds a
 * fetch event; the bloc's state then yields either a current level, which gets the check mark, or
 * a level being set, which gets the spinner. A tap only adds an event, so the mark moves when the
 * bloc reports a new state.
 */
import { type ReactNode, useEffect, useState } from "react";
import { SideToneBloc } from "../../../blocs/side_tone/side_tone_bloc";
import { FetchSideTone, SetSideTone } from "../../../blocs/side_tone/side_tone_event";
import {
  FetchingSideToneData,
  SideToneDataLoaded,
  SideToneDataUpdating,
} from "../../../blocs/side_tone/side_tone_state";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { SideTone } from "../../../models/side_tone";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { VeloraActionTile } from "../../../velora/comp/velora_action_tile";
import { VeloraDivider } from "../../../velora/comp/velora_divider";
import { VeloraCheckedCircle } from "../../../velora/comp/velora_indicators";
import { VeloraListSectionCaption } from "../../../velora/comp/velora_text";
import { GeneralTileSpinner } from "../../../widgets/general";
import { sideToneLabel } from "../widgets/audio_labels";
import { SettingsPage } from "../widgets/settings_page";

/** The fixed levels, highest first; the automatic level has no row. */
const ROWS = [SideTone.HIGH, SideTone.MID, SideTone.LOW, SideTone.OFF];

/** The side-tone levels, the current one checked and the one being set spinning. */
export function SettingsSideTone() {
  const [log] = useState(() => Logger.named("SettingsSideTone"));
  const machine = useBloc(SideToneBloc);
  const state = useBlocState(machine);
  const texts = useNimboLocalizations();
  useEffect(() => {
    machine.add(new FetchSideTone());
  }, [machine]);
  // Stays null in every other state, and then no row is checked. The automatic level matches no
  // row either, so all four stay unmarked and each can be chosen.
  const current =
    state instanceof SideToneDataLoaded || state instanceof FetchingSideToneData
      ? state.sideTone
      : null;
  // With MID loaded, a tap on LOW adds SetSideTone(LOW). Once the updating state carries LOW,
  // current is null and setting is LOW: the mark leaves MID and LOW spins until the next state.
  const setting = state instanceof SideToneDataUpdating ? state.sideTone : null;
  return (
    <SettingsPage title={texts.sideToneLabel}>
      <VeloraDivider />
      {ROWS.map((level, index) => {
        let trailing: ReactNode;
        if (level === setting) trailing = <GeneralTileSpinner />;
        else if (level === current && setting === null) trailing = <VeloraCheckedCircle />;
        return (
          <VeloraActionTile
            key={level.name}
            title={sideToneLabel(level, texts)}
            trailing={trailing}
            pressFeedback
            showDivider={index < ROWS.length - 1}
            onTap={() => {
              // Choosing the checked level again would send the headset a value it already has, so
              // it is only logged.
              if (level === current) {
                log.info(`Side tone already set to ${level}, not dispatching set`);
                return;
              }
              machine.add(new SetSideTone(level));
            }}
          />
        );
      })}
      <VeloraListSectionCaption text={texts.hearVoiceWhenSpeaking} />
    </SettingsPage>
  );
}
