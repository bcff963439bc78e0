import type { LottieHandle } from "lottie-react";
import {
  Component,
  lazy,
  type ReactNode,
  type Ref,
  Suspense,
  useImperativeHandle,
  useRef,
} from "react";
import { afterFirstScreen } from "../platform/async";
import { Logger } from "../platform/logging";
import { MotionSwitch } from "../platform/screen/motion";
import { errorText } from "../utils/text_form";
import { assetUrl } from "../velora/comp/svg_icon";

const log = Logger.named("LottieAnimation");

// The player is large: it loads with the first animation shown, and never before the
// start's first screen is complete; until then the animation stands at its first frame.
const LottieLight = lazy(
  afterFirstScreen(async () => ({ default: (await import("lottie-react")).LottieLight })),
);

/** The first frame of one of our animations, drawn as a picture beside it. */
export function stillOf(src: string): string {
  return src.replace(/([^/]+)\.json$/, "stills/$1.svg");
}

/** An animation that cannot load or draw leaves its box empty; the screen goes on. */
class AnimationBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.warning(`An animation could not be shown: ${errorText(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** What a screen can ask of a shown animation. */
export interface AnimationControls {
  /** Plays the part of the animation between a marker and the next, once. */
  playMarker(marker: string): void;
}

export interface LottieAnimationProps {
  /** The asset path of one of our Lottie files, which use no expressions. */
  readonly src: string;
  readonly loop?: boolean;
  /** Starts once loaded. The animation plays even where the system asks for less motion. */
  readonly autoplay?: boolean;
  readonly height?: number;
  /** Fills its box, cropping what does not fit, rather than fitting inside it. */
  readonly cover?: boolean;
  readonly controls?: Ref<AnimationControls>;
}

/** How far into a played part a held animation stands, so a screenshot shows something. */
const HELD_AT = { percent: 50 } as const;

/**
 * One of our Lottie animations. Loop and autoplay are off unless asked for. While the
 * emulated build's test switch holds motion still, each animation stands at a fixed frame.
 */
export function LottieAnimation({
  src,
  loop = false,
  autoplay = false,
  height,
  cover = false,
  controls,
}: LottieAnimationProps) {
  const handle = useRef<LottieHandle>(null);
  useImperativeHandle(controls, () => ({
    playMarker(marker) {
      const animation = handle.current;
      if (!animation) return;
      animation.playSegments({ marker });
      if (MotionSwitch.frozen) {
        animation.pause();
        animation.seek(HELD_AT);
      }
    },
  }));
  return (
    <AnimationBoundary>
      <Suspense
        fallback={
          <img
            className="lottie-still"
            alt=""
            src={assetUrl(stillOf(src))}
            style={{ height, width: "100%", objectFit: cover ? "cover" : "contain" }}
          />
        }
      >
        <LottieLight
          className="lottie-animation"
          style={{ height, width: "100%" }}
          src={assetUrl(src)}
          loop={loop}
          // The library leaves autoplay off when the system asks for reduced motion; these
          // animations are part of what the screen says, so they start from the ready call.
          autoplay={false}
          rendererSettings={{ preserveAspectRatio: cover ? "xMidYMid slice" : "xMidYMid meet" }}
          lottieRef={handle}
          subscriptions={{
            ready: () => {
              const animation = handle.current;
              if (!animation) return;
              // An animation played by markers shows nothing until one is played: its
              // first frame is empty.
              if (MotionSwitch.frozen) animation.seek(controls ? { frame: 0 } : HELD_AT);
              else if (autoplay) animation.play();
            },
          }}
        />
      </Suspense>
    </AnimationBoundary>
  );
}
