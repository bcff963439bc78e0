import { type KeyboardEvent, type PointerEvent, useRef } from "react";
import { keyAttribute } from "../velora/comp/element_key";
import { useOnIos } from "../velora/comp/use_on_ios";
import { cssColor, VeloraColor } from "../velora/velora_colors";
import "./platform_slider.css";

/** The slider's stops: 0 to 100 in 5 divisions. */
const STEP = 20;
const STOPS = [0, 20, 40, 60, 80, 100] as const;
const INACTIVE = 0xffcccccc;

export interface PlatformSliderProps {
  /** 0..100; shown as it is, also between two stops. */
  readonly value: number;
  /** Called with each new stop while dragging; absent, the slider is disabled. */
  readonly onChanged?: (value: number) => void;
  /** Called once when a drag or a key press ends, with the last stop reached. */
  readonly onChangeEnd?: (value: number) => void;
  readonly label?: string;
  readonly elementKey?: string;
}

function stopAt(event: PointerEvent<HTMLElement>): number {
  const box = event.currentTarget.getBoundingClientRect();
  const fraction = box.width > 0 ? (event.clientX - box.left) / box.width : 0;
  return Math.round(Math.min(1, Math.max(0, fraction)) * (100 / STEP)) * STEP;
}

/**
 * A slider from 0 to 100 with stops every 20: the iOS-style slider on iOS, the Material
 * one elsewhere. It never moves `value` itself: a value between two stops is drawn where
 * it is until the caller gives a new one.
 */
export function PlatformSlider({
  value,
  onChanged,
  onChangeEnd,
  label,
  elementKey,
}: PlatformSliderProps) {
  const ios = useOnIos();
  const dragging = useRef<number | null>(null);
  const reached = useRef(value);
  const enabled = onChanged !== undefined;
  const shown = Math.min(100, Math.max(0, value));
  const active = cssColor(enabled || !ios ? VeloraColor.cyan.value : INACTIVE);

  const report = (next: number) => {
    if (next === reached.current) return;
    reached.current = next;
    onChanged?.(next);
  };
  const end = () => {
    if (dragging.current === null) return;
    dragging.current = null;
    onChangeEnd?.(reached.current);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!enabled) return;
    const up = event.key === "ArrowRight" || event.key === "ArrowUp";
    const down = event.key === "ArrowLeft" || event.key === "ArrowDown";
    if (!up && !down) return;
    event.preventDefault();
    const next = up
      ? Math.min(100, Math.floor(shown / STEP) * STEP + STEP)
      : Math.max(0, Math.ceil(shown / STEP) * STEP - STEP);
    reached.current = shown;
    report(next);
    onChangeEnd?.(next);
  };

  return (
    <div
      role="slider"
      tabIndex={enabled ? 0 : -1}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      aria-disabled={enabled ? undefined : true}
      className={`platform-slider platform-slider--${ios ? "ios" : "material"}`}
      data-enabled={enabled}
      style={{
        ["--slider-fraction" as string]: `${shown}%`,
        ["--slider-active" as string]: active,
        ["--slider-inactive" as string]: cssColor(INACTIVE),
      }}
      onPointerDown={(event) => {
        if (!enabled || (event.pointerType === "mouse" && event.button !== 0)) return;
        dragging.current = event.pointerId;
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // A pointer the browser no longer knows: the release still ends the drag.
        }
        reached.current = value;
        report(stopAt(event));
      }}
      onPointerMove={(event) => {
        if (dragging.current === event.pointerId) report(stopAt(event));
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onKeyDown={onKeyDown}
      {...keyAttribute(elementKey)}
    >
      <span className="platform-slider__track platform-slider__track--inactive" />
      <span className="platform-slider__track platform-slider__track--active" />
      {ios
        ? null
        : STOPS.map((stop) => (
            <span
              key={stop}
              className={`platform-slider__tick${stop <= shown ? " platform-slider__tick--on" : ""}`}
              style={{ left: `${stop}%` }}
            />
          ))}
      <span className="platform-slider__thumb" />
    </div>
  );
}
