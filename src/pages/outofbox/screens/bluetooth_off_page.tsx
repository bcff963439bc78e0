import { PlaceholderPage } from "../../../widgets/placeholder_page";

/** Shown while the phone's Bluetooth is off. */
export function BluetoothOffPage() {
  return <PlaceholderPage title="BluetoothOffPage" />;
}
