import {
  type BasicInformationBlocState,
  BasicInformationDataLoaded,
  BasicInformationDataNotLoaded,
} from "../../../blocs/basic_information/basic_information_state";

/**
 * The folder of the headset's pictures: the black set for a "CARBON" headset, the white
 * set otherwise, also while its basic information is not known.
 */
export function pictureFolder(state: BasicInformationBlocState): string {
  const info =
    state instanceof BasicInformationDataLoaded || state instanceof BasicInformationDataNotLoaded
      ? state.basicInformation
      : null;
  return info?.colorKey === "CARBON" ? "assets/black/" : "assets/white/";
}
