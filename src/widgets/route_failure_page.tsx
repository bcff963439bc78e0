import { useNavigator } from "../platform/navigation";

/** Shown in place of a screen that failed to build, so the app never goes blank. */
export function RouteFailurePage() {
  const navigator = useNavigator();
  return (
    <main className="route-failure" role="alert" aria-label="Screen failure">
      <h1>Something went wrong</h1>
      <p>This screen could not be shown.</p>
      {navigator.canPop() ? (
        <button type="button" onClick={() => navigator.pop()}>
          Back
        </button>
      ) : null}
    </main>
  );
}
