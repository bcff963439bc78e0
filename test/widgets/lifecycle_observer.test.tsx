/*
 * Mounts LifecycleObserver among real blocs on a test platform and checks that platform signals
 * reach them. A lifecycle notification or a channel call goes in through the in-memory platform,
 * and the result is read from bloc states and from spies. The platform must be installed before
 * the blocs are built and the observer is mounted, which is why each test starts with mount.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { NEVER } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLifecycleBloc } from "../../src/blocs/app_lifecycle/app_lifecycle_bloc";
import { CurrentAppLifecycleBlocState } from "../../src/blocs/app_lifecycle/app_lifecycle_state";
import { BluetoothBloc } from "../../src/blocs/bluetooth/bluetooth_bloc";
import { PermissionsBloc } from "../../src/blocs/permissions/permissions_bloc";
import { PermissionsLoaded } from "../../src/blocs/permissions/permissions_state";
import { SupportBloc } from "../../src/blocs/support/support_bloc";
import { BLEController } from "../../src/components/bluetooth/ble_controller";
import { InterfaceDelegate } from "../../src/components/bluetooth/interface_delegate";
import { PlatformInfo } from "../../src/components/platform_info";
import { PlatformInterface } from "../../src/components/platform_interface";
import { Preferences } from "../../src/components/preferences";
import { InterfaceType } from "../../src/models/interface_type";
import { BlocProvider } from "../../src/platform/bloc/react";
import { InProcessChannels } from "../../src/platform/channels";
import { AppLifecycleState, MemoryAppLifecycle } from "../../src/platform/lifecycle";
import { installPlatform } from "../../src/platform/platform";
import { LifecycleObserver } from "../../src/widgets/lifecycle_observer";
import { PlatformInfoProvider } from "../../src/widgets/platform_info_context";
import { testPlatform } from "../support/test_platform";

describe("LifecycleObserver", () => {
  let lifecycle: MemoryAppLifecycle;
  let channels: InProcessChannels;

  beforeEach(() => {
    // The test keeps the same two objects it installs, so it can send signals from the platform's
    // side. New ones for each test leave no listeners behind from the last.
    lifecycle = new MemoryAppLifecycle();
    channels = new InProcessChannels();
    installPlatform(testPlatform({ os: "linux", lifecycle, channels }));
    PlatformInterface.resetForTests();
    Preferences.startOnDefaults();
  });

  afterEach(() => {
    // Unmounting comes first, so the observer is gone before the preferences it may read are
    // closed.
    cleanup();
    Preferences.closeForTests();
  });

  function mount() {
    const platformInfo = new PlatformInfo();
    const permissions = new PermissionsBloc(platformInfo);
    const machines = {
      appLifecycle: new AppLifecycleBloc(),
      permissions,
      support: new SupportBloc({ stream: NEVER, add: () => {} }, permissions),
      bluetooth: new BluetoothBloc(
        new InterfaceDelegate(InterfaceType.BLE, new BLEController()),
        permissions,
        platformInfo,
      ),
    };
    // A spy still calls the real method, so the blocs go on working. Setting both before render
    // means that events added while mounting are recorded too.
    const supportEvents = vi.spyOn(machines.support, "add");
    const bluetoothEvents = vi.spyOn(machines.bluetooth, "add");
    const view = render(
      <BlocProvider
        blocs={[machines.support, machines.permissions, machines.bluetooth, machines.appLifecycle]}
      >
        <PlatformInfoProvider value={platformInfo}>
          <LifecycleObserver>
            <p>index content</p>
          </LifecycleObserver>
        </PlatformInfoProvider>
      </BlocProvider>,
    );
    return { ...machines, supportEvents, bluetoothEvents, view };
  }

  it("shows its content and, on a resume, feeds and refetches the machines", async () => {
    const { appLifecycle, permissions, supportEvents, bluetoothEvents } = mount();
    expect(screen.getByText("index content")).toBeTruthy();
    lifecycle.notify(AppLifecycleState.resumed);
    // The blocs publish their new states asynchronously, so the check is repeated until both hold.
    await vi.waitFor(() => {
      expect(appLifecycle.state).toEqual(
        new CurrentAppLifecycleBlocState(AppLifecycleState.resumed),
      );
      expect(permissions.state).toEqual(new PermissionsLoaded(new Map()));
    });
    // The whole list is compared: mounting and one resume together add exactly one event here, and
    // likewise for Bluetooth below.
    expect(supportEvents.mock.calls.map(([event]) => String(event))).toEqual([
      "CheckConfigurationEvent",
    ]);
    expect(bluetoothEvents.mock.calls.map(([event]) => String(event))).toEqual([
      "FetchBluetoothState",
    ]);
  });

  it("hands native code's clean-up request to the Bluetooth machine while mounted, and no longer after", async () => {
    const { view, bluetooth } = mount();
    // The spy replaces the method after mounting, so the observer has to look it up on the bloc at
    // the time of the request.
    const setInBackground = vi.spyOn(bluetooth, "setInBackground");
    await channels.callApp("tarvik_headsets/methods", "StartBackgroundCleanup", { value: true });
    expect(setInBackground.mock.calls).toEqual([[true]]);
    view.unmount();
    // The recorded calls accumulate, so an unchanged list of one entry shows that the second
    // request did not arrive. Awaiting it also shows that the channel call completes with no
    // observer mounted.
    await channels.callApp("tarvik_headsets/methods", "StartBackgroundCleanup", { value: true });
    expect(setInBackground.mock.calls).toEqual([[true]]);
  });
});
