import { useNavigator } from "../../../platform/navigation";
import { VeloraActionTile } from "../../../velora/comp/velora_action_tile";
import { usePlatformRoute } from "../../../widgets/platform_route";
import { HowToGuideScreen } from "../how_to_screens";
import type { GuidePage, PictureFit } from "./how_to_catalogue";

const GUIDE_ARROW = "assets/svg/arrow-right-regular.svg";

/** A row of the guide list that opens a guide page; no divider below the last of a section. */
export function GuideTile({
  title,
  elementKey,
  isLast,
  open,
}: {
  title: string;
  elementKey: string;
  isLast: boolean;
  /** The page's props, made when the row is tapped. */
  open: () => { page: GuidePage; picturePath: string; fit: PictureFit; text: string };
}) {
  const navigator = useNavigator();
  const route = usePlatformRoute();
  return (
    <VeloraActionTile
      title={title}
      trailingIcon={GUIDE_ARROW}
      pressFeedback
      showDivider={!isLast}
      elementKey={elementKey}
      onTap={() => {
        const page = open();
        navigator.push(route(() => HowToGuideScreen.element({ ...page, title })));
      }}
    />
  );
}

/** A row that opens the generic guide page with its picture and text. */
export function HowToNavigationTile({
  title,
  picturePath,
  fit,
  text,
  elementKey,
  isLast,
}: {
  title: string;
  picturePath: string;
  fit: PictureFit;
  text: string;
  elementKey: string;
  isLast: boolean;
}) {
  return (
    <GuideTile
      title={title}
      elementKey={elementKey}
      isLast={isLast}
      open={() => ({ page: "HowToScreen", picturePath, fit, text })}
    />
  );
}
