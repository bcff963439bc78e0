import { createContext, type ReactNode, useContext, useState } from "react";

/**
 * The start-up splash that the first index page of a root owes the user. The navigator
 * shows only once the locale's texts are loaded, so by the index page's first build the
 * Bluetooth machine may have left its unknown state already; the splash is still owed.
 * Index pages built later in the same root (after the first-run flow) owe none.
 */
export class StartSplash {
  private owed = true;

  /** True once: for the first index page that asks. */
  take(): boolean {
    const owed = this.owed;
    this.owed = false;
    return owed;
  }
}

const StartSplashContext = createContext<StartSplash | undefined>(undefined);

export function StartSplashProvider({
  value,
  children,
}: {
  value: StartSplash;
  children: ReactNode;
}) {
  return <StartSplashContext.Provider value={value}>{children}</StartSplashContext.Provider>;
}

/** Whether this page, at its first build, owes the start-up splash; stable for its life. */
export function useStartSplashOwed(): boolean {
  const splash = useContext(StartSplashContext);
  const [owed] = useState(() => splash?.take() ?? false);
  return owed;
}
