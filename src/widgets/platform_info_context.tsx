import { createContext, type ReactNode, useContext, useMemo } from "react";
import { type PlatformInfo, PlatformKey } from "../components/platform_info";
import { VeloraHostProvider } from "../velora/velora_host";
import { useGlobalDarkMode } from "./global_dark_mode";

const PlatformInfoContext = createContext<PlatformInfo | null>(null);

/**
 * Provides the platform info to the screen tree, and hands the design system what it takes
 * from the app: whether that platform info answers true for iOS alone, and the global
 * settings' dark flag.
 */
export function PlatformInfoProvider({
  value,
  children,
}: {
  value: PlatformInfo;
  children: ReactNode;
}) {
  const darkMode = useGlobalDarkMode();
  const onIos = value.oneOf([PlatformKey.IOS]);
  const host = useMemo(() => ({ darkMode, onIos }), [darkMode, onIos]);
  return (
    <PlatformInfoContext.Provider value={value}>
      <VeloraHostProvider value={host}>{children}</VeloraHostProvider>
    </PlatformInfoContext.Provider>
  );
}

export function usePlatformInfo(): PlatformInfo {
  const info = useContext(PlatformInfoContext);
  if (!info) throw new Error("usePlatformInfo used outside PlatformInfoProvider");
  return info;
}
