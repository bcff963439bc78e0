import { type ReactNode, useEffect } from "react";
import { AppLifecycleBloc } from "../blocs/app_lifecycle/app_lifecycle_bloc";
import { BluetoothBloc } from "../blocs/bluetooth/bluetooth_bloc";
import { PermissionsBloc } from "../blocs/permissions/permissions_bloc";
import { SupportBloc } from "../blocs/support/support_bloc";
import { PlatformInterface } from "../components/platform_interface";
import { useBloc } from "../platform/bloc/react";
import { platform } from "../platform/platform";
import { LifecycleReactions } from "./lifecycle_reactions";
import { usePlatformInfo } from "./platform_info_context";

/**
 * Wraps the index page's content and, while it is shown, reacts to the app's lifecycle
 * notifications and to native code's background clean-up requests. It renders its
 * content unchanged.
 */
export function LifecycleObserver({ children }: { children: ReactNode }) {
  const bluetooth = useBloc(BluetoothBloc);
  const permissions = useBloc(PermissionsBloc);
  const appLifecycle = useBloc(AppLifecycleBloc);
  const support = useBloc(SupportBloc);
  const platformInfo = usePlatformInfo();
  useEffect(() => {
    const reactions = new LifecycleReactions({
      bluetooth,
      permissions,
      appLifecycle,
      support,
      platformInfo,
      lifecycle: platform().lifecycle,
      cleanupRequests: PlatformInterface.shared.backgroundCleanupStream,
    });
    reactions.start();
    return () => reactions.stop();
  }, [bluetooth, permissions, appLifecycle, support, platformInfo]);
  return <>{children}</>;
}
