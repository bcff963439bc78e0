import { createContext, type ReactNode, useContext } from "react";

/**
 * What the design system takes from the app it is drawn in: the global settings' dark flag,
 * by which components choose their Light or Dark tokens, and whether the provided platform
 * info answers true for iOS alone, by which they choose the iOS look.
 */
export interface VeloraHost {
  readonly darkMode: boolean;
  readonly onIos: boolean;
}

const HostContext = createContext<VeloraHost | null>(null);

/** Hands the tree below what the app tells the design system; the app provides it from above. */
export function VeloraHostProvider({
  value,
  children,
}: {
  value: VeloraHost;
  children: ReactNode;
}) {
  return <HostContext.Provider value={value}>{children}</HostContext.Provider>;
}

/** What the app in force told the design system. */
export function useVeloraHost(): VeloraHost {
  const host = useContext(HostContext);
  if (!host) throw new Error("useVeloraHost used outside VeloraHostProvider");
  return host;
}
