/*
 * Builds the sound settings page out of small tile components that each subscribe to the bloc they
 * show. Opening the page asks for the side tone and noise cancellation data; from then on the
 * tiles follow the states those blocs emit, and the switches send events back instead of keeping a
 * value of their own. The equalizer and side tone tiles show the present choice and push a page of
 * their own for changing it. The two noise cancellation tiles share one bloc, which is how the
 * adaptive switch enables or disables the level slider below it.
 */
import { useEffect, useState } from "react";
import { EqualizerBloc } from "../../../blocs/equalizer/equalizer_bloc";
import {
  type EqualizerBlocState,
  EqualizerDataLoaded,
  FetchingEqualizerData,
  SettingEqualizerData,
} from "../../../blocs/equalizer/equalizer_state";
import { NoiseCancellationBloc } from "../../../blocs/noise_cancellation/noise_cancellation_bloc";
import {
  FetchNoiseCancellation,
  SetAdaptiveNoiseCancellation,
} from "../../../blocs/noise_cancellation/noise_cancellation_event";
import {
  NoiseCancellationDataBlocState,
  NoiseCancellationDataLoaded,
  NoiseCancellationDataUpdating,
} from "../../../blocs/noise_cancellation/noise_cancellation_state";
import { SideToneBloc } from "../../../blocs/side_tone/side_tone_bloc";
import { FetchSideTone, SetSideTone } from "../../../blocs/side_tone/side_tone_event";
import {
  FetchingSideToneData,
  SideToneDataBlocState,
  SideToneDataLoaded,
  SideToneDataUpdating,
} from "../../../blocs/side_tone/side_tone_state";
import { Settings } from "../../../keys";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { SideTone } from "../../../models/side_tone";
import { SupportedStatus } from "../../../models/supported_status";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { useNavigator } from "../../../platform/navigation";
import { VeloraActionTile } from "../../../velora/comp/velora_action_tile";
import { VeloraDivider } from "../../../velora/comp/velora_divider";
import { VeloraSliderTile } from "../../../velora/comp/velora_slider_tile";
import { VeloraSwitchTile } from "../../../velora/comp/velora_switch_tile";
import { usePlatformRoute } from "../../../widgets/platform_route";
import { equalizerProfileLabel, sideToneLabel } from "../widgets/audio_labels";
import { NoiseCancellationSlider } from "../widgets/noise_cancellation_slider";
import { SettingsPage } from "../widgets/settings_page";
import { TrailingLabel } from "../widgets/trailing_label";
import { SettingsAudioEqualizer } from "./settings_audio_equalizer";
import { SettingsSideTone } from "./settings_side_tone";

/**
 * The key names are created once for the module, not at each render.
 */
const keys = new Settings();

/** The preset the equalizer tile names: the one being set or held; none otherwise. */
function shownProfile(state: EqualizerBlocState) {
  // In the setting state this is the preset on its way to the headset, so the tile already names
  // it before the change has settled.
  if (state instanceof SettingEqualizerData || state instanceof EqualizerDataLoaded)
    return state.profile;
  // A fetch can run before any preset is known, so the profile may be missing here and callers
  // must cope with that as they do with the null below.
  if (state instanceof FetchingEqualizerData) return state.profile;
  return null;
}

function EqualizerTile({ log }: { log: Logger }) {
  const state = useBlocState(useBloc(EqualizerBloc));
  const texts = useNimboLocalizations();
  const navigator = useNavigator();
  const route = usePlatformRoute();
  const profile = shownProfile(state);
  // With no profile the label is left empty; the tile still opens the equalizer page, so the lack
  // of a known preset does not block the user.
  const label = profile ? equalizerProfileLabel(profile.key, texts, log) : "";
  return (
    <VeloraActionTile
      elementKey={keys.equalizerButton}
      title={texts.equalizerLabel}
      trailing={<TrailingLabel text={label} />}
      pressFeedback
      showDivider
      onTap={() => void navigator.push(route(() => <SettingsAudioEqualizer />))}
    />
  );
}

function AdaptiveNoiseCancellationSwitch({ log }: { log: Logger }) {
  const machine = useBloc(NoiseCancellationBloc);
  const state = useBlocState(machine);
  const texts = useNimboLocalizations();
  log.fine(`building anc switch with state ${state}`);
  // Nothing is drawn until data has arrived, nor for a headset whose status is not supported.
  // These returns must stay below the hooks above, because React needs the same hooks in the same
  // order at each render.
  if (!(state instanceof NoiseCancellationDataBlocState)) return null;
  if (state.status !== SupportedStatus.supported) return null;
  // During an update the switch keeps showing the adaptive value the state carries, with a spinner
  // to mark it as unsettled.
  const spinning = state instanceof NoiseCancellationDataUpdating;
  return (
    <VeloraSwitchTile
      title={texts.adaptiveNoiseCancellationLabel}
      subtitle={texts.adaptiveNoiseCancellationDescription}
      value={state.adaptive}
      showSpinner={() => spinning}
      onChanged={(value) => machine.add(new SetAdaptiveNoiseCancellation(value))}
      showDivider
    />
  );
}

/**
 * The tile is drawn in any state, and only the slider's enabled flag varies. With adaptive mode
 * supported and on, both halves of the inner condition are false and the slider is disabled; with
 * it supported and off, the slider is enabled. If the status is not supported, the adaptive value
 * is ignored and loaded data alone is enough. The slider gets the machine itself.
 */
function NoiseCancellationLevelTile({ log }: { log: Logger }) {
  const machine = useBloc(NoiseCancellationBloc);
  const state = useBlocState(machine);
  const texts = useNimboLocalizations();
  log.fine(`building noise cancellation slider with state ${state}`);
  // The level is the user's to choose only while the adaptive mode does not choose it.
  const enabled =
    state instanceof NoiseCancellationDataLoaded &&
    (state.status !== SupportedStatus.supported || !state.adaptive);
  return (
    <VeloraSliderTile
      title={texts.noiseCancellationLabel}
      subtitle={texts.cancelOutsideNoise}
      slider={
        <NoiseCancellationSlider
          enabled={enabled}
          machine={machine}
          label={texts.noiseCancellationLabel}
        />
      }
    />
  );
}

/**
 * Presents one value of the side tone setting as a switch: on means AUTO, and any other level, or
 * none known, reads as off. It works on the same bloc as the side tone tile below, so a change
 * made here also reaches that tile's label.
 */
function LowerYourVoiceSwitch() {
  const machine = useBloc(SideToneBloc);
  const state = useBlocState(machine);
  const texts = useNimboLocalizations();
  const level = state instanceof SideToneDataBlocState ? state.sideTone : null;
  // The spinner covers three cases: no side tone data yet, data whose level is still null, and a
  // level being written. In the first two the switch also reads as off, so the spinner tells an
  // unknown level from a real OFF.
  const spinning =
    !(state instanceof SideToneDataBlocState) ||
    level === null ||
    state instanceof SideToneDataUpdating;
  return (
    <VeloraSwitchTile
      title={texts.lowerYourVoice}
      subtitle={texts.increaseSidetoneLevelWithSpeech}
      value={level === SideTone.AUTO}
      showSpinner={() => spinning}
      onChanged={(on) => {
        // Only a known, settled level may be replaced.
        if (!(state instanceof SideToneDataLoaded)) return;
        // Switching off sets OFF and does not bring back the level held before AUTO, as nothing
        // here remembers it. A user who had a fixed level, then turned this on and off again, ends
        // with OFF.
        machine.add(new SetSideTone(on ? SideTone.AUTO : SideTone.OFF));
      }}
      showDivider
    />
  );
}

function SideToneTile() {
  const state = useBlocState(useBloc(SideToneBloc));
  const texts = useNimboLocalizations();
  const navigator = useNavigator();
  const route = usePlatformRoute();
  // Just these two states supply a level for the label. In any other state, or when the level is
  // null, the label stays empty while the tile can still be opened.
  const level =
    state instanceof SideToneDataLoaded || state instanceof FetchingSideToneData
      ? state.sideTone
      : null;
  return (
    <VeloraActionTile
      title={texts.sideToneLabel}
      trailing={<TrailingLabel text={level ? sideToneLabel(level, texts) : ""} />}
      pressFeedback
      showDivider={false}
      onTap={() => void navigator.push(route(() => <SettingsSideTone />))}
    />
  );
}

/** The headset's sound: equalizer, noise cancellation and side tone. */
export function SettingsAudio() {
  // The initializer function runs on mount only, so one logger serves the page for its lifetime
  // and is handed down to the tiles that log.
  const [log] = useState(() => Logger.named("SettingsAudio"));
  const sideTone = useBloc(SideToneBloc);
  const noiseCancellation = useBloc(NoiseCancellationBloc);
  const texts = useNimboLocalizations();
  // Runs on mount, and again only if a bloc instance is replaced. No equalizer fetch is sent from
  // here: that tile shows what its bloc already holds, and the equalizer page sends its own fetch
  // when it opens.
  useEffect(() => {
    sideTone.add(new FetchSideTone());
    noiseCancellation.add(new FetchNoiseCancellation());
  }, [sideTone, noiseCancellation]);
  return (
    <SettingsPage title={texts.audio}>
      <VeloraDivider />
      <EqualizerTile log={log} />
      <AdaptiveNoiseCancellationSwitch log={log} />
      <NoiseCancellationLevelTile log={log} />
      <LowerYourVoiceSwitch />
      <SideToneTile />
    </SettingsPage>
  );
}
