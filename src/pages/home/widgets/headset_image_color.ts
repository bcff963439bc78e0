import {
  type BasicInformationBlocState,
  BasicInformationDataLoaded,
  BasicInformationDataNotLoaded,
} from "../../../blocs/basic_information/basic_information_state";

/** Which set of headset pictures to show. */
export const HeadsetImageColor = { BLACK: "BLACK", WHITE: "WHITE" } as const;
export type HeadsetImageColor = (typeof HeadsetImageColor)[keyof typeof HeadsetImageColor];

/**
 * The picture set of a headset: the black set for a "CARBON" headset (known now, or from
 * an earlier connection), the white set otherwise, also while its basic information is
 * not known.
 */
export function headsetImageColor(state: BasicInformationBlocState): HeadsetImageColor {
  const info =
    state instanceof BasicInformationDataLoaded || state instanceof BasicInformationDataNotLoaded
      ? state.basicInformation
      : null;
  return info?.colorKey === "CARBON" ? HeadsetImageColor.BLACK : HeadsetImageColor.WHITE;
}

/** The asset of the headset picture of a colour set. */
export function headsetPicture(color: HeadsetImageColor): string {
  return color === HeadsetImageColor.BLACK
    ? "assets/black/black_home.png"
    : "assets/white/white_home.png";
}
