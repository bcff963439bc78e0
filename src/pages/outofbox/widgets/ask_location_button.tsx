import { useScreenMachines } from "../../../widgets/screen_machines";

/** Asks for the location permission, which scanning for the headset needs. */
export function AskLocationButton() {
  const { permissions } = useScreenMachines();
  return (
    <button type="button" onClick={() => permissions.requestPermission("location")}>
      Allow location
    </button>
  );
}
