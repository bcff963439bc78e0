import type { PictureFit } from "../widgets/how_to_catalogue";
import {
  GuidePage,
  HowToScreenPicture,
  HowToScreenText,
  HowToScreenTitle,
} from "../widgets/how_to_screen_parts";

export interface HowToScreenProps {
  readonly title: string;
  readonly picturePath: string;
  readonly fit: PictureFit;
  readonly text: string;
}

/** The generic guide page: the headset's picture, the guide's title and its text. */
export function HowToScreen({ title, picturePath, fit, text }: HowToScreenProps) {
  return (
    <GuidePage screen="HowToScreen">
      <HowToScreenPicture path={picturePath} fit={fit} />
      <HowToScreenTitle text={title} />
      <HowToScreenText text={text} />
    </GuidePage>
  );
}
