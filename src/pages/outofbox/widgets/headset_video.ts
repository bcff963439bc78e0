import {
  type BasicInformationBlocState,
  BasicInformationDataLoaded,
  BasicInformationDataNotLoaded,
} from "../../../blocs/basic_information/basic_information_state";

/**
 * The path of a headset video: the black set for a carbon headset (known now, or from an
 * earlier connection), the white set otherwise; the file for light or dark mode.
 */
export function headsetVideoPath(
  video: "welcome_video" | "tutorial_video",
  dark: boolean,
  basicInformation: BasicInformationBlocState,
): string {
  const mode = dark ? "darkmode" : "lightmode";
  const info =
    basicInformation instanceof BasicInformationDataLoaded ||
    basicInformation instanceof BasicInformationDataNotLoaded
      ? basicInformation.basicInformation
      : null;
  const set = info?.colorKey === "CARBON" ? "black" : "white";
  return `assets/motion/${set}/${video}_${mode}.mp4`;
}
