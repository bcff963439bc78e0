/*
 * Draws a fixed warning with a title and message, taking no props and logging nothing, and uses
 * the navigator it is rendered under to offer a way back.
 */
import { useNavigator } from "../platform/navigation";
import { SvgIcon } from "../velora/comp/svg_icon";
import { VeloraPrimaryButton } from "../velora/comp/velora_primary_button";
import "./route_failure_page.css";

/** Shown in place of a screen that failed to build, so the app never goes blank. */
export function RouteFailurePage() {
  const navigator = useNavigator();
  // The Back button depends on canPop() at render: when it is false the whole bottom block is left
  // out, leaving only the message.
  return (
    <main className="route-failure" role="alert" aria-label="Screen failure">
      <div className="route-failure__body">
        <SvgIcon
          asset="assets/svg/warning-regular.svg"
          size={48}
          tint="var(--velora-primary-text)"
        />
        <h1 className="route-failure__title">Something went wrong</h1>
        <p className="route-failure__message">This screen could not be shown.</p>
      </div>
      {navigator.canPop() ? (
        <div className="route-failure__bottom">
          <VeloraPrimaryButton text="Back" onTap={() => navigator.pop()} />
        </div>
      ) : null}
    </main>
  );
}
