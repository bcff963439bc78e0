import { LifecycleObserver } from "./widgets/lifecycle_observer";

/**
 * The index route "/". It chooses between the first-run flow and the tab frame once the
 * screens exist; until then it shows the app's blank frame.
 */
export function IndexPage() {
  return (
    <LifecycleObserver>
      <main className="index-page" aria-label="Tarvik Headsets">
        <h1>Tarvik Headsets</h1>
      </main>
    </LifecycleObserver>
  );
}
