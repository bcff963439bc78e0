import type { NimboLocalizations } from "../../../localization/localizations";
import type { AppNavigator } from "../../../platform/navigation";
import { useNavigator } from "../../../platform/navigation";
import {
  DialogAction,
  PlatformAlertDialog,
  showPlatformDialog,
} from "../../../widgets/platform_dialogs";

function ForgetAlert({ texts }: { texts: NimboLocalizations }) {
  const navigator = useNavigator();
  return (
    <PlatformAlertDialog
      title={texts.forgetHeadsetLabel}
      content={<p>{texts.forgetHeadsetiOSDisconnectMessage}</p>}
      actions={[
        // The alert is shown on iOS only, where the dialog's text buttons are blue.
        <DialogAction key="ok" label={texts.okLabel} onPressed={() => navigator.pop()} ios />,
      ]}
    />
  );
}

/**
 * Tells an iOS user how to remove the pairing in the system's settings, which the app
 * cannot do; resolves once the alert is closed, however it is closed.
 */
export async function showForgetAlert(
  rootNavigator: AppNavigator,
  texts: NimboLocalizations,
): Promise<void> {
  await showPlatformDialog<void>(rootNavigator, () => <ForgetAlert texts={texts} />);
}
