import type { ReactNode } from "react";
import { useScreenSize } from "../../../platform/screen/screen_size";
import { SvgIcon } from "../../../velora/comp/svg_icon";
import "./first_run.css";

export interface BlockingScreenProps {
  readonly screenName: string;
  readonly title: string;
  readonly message: string;
  /** How the picture and texts share the height above the button. */
  readonly arrangement: "spread" | "top";
  /** The button at the bottom, or nothing (the space stays empty). */
  readonly button?: ReactNode;
}

/** The frame of the two screens that stand before the scan until its precondition holds. */
export function BlockingScreen({
  screenName,
  title,
  message,
  arrangement,
  button,
}: BlockingScreenProps) {
  const { width } = useScreenSize();
  return (
    <main className="first-run-page" data-screen={screenName}>
      <div className={arrangement === "spread" ? "first-run-spread" : "first-run-page__body"}>
        <div className="first-run-page__media" style={{ height: width }}>
          <div className="first-run-page__square" style={{ width, height: width, padding: 16 }}>
            <SvgIcon
              asset="assets/svg/headset.svg"
              size={width - 32}
              tint="var(--velora-primary-text)"
            />
          </div>
        </div>
        <div style={{ paddingBottom: 32 }}>
          <h2 className="first-run-title">{title}</h2>
          <p className="first-run-message">{message}</p>
        </div>
      </div>
      <div className="first-run-page__bottom" style={{ minHeight: 52 }}>
        {button}
      </div>
    </main>
  );
}
