/*
 * Shows how to pair the headset and leads on to the scan. When the page mounts, the permission
 * statuses are cleared and fetched again, and a location permission reported missing is requested
 * at most once. The Bluetooth state then decides the body: while it is off the body stays empty
 * and the Bluetooth-off screen is pushed, otherwise the instructions appear. Starting the scan
 * replaces this page, so going back from the scan does not return here.
 */
import { BluetoothBloc } from "../../../blocs/bluetooth/bluetooth_bloc";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import { Logger } from "../../../platform/logging";
import { useNavigator } from "../../../platform/navigation";
import { useScreenSize } from "../../../platform/screen/screen_size";
import { assetUrl } from "../../../velora/comp/svg_icon";
import { VeloraAppBar } from "../../../velora/comp/velora_app_bar";
import { BackArrow } from "../../../widgets/app_bar_tap_area";
import { useFirstScreenComplete } from "../../../widgets/first_screen_complete";
import { mediaSide } from "../widgets/first_run_layout";
import { replaceTop } from "../widgets/first_run_navigation";
import { useFreshPermissions } from "../widgets/first_run_permissions";
import { useLocationRequestOnce } from "../widgets/location_request";
import { PairingInstructions } from "../widgets/pairing_instructions";
import { useBluetoothOffPush } from "../widgets/use_bluetooth_off_push";
import "../widgets/first_run.css";

const log = Logger.named("StartDiscoveryPage");

/** How to put the headset into pairing mode, and the way to the scan. */
export function StartDiscoveryPage() {
  const bluetooth = useBloc(BluetoothBloc);
  const navigator = useNavigator();
  const screen = useScreenSize();
  useFreshPermissions();
  useLocationRequestOnce(log);
  useFirstScreenComplete();
  // Must run on every render, whatever is drawn: a render with Bluetooth on re-arms the push, and
  // without it the next switch-off would push nothing.
  const off = useBluetoothOffPush(useBlocState(bluetooth));
  // For example, a 400 by 650 screen gives a side of 320, while a height of 700 or more gives the
  // full 400.
  const side = mediaSide(screen);
  return (
    <main className="first-run-page" data-screen="StartDiscoveryPage">
      <VeloraAppBar
        title=""
        leading={navigator.canPop() ? <BackArrow onTap={() => navigator.pop()} /> : undefined}
      />
      {off ? (
        <div className="first-run-page__body" />
      ) : (
        <PairingInstructions
          side={side}
          media={
            <img
              src={assetUrl("assets/white/bt_pairing.png")}
              alt=""
              style={{ objectFit: "cover" }}
            />
          }
          onScan={() => replaceTop(navigator, "/discovery_page")}
        />
      )}
    </main>
  );
}
