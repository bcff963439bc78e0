import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { RestartableRoot, RestartHost } from "./restart_host";

const RestartContext = createContext<(() => Promise<void>) | null>(null);

/**
 * Renders the host's current root under its key: a restart gives a new key, so the
 * whole screen tree is built anew over the new root.
 */
export function RestartWidget<R extends RestartableRoot>({
  host,
  children,
}: {
  host: RestartHost<R>;
  children: (root: R) => ReactNode;
}) {
  const key = useSyncExternalStore(
    (notify) => host.subscribe(notify),
    () => host.key,
  );
  return (
    <RestartContext.Provider value={() => host.restartApp()}>
      <RootSubtree key={key}>{children(host.root)}</RootSubtree>
    </RestartContext.Provider>
  );
}

function RootSubtree({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Restarts the app from any component below the wrapper. */
export function useRestartApp(): () => Promise<void> {
  const restart = useContext(RestartContext);
  if (!restart) throw new Error("useRestartApp used outside RestartWidget");
  return restart;
}
