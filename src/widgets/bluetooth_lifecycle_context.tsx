import { createContext, type ReactNode, useContext } from "react";
import type { BluetoothLifecycleOperations } from "../blocs/bluetooth/bluetooth_lifecycle_operations";

const BluetoothLifecycleContext = createContext<BluetoothLifecycleOperations | undefined>(
  undefined,
);

/** Hands the Bluetooth machine's lifecycle operations to the lifecycle observer. */
export function BluetoothLifecycleProvider({
  value,
  children,
}: {
  value: BluetoothLifecycleOperations | undefined;
  children: ReactNode;
}) {
  return (
    <BluetoothLifecycleContext.Provider value={value}>
      {children}
    </BluetoothLifecycleContext.Provider>
  );
}

/** The Bluetooth machine's lifecycle operations, or undefined while the app has no such machine. */
export function useBluetoothLifecycleOperations(): BluetoothLifecycleOperations | undefined {
  return useContext(BluetoothLifecycleContext);
}
