import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../../../velora/comp/svg_icon";
import { VeloraAppBar } from "../../../velora/comp/velora_app_bar";
import { BackArrow } from "../../../widgets/app_bar_tap_area";
import type { PictureFit } from "./how_to_catalogue";
import "./how_to_screen_parts.css";

/**
 * A guide's picture, in a box at most as wide and as tall as the screen is wide, on the
 * theme's secondary header colour. A browser keeps decoded pictures itself, so nothing is
 * evicted when the page closes.
 */
export function HowToScreenPicture({ path, fit }: { path: string; fit: PictureFit }) {
  return (
    <div className="how-to-picture">
      <img
        className={`how-to-picture__image how-to-picture__image--${fit}`}
        src={assetUrl(path)}
        data-asset={path}
        data-fit={fit}
        alt=""
      />
    </div>
  );
}

export function HowToScreenTitle({ text }: { text: string }) {
  return <h2 className="how-to-title">{text}</h2>;
}

export function HowToScreenText({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <p className="how-to-text velora-text-body1" style={style}>
      {text}
    </p>
  );
}

/** A column of blocks inset 24 at the sides. */
export function HowToScreenMultipleText({ children }: { children: ReactNode }) {
  return <div className="how-to-multiple-text">{children}</div>;
}

/** A guide page: the app bar with no title and a back arrow, over the scrolling guide. */
export function GuidePage({ screen, children }: { screen: string; children: ReactNode }) {
  return (
    <div className="how-to-guide-page" data-screen={screen}>
      <VeloraAppBar title="" leading={<BackArrow />} />
      <div className="how-to-guide-page__list">{children}</div>
    </div>
  );
}
