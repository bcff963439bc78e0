import { useNavigator } from "../../platform/navigation";
import { keyAttribute } from "./element_key";
import { usePressable } from "./use_pressable";
import { VeloraNavigationLeftIcon } from "./velora_navigation_icons";
import "./velora_comp.css";

function BackArea({ label }: { label: string }) {
  const navigator = useNavigator();
  const { handlers } = usePressable(() => navigator.pop());
  return (
    <button type="button" aria-label={label} className="velora-tall-app-bar__back" {...handlers}>
      <VeloraNavigationLeftIcon />
    </button>
  );
}

/**
 * The large header of the tab roots; a back area only when the page's navigator can pop,
 * named `backLabel` for assistive technology.
 */
export function VeloraTallAppBar({
  title,
  backLabel,
  elementKey,
}: {
  title: string;
  backLabel: string;
  elementKey?: string;
}) {
  const navigator = useNavigator();
  return (
    <header className="velora-tall-app-bar" {...keyAttribute(elementKey)}>
      {navigator.canPop() ? <BackArea label={backLabel} /> : null}
      <div className="velora-tall-app-bar__space" />
      <h1 className="velora-tall-app-bar__title">{title}</h1>
    </header>
  );
}
