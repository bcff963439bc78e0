/*
 * Tests the audio notification category pages against a double of their state machine. The open
 * helper builds the doubles and shows one page; a test then emits a state and reads titles, texts
 * and rows from the DOM, or taps a row and checks the events collected in rig.added. The first
 * group covers which sections and rows appear and how they are divided; the second covers how a
 * row looks for a current or pending method and what a tap sends. Rows are addressed by position,
 * so their order on the page matters.
 */
import { cleanup } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SetAudioNotificationEvent } from "../../../src/blocs/audio_notification/audio_notification_event";
import {
  AudioNotificationDataLoaded,
  AudioNotificationDataNotLoaded,
  type NotificationMethods,
  UnknownAudioNotificationState,
} from "../../../src/blocs/audio_notification/audio_notification_state";
import { AudioNotification } from "../../../src/models/audio_notification";
import { AudioNotificationEvent as E } from "../../../src/models/audio_notification_event";
import { AudioNotificationMethod as M } from "../../../src/models/audio_notification_method";
import { SupportedStatus } from "../../../src/models/supported_status";
import {
  AudioNotificationBusy,
  AudioNotificationCall,
  AudioNotificationHeadsetOff,
  AudioNotificationHeadsetOn,
  AudioNotificationLowBattery,
  AudioNotificationMute,
  AudioNotificationNCAmbient,
} from "../../../src/pages/settings/screens/audio_notification_categories";
import { notificationRecords } from "../../support/audio_notification_records";
import { type SettingsMachines, settingsMachines } from "../../support/fake_settings_machines";
import { captureAllOf } from "../../support/log_capture";
import {
  listTexts,
  pageTitles,
  pressHighlighted,
  tap,
  tappable,
  trailingOf,
} from "../../support/settings_page_queries";

const { supported, unknown } = SupportedStatus;

function records(supportedEvents: readonly E[]) {
  return notificationRecords(supportedEvents, M.TONE);
}

/**
 * With the defaults, no method is current and none is pending, so no row shows a check or a
 * spinner.
 */
function loaded(
  supportedEvents: readonly E[],
  current: NotificationMethods = new Map(),
  pending: NotificationMethods = new Map(),
  status: SupportedStatus = supported,
) {
  return new AudioNotificationDataLoaded(records(supportedEvents), status, current, pending);
}

function methods(...pairs: [E, M][]): NotificationMethods {
  return new Map(pairs);
}

/**
 * Replaced by each call of open, so a test that opens two pages emits into the second page's
 * doubles.
 */
let rig: SettingsMachines;

async function open(page: () => ReactNode): Promise<void> {
  rig = await settingsMachines();
  rig.show(page);
}

/** The rows of the page, top to bottom. */
function rows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(".settings-page__list .velora-action-tile")];
}

/**
 * Counts action tiles over the whole page; section headers and dividers take no index. On the Busy
 * page, for example, 0 is Voice and 1 is No notification.
 */
function row(index: number): HTMLElement {
  const found = rows()[index];
  if (!found) throw new Error(`no row ${index}`);
  return found;
}

/**
 * The event a tap is expected to add. Its support status is unknown, whatever status the loaded
 * state carries.
 */
function sets(event: E, method: (typeof M.values)[number]) {
  return new SetAudioNotificationEvent(new AudioNotification(event, method, unknown));
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the category pages", () => {
  // Each list holds headers and rows in page order; flat() joins the sections of a page into the
  // single list that listTexts returns.
  it.each([
    {
      page: () => <AudioNotificationLowBattery />,
      title: "Low battery",
      texts: ["Tone", "Voice", "No notification"],
    },
    { page: () => <AudioNotificationHeadsetOn />, title: "Headset on", texts: ["Tone", "Voice"] },
    { page: () => <AudioNotificationHeadsetOff />, title: "Headset off", texts: ["Tone", "Voice"] },
    {
      // The choices differ by section: CALL ENDED has no Voice, and the ignored and rejected calls
      // have no Tone.
      page: () => <AudioNotificationCall />,
      title: "Calls",
      texts: [
        ["CALL ENDED", "Tone", "No notification"],
        ["CALL IGNORED", "Voice", "No notification"],
        ["CALL REJECTED", "Voice", "No notification"],
        ["FIRST INCOMING CALL", "Tone", "Voice", "No notification"],
        ["SECONDARY INCOMING CALLS", "Tone", "Voice", "No notification"],
      ].flat(),
    },
    {
      page: () => <AudioNotificationMute />,
      title: "Mute",
      texts: [
        ["MUTE & UNMUTE", "Tone", "Voice", "No notification"],
        ["MUTE REMINDER", "Tone", "Voice", "No notification"],
      ].flat(),
    },
    {
      page: () => <AudioNotificationBusy />,
      title: "Busy light",
      texts: ["Voice", "No notification"],
    },
    {
      // Voice stands before Tone here, the reverse of the other pages that offer both.
      page: () => <AudioNotificationNCAmbient />,
      title: "NC and AMB",
      texts: ["Voice", "Tone", "No notification"],
    },
  ])("$title: every section while everything is supported", async ({ page, title, texts }) => {
    await open(page);
    rig.audioNotification.emit(loaded(E.values));
    expect(pageTitles()).toEqual([title]);
    expect(listTexts()).toEqual(texts);
    // Opening a page and receiving a state must not send anything; only a tap does.
    expect(rig.added).toEqual([]);
  });

  it("the Calls page with only CALL ENDED supported shows that section alone", async () => {
    await open(() => <AudioNotificationCall />);
    // Capturing starts after the page is open, so messages from its first render are not counted.
    const log = captureAllOf("AudioNotificationsListView");
    rig.audioNotification.emit(loaded([E.CALL_ENDED]));
    log.stop();
    expect(listTexts()).toEqual(["CALL ENDED", "Tone", "No notification"]);
    // The page has five sections; one is supported, so the other four log one message each.
    expect(log.messages("INFO")).toEqual(
      Array(4).fill("No supported events, returning empty notification section"),
    );
  });

  it("only the first header of a page is marked first; a set without title starts with a divider", async () => {
    await open(() => <AudioNotificationCall />);
    rig.audioNotification.emit(loaded(E.values));
    const headers = [...document.querySelectorAll(".velora-list-section-header")];
    // True means that the header has a space element above its text; the first header of the five
    // goes without.
    expect(
      headers.map((header) => header.querySelector(".velora-list-section-header__space") !== null),
    ).toEqual([false, true, true, true, true]);
    // Unmounts the Calls page first, because the queries read the whole document and would find
    // its list instead.
    cleanup();
    await open(() => <AudioNotificationBusy />);
    rig.audioNotification.emit(loaded(E.values));
    expect(document.querySelector(".settings-page__list")?.firstElementChild?.className).toBe(
      "velora-divider",
    );
  });

  it("before the machine has loaded, every section is empty and logged", async () => {
    await open(() => <AudioNotificationMute />);
    const log = captureAllOf("AudioNotificationsListView");
    rig.audioNotification.emit(new UnknownAudioNotificationState());
    log.stop();
    expect(listTexts()).toEqual([]);
    expect(log.messages("WARNING")).toContain(
      "unexpected AudioNotificationBlocState UnknownAudioNotificationState building section",
    );
  });

  it("each section's last row has no divider", async () => {
    await open(() => <AudioNotificationMute />);
    rig.audioNotification.emit(loaded(E.values));
    const dividers = rows().map(
      (tile) => tile.querySelector<HTMLElement>(".velora-action-tile__divider")?.style.opacity,
    );
    // Two sections of three rows: the divider stays in the DOM, and opacity 0 hides it on the
    // third and the sixth row.
    expect(dividers).toEqual(["1", "1", "0", "1", "1", "0"]);
  });
});

describe("choosing a method", () => {
  it("Voice under MUTE & UNMUTE sets MUTE_ON, then MUTE_OFF; the row spins until MUTE_ON is answered", async () => {
    await open(() => <AudioNotificationMute />);
    rig.audioNotification.emit(
      loaded(E.values, methods([E.MUTE_ON, M.TONE], [E.MUTE_OFF, M.TONE])),
    );
    // Index 1 is Voice in the first section, MUTE & UNMUTE.
    tap(row(1));
    // One tap changes both events, and the list is compared in order, so MUTE_ON has to be sent
    // first.
    expect(rig.added).toStrictEqual([
      sets(E.MUTE_ON, M.VOICE_PROMPT),
      sets(E.MUTE_OFF, M.VOICE_PROMPT),
    ]);
    rig.audioNotification.emit(
      loaded(
        E.values,
        new Map(),
        methods([E.MUTE_ON, M.VOICE_PROMPT], [E.MUTE_OFF, M.VOICE_PROMPT]),
      ),
    );
    // The slice keeps the first section's three rows and leaves out MUTE REMINDER.
    expect(rows().slice(0, 3).map(trailingOf)).toEqual(["", "spinner", ""]);
    rig.audioNotification.emit(
      loaded(
        E.values,
        new Map([[E.MUTE_ON, M.VOICE_PROMPT]]),
        new Map([[E.MUTE_OFF, M.VOICE_PROMPT]]),
      ),
    );
    // MUTE_OFF is still pending here, yet the check is shown: the row's look follows MUTE_ON
    // alone.
    expect(rows().slice(0, 3).map(trailingOf)).toEqual(["", "check", ""]);
  });

  // The records support BUSY_ON only. With the status supported, the unsupported BUSY_OFF is left
  // out; with the status unknown, both are set, BUSY_OFF first.
  it.each([
    { status: supported, events: [E.BUSY_ON] },
    { status: unknown, events: [E.BUSY_OFF, E.BUSY_ON] },
  ])("under status $status, a row sets $events", async ({ status, events }) => {
    await open(() => <AudioNotificationBusy />);
    rig.audioNotification.emit(loaded([E.BUSY_ON], new Map(), new Map(), status));
    tap(row(1));
    expect(rig.added).toStrictEqual(events.map((event) => sets(event, M.OFF)));
  });

  // The field look is what the row shows and sends is whether a tap adds an event; the two can
  // differ. While a set is pending, even for another method, the row stays tappable but sends
  // nothing, and choosing the current method again sends nothing either. The highlight is absent
  // on a row with a check or spinner, and on every row shown here for a state that is not loaded.
  it.each([
    {
      what: "a set pending for this method",
      state: loaded(E.values, new Map(), new Map([[E.LOW_BATTERY, M.TONE]])),
      look: { trailing: "spinner", tappable: true, highlight: false },
      sends: false,
    },
    {
      what: "a set pending for another method",
      state: loaded(E.values, new Map(), new Map([[E.LOW_BATTERY, M.OFF]])),
      look: { trailing: "", tappable: true, highlight: true },
      sends: false,
    },
    {
      what: "the current method",
      state: loaded(E.values, new Map([[E.LOW_BATTERY, M.TONE]])),
      look: { trailing: "check", tappable: true, highlight: false },
      sends: false,
    },
    {
      what: "another current method",
      state: loaded(E.values, new Map([[E.LOW_BATTERY, M.OFF]])),
      look: { trailing: "", tappable: true, highlight: true },
      sends: true,
    },
    {
      what: "no current method",
      state: loaded(E.values),
      look: { trailing: "", tappable: true, highlight: true },
      sends: true,
    },
    {
      what: "not loaded, the last known method",
      state: new AudioNotificationDataNotLoaded(
        records(E.values),
        supported,
        new Map([[E.LOW_BATTERY, M.TONE]]),
      ),
      look: { trailing: "check", tappable: false, highlight: false },
      sends: false,
    },
    {
      what: "not loaded, another method",
      state: new AudioNotificationDataNotLoaded(
        records(E.values),
        supported,
        new Map([[E.LOW_BATTERY, M.OFF]]),
      ),
      look: { trailing: "", tappable: false, highlight: false },
      sends: false,
    },
  ])("the Tone row with $what", async ({ state, look, sends }) => {
    await open(() => <AudioNotificationLowBattery />);
    rig.audioNotification.emit(state);
    const tone = row(0);
    // The look is read before the tap, so it belongs to the emitted state alone.
    expect({
      trailing: trailingOf(tone),
      tappable: tappable(tone),
      highlight: pressHighlighted(tone),
    }).toEqual(look);
    // Tapped in every case, also where the row is not tappable, to show that no event gets
    // through.
    tap(tone);
    expect(rig.added).toStrictEqual(sends ? [sets(E.LOW_BATTERY, M.TONE)] : []);
  });
});
