import { useNavigator } from "../../../platform/navigation";
import { PlaceholderPage } from "../../../widgets/placeholder_page";
import { moveOnFromConnecting } from "../widgets/first_run_steps";

/** Connects to the chosen headset. */
export function ConnectingPage() {
  const navigator = useNavigator();
  return (
    <PlaceholderPage title="ConnectingPage">
      <button type="button" onClick={() => moveOnFromConnecting(navigator)}>
        Continue
      </button>
    </PlaceholderPage>
  );
}
