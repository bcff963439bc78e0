import { keyAttribute } from "../../../velora/comp/element_key";
import { type Argb, cssColor } from "../../../velora/velora_colors";
import "./home_widgets.css";

export interface BaseBannerProps {
  readonly height: number;
  readonly width: number;
  readonly color: Argb;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly visible: boolean;
  readonly elementKey?: string;
}

/**
 * A rounded coloured banner that unfolds to its height over 500 ms and folds to nothing;
 * its text cross-fades in and out over 750 ms. Its text does not follow the system's
 * text size.
 */
export function BaseBanner({
  height,
  width,
  color,
  title,
  subtitle,
  onTap,
  visible,
  elementKey,
}: BaseBannerProps) {
  return (
    <button
      type="button"
      className="base-banner"
      data-visible={visible}
      aria-hidden={!visible}
      tabIndex={visible ? 0 : -1}
      onClick={onTap}
      {...keyAttribute(elementKey)}
    >
      <div
        className="base-banner__box"
        style={{
          height: visible ? height : 0,
          width: Math.max(0, width - 32),
          backgroundColor: cssColor(color),
        }}
      >
        <div className="base-banner__content" style={{ opacity: visible ? 1 : 0 }}>
          <span className="base-banner__title">{title}</span>
          {subtitle === "" ? null : <span className="base-banner__subtitle">{subtitle}</span>}
        </div>
      </div>
    </button>
  );
}
