/*
 * Turns the guide catalogue into the sections and rows of the How To tab. Most rows are drawn
 * straight from their entry; the two marked `watched` go through a component that first reads
 * smart-sensor states, then either changes the text or leaves the row out. All end in `RowTile`,
 * which looks up the texts, adds the picture folder and chooses the tile by the page the row
 * opens. This code sends no events to the machines: it reads the states they have.
 */
import { AutoAnswerBloc } from "../../../blocs/auto_answer/auto_answer_bloc";
import { autoAnswerStates } from "../../../blocs/auto_answer/auto_answer_state";
import { AutoMuteBloc } from "../../../blocs/auto_mute/auto_mute_bloc";
import { autoMuteStates } from "../../../blocs/auto_mute/auto_mute_state";
import { AutoPlayPauseBloc } from "../../../blocs/auto_play_pause/auto_play_pause_bloc";
import { autoPlayPauseStates } from "../../../blocs/auto_play_pause/auto_play_pause_state";
import type {
  AutomationBlocState,
  AutomationStates,
} from "../../../blocs/automation/automation_state";
import { BasicInformationBloc } from "../../../blocs/basic_information/basic_information_bloc";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import type { Logger } from "../../../platform/logging";
import { VeloraListSectionHeader } from "../../../velora/comp/velora_text";
import { TabRootPage } from "../../../widgets/tab_root_page";
import { pictureFolder } from "../widgets/headset_pictures";
import {
  type GuideRow,
  HOW_TO_CATALOGUE,
  PLAYBACK_TEXT_WITHOUT_AUTO_PLAY,
} from "../widgets/how_to_catalogue";
import { GuideTile, HowToNavigationTile } from "../widgets/how_to_navigation_tile";
import "./help_how_to.css";

/** Whether a smart-sensor machine's state says the headset supports its feature, as stored. */
function persistentlySupported(states: AutomationStates, state: AutomationBlocState): boolean {
  // Any state other than the data state counts as not supported, so a feature is treated as absent
  // until its data has arrived.
  return state instanceof states.data && state.persistentSupported;
}

/** The picture folder, taken from the basic-information machine's state at this moment. */
function useHeadsetPath(): (file: string) => string {
  const basicInformation = useBloc(BasicInformationBloc);
  // The state is read when the returned function is called, not when the hook runs. With a
  // "CARBON" headset, "mute.png" becomes "assets/black/mute.png".
  return (file) => `${pictureFolder(basicInformation.state)}${file}`;
}

function RowTile({ row, text }: { row: GuideRow; text?: string }) {
  const texts = useNimboLocalizations();
  const headsetPath = useHeadsetPath();
  const title = texts[row.title];
  // `??` lets an empty `text` from the caller stand; only a missing one falls back to the row's
  // own text, and then to "".
  if (row.opens === "HowToScreen")
    return (
      <HowToNavigationTile
        title={title}
        picturePath={headsetPath(row.picture)}
        fit={row.fit}
        text={text ?? (row.text ? texts[row.text] : "")}
        elementKey={row.elementKey}
        isLast={row.isLast}
      />
    );
  // The check above has ruled out "HowToScreen"; the const carries that narrower type into the
  // `open` closure, which works out the picture path only when it is called.
  const page = row.opens;
  return (
    <GuideTile
      title={title}
      elementKey={row.elementKey}
      isLast={row.isLast}
      open={() => ({ page, picturePath: headsetPath(row.picture), fit: row.fit, text: "" })}
    />
  );
}

/** The playback guide, whose text says whether the headset pauses and plays by itself. */
function PlaybackRow({ row, log }: { row: GuideRow; log: Logger }) {
  const texts = useNimboLocalizations();
  const state = useBlocState(useBloc(AutoPlayPauseBloc));
  const supported = persistentlySupported(autoPlayPauseStates, state);
  log.info(`smart sensors: autoplaypause: ${supported}`);
  // Supported keeps the row's text, unsupported swaps in the replacement. A row without a text
  // stays without one in both cases, and "" is passed on.
  const text = supported || !row.text ? row.text : PLAYBACK_TEXT_WITHOUT_AUTO_PLAY;
  return <RowTile row={row} text={text ? texts[text] : ""} />;
}

/** The Smart Sensor guide, listed while one of the three smart-sensor features is supported. */
function SmartSensorRow({ row, log }: { row: GuideRow; log: Logger }) {
  // The three states are read into consts before they are combined: hooks must run in the same
  // order on each render, and a `||` between the calls would skip the later ones once one was
  // true.
  const autoMute = persistentlySupported(autoMuteStates, useBlocState(useBloc(AutoMuteBloc)));
  const autoAnswer = persistentlySupported(autoAnswerStates, useBlocState(useBloc(AutoAnswerBloc)));
  const autoPlayPause = persistentlySupported(
    autoPlayPauseStates,
    useBlocState(useBloc(AutoPlayPauseBloc)),
  );
  log.info(
    `smart sensors: automute: ${autoMute}, autoanswer: ${autoAnswer}, autoplaypause: ${autoPlayPause}`,
  );
  // One supported feature is enough: false, true, false still lists the guide. With none, the
  // section simply has one row fewer.
  return autoMute || autoAnswer || autoPlayPause ? <RowTile row={row} /> : null;
}

/** The How To tab's page: the headset's guides in four sections. */
export function HowToList({ log }: { log: Logger }) {
  const texts = useNimboLocalizations();
  return (
    <TabRootPage title={texts.howToLabel}>
      {HOW_TO_CATALOGUE.map((section, index) => (
        <div key={section.header}>
          <VeloraListSectionHeader title={texts[section.header]} isFirst={index === 0} />
          {section.rows.map((row) => {
            // The watched rows are components of their own because hooks cannot be called
            // conditionally inside this loop. Rows are keyed by title, since two guides share one
            // `elementKey`.
            if (row.watched === "playback")
              return <PlaybackRow key={row.title} row={row} log={log} />;
            if (row.watched === "smartSensor")
              return <SmartSensorRow key={row.title} row={row} log={log} />;
            return <RowTile key={row.title} row={row} />;
          })}
        </div>
      ))}
      <div className="help-how-to__end" />
    </TabRootPage>
  );
}
