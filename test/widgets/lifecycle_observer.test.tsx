import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLifecycleBloc } from "../../src/blocs/app_lifecycle/app_lifecycle_bloc";
import { CurrentAppLifecycleBlocState } from "../../src/blocs/app_lifecycle/app_lifecycle_state";
import type { BluetoothLifecycleOperations } from "../../src/blocs/bluetooth/bluetooth_lifecycle_operations";
import { PermissionsBloc } from "../../src/blocs/permissions/permissions_bloc";
import { PermissionsLoaded } from "../../src/blocs/permissions/permissions_state";
import { SupportBloc } from "../../src/blocs/support/support_bloc";
import { PlatformInfo } from "../../src/components/platform_info";
import { PlatformInterface } from "../../src/components/platform_interface";
import { Preferences } from "../../src/components/preferences";
import { BlocProvider } from "../../src/platform/bloc/react";
import { InProcessChannels } from "../../src/platform/channels";
import { AppLifecycleState, MemoryAppLifecycle } from "../../src/platform/lifecycle";
import { installPlatform } from "../../src/platform/platform";
import { BluetoothLifecycleProvider } from "../../src/widgets/bluetooth_lifecycle_context";
import { LifecycleObserver } from "../../src/widgets/lifecycle_observer";
import { PlatformInfoProvider } from "../../src/widgets/platform_info_context";
import { testPlatform } from "../support/test_platform";

describe("LifecycleObserver", () => {
  let lifecycle: MemoryAppLifecycle;
  let channels: InProcessChannels;

  beforeEach(() => {
    lifecycle = new MemoryAppLifecycle();
    channels = new InProcessChannels();
    installPlatform(testPlatform({ os: "linux", lifecycle, channels }));
    PlatformInterface.resetForTests();
    Preferences.startOnDefaults();
  });

  afterEach(() => {
    cleanup();
    Preferences.closeForTests();
  });

  function mount(bluetooth?: BluetoothLifecycleOperations) {
    const platformInfo = new PlatformInfo();
    const machines = {
      appLifecycle: new AppLifecycleBloc(),
      permissions: new PermissionsBloc(platformInfo),
      support: new SupportBloc(),
    };
    const supportEvents = vi.spyOn(machines.support, "add");
    const view = render(
      <BlocProvider blocs={[machines.support, machines.permissions, machines.appLifecycle]}>
        <PlatformInfoProvider value={platformInfo}>
          <BluetoothLifecycleProvider value={bluetooth}>
            <LifecycleObserver>
              <p>index content</p>
            </LifecycleObserver>
          </BluetoothLifecycleProvider>
        </PlatformInfoProvider>
      </BlocProvider>,
    );
    return { ...machines, supportEvents, view };
  }

  it("shows its content and, on a resume, feeds and refetches the machines without a Bluetooth machine", async () => {
    const { appLifecycle, permissions, supportEvents } = mount();
    expect(screen.getByText("index content")).toBeTruthy();
    lifecycle.notify(AppLifecycleState.resumed);
    await vi.waitFor(() => {
      expect(appLifecycle.state).toEqual(
        new CurrentAppLifecycleBlocState(AppLifecycleState.resumed),
      );
      expect(permissions.state).toEqual(new PermissionsLoaded(new Map()));
    });
    expect(supportEvents.mock.calls.map(([event]) => String(event))).toEqual([
      "CheckConfigurationEvent",
    ]);
  });

  it("hands native code's clean-up request to the Bluetooth machine while mounted, and no longer after", async () => {
    const setInBackground = vi.fn<(inBackground: boolean) => void>();
    const bluetooth: BluetoothLifecycleOperations = {
      setAutoConnectEnabled: async () => {},
      clearConnectAttempt: async () => {},
      cancelOutgoingPackets: async () => {},
      resetOutgoingPackets: async () => {},
      setInBackground,
      fetchBluetoothState: () => {},
    };
    const { view } = mount(bluetooth);
    await channels.callApp("tarvik_headsets/methods", "StartBackgroundCleanup", { value: true });
    expect(setInBackground.mock.calls).toEqual([[true]]);
    view.unmount();
    await channels.callApp("tarvik_headsets/methods", "StartBackgroundCleanup", { value: true });
    expect(setInBackground.mock.calls).toEqual([[true]]);
  });
});
