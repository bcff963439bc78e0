import { createContext, type ReactNode, useContext } from "react";
import type { BluetoothOfScreens } from "../blocs/bluetooth/bluetooth_of_screens";

/**
 * What the index page reads of the Bluetooth machine, as the root provides it: the
 * stand-in in `stand_in_machines.ts` until the app has its Bluetooth machine.
 */
export interface ScreenMachines {
  readonly bluetooth: BluetoothOfScreens;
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
