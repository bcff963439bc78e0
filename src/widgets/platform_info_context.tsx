import { createContext, type ReactNode, useContext } from "react";
import type { PlatformInfo } from "../components/platform_info";

const PlatformInfoContext = createContext<PlatformInfo | null>(null);

export function PlatformInfoProvider({
  value,
  children,
}: {
  value: PlatformInfo;
  children: ReactNode;
}) {
  return <PlatformInfoContext.Provider value={value}>{children}</PlatformInfoContext.Provider>;
}

export function usePlatformInfo(): PlatformInfo {
  const info = useContext(PlatformInfoContext);
  if (!info) throw new Error("usePlatformInfo used outside PlatformInfoProvider");
  return info;
}
