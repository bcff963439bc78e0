import { useEffect } from "react";
import { useBlocState } from "../../../platform/bloc/react";
import { PlaceholderPage } from "../../../widgets/placeholder_page";
import { useScreenMachines } from "../../../widgets/screen_machines";

/** Help and support; sending logs needs the external-storage permission. */
export function HelpSupport() {
  const { permissions } = useScreenMachines();
  const state = useBlocState(permissions);
  useEffect(() => {
    permissions.fetchPermissions();
  }, [permissions]);
  const held = permissions.hasStoragePermission(state);
  return (
    <PlaceholderPage title="HelpSupport">
      <p>{held ? "Storage permission held" : "Storage permission missing"}</p>
      <button type="button" onClick={() => permissions.requestPermission("externalStorage")}>
        Allow storage
      </button>
    </PlaceholderPage>
  );
}
