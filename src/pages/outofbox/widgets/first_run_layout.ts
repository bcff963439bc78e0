import type { ScreenSize } from "../../../platform/screen/screen_size";

/** Screens lower than this show their picture or video at a smaller size. */
const SHORT_SCREEN_HEIGHT = 700;
const SHORT_SCREEN_SHARE = 0.8;

/** The side of a first-run page's picture or video: the screen's width, or 0.8 of it on a short screen. */
export function mediaSide({ width, height }: ScreenSize): number {
  return height < SHORT_SCREEN_HEIGHT ? width * SHORT_SCREEN_SHARE : width;
}
