import type { BasicInformationBlocState } from "../../../blocs/basic_information/basic_information_state";
import { HeadsetImageColor, headsetImageColor } from "../../home/widgets/headset_image_color";

/**
 * The path of a headset video: the set of the headset's pictures; the file for light or
 * dark mode.
 */
export function headsetVideoPath(
  video: "welcome_video" | "tutorial_video",
  dark: boolean,
  basicInformation: BasicInformationBlocState,
): string {
  const mode = dark ? "darkmode" : "lightmode";
  const set = headsetImageColor(basicInformation) === HeadsetImageColor.BLACK ? "black" : "white";
  return `assets/motion/${set}/${video}_${mode}.mp4`;
}
