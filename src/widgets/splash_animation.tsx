import { useEffect, useRef, useState } from "react";
import { Logger } from "../platform/logging";
import { errorText } from "../utils/text_form";
import { useSystemBarStyle } from "../velora/use_system_bar_style";
import { cssColor, VeloraColor } from "../velora/velora_colors";
import { useVeloraTheme } from "../velora/velora_theme_scope";
import "./splash_animation.css";

const SPLASH_VIDEO = "assets/motion/splash_loader.mp4";
/** The clip's length. */
const SPLASH_CLIP_MS = 3000;
/**
 * How long past the clip's length the splash waits for its end: a clip that cannot
 * load, is refused autoplay or stalls must not hold the app on the splash.
 */
const SPLASH_GRACE_MS = 3000;

type Playback = "loading" | "playing" | "ended" | "failed";

const log = Logger.named("SplashAnimation");
const buildLog = Logger.named("SplashListener");

/** Plays the splash clip once, muted and inline, and calls `onEnd` when it is over. */
export function SplashAnimation({ onEnd }: { onEnd?: () => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const [playback, setPlayback] = useState<Playback>("loading");
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  // The bars follow the brightness of the theme in force, not the dark flag.
  useSystemBarStyle(useVeloraTheme().brightness);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let finished = false;
    const change = (next: Playback) => {
      if (finished) return;
      setPlayback(next);
      if (next !== "ended" && next !== "failed") return;
      finished = true;
      clearTimeout(limit);
      onEndRef.current?.();
    };
    const onPlaying = () => change("playing");
    const onEnded = () => change("ended");
    const onError = () => {
      log.warning("The splash clip could not be played");
      change("failed");
    };
    const limit = setTimeout(() => {
      log.warning("The splash clip did not end in time");
      change("failed");
    }, SPLASH_CLIP_MS + SPLASH_GRACE_MS);
    element.addEventListener("playing", onPlaying);
    element.addEventListener("ended", onEnded);
    element.addEventListener("error", onError);
    element.volume = 0;
    element.muted = true;
    element.loop = false;
    element.load();
    Promise.resolve(element.play()).catch((error: unknown) => {
      // Refused autoplay, or the load was given up because the splash went away.
      if (!finished) log.warning(`The splash clip did not start: ${errorText(error)}`);
      change("failed");
    });
    return () => {
      finished = true;
      clearTimeout(limit);
      element.removeEventListener("playing", onPlaying);
      element.removeEventListener("ended", onEnded);
      element.removeEventListener("error", onError);
      element.pause();
      element.removeAttribute("src");
      element.load();
    };
  }, []);

  // The clip is over while the splash is still shown: end it on the next turn.
  useEffect(() => {
    if (playback !== "ended" || !onEnd) return;
    buildLog.info("build call onEnd");
    const next = setTimeout(() => onEndRef.current?.(), 0);
    return () => clearTimeout(next);
  }, [playback, onEnd]);

  return (
    <div className="splash-animation" data-playback={playback}>
      <div
        className="splash-animation__box"
        style={{ background: cssColor(VeloraColor.cyan.value) }}
      >
        <video
          ref={video}
          className="splash-animation__video"
          src={`${import.meta.env.BASE_URL}${SPLASH_VIDEO}`}
          muted
          playsInline
          preload="auto"
        />
      </div>
    </div>
  );
}
