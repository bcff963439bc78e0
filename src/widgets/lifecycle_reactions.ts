import type { Observable, Subscription } from "rxjs";
import type { AppLifecycleBloc } from "../blocs/app_lifecycle/app_lifecycle_bloc";
import type { BluetoothLifecycleOperations } from "../blocs/bluetooth/bluetooth_lifecycle_operations";
import type { PermissionsBloc } from "../blocs/permissions/permissions_bloc";
import { FetchPermissionsEvent } from "../blocs/permissions/permissions_event";
import type { SupportBloc } from "../blocs/support/support_bloc";
import { CheckConfigurationEvent } from "../blocs/support/support_event";
import { type PlatformInfo, PlatformKey } from "../components/platform_info";
import { BoolPreference, Preferences } from "../components/preferences";
import { type AppLifecyclePort, AppLifecycleState } from "../platform/lifecycle";
import { Logger } from "../platform/logging";
import { errorText } from "../utils/text_form";

/** What the lifecycle observer works on. */
export interface LifecycleReactionTargets {
  readonly bluetooth: BluetoothLifecycleOperations;
  readonly permissions: Pick<PermissionsBloc, "add">;
  readonly appLifecycle: Pick<AppLifecycleBloc, "handleAppLifecycleStateChange">;
  readonly support: Pick<SupportBloc, "add">;
  readonly platformInfo: PlatformInfo;
  readonly lifecycle: AppLifecyclePort;
  /** One value per background clean-up request of native code. */
  readonly cleanupRequests: Observable<boolean>;
}

/**
 * What the app does as it goes to the background and comes back, while the index page
 * is shown: it feeds the app-lifecycle machine, refetches the Bluetooth state, the
 * permissions and the e-mail configuration on every resume, and on iOS parks the link
 * while paused. Native code's background clean-up request turns the Bluetooth machine's
 * background mode on, whatever value it carries; every resume leaves background mode.
 */
export class LifecycleReactions {
  private readonly logger = Logger.named("LifecycleObserver");
  private stopListening: (() => void) | undefined;
  private cleanupSubscription: Subscription | undefined;

  constructor(private readonly targets: LifecycleReactionTargets) {}

  start(): void {
    this.stopListening = this.targets.lifecycle.listen((state) =>
      this.didChangeAppLifecycleState(state),
    );
    this.cleanupSubscription?.unsubscribe();
    this.cleanupSubscription = this.targets.cleanupRequests.subscribe({
      next: (value) => {
        this.logger.shout(`received start background cleanup value : ${value}`);
        // Native code asks for clean-up only as the app leaves the foreground; the value it
        // sends carries no meaning, so false turns background mode on as well.
        this.targets.bluetooth.setInBackground(true);
      },
      error: (error: unknown) =>
        this.logger.severe(`Background clean-up requests ended: ${errorText(error)}`),
    });
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.cleanupSubscription?.unsubscribe();
    this.cleanupSubscription = undefined;
  }

  private didChangeAppLifecycleState(state: AppLifecycleState): void {
    const { appLifecycle, bluetooth, permissions, support } = this.targets;
    this.logger.fine(`didChangeAppLifecycleState with state : ${state}`);
    appLifecycle.handleAppLifecycleStateChange(state);
    if (state === AppLifecycleState.paused) {
      if (!this.onIos()) return;
      this.unawaited(bluetooth.setAutoConnectEnabled(false));
      this.unawaited(bluetooth.clearConnectAttempt());
      this.unawaited(bluetooth.cancelOutgoingPackets());
    } else if (state === AppLifecycleState.resumed) {
      if (this.onIos()) {
        const verified = Preferences.getBool(BoolPreference.associatedDeviceVerified);
        this.logger.fine(`resuming with device verified[${verified}]`);
        if (verified) this.unawaited(bluetooth.setAutoConnectEnabled(true));
        bluetooth.setInBackground(false);
        this.unawaited(bluetooth.resetOutgoingPackets());
      } else {
        // Elsewhere nothing else would ever leave the background mode a clean-up set.
        bluetooth.setInBackground(false);
      }
      bluetooth.fetchBluetoothState();
      permissions.add(new FetchPermissionsEvent());
      support.add(new CheckConfigurationEvent());
    }
  }

  private onIos(): boolean {
    return this.targets.platformInfo.oneOf([PlatformKey.IOS]);
  }

  /** The Bluetooth machine's operations run on their own; a failure is logged. */
  private unawaited(operation: Promise<void>): void {
    operation.catch((error: unknown) =>
      this.logger.severe(`A Bluetooth operation failed: ${errorText(error)}`),
    );
  }
}
