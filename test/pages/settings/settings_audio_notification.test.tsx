/*
 * Exercises the audible notifications page, whose list has two parts fed by separate machines. The
 * notification state decides which category rows appear, and the localization state decides
 * whether a LANGUAGE section follows them. Tests open the page on a fresh rig, emit into one or
 * both machines, then compare the list's texts in order, the log lines and the page titles after a
 * tap. Since the language texts come after the categories, their position is found by skipping the
 * category count or by counting from the end.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AudioNotificationDataLoaded,
  AudioNotificationDataNotLoaded,
  type NotificationMethods,
  UnknownAudioNotificationState,
} from "../../../src/blocs/audio_notification/audio_notification_state";
import {
  PeripheralLocalizationLoadedState,
  UnknownPeripheralLocalizationState,
} from "../../../src/blocs/peripheral_localization/peripheral_localization_state";
import { AudioNotificationEvent as E } from "../../../src/models/audio_notification_event";
import { AudioNotificationMethod as M } from "../../../src/models/audio_notification_method";
import { PeripheralLocale } from "../../../src/models/peripheral_locale";
import { SupportedStatus } from "../../../src/models/supported_status";
import { SettingsAudioNotification } from "../../../src/pages/settings/screens/settings_audio_notification";
import { notificationRecords } from "../../support/audio_notification_records";
import { type SettingsMachines, settingsMachines } from "../../support/fake_settings_machines";
import { captureAllOf } from "../../support/log_capture";
import {
  actionTile,
  listTexts,
  pageTitles,
  settle,
  tap,
  tappable,
} from "../../support/settings_page_queries";

const { supported, unsupported, unknown } = SupportedStatus;
/**
 * The order is the one on screen, and the tests rely on it: the expected texts are compared in
 * sequence, and the array's length marks where the language section begins.
 */
const CATEGORIES = [
  "Low battery",
  "Headset on",
  "Headset off",
  "Calls",
  "Mute",
  "Busy light",
  "NC and AMB",
];
const CAPTION =
  "Select your preferred language. Your headset will upgrade after you change languages.";
const locale = (code: string) => PeripheralLocale.fromString(code);

/** Every event announced by voice; those in `supportedEvents` supported, the others not. */
function records(supportedEvents: readonly E[]) {
  return notificationRecords(supportedEvents, M.VOICE_PROMPT);
}

/**
 * By default the status is supported and both method maps are empty, so a test that names just the
 * events describes a headset whose rows depend on those events.
 */
function loadedNotifications(
  supportedEvents: readonly E[],
  status: SupportedStatus = supported,
  current: NotificationMethods = new Map(),
  pending: NotificationMethods = new Map(),
) {
  return new AudioNotificationDataLoaded(records(supportedEvents), status, current, pending);
}

let rig: SettingsMachines;

async function open(): Promise<void> {
  rig = await settingsMachines();
  rig.show(() => <SettingsAudioNotification />);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the category rows", () => {
  it("the page fetches every notification and the prompt locale once, when it opens", async () => {
    await open();
    // Comparing the full list also proves the "once": a repeated fetch would add a third entry.
    expect(rig.added.map(String)).toEqual([
      "FetchAllAudioNotificationDataEvent",
      "FetchPeripheralLocalizationEvent",
    ]);
  });

  // Rows are filtered only once the status is supported. With an unknown status all seven stay,
  // even though no event is supported. When filtering applies, one supported event keeps a
  // category, so `AMBIENT_OFF` alone keeps "NC and AMB", and each dropped category logs one info
  // line in list order.
  it.each([
    {
      what: "before the machine has loaded (logged as unexpected)",
      state: new UnknownAudioNotificationState(),
      shown: CATEGORIES,
      warning: "unexpected AudioNotificationBlocState UnknownAudioNotificationState",
      info: [],
    },
    {
      what: "loaded without a verdict, nothing supported",
      state: loadedNotifications([], unknown),
      shown: CATEGORIES,
      info: [],
    },
    {
      what: "supported, without any call event",
      state: loadedNotifications(
        E.values.filter(
          (event) => !event.name.startsWith("CALL") && !event.name.startsWith("INCOMING"),
        ),
      ),
      shown: CATEGORIES.filter((row) => row !== "Calls"),
      info: ["invalid notification set for Calls"],
    },
    {
      what: "not loaded, supported, only the low battery and one ambient event",
      state: new AudioNotificationDataNotLoaded(
        records([E.LOW_BATTERY, E.AMBIENT_OFF]),
        supported,
        new Map(),
      ),
      shown: ["Low battery", "NC and AMB"],
      info: [
        "invalid notification set for Headset on",
        "invalid notification set for Headset off",
        "invalid notification set for Calls",
        "invalid notification set for Mute",
        "invalid notification set for Busy light",
      ],
    },
  ])("$what", async ({ state, shown, warning, info }) => {
    await open();
    // Capture starts after opening and ends right after the emit, so the exact info list holds the
    // lines of this one state and none from the first render.
    const log = captureAllOf("SettingsAudioNotification");
    rig.audioNotification.emit(state);
    log.stop();
    expect(listTexts()).toEqual(shown);
    expect(log.messages("INFO")).toEqual(info);
    // A case with a `warning` tolerates further warnings beside it; a case without one demands
    // that there are none.
    if (warning) expect(log.messages("WARNING")).toContain(warning);
    else expect(log.messages("WARNING")).toEqual([]);
  });

  it("each row opens its page; the last row has no divider", async () => {
    await open();
    // Supporting every event keeps all seven rows, which the loops below need to find each tile by
    // name.
    rig.audioNotification.emit(loadedNotifications(E.values));
    for (const row of CATEGORIES) {
      const divider = actionTile(row).querySelector<HTMLElement>(".velora-action-tile__divider");
      // The last row does have a divider element, made invisible through its opacity, so the check
      // reads the style and not the element's presence. The row name is passed along to identify a
      // failing iteration.
      expect(divider?.style.opacity, row).toBe(row === "NC and AMB" ? "0" : "1");
    }
    for (const row of CATEGORIES) {
      tap(actionTile(row));
      settle();
      expect(pageTitles()).toEqual(["Audible notifications", row]);
      // Going back before the next tap keeps the stack at two pages; otherwise the next title
      // check would find the earlier category page still on it.
      rig.navigatorKey.navigator?.pop();
      settle();
    }
  });
});

describe("the LANGUAGE section", () => {
  const DE = locale("de_DE");
  const OFFERED = [locale("en_US"), DE];

  // The section needs a supported status and a true last flag; failing either, it is left out
  // completely. Once shown, its row opens the language page only if there is both a current locale
  // and a non-empty list. Cases without `opens` expect no section, so there is no row to try.
  it.each([
    { what: "before any verdict", state: new UnknownPeripheralLocalizationState(), texts: [] },
    {
      what: "localization unsupported",
      state: new PeripheralLocalizationLoadedState(unsupported, DE, OFFERED, true),
      texts: [],
    },
    {
      what: "no cloud upgrades",
      state: new PeripheralLocalizationLoadedState(supported, DE, OFFERED, false),
      texts: [],
    },
    {
      what: "offered with both locales known",
      state: new PeripheralLocalizationLoadedState(supported, DE, OFFERED, true),
      texts: ["LANGUAGE", "Deutsch", CAPTION],
      opens: true,
    },
    {
      what: "no current locale",
      state: new PeripheralLocalizationLoadedState(supported, null, OFFERED, true),
      texts: ["LANGUAGE", "Language Unknown", CAPTION],
      opens: false,
    },
    {
      what: "no offered locales yet",
      state: new PeripheralLocalizationLoadedState(supported, DE, [], true),
      texts: ["LANGUAGE", "Deutsch", CAPTION],
      opens: false,
    },
  ])("$what", async ({ state, texts, opens }) => {
    await open();
    rig.audioNotification.emit(loadedNotifications(E.values));
    rig.peripheralLocalization.emit(state);
    // Skips the seven category rows, all present thanks to the state emitted above, and leaves the
    // language section or an empty array.
    expect(listTexts().slice(CATEGORIES.length)).toEqual(texts);
    if (opens === undefined) return;
    // Index 0 is the heading, so index 1 is the language row, found by the text it shows.
    const row = actionTile(texts[1] as string);
    expect(tappable(row)).toBe(opens);
    // The row is tapped even when it is not tappable, to confirm that the page stack then stays at
    // one page.
    tap(row);
    settle();
    expect(pageTitles()).toEqual(
      opens ? ["Audible notifications", "Language"] : ["Audible notifications"],
    );
  });

  it("slides the language page in", async () => {
    await open();
    rig.peripheralLocalization.emit(
      new PeripheralLocalizationLoadedState(supported, DE, OFFERED, true),
    );
    tap(actionTile("Deutsch"));
    // Checked without `settle`, directly after the tap. Index 1 is the pushed page, since the
    // notifications page remains in the document at index 0.
    expect(document.querySelectorAll(".route-page")[1]?.className).toContain("route-linear-slide");
  });

  it("a current locale the label map lacks shows its code", async () => {
    await open();
    const log = captureAllOf("LanguageLabelMap");
    rig.peripheralLocalization.emit(
      new PeripheralLocalizationLoadedState(supported, locale("xx_YY"), OFFERED, true),
    );
    log.stop();
    // The caption is the last text and the language row the one before it. Counting from the end
    // makes the check independent of the number of category rows.
    expect(listTexts().at(-2)).toBe("xx_YY");
    expect(log.messages("WARNING")).toContain(
      "map does not contain code xx_YY, cannot retrieve translated name",
    );
  });
});
