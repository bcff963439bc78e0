import type { BasicInformationBlocState } from "../../../blocs/basic_information/basic_information_state";
import { HeadsetImageColor, headsetImageColor } from "../../home/widgets/headset_image_color";

/** The folder of the headset's pictures, of its picture set. */
export function pictureFolder(state: BasicInformationBlocState): string {
  return headsetImageColor(state) === HeadsetImageColor.BLACK ? "assets/black/" : "assets/white/";
}
