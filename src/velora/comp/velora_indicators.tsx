/*
 * Draws read-only status marks: a battery, a progress bar and the tick of a chosen row. The
 * battery stacks two SVGs of the same size, an outline and an optional overlay picked from the
 * talk time and the charging flag. The progress bar takes its colours from the dark flag in code,
 * while the icons use a CSS variable for their tint.
 */
import { useDarkMode } from "../use_dark_mode";
import { cssColor } from "../velora_colors";
import { keyAttribute } from "./element_key";
import { mutedControlColor, primaryTextColor } from "./primary_text_color";
import { SvgIcon } from "./svg_icon";
import "./velora_comp.css";

/** What the battery icon needs of a remaining talk time. */
export interface TalkTime {
  readonly milliseconds: number;
}

const MS_PER_HOUR = 3_600_000;

/**
 * Charging wins over any talk time. Otherwise whole hours decide, with the part hour cut off:
 * 25,140,000 ms is 6.98 hours, counts as 6 and gives the low overlay, while 25,200,000 ms is
 * exactly 7 and gives medium. The checks must run from the highest limit down, as the first match
 * returns. An overlay with `tinted` false keeps the colours of its SVG.
 */
function batteryOverlay(talkTime: TalkTime, charging: boolean) {
  if (charging) return { asset: "assets/svg/battery-overlay-charging.svg", tinted: false };
  const hours = Math.trunc(talkTime.milliseconds / MS_PER_HOUR);
  if (hours >= 15) return { asset: "assets/svg/battery-overlay-high.svg", tinted: true };
  if (hours >= 7) return { asset: "assets/svg/battery-overlay-medium.svg", tinted: true };
  if (hours >= 0) return { asset: "assets/svg/battery-overlay-low.svg", tinted: false };
  return null;
}

/** A battery outline with the bars of the remaining talk time, or "?" when it is unknown. */
export function VeloraBattery({
  talkTimeRemaining,
  charging,
  elementKey,
}: {
  talkTimeRemaining?: TalkTime;
  charging: boolean;
  elementKey?: string;
}) {
  const tint = "var(--velora-primary-text)";
  // The test is on the object, so a talk time of 0 ms is still known and gets an overlay. Without
  // a talk time no overlay is drawn, even while charging.
  const overlay = talkTimeRemaining ? batteryOverlay(talkTimeRemaining, charging) : null;
  return (
    <span className="velora-battery" {...keyAttribute(elementKey)}>
      <SvgIcon
        asset={`assets/svg/battery-base-${talkTimeRemaining ? "connected" : "unknown"}.svg`}
        size={32}
        height={16}
        tint={tint}
      />
      {overlay ? (
        <span className="velora-battery__overlay">
          <SvgIcon
            asset={overlay.asset}
            size={32}
            height={16}
            tint={overlay.tinted ? tint : undefined}
          />
        </span>
      ) : null}
    </span>
  );
}

/** A rounded bar filled to `percentage`; indeterminate without one. */
export function VeloraLinearProgressBar({
  percentage,
  elementKey,
}: {
  percentage?: number;
  elementKey?: string;
}) {
  const dark = useDarkMode();
  const track = cssColor(mutedControlColor(dark));
  const bar = cssColor(primaryTextColor(dark));
  const determinate = percentage !== undefined;
  // Clamped so the bar stays within its track: 140 fills 100% and -5 fills 0%.
  const fraction = determinate ? Math.min(100, Math.max(0, percentage)) / 100 : 0;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={determinate ? percentage : undefined}
      className={`velora-linear-progress${determinate ? "" : " velora-linear-progress--indeterminate"}`}
      style={{ backgroundColor: track }}
      {...keyAttribute(elementKey)}
    >
      <div
        className="velora-linear-progress__bar"
        style={{
          backgroundColor: bar,
          width: determinate ? `${fraction * 100}%` : undefined,
        }}
      />
    </div>
  );
}

/** The mark of the chosen row of a list, in the caption colour of the primary text theme. */
export function VeloraCheckedCircle({ elementKey }: { elementKey?: string }) {
  return (
    <span className="velora-checked-circle" {...keyAttribute(elementKey)}>
      <SvgIcon
        asset="assets/svg/check-circle-bold.svg"
        size={24}
        tint="var(--velora-primary-text)"
      />
    </span>
  );
}
