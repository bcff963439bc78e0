import { afterEach, beforeEach, vi } from "vitest";
import { upgradeImageBytes } from "../../emulator/fixtures/upgrade_images";
import type { ImageChanges, UpgradeKnobs } from "../../emulator/headset/headset_upgrade";
import { servedImageLookup } from "../../emulator/headset/served_images";
import { MANIFEST_PATH, type RunningUpgradeService } from "../../emulator/upgrade_service";
import { PeripheralLocalizationBloc } from "../../src/blocs/peripheral_localization/peripheral_localization_bloc";
import { UpgradeBloc } from "../../src/blocs/upgrade/upgrade_bloc";
// Loaded here so that the machine finds its engine at once, as after a first use.
import "../../src/blocs/upgrade/upgrade_engine";
import { StartUpgradeEvent, type UpgradeBlocEvent } from "../../src/blocs/upgrade/upgrade_event";
import type { UpgradeBlocState } from "../../src/blocs/upgrade/upgrade_state";
import { FileStorage } from "../../src/components/file_storage";
import { NotificationService } from "../../src/components/notification_service";
import { PlatformInterface } from "../../src/components/platform_interface";
import { HttpInterface } from "../../src/network";
import type { MemoryLocalNotifications } from "../../src/platform/notifications";
import { platform } from "../../src/platform/platform";
import { CountingHttpClient } from "./counting_http_client";
import { ARDEN } from "./emulated_headset";
import { CONNECTED_MS, type FeatureRig, featureRig } from "./feature_rig";
import { advanceWithIo, upgradeServiceStandIn } from "./upgrade_service";

export interface UpgradeRig {
  readonly rig: FeatureRig;
  readonly service: RunningUpgradeService;
  readonly localization: PeripheralLocalizationBloc;
  readonly bloc: UpgradeBloc;
  /** The machine's published states since it was made or the list was last cleared. */
  readonly states: UpgradeBlocState[];
  readonly notifications: MemoryLocalNotifications;
  /** Lets fake time run with the stand-in's I/O, until `until` holds; the fake time that passed. */
  run(ms?: number, until?: () => boolean): Promise<number>;
  add(event: UpgradeBlocEvent): Promise<void>;
  /** Connects and lets the check of the connect finish. */
  connect(): Promise<void>;
  disconnect(): Promise<void>;
  /** The manifest requests the stand-in received, by their channel value. */
  manifestQueries(): string[];
  /**
   * Lets the headset expect the stand-in's Stable image of `name` (en_US by default),
   * becoming what `becomes` says once it runs it, with the upgrade knobs; the image.
   */
  prepareUpgrade(options?: UpgradePreparation): Promise<Uint8Array>;
  /** Clears the states and the trace seen so far and taps Update. */
  tapUpdate(): void;
}

interface UpgradePreparation {
  readonly name?: string;
  readonly becomes?: ImageChanges;
  readonly knobs?: Partial<UpgradeKnobs>;
}

/**
 * The upgrade machine over the real delegate, link and emulated headset (its upgrade
 * source on), the voice-prompt-language machine, and the upgrade-service stand-in on a
 * free port; remade for each test of the `describe` that calls this.
 */
export function upgradeMachine(): UpgradeRig {
  const stand = upgradeServiceStandIn();
  let current: UpgradeRig | undefined;
  const made = () => {
    if (!current) throw new Error("The upgrade machine is made in beforeEach");
    return current;
  };
  beforeEach(async () => {
    const rig = await featureRig();
    PlatformInterface.resetForTests();
    NotificationService.resetForTests();
    const headset = rig.link.headset;
    headset.update({ switches: { ...headset.state.switches, upgradeSource: true } });
    const service = stand.service;
    headset.upgrade.setImageLookup(servedImageLookup(() => service.currentManifests()));
    const localization = new PeripheralLocalizationBloc(rig.link.delegate, rig.capabilities);
    const http = new CountingHttpClient();
    const bloc = new UpgradeBloc(
      rig.link.delegate,
      new HttpInterface(http),
      new FileStorage(),
      rig.bluetooth,
      localization,
      { serviceOrigin: service.origin },
    );
    const states: UpgradeBlocState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // Not `settled`: a start handler waits on fake time, which only `run` moves.
    const run = (ms = 1000, until?: () => boolean) =>
      advanceWithIo(ms, until, () => http.inFlight > 0);
    current = {
      rig,
      service,
      localization,
      bloc,
      states,
      notifications: platform().notifications as MemoryLocalNotifications,
      run,
      add: async (event) => {
        bloc.add(event);
        await run();
      },
      connect: async () => {
        void rig.link.delegate.connect(ARDEN);
        await run(CONNECTED_MS + 2000);
      },
      disconnect: async () => {
        void rig.link.delegate.disconnect();
        await run(1000);
      },
      manifestQueries: () =>
        service.requests
          .filter((request) => request.path === MANIFEST_PATH)
          .map((request) => request.query.channel ?? ""),
      prepareUpgrade: async ({ name = "en_US", becomes, knobs = {} } = {}) => {
        const image = upgradeImageBytes(service.imageOf("Stable", name));
        await headset.upgrade.expectImage(image, becomes);
        headset.upgrade.setKnobs(knobs);
        return image;
      },
      tapUpdate: () => {
        states.length = 0;
        rig.clearTrace();
        bloc.add(new StartUpgradeEvent());
      },
    };
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    const { bloc, localization, rig } = made();
    await bloc.close();
    await localization.close();
    await rig.dispose();
    current = undefined;
  });
  return new Proxy({} as UpgradeRig, {
    get: (_target, key) => made()[key as keyof UpgradeRig],
  });
}
