import { upgradeImageBytes } from "../../emulator/fixtures/upgrade_images";
import type { HeadsetFrame } from "../../emulator/headset";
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
import { Level, Logger } from "../../src/platform/logging";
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
  /**
   * Each acknowledgement-hang resend, as the time the transfer stood still before it: from
   * the last segment written or acknowledged to the engine's hang line.
   */
  readonly hangWaitsMs: readonly number[];
}

/** The VM-upgrade packets of the headset that open and close the segment phase. */
const FIRST_BYTE_REQUEST = "000A40031203";
const TRANSFER_COMPLETE = "000A4003120B";
/** The engine's severe line at each acknowledgement hang. */
const HANG_LINE = "ACK HANG DETECTED";

/**
 * Follows the segment phase frame by frame as the headset sees it (the trace itself keeps
 * only its latest frames), and the engine's hang lines as they are written.
 */
class TransferClock {
  startAt: number | undefined;
  lastAckAt: number | undefined;
  completed = false;
  segmentsWritten = 0;
  readonly hangWaitsMs: number[] = [];
  private lastDataAt: number | undefined;

  frame(frame: HeadsetFrame): void {
    if (frame.direction === "headset→app") {
      if (this.startAt === undefined && frame.hex.startsWith(FIRST_BYTE_REQUEST))
        this.startAt = frame.at;
      if (frame.hex.startsWith(TRANSFER_COMPLETE)) this.completed = true;
      return;
    }
    if (this.startAt === undefined) return;
    if (frame.direction === "data→app") {
      this.lastAckAt = frame.at;
      this.lastDataAt = frame.at;
    } else if (frame.direction === "app→data" && frame.hex.length > 2) {
      this.segmentsWritten += 1;
      this.lastDataAt = frame.at;
    }
  }

  logLine(message: string, at: number): void {
    if (!message.includes(HANG_LINE) || this.lastDataAt === undefined) return;
    this.hangWaitsMs.push(at - this.lastDataAt);
  }
}

/**
 * One upgrade of an image of `imageBytes`, served in byte requests of `requestSize`, over
 * the real machine, link and emulated headset on the phone-link timing model, with the
 * stand-in serving the image; the segment phase is timed from the headset's frames.
 */
export async function timedTransfer(options: {
  readonly link: BleLinkTiming;
  readonly requestSize: number;
  readonly imageBytes: number;
  readonly dropFraction?: number;
}): Promise<TransferRun> {
  installTestPlatform();
  Preferences.closeForTests();
  await Preferences.init();
  PlatformInterface.resetForTests();
  const service = await startUpgradeService(0);
  const size = options.imageBytes;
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
  const clock = new TransferClock();
  const stopWatching = headset.trace.watch((frame) => clock.frame(frame));
  // The machine's severe lines are let through, whatever the caller set, to see the hangs.
  const machineLog = Logger.named("UpgradeBloc");
  machineLog.level = Level.SEVERE;
  const lines = Logger.root.onRecord.subscribe((record) =>
    clock.logLine(record.message, Date.now()),
  );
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
    await advanceWithIo(1_800_000, () => clock.completed, busy);
    const { startAt, lastAckAt } = clock;
    if (startAt === undefined || lastAckAt === undefined || !clock.completed)
      throw new Error("The transfer did not complete");
    return {
      bytes: size,
      ms: lastAckAt - startAt,
      segmentsWritten: clock.segmentsWritten,
      hangWaitsMs: clock.hangWaitsMs,
    };
  } finally {
    lines.unsubscribe();
    machineLog.level = undefined;
    stopWatching();
    await bloc.close();
    await localization.close();
    await capabilities.close();
    await link.dispose();
    await service.close();
    Preferences.closeForTests();
  }
}
