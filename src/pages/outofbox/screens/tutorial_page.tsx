/*
 * Plays one video in consecutive stretches and shows the texts that belong to each. Playback
 * reports from the video switch a per-frame check on and off; the check pauses the video once it
 * passes the end of the current slot, and Next is enabled only while nothing plays. Next moves the
 * playing slot on at once, while the shown slot follows after the fade. Running out of slots and
 * skipping both end in the same step, which clears the route stack and opens the index page.
 */
import { useEffect, useRef, useState } from "react";
import { BasicInformationBloc } from "../../../blocs/basic_information/basic_information_bloc";
import { GlobalSettings } from "../../../components/global_settings";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { useBloc } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { useNavigator } from "../../../platform/navigation";
import { useScreenSize } from "../../../platform/screen/screen_size";
import { VeloraAppBar } from "../../../velora/comp/velora_app_bar";
import { VeloraPrimaryButton } from "../../../velora/comp/velora_primary_button";
import {
  AssetVideo,
  type AssetVideoHandle,
  type VideoPlayback,
} from "../../../widgets/asset_video";
import { AppBarTextAction } from "../widgets/app_bar_text_action";
import { mediaSide } from "../widgets/first_run_layout";
import { finishTutorial } from "../widgets/first_run_steps";
import { headsetVideoPath } from "../widgets/headset_video";
import { TUTORIAL_SLOTS, tutorialSlotTexts } from "../widgets/tutorial_slots";
import "../widgets/first_run.css";

const log = Logger.named("TutorialPage");

/** The texts fade out over this long, switch to the next slot, and fade back in as long. */
const FADE_MS = 800;

/**
 * The tutorial: the headset's video in six slots, each stopping at its end with its label
 * and message; Next plays the next one, and the last Next or Skip All ends first-time setup.
 */
export function TutorialPage() {
  const basicInformation = useBloc(BasicInformationBloc);
  const navigator = useNavigator();
  const texts = useNimboLocalizations();
  const screen = useScreenSize();
  // The initializer runs on the first render only, so a change of dark mode or headset colour
  // during the tutorial does not swap the file and restart the video.
  const [video] = useState(() =>
    headsetVideoPath("tutorial_video", GlobalSettings.shared.isDarkMode, basicInformation.state),
  );
  const handle = useRef<AssetVideoHandle>(null);
  // Follows what the video reports, not what was asked of it; it starts as false, so Next is
  // enabled until playback is reported.
  const [playing, setPlaying] = useState(false);
  // The playing slot and the shown slot are kept apart so that the old texts can fade out first.
  // After Next on slot 0, playSlot is 1 at once, while shownSlot stays 0 for 800 ms and then
  // becomes 1 as the texts fade back in.
  const [playSlot, setPlaySlot] = useState(0);
  const [shownSlot, setShownSlot] = useState(0);
  const [fadingOut, setFadingOut] = useState(false);
  const fade = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending fade when the page goes away, so that its callback does not set state on an
  // unmounted page.
  useEffect(() => () => clearTimeout(fade.current), []);

  // `timeupdate` comes a few times a second and would run into the next slot: the
  // position is read at every frame while the video plays.
  useEffect(() => {
    if (!playing) return;
    // An index outside the table gives infinity, which no position exceeds, so the video would
    // then simply run to its own end.
    const end = TUTORIAL_SLOTS[playSlot]?.end ?? Number.POSITIVE_INFINITY;
    let frame = requestAnimationFrame(function poll() {
      const element = handle.current?.element;
      // The duration of a media element is NaN until its metadata has loaded; until then the
      // position is not judged and polling just goes on.
      if (element && Number.isFinite(element.duration) && handle.current) {
        // The first frame past the end pauses: in slot 0 that is the first position above 5400 ms.
        // Nothing seeks, so the next slot goes on from where this one paused.
        if (handle.current.positionMs() > end) {
          handle.current.pause();
          // Leaves without asking for another frame, which ends the loop; a change of playing or
          // playSlot starts a new one.
          return;
        }
      }
      frame = requestAnimationFrame(poll);
    });
    // poll stores each new request in frame, so this cancels the latest one and not just the
    // first.
    return () => cancelAnimationFrame(frame);
  }, [playing, playSlot]);

  const finish = () => finishTutorial(navigator);
  const onNext = () => {
    // With six slots, Next on index 5 gives 6 and finishes instead of moving on.
    if (playSlot + 1 >= TUTORIAL_SLOTS.length) {
      finish();
      return;
    }
    // The slot has to advance along with play: checked against the old end, the resumed video
    // would be paused again on its first polled frame.
    setPlaySlot(playSlot + 1);
    handle.current?.play();
    if (fade.current !== undefined) return;
    setFadingOut(true);
    fade.current = setTimeout(() => {
      fade.current = undefined;
      setShownSlot((slot) => slot + 1);
      setFadingOut(false);
    }, FADE_MS);
  };
  const onPlayback = (playback: VideoPlayback) => {
    if (playback === "failed") log.warning("The tutorial video cannot be played");
    // Every report other than playing, failure included, enables Next, so a video that cannot play
    // does not block the way through the tutorial.
    setPlaying(playback === "playing");
  };

  const slot = TUTORIAL_SLOTS[shownSlot] ?? TUTORIAL_SLOTS[TUTORIAL_SLOTS.length - 1];
  const { label, message } = slot ? tutorialSlotTexts(slot.key, texts) : { label: "", message: "" };
  const side = mediaSide(screen);
  return (
    <main
      className="first-run-page"
      data-screen="TutorialPage"
      data-play-slot={playSlot}
      data-shown-slot={shownSlot}
    >
      <VeloraAppBar
        title=""
        actions={[<AppBarTextAction key="skip" label={texts.skipAll} onTap={finish} />]}
      />
      <div className="first-run-page__body">
        <div className="first-run-page__media" style={{ height: side }}>
          <div className="first-run-page__square" style={{ width: side, height: side, padding: 4 }}>
            <AssetVideo asset={video} handle={handle} onPlayback={onPlayback} />
          </div>
        </div>
        <div
          className="tutorial-page__texts"
          style={{ opacity: fadingOut ? 0 : 1, transition: `opacity ${FADE_MS}ms` }}
        >
          <h2 className="first-run-title">{label}</h2>
          <p className="first-run-message">{message}</p>
        </div>
      </div>
      <div className="first-run-page__bottom">
        <VeloraPrimaryButton text={texts.nextLabel} onTap={playing ? undefined : onNext} />
      </div>
    </main>
  );
}
