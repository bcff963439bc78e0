/*
 * Sends logs and feedback through SupportBloc and checks the states, the recorded mails and the
 * files in the in-memory storage directory. A collection leaves the headset log and the app log's
 * export there; a send then adds the problem report, zips what it finds and hands bundle and
 * report to the mail composer. The basic information in the shared Repository supplies the serial
 * for the bundle's name and the version for the subject, so it is set again before each test.
 * Tests that need a fault during the send put it in after the collection has finished.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HEADSET_LOG } from "../../../emulator/fixtures/headset_log";
import {
  CheckConfigurationEvent,
  FetchLogsEvent,
  SendFeedbackEvent,
  SendLogsEvent,
  SetAdminEvent,
} from "../../../src/blocs/support/support_event";
import {
  AvailableToSendState,
  FetchingLogsState,
  FetchLogsCompleteState,
  SendCompleteState,
  SendingInfoState,
  SupportFailureState,
  SupportSendType,
} from "../../../src/blocs/support/support_state";
import { BasicInformation } from "../../../src/models/basic_information";
import { IssueFrequency, SendLogUserData } from "../../../src/models/send_log_user_data";
import { SupportFailureReason } from "../../../src/models/support_failure_reason";
import { FirstScreen } from "../../../src/platform/async";
import type { MemoryFiles } from "../../../src/platform/files";
import { Repository } from "../../../src/repository";
import { LogCapture } from "../../support/log_capture";
import { type SupportRig, supportRig } from "../../support/support_rig";

const DIRECTORY = "/app/external";
/**
 * Subject and description hold angle brackets, an ampersand and quotes on purpose: the mail body
 * must escape them, as BODY spells out.
 */
const FORM = new SendLogUserData({
  connectedAndroid: true,
  userSubject: "Crackles <loud>",
  userDescription: 'On calls & "music"',
  issueFrequency: IssueFrequency.SOMETIMES,
});
const BODY = "Crackles &lt;loud&gt;<br><br>On calls &amp; &quot;music&quot;";
const sending = (type: SupportSendType = SupportSendType.LOG) => new SendingInfoState(type, "");
const available = (configured = true) => new AvailableToSendState(configured, "");
const failure = (reason: SupportFailureReason, configured = true) =>
  new SupportFailureState(reason, configured, "");

/** The entry names of a ZIP archive, as zipinfo lists them. */
function zipEntries(archive: Uint8Array): string[] {
  // The archive lives in the in-memory files, but zipinfo is a separate program and needs a real
  // path, hence a temporary folder for each call.
  const folder = mkdtempSync(join(tmpdir(), "tarvik-bundle-"));
  try {
    const path = join(folder, "bundle.zip");
    writeFileSync(path, archive);
    // With -1 zipinfo prints one name per line. The trim drops the final newline, which would
    // otherwise give an empty last entry. A missing program or an archive it rejects makes the
    // call throw.
    return execFileSync("zipinfo", ["-1", path], { encoding: "utf8" }).trim().split("\n");
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe("SupportBloc sending", () => {
  let rig: SupportRig;
  let files: MemoryFiles;
  let logs: LogCapture;

  beforeEach(async () => {
    rig = await supportRig();
    files = rig.platform.files as MemoryFiles;
    logs = new LogCapture("SupportBloc");
    // The slash in the serial is deliberate: TA2207/A01234 must appear as TA2207A01234 in the
    // bundle's name, or it would split the path.
    Repository.shared.basicInformation = new BasicInformation(
      "Tarvik Arden",
      "Arden",
      "TA2207/A01234",
      "0x0100",
      "2.14.0",
      "A100C",
    );
  });
  afterEach(async () => {
    logs.stop();
    await rig.dispose();
  });

  /** A collection over the emulated headset, then a send of `form`. */
  async function collectAndSend(form = FORM): Promise<void> {
    await rig.ready();
    rig.support.add(new FetchLogsEvent());
    await rig.advance(10_000);
    // Forgets the collection's states, so that expectations see only those of the send.
    rig.clear();
    rig.support.add(new SendLogsEvent("it-admin@example.com", form));
    await rig.advance(10_000);
  }

  // Lists finished bundles only: a partial file ending in .zip.part does not match.
  const zips = () => files.filePaths().filter((path) => path.endsWith(".zip"));

  describe("SendLogsEvent", () => {
    it("zips the logs and the report and opens the log mail", async () => {
      // Two upgrade logs are written so that the bundle holds both upgradeLatest.bin and
      // upgradePrevious.bin.
      await rig.fileStorage.writePeripheralUpgradeLog(new Uint8Array([1, 2]));
      await rig.fileStorage.writePeripheralUpgradeLog(new Uint8Array([3]));
      await collectAndSend();
      expect(rig.supportStates).toEqual([sending(), new SendCompleteState(true, "")]);
      const [bundle] = zips();
      expect(bundle).toMatch(/^\/app\/external\/\d{8}-\d{6}-TA2207A01234\.zip$/);
      // The report travels twice: inside the bundle, and as an attachment that can be read without
      // unpacking.
      expect(rig.mails.mails).toEqual([
        {
          subject: "Tarvik Headsets Logs - 2.14.0",
          recipients: ["it-admin@example.com"],
          ccRecipients: [],
          bccRecipients: [],
          body: BODY,
          isHtml: true,
          attachments: [bundle, `${DIRECTORY}/problemInfo.json`],
        },
      ]);
      // An exact list, so an extra entry fails the test as well as a missing one. The fallback to
      // an empty string only satisfies the compiler; the match on the name above has already
      // failed if there is no bundle.
      expect(zipEntries(await files.readFile(bundle ?? ""))).toEqual([
        "flog.txt",
        "peripheralLog.bin",
        "problemInfo.json",
        "upgradeLatest.bin",
        "upgradePrevious.bin",
      ]);
      expect(await files.readFile(`${DIRECTORY}/peripheralLog.bin`)).toEqual(HEADSET_LOG);
      expect(new TextDecoder().decode(await files.readFile(`${DIRECTORY}/problemInfo.json`))).toBe(
        FORM.problemReport(),
      );
    });

    it("after the mail, a configuration check refreshes the completed state", async () => {
      await collectAndSend();
      rig.email = "not set";
      rig.support.add(new CheckConfigurationEvent());
      await rig.advance(100);
      // The machine stays in its completed state and only the flag turns false; it does not go
      // back to Available.
      expect(rig.supportStates.slice(-1)).toEqual([new SendCompleteState(false, "")]);
    });

    it("without a collection leaves the headset log out and names the bundle at the send", async () => {
      await rig.ready();
      // Without a collection nothing has exported the app log, so the test puts the file there for
      // the send to pick up.
      await files.writeFile(await rig.fileStorage.logFile, new TextEncoder().encode("app log\n"));
      // With no information the name ends after the time stamp, without a dash, and the subject
      // falls back to "unknown version".
      Repository.shared.basicInformation = null;
      rig.support.add(new SendLogsEvent("it-admin@example.com", FORM));
      await rig.advance(10_000);
      const [bundle] = zips();
      expect(bundle).toMatch(/^\/app\/external\/\d{8}-\d{6}\.zip$/);
      expect(zipEntries(await files.readFile(bundle ?? ""))).toEqual([
        "flog.txt",
        "problemInfo.json",
      ]);
      expect(rig.mails.mails[0]?.subject).toBe("Tarvik Headsets Logs - unknown version");
      // A missing headset log is logged but does not stop the send: bundle and mail still go out.
      expect(logs.lines).toContain("SEVERE No peripheral logs to attach to support send");
    });

    it("removes every other bundle of the storage directory, keeping names that hold the new one's", async () => {
      await rig.ready();
      // The bundle is named when the collection starts; fake time stands still till then.
      const name = `${format(new Date())}-TA2207A01234.zip`;
      rig.support.add(new FetchLogsEvent());
      await rig.advance(10_000);
      // This name contains the new bundle's full name, so it survives the clean-up, while the two
      // files planted with it do not.
      const keeper = `${DIRECTORY}/copy-of-${name}`;
      for (const path of [`${DIRECTORY}/20250101-000000-OLD.zip`, `${DIRECTORY}/other.zip`, keeper])
        await files.writeFile(path, new Uint8Array([0]));
      rig.support.add(new SendLogsEvent("it-admin@example.com", FORM));
      await rig.advance(10_000);
      // The paths come back in sorted order, so the expected list is sorted too: the new bundle
      // starts with a digit and precedes copy-of.
      expect(zips()).toEqual([keeper, `${DIRECTORY}/${name}`].sort());
      expect(logs.lines).toContain(`INFO Removing old log bundle: ${DIRECTORY}/other.zip`);
    });

    it("keeps the last fetched headset log when a later fetch fails", async () => {
      await rig.ready();
      rig.support.add(new FetchLogsEvent());
      await rig.advance(10_000);
      // Only the second fetch fails. The file saved by the first must outlast it, and the 40 s
      // leave room for the headset's timeout.
      rig.link.headset.setFaults({ silentCommands: [0x7018] });
      rig.support.add(new FetchLogsEvent());
      await rig.advance(40_000);
      rig.support.add(new SendLogsEvent("it-admin@example.com", FORM));
      await rig.advance(10_000);
      const [bundle] = zips();
      expect(zipEntries(await files.readFile(bundle ?? ""))).toContain("peripheralLog.bin");
    });

    // Each row gives a fault to install, the reason it must lead to and the configured flag
    // expected afterwards. The first row blocks writes to the .zip.part name under which the
    // bundle is first written.
    it.each<[string, (rig: SupportRig) => void, SupportFailureReason, boolean]>([
      [
        "no bundle",
        (r) => (r.platform.files as MemoryFiles).failOn("write", /\.zip\.part$/),
        SupportFailureReason.UNKNOWN_ERROR,
        true,
      ],
      [
        "a composer that fails",
        (r) => {
          r.mails.failure = new Error("no mail app");
        },
        SupportFailureReason.UNKNOWN_ERROR,
        true,
      ],
      [
        "no e-mail account",
        (r) => {
          r.email = "no";
        },
        SupportFailureReason.EMAIL_NOT_CONFIGURED,
        false,
      ],
    ])(
      "%s publishes the failure, then Available, and opens no mail",
      async (_name, fault, reason, configured) => {
        // The steps of collectAndSend are repeated here because the fault has to go in between the
        // collection and the send; set earlier, it could already disturb the collection.
        await rig.ready();
        rig.support.add(new FetchLogsEvent());
        await rig.advance(10_000);
        rig.clear();
        fault(rig);
        rig.support.add(new SendLogsEvent("it-admin@example.com", FORM));
        await rig.advance(10_000);
        expect(rig.supportStates).toEqual([
          sending(),
          failure(reason, configured),
          available(configured),
        ]);
        // Holds for the failing composer too: an attempt that throws is not recorded as a mail.
        expect(rig.mails.mails).toEqual([]);
      },
    );
  });

  describe("SendFeedbackEvent", () => {
    it("opens the feedback mail to the maker, whatever the administrator address", async () => {
      await rig.ready();
      // The administrator address is set first to show that it does not redirect feedback,
      // although the states published during the send still carry it.
      rig.support.add(new SetAdminEvent("it-admin@example.com"));
      rig.support.add(new SendFeedbackEvent());
      await rig.advance(1000);
      expect(rig.mails.mails).toEqual([
        {
          subject: "Tarvik Headsets Feedback - 2.14.0",
          recipients: ["feedback@example.com"],
          ccRecipients: [],
          bccRecipients: [],
          body: "Please send us your feedback. We'll take a look.",
          isHtml: true,
          attachments: [],
        },
      ]);
      // Only the last two states are compared, as setting the address may publish one before them.
      expect(rig.supportStates.slice(-2)).toEqual([
        new SendingInfoState(SupportSendType.FEEDBACK, "it-admin@example.com"),
        new SendCompleteState(true, "it-admin@example.com"),
      ]);
    });

    it("says unknown version for an empty software version", async () => {
      // An empty version is treated like missing information, so the subject never ends in a bare
      // dash.
      Repository.shared.basicInformation = new BasicInformation("A", "B", "C", "0x01", "", "D");
      await rig.ready();
      rig.support.add(new SendFeedbackEvent());
      await rig.advance(1000);
      expect(rig.mails.mails[0]?.subject).toBe("Tarvik Headsets Feedback - unknown version");
    });

    it("during a collection stops watching it", async () => {
      await rig.ready();
      rig.support.add(new FetchLogsEvent());
      rig.support.add(new SendFeedbackEvent());
      // Long enough for the headset fetch to finish or time out, so anything the collection still
      // had to announce would appear among the states.
      await rig.advance(200_000);
      expect(rig.supportStates).toEqual([
        new FetchingLogsState(""),
        sending(SupportSendType.FEEDBACK),
        new SendCompleteState(true, ""),
      ]);
      expect(rig.supportStates.some((state) => state instanceof FetchLogsCompleteState)).toBe(
        false,
      );
    });

    it("without an e-mail account fails as not configured", async () => {
      await rig.ready();
      rig.email = "no";
      rig.support.add(new SendFeedbackEvent());
      await rig.advance(1000);
      expect(rig.supportStates).toEqual([
        sending(SupportSendType.FEEDBACK),
        failure(SupportFailureReason.EMAIL_NOT_CONFIGURED, false),
        available(false),
      ]);
    });
  });

  describe("SetAdminEvent", () => {
    it("publishes the address at once and keeps it across a restart", async () => {
      await rig.ready();
      rig.support.add(new SetAdminEvent("it-admin@example.com"));
      await rig.advance(100);
      expect(rig.supportStates).toEqual([new AvailableToSendState(true, "it-admin@example.com")]);
      // A second machine over the same platform stands for the restarted app; it can know the
      // address only from persistent storage.
      const restarted = rig.remake();
      const states: unknown[] = [];
      // The new machine has a stream of its own, so its states are gathered separately. The check
      // added next gives it a reason to publish.
      restarted.stream.subscribe((state) => states.push(state));
      restarted.add(new CheckConfigurationEvent());
      await rig.advance(100);
      expect(states).toEqual([new AvailableToSendState(true, "it-admin@example.com")]);
      expect(logs.lines).toContain("INFO retrieved address from persistent storage");
    });
  });

  describe("at a start", () => {
    // The hold is static and shared by all machines; left in place, it would block the events of
    // later tests.
    afterEach(() => FirstScreen.reset());

    it("holds its events until the start's first screen is complete, then handles them in order", async () => {
      await rig.ready();
      // Set before the machine is made, so that it starts under the hold and queues both events.
      FirstScreen.hold(20_000);
      const made = rig.remake();
      const states: unknown[] = [];
      made.stream.subscribe((state) => states.push(state));
      made.add(new SetAdminEvent("it-admin@example.com"));
      made.add(new SetAdminEvent("help-desk@example.com"));
      // Plain fake time: the rig's advance waits for the machine to settle, which it cannot yet.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(states).toEqual([]);
      FirstScreen.complete();
      await vi.advanceTimersByTimeAsync(1_000);
      // Each address change checks the configuration after it: the checks, in order, see the last.
      expect(states).toEqual([new AvailableToSendState(true, "help-desk@example.com")]);
    });
  });
});

/** The bundle's time stamp as the machine writes it, for the current fake time. */
function format(now: Date): string {
  // Builds the stamp independently of bundleNameAt, so the expected name does not rest on the code
  // being tested. Months count from 0, hence the added 1: 5 January 2026, 07:05:09 local time
  // gives 20260105-070509.
  const two = (value: number) => String(value).padStart(2, "0");
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}-${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
}
