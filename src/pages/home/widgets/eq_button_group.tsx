/*
 * Lets the user pick an equalizer profile by tapping a segment or swiping the row, with a thumb
 * that slides to the choice. Both gestures end in `select`, which runs the slide first and then
 * sends the profile to the equalizer and plays the headset animation. The selected profile itself
 * comes back as a prop. A `SelectorState` made once holds the geometry, the slide and the drag
 * distance, and the slide controller redraws the component through `rebuild`. `SegmentRow` tells
 * drags from taps and marks the segments so that a drag's final click is ignored.
 */
import { type PointerEvent, useEffect, useReducer, useRef, useState } from "react";
import type { EqualizerBloc } from "../../../blocs/equalizer/equalizer_bloc";
import { SetEqualizerProfile } from "../../../blocs/equalizer/equalizer_event";
import type { NimboLocalizations } from "../../../localization/localizations";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { EqualizerProfileKey } from "../../../models/equalizer";
import { Logger } from "../../../platform/logging";
import { useDarkMode } from "../../../velora/use_dark_mode";
import { type Argb, cssColor, VeloraColor } from "../../../velora/velora_colors";
import { useVeloraTheme } from "../../../velora/velora_theme_scope";
import { AnimationCanceled, SlideController } from "./slide_controller";
import "./eq_button_group.css";

/** One segment of the selector: its profile, the headset animation it plays, its colours. */
export interface SliderConfig {
  readonly key: EqualizerProfileKey;
  readonly animationName: string;
  readonly labelColor: Argb;
  readonly thumbColor: Argb;
  /**
   * Must equal the segment's place in `ROWS`, since both the thumb's left edge and the swipe's
   * neighbour are worked out from it.
   */
  readonly index: number;
}

function row(key: EqualizerProfileKey, animationName: string, color: Argb, index: number) {
  return { key, animationName, labelColor: color, thumbColor: color, index };
}

/** The segments from left to right, which is also the order a swipe steps through. */
const sliderProperties: ReadonlyMap<EqualizerProfileKey, SliderConfig> = new Map(
  [
    row(EqualizerProfileKey.VOICE, "voice", VeloraColor.cyan.value, 0),
    row(EqualizerProfileKey.MUSIC, "music", VeloraColor.magenta.value, 1),
    row(EqualizerProfileKey.CINEMA, "cinema", VeloraColor.redOrange.value, 2),
  ].map((config) => [config.key, config]),
);
/**
 * A Map iterates in insertion order, so the entry at position i has index i.
 */
const ROWS = [...sliderProperties.values()];

const TRACK_HEIGHT = 54;
const SIDE_GAPS = 32;
const THUMB_INSET = 2;
const SLIDE_MS = 200;
const INVALID_WIDTH_RETRY_MS = 500;
/** How far a finger may move before a press counts as a drag rather than a tap. */
const DRAG_SLOP = 8;

/**
 * There is no default case, so a new profile name needs its own label here.
 */
function segmentLabel(key: EqualizerProfileKey, texts: NimboLocalizations): string {
  switch (key.name) {
    case "VOICE":
      return texts.voiceTextTwoAllCaps;
    case "MUSIC":
      return texts.musicAllCaps;
    case "CINEMA":
      return texts.cinemaAllCaps;
  }
}

/** The colour a fraction `t` (0..1) of the way from `from` to `to`, each channel rounded. */
function lerpColor(from: Argb, to: Argb, t: number): Argb {
  // Blends one 8-bit channel: from 0x10 to 0x20 at t = 0.5 gives 16 + 16 * 0.5 = 24, or 0x18.
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * t) & 0xff;
  };
  // Shifting an alpha of 0x80 or more left by 24 gives a negative number in JavaScript; the final
  // `>>> 0` makes the colour unsigned again.
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

interface Tween<T> {
  begin: T;
  end: T;
}

/** What the selector keeps for its life: geometry fixed when it was made, the slide, the drag. */
class SelectorState {
  readonly logger = Logger.named("EQButtonGroup");
  readonly trackWidth: number;
  readonly segmentWidth: number;
  readonly thumbHeight = TRACK_HEIGHT - 2 * THUMB_INSET;
  readonly controller: SlideController;
  /**
   * Null until the first slide; `thumb` then takes the selected segment's edge.
   */
  position: Tween<number> | null = null;
  color: Tween<Argb> | null = null;
  /**
   * The left edge last drawn, also in mid-slide, from which the next slide starts.
   */
  thumbLeft = 0;
  /**
   * Sum of the sideways moves of the current drag; only its sign is used, at the end.
   */
  dragDistance = 0;

  /**
   * A screen width of 375 gives a track of 375 - 32 = 343 and segments of (343 - 4) / 3 = 113
   * each.
   */
  constructor(
    readonly screenWidth: number,
    rebuild: () => void,
  ) {
    this.trackWidth = screenWidth - SIDE_GAPS;
    this.segmentWidth = (this.trackWidth - 2 * THUMB_INSET) / ROWS.length;
    this.controller = new SlideController(SLIDE_MS, rebuild);
  }

  /**
   * With segments 113 wide the three edges are 2, 115 and 228.
   */
  leftEdge(config: SliderConfig): number {
    return config.index * this.segmentWidth + THUMB_INSET;
  }

  /** Where the thumb stands and its colour, for the current row. */
  thumb(current: SliderConfig): { left: number; color: Argb } {
    // Called during render, and also records `thumbLeft`. In a slide from 2 to 115 the thumb
    // stands at 58.5 when t is 0.5; before the first slide and after a completed one it stands at
    // the edge of `current`.
    const { controller, position, color } = this;
    const settled = controller.completed || !controller.hasRun || !position;
    const t = controller.value;
    this.thumbLeft = settled
      ? this.leftEdge(current)
      : position.begin + (position.end - position.begin) * t;
    const thumbColor =
      controller.isAnimating && color ? lerpColor(color.begin, color.end, t) : current.thumbColor;
    return { left: this.thumbLeft, color: thumbColor };
  }
}

export interface EQButtonGroupProps {
  readonly equalizer: EqualizerBloc;
  readonly screenWidth: number;
  /** Plays a profile's headset animation; absent, the selector is disabled. */
  readonly onAnimation?: (animationName: string) => void;
  readonly selectedProfile: EqualizerProfileKey | null;
}

/** The three-segment equalizer selector of the home screen. */
export function EQButtonGroup({
  equalizer,
  screenWidth,
  onAnimation,
  selectedProfile,
}: EQButtonGroupProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The initializer runs once, so a later change of `screenWidth` does not alter the geometry.
  const [state] = useState(() => new SelectorState(screenWidth, rebuild));
  const texts = useNimboLocalizations();
  const theme = useVeloraTheme();
  const dark = useDarkMode();
  // Lets the handlers read the props of the newest render, not those of the render that created
  // them.
  const latest = useRef({ onAnimation, selectedProfile });
  latest.current = { onAnimation, selectedProfile };
  const [, retry] = useReducer((count: number) => count + 1, 0);
  // A screen width of 32 or less leaves no track and counts as invalid.
  const valid = state.trackWidth > 0;

  useEffect(() => () => state.controller.dispose(), [state]);
  // Each build with an invalid width schedules the next one; the geometry stays as it
  // was made, so this goes on for the selector's life.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render; its cleanup clears the old
    // timer, which keeps at most one retry pending.
    if (valid) return;
    const timer = setTimeout(retry, INVALID_WIDTH_RETRY_MS);
    return () => clearTimeout(timer);
  });

  if (!valid) {
    // This return must stay below the hooks, because React needs the same hooks to run in each
    // render.
    state.logger.severe(
      `invalid eq container width=${state.trackWidth}, screen width=${state.screenWidth}`,
    );
    return null;
  }

  const current = selectedProfile === null ? undefined : sliderProperties.get(selectedProfile);

  // Slides the thumb if there is a profile to leave, then reports the choice. The callback is read
  // before the wait, so the one present at the start of the gesture is the one called.
  const select = async (next: SliderConfig): Promise<void> => {
    const callback = latest.current.onAnimation;
    if (!callback) {
      state.logger.warning("set EQ disabled");
      return;
    }
    const selected = latest.current.selectedProfile;
    const from = selected === null ? undefined : sliderProperties.get(selected);
    // With no profile selected there is nowhere to slide from: the thumb appears when
    // the machine reports the new profile.
    if (from) {
      // Starts at the drawn position, not the old segment's edge, so a choice made in mid-slide
      // does not make the thumb jump.
      state.position = { begin: state.thumbLeft, end: state.leftEdge(next) };
      state.color = { begin: from.thumbColor, end: next.thumbColor };
      state.controller.reset();
      try {
        await state.controller.forward();
      } catch (error) {
        // Cancellation is an expected end of a slide, and the code after it still sends the
        // profile. Other errors go on to `startSelect`, which logs them.
        if (!(error instanceof AnimationCanceled)) throw error;
        state.logger.info("animation canceled");
      }
    }
    equalizer.add(new SetEqualizerProfile(next.key));
    callback(next.animationName);
    rebuild();
  };
  const startSelect = (next: SliderConfig) => {
    select(next).catch((error: unknown) =>
      state.logger.severe(`Could not select ${next.key}: ${String(error)}`),
    );
  };

  const onTap = (config: SliderConfig) => {
    state.logger.info(`${config.animationName} onTap`);
    if (config.key === latest.current.selectedProfile) return;
    startSelect(config);
  };

  // Moves one segment at most, however long the swipe. From MUSIC (index 1) a distance of -40
  // gives step -1 and picks VOICE; from VOICE the same swipe looks up index -1, finds nothing and
  // changes nothing.
  const onSwipeEnd = () => {
    const distance = state.dragDistance;
    state.dragDistance = 0;
    if (!current) return;
    const step = Math.sign(distance);
    const picked = step === 0 ? undefined : ROWS[current.index + step];
    if (picked) startSelect(picked);
  };

  const thumb = current ? state.thumb(current) : null;
  const bodyColor = theme.primaryTextTheme.body1.color;

  return (
    <div
      className="eq-button-group"
      data-testid="eq_button_group"
      style={{
        width: state.trackWidth,
        height: TRACK_HEIGHT,
        backgroundColor: cssColor(VeloraColor.grey.at(dark ? 90 : 10)),
      }}
    >
      {thumb ? (
        <div
          className="eq-button-group__thumb"
          data-testid="eq_thumb"
          style={{
            left: thumb.left,
            top: THUMB_INSET,
            width: state.segmentWidth,
            height: state.thumbHeight,
            borderColor: cssColor(thumb.color),
          }}
        />
      ) : null}
      <SegmentRow
        onDragEnd={onSwipeEnd}
        onDragUpdate={(delta) => {
          state.dragDistance += delta;
        }}
        onDragStart={() => {
          state.dragDistance = 0;
        }}
      >
        {ROWS.map((config) => {
          const selected = config.key === selectedProfile;
          const label = segmentLabel(config.key, texts);
          const color = selected ? config.labelColor : bodyColor;
          return (
            <button
              key={config.key.name}
              type="button"
              className="eq-button-group__segment"
              data-testid={`eq_segment_${config.animationName}`}
              aria-pressed={selected}
              style={{
                width: state.segmentWidth,
                height: TRACK_HEIGHT,
                color: color === undefined ? undefined : cssColor(color),
              }}
              onClick={(event) => {
                // The browser may send a click after a drag; the flag set by `SegmentRow` keeps it
                // from selecting the segment under the finger.
                if (event.currentTarget.dataset.dragged === "true") return;
                onTap(config);
              }}
            >
              {label}
            </button>
          );
        })}
      </SegmentRow>
    </div>
  );
}

/**
 * Per drag, the start comes once, before the first update, and the end comes last; a plain tap
 * calls none of the three.
 */
interface DragHandlers {
  readonly onDragStart: () => void;
  readonly onDragUpdate: (delta: number) => void;
  readonly onDragEnd: () => void;
  readonly children: React.ReactNode;
}

/**
 * The row of segments, which takes horizontal drags: a press that moves sideways past a
 * small slop is a drag, and the click that ends it is not a tap on a segment.
 */
function SegmentRow({ onDragStart, onDragUpdate, onDragEnd, children }: DragHandlers) {
  const press = useRef<{ id: number; lastX: number; startX: number; dragging: boolean } | null>(
    null,
  );
  // Writes the flag straight to the DOM, where the click handler can read it without waiting for a
  // render.
  const mark = (event: PointerEvent<HTMLDivElement>, dragged: boolean) => {
    for (const segment of event.currentTarget.children)
      if (segment instanceof HTMLElement) segment.dataset.dragged = String(dragged);
  };
  return (
    <div
      className="eq-button-group__row"
      onPointerDown={(event) => {
        press.current = {
          id: event.pointerId,
          lastX: event.clientX,
          startX: event.clientX,
          dragging: false,
        };
        // Clears the mark of an earlier drag, which would otherwise block this press's tap.
        mark(event, false);
      }}
      onPointerMove={(event) => {
        const current = press.current;
        // Moves without a press, such as a hovering mouse, and moves of another pointer are
        // ignored.
        if (!current || current.id !== event.pointerId) return;
        if (!current.dragging) {
          // A move of exactly 8 pixels is still a tap; 9 starts the drag.
          if (Math.abs(event.clientX - current.startX) <= DRAG_SLOP) return;
          current.dragging = true;
          mark(event, true);
          onDragStart();
        }
        // `lastX` stays at the start until the slop is passed, so the first update includes that
        // distance: 100, 105, 110 reports 10 at once.
        onDragUpdate(event.clientX - current.lastX);
        current.lastX = event.clientX;
      }}
      onPointerUp={(event) => {
        const current = press.current;
        press.current = null;
        if (current?.id === event.pointerId && current.dragging) onDragEnd();
      }}
      onPointerCancel={() => {
        const current = press.current;
        press.current = null;
        // A cancelled drag ends like a released one, so the distance covered so far still picks a
        // neighbour.
        if (current?.dragging) onDragEnd();
      }}
    >
      {children}
    </div>
  );
}
