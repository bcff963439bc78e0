import { keyAttribute } from "./element_key";
import { SvgIcon } from "./svg_icon";
import "./velora_comp.css";

function NavigationIcon({ asset, elementKey }: { asset: string; elementKey?: string }) {
  return (
    <span className="velora-navigation-icon" {...keyAttribute(elementKey)}>
      <SvgIcon asset={asset} size={24} tint="var(--velora-primary-text)" />
    </span>
  );
}

/** The back arrow of app bars, tinted in the body-1 colour of the primary text theme. */
export function VeloraNavigationLeftIcon({ elementKey }: { elementKey?: string }) {
  return <NavigationIcon asset="assets/svg/arrow-left-regular.svg" elementKey={elementKey} />;
}

/** The cancel cross of app bars, tinted like the back arrow. */
export function VeloraNavigationCancelIcon({ elementKey }: { elementKey?: string }) {
  return <NavigationIcon asset="assets/svg/cancel-regular.svg" elementKey={elementKey} />;
}
