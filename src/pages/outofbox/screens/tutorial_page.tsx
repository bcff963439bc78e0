import { useNavigator } from "../../../platform/navigation";
import { PlaceholderPage } from "../../../widgets/placeholder_page";
import { finishTutorial } from "../widgets/first_run_steps";

/** The last screen of first-time setup. */
export function TutorialPage() {
  const navigator = useNavigator();
  return (
    <PlaceholderPage title="TutorialPage">
      <button type="button" onClick={() => finishTutorial(navigator)}>
        Done
      </button>
    </PlaceholderPage>
  );
}
