import { createContext, type ReactNode, useContext } from "react";
import type { AppLifecycleOfScreens } from "../blocs/app_lifecycle/app_lifecycle_of_screens";
import type { BluetoothOfScreens } from "../blocs/bluetooth/bluetooth_of_screens";
import type { PermissionsOfScreens } from "../blocs/permissions/permissions_of_screens";

/** The machines the index page and the placeholder screens read, as the root provides them. */
export interface ScreenMachines {
  readonly bluetooth: BluetoothOfScreens;
  readonly permissions: PermissionsOfScreens;
  readonly appLifecycle: AppLifecycleOfScreens;
}

const ScreenMachinesContext = createContext<ScreenMachines | null>(null);

export function ScreenMachinesProvider({
  value,
  children,
}: {
  value: ScreenMachines;
  children: ReactNode;
}) {
  return <ScreenMachinesContext.Provider value={value}>{children}</ScreenMachinesContext.Provider>;
}

export function useScreenMachines(): ScreenMachines {
  const machines = useContext(ScreenMachinesContext);
  if (!machines) throw new Error("useScreenMachines used outside ScreenMachinesProvider");
  return machines;
}
