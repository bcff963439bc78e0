import { useNavigator } from "../../../platform/navigation";
import { PlaceholderPage } from "../../../widgets/placeholder_page";
import { moveOnFromNaming } from "../widgets/first_run_steps";

/** Names the headset during first-time setup. */
export function SetFriendlyName() {
  const navigator = useNavigator();
  return (
    <PlaceholderPage title="SetFriendlyName">
      <button type="button" onClick={() => moveOnFromNaming(navigator)}>
        Submit
      </button>
    </PlaceholderPage>
  );
}
