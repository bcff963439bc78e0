/*
 * Picks the component for a guide by its page name and hands it the props it uses. The generic
 * page takes title, fit and text from the caller, while the four others take only the picture and
 * bring their own texts.
 */
import type { GuidePage, PictureFit } from "../widgets/how_to_catalogue";
import {
  HelpCheckBatteryLife,
  HelpControlCalls,
  HelpIncomingCalls,
  HelpPairUSBAdapter,
} from "./help_special_pages";
import { HowToScreen } from "./how_to_screen";

export interface HowToGuideProps {
  readonly page: GuidePage;
  readonly title: string;
  readonly picturePath: string;
  readonly fit: PictureFit;
  readonly text: string;
}

/** The page a guide row opens; the guide pages load together, when the first is opened. */
export function HowToGuide({ page, title, picturePath, fit, text }: HowToGuideProps) {
  // There is no default: a name added to the `GuidePage` type needs a case here, or the function
  // returns undefined for it.
  switch (page) {
    case "HowToScreen":
      return <HowToScreen title={title} picturePath={picturePath} fit={fit} text={text} />;
    case "HelpPairUSBAdapter":
      return <HelpPairUSBAdapter picturePath={picturePath} />;
    case "HelpControlCalls":
      return <HelpControlCalls picturePath={picturePath} />;
    case "HelpIncomingCalls":
      return <HelpIncomingCalls picturePath={picturePath} />;
    case "HelpCheckBatteryLife":
      return <HelpCheckBatteryLife picturePath={picturePath} />;
  }
}
