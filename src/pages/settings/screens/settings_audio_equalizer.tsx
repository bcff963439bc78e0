/*
 * Lists the equalizer presets and sends the tapped one to the equalizer bloc. Opening the page
 * requests the current data, and each state the bloc then emits is translated, row by row, into a
 * mark and a permission to tap. The page stores no selection, so the check or spinner moves only
 * when the bloc's state does.
 */
import { useEffect, useState } from "react";
import { EqualizerBloc } from "../../../blocs/equalizer/equalizer_bloc";
import { FetchEqualizerData, SetEqualizerProfile } from "../../../blocs/equalizer/equalizer_event";
import {
  type EqualizerBlocState,
  EqualizerDataLoaded,
  FetchingEqualizerData,
  SettingEqualizerData,
  UnknownState,
} from "../../../blocs/equalizer/equalizer_state";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { EqualizerProfileKey } from "../../../models/equalizer";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { VeloraActionTile } from "../../../velora/comp/velora_action_tile";
import { VeloraDivider } from "../../../velora/comp/velora_divider";
import { VeloraCheckedCircle } from "../../../velora/comp/velora_indicators";
import { GeneralTileSpinner } from "../../../widgets/general";
import { equalizerProfileLabel } from "../widgets/audio_labels";
import { SettingsPage } from "../widgets/settings_page";

type RowMark = "check" | "spinner" | null;

/** What one preset's row shows and whether a tap on it sets that preset. */
function equalizerRow(
  state: EqualizerBlocState,
  key: EqualizerProfileKey,
): { mark: RowMark; sets: boolean } {
  // Keys are compared by identity, so the profile in the state must carry the same
  // EqualizerProfileKey constants the rows use. The checked preset cannot be set again; the others
  // can.
  if (state instanceof EqualizerDataLoaded) {
    const current = state.profile.key === key;
    return { mark: current ? "check" : null, sets: !current };
  }
  // Rows other than the one being set stay active. While MUSIC is being set, its row shows the
  // spinner and ignores taps, but a tap on VOICE or CINEMA still sends a new event.
  if (state instanceof SettingEqualizerData) {
    const setting = state.profile.key === key;
    return { mark: setting ? "spinner" : null, sets: !setting };
  }
  // No preset can be set during a fetch. If no profile is known yet, the optional access yields
  // undefined, which matches no key, so no row shows a spinner.
  if (state instanceof FetchingEqualizerData)
    return { mark: state.profile?.key === key ? "spinner" : null, sets: false };
  // With the current preset unknown there is nothing to mark, yet all rows may be tapped, so the
  // user can still choose one.
  if (state instanceof UnknownState) return { mark: null, sets: true };
  // Any remaining state leaves the rows visible but inert.
  return { mark: null, sets: false };
}

/**
 * This is also the order on screen, and its length decides which row goes without a divider.
 */
const ROWS = [EqualizerProfileKey.VOICE, EqualizerProfileKey.MUSIC, EqualizerProfileKey.CINEMA];

/** The three equalizer presets, the current one checked. */
export function SettingsAudioEqualizer() {
  const [log] = useState(() => Logger.named("SettingsAudioEqualizer"));
  const machine = useBloc(EqualizerBloc);
  const state = useBlocState(machine);
  const texts = useNimboLocalizations();
  useEffect(() => {
    machine.add(new FetchEqualizerData());
  }, [machine]);
  return (
    <SettingsPage title={texts.equalizerLabel}>
      <VeloraDivider />
      {ROWS.map((key, index) => {
        const { mark, sets } = equalizerRow(state, key);
        return (
          <VeloraActionTile
            key={key.name}
            title={equalizerProfileLabel(key, texts, log)}
            trailing={
              mark === "check" ? (
                <VeloraCheckedCircle />
              ) : mark === "spinner" ? (
                <GeneralTileSpinner />
              ) : undefined
            }
            pressFeedback
            showDivider={index < ROWS.length - 1}
            // A row that cannot be chosen now keeps a handler, so it is not dimmed.
            onTap={() => {
              if (sets) machine.add(new SetEqualizerProfile(key));
            }}
          />
        );
      })}
    </SettingsPage>
  );
}
