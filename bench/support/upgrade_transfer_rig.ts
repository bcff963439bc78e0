import { upgradeImageBytes } from "../../emulator/fixtures/upgrade_images";
import type { BleLinkTiming } from "../../emulator/radio";
import { startUpgradeService } from "../../emulator/upgrade_service";
import { CapabilitiesBloc } from "../../src/blocs/capabilities/capabilities_bloc";
import { PeripheralLocalizationBloc } from "../../src/blocs/peripheral_localization/peripheral_localization_bloc";
import { UpgradeBloc } from "../../src/blocs/upgrade/upgrade_bloc";
import "../../src/blocs/upgrade/upgrade_engine";
import { StartUpgradeEvent } from "../../src/blocs/upgrade/upgrade_event";
import { UpgradeAvailableState } from "../../src/blocs/upgrade/upgrade_state";
import { FileStorage } from "../../src/components/file_storage";
import { PlatformInterface } from "../../src/components/platform_interface";
import { Preferences } from "../../src/components/preferences";
import { HttpInterface } from "../../src/network";
import { CountingHttpClient } from "../../test/support/counting_http_client";
import { ARDEN, headsetLink } from "../../test/support/emulated_headset";
import { linkConnectionStates } from "../../test/support/link_connection_states";
import { installTestPlatform } from "../../test/support/test_platform";
import { advanceWithIo } from "../../test/support/upgrade_service";

export interface TransferRun {
  /** Image bytes carried. */
  readonly bytes: number;
  /** Emulated time from the first byte request to the last segment's acknowledgement. */
  readonly ms: number;
  readonly segmentsWritten: number;
}

/**
 * One upgrade of an image of `requests` byte requests of `requestSize` bytes over the
 * real machine, link and emulated headset on the phone-link timing model, with the
 * stand-in serving the image; the segment phase is timed from the headset's trace.
 */
export async function timedTransfer(options: {
  readonly link: BleLinkTiming;
  readonly requestSize: number;
  readonly requests: number;
  readonly dropFraction?: number;
}): Promise<TransferRun> {
  installTestPlatform();
  Preferences.closeForTests();
  await Preferences.init();
  PlatformInterface.resetForTests();
  const service = await startUpgradeService(0);
  const size = options.requestSize * options.requests;
  service.setKnobs({ imageSize: size });
  const link = headsetLink({ bleLink: options.link });
  const headset = link.headset;
  headset.update({ switches: { ...headset.state.switches, upgradeSource: true } });
  const bluetooth = linkConnectionStates(link.delegate);
  const capabilities = new CapabilitiesBloc(link.delegate, bluetooth);
  const localization = new PeripheralLocalizationBloc(link.delegate, capabilities);
  const http = new CountingHttpClient();
  const bloc = new UpgradeBloc(
    link.delegate,
    new HttpInterface(http),
    new FileStorage(),
    bluetooth,
    localization,
    { serviceOrigin: service.origin },
  );
  const busy = () => http.inFlight > 0;
  try {
    void link.delegate.connect(ARDEN);
    await advanceWithIo(20_000, () => bloc.state instanceof UpgradeAvailableState, busy);
    await headset.upgrade.expectImage(upgradeImageBytes(service.imageOf("Stable", "en_US")));
    headset.upgrade.setKnobs({
      vmuNotifications: "always",
      requestSize: options.requestSize,
      dropFraction: options.dropFraction ?? 0,
      dropSeed: 7,
    });
    headset.trace.clear();
    bloc.add(new StartUpgradeEvent());
    const completed = () =>
      headset.trace.frames("headset→app").some((frame) => frame.startsWith("000A4003120B"));
    await advanceWithIo(1_800_000, completed, busy);
    const trace = headset.trace.all;
    const start = trace.find(
      (f) => f.direction === "headset→app" && f.hex.startsWith("000A40031203"),
    );
    const lastAck = trace.filter((f) => f.direction === "data→app").at(-1);
    if (!start || !lastAck || !completed()) throw new Error("The transfer did not complete");
    return {
      bytes: size,
      ms: lastAck.at - start.at,
      segmentsWritten: trace.filter((f) => f.direction === "app→data" && f.hex.length > 2).length,
    };
  } finally {
    await bloc.close();
    await localization.close();
    await capabilities.close();
    await link.dispose();
    await service.close();
    Preferences.closeForTests();
  }
}
