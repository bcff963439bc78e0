/*
 * Mounts the how-to list on fake settings machines and checks its rows, its log lines and the
 * guides that its rows open, all by reading the rendered DOM. Each test calls open first, because
 * that fills the shared rig through which stored then pushes smart-feature states. The readers
 * work on whatever the document currently holds, and openGuide also goes back to the list, so one
 * test can visit several guides in turn. The clock is fake around each test, so pending timers run
 * only when settle advances it.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { autoAnswerStates } from "../../../src/blocs/auto_answer/auto_answer_state";
import { autoMuteStates } from "../../../src/blocs/auto_mute/auto_mute_state";
import { autoPlayPauseStates } from "../../../src/blocs/auto_play_pause/auto_play_pause_state";
import {
  type BasicInformationBlocState,
  BasicInformationDataLoaded,
  BasicInformationDataNotLoaded,
  UnknownBasicInformationState,
} from "../../../src/blocs/basic_information/basic_information_state";
import { preloadAllScreens } from "../../../src/lazy_screens";
import { BasicInformation } from "../../../src/models/basic_information";
import { SupportedStatus } from "../../../src/models/supported_status";
import { HelpHowTo } from "../../../src/pages/how_to/screens/help_how_to";
import { type SettingsMachines, settingsMachines } from "../../support/fake_settings_machines";
import { captureAllOf } from "../../support/log_capture";
import { tap } from "../../support/settings_page_queries";

/**
 * Assigned by open and read by stored; a call to stored before open would reach undefined or the
 * rig of an earlier test.
 */
let rig: SettingsMachines;

/**
 * The optional headset state is emitted before the list is shown, so the list is built with it
 * already in place. The generic guides depend on that order, because they keep the picture folder
 * that was chosen when the list was built.
 */
async function open(headsetState?: BasicInformationBlocState): Promise<void> {
  rig = await settingsMachines();
  // openGuide is synchronous, so a screen whose import was still pending could not appear before
  // its page is read.
  await preloadAllScreens();
  if (headsetState) rig.basicInformation.emit(headsetState);
  rig.show(() => <HelpHowTo />);
}

type Smart = "autoMute" | "autoAnswer" | "autoPlayPause";
/**
 * Keyed by the same names as the machines on the rig, so one Smart value selects both the machine
 * and the state classes that belong to it.
 */
const STATES = {
  autoMute: autoMuteStates,
  autoAnswer: autoAnswerStates,
  autoPlayPause: autoPlayPauseStates,
};

/** A data state whose stored support flag is `supported`, whatever the live verdict says. */
function stored(
  feature: Smart,
  supported: boolean,
  kind: "loaded" | "fetching" | "notLoaded" = "loaded",
) {
  // Only the state class and the last argument vary between calls. The status stays unknown, so
  // two calls that differ in supported differ in nothing else the list could react to.
  rig[feature].emit(new STATES[feature][kind](true, SupportedStatus.unknown, supported));
}

/**
 * Runs the timers inside act, so the React updates they cause are applied before the caller reads
 * the document.
 */
function settle(ms = 400) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Each row of the list as "title key divider", sections as their headers. */
function rows(): string[] {
  const list = document.querySelector(".tab-root-page__list");
  // Throws instead of returning an empty array, so a list that failed to render is not mistaken
  // for a list without rows.
  if (!list) throw new Error("no list");
  // One selector for both kinds of element returns them in document order, which is what allows a
  // test to cut a section out between two headers.
  return [...list.querySelectorAll(".velora-list-section-header__title, .velora-action-tile")].map(
    (element) => {
      if (!element.matches(".velora-action-tile")) return `# ${element.textContent}`;
      const title = element.querySelector(".velora-tile-title")?.textContent;
      const divider = element.querySelector<HTMLElement>(".velora-action-tile__divider");
      // The mark depends on an inline opacity of exactly "0": the divider element is still there
      // but transparent. A tile with no divider element at all gets no mark.
      const last = divider?.style.opacity === "0" ? " (last)" : "";
      return `${title} ${element.getAttribute("data-testid")}${last}`;
    },
  );
}

/**
 * Compares the whole title, not a part of it. Titles tell the rows apart where the keys do not:
 * help_how_to_turn_on_off stands on both "Turn the headset on and off" and "Automatic Power Off".
 */
function tile(title: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>(".velora-action-tile")].find(
    (element) => element.querySelector(".velora-tile-title")?.textContent === title,
  );
  if (!found) throw new Error(`no row ${title}`);
  return found;
}

/** Opens a guide and gives its picture's path and fit and its page's texts; then goes back. */
function openGuide(title: string) {
  tap(tile(title));
  settle();
  const pages = document.querySelectorAll(".route-page");
  // The last route page in the document is the one just opened. Reading inside it keeps elements
  // of the pages beneath out of the result.
  const top = pages[pages.length - 1] as HTMLElement;
  const picture = top.querySelector("img.how-to-picture__image");
  // Collected as plain strings before Back is clicked, so the result stays usable after the page
  // has gone. A missing element gives undefined, and a page without text paragraphs gives an empty
  // text.
  const shown = {
    screen: top.querySelector("[data-screen]")?.getAttribute("data-screen"),
    picture: picture?.getAttribute("data-asset"),
    fit: picture?.getAttribute("data-fit"),
    title: top.querySelector(".how-to-title")?.textContent,
    text: [...top.querySelectorAll(".how-to-text")].map((p) => p.textContent).join(" | "),
  };
  fireEvent.click(top.querySelector(`[aria-label="Back"]`) as HTMLElement);
  // Lets the way back finish, so that the next call finds the list's tile and takes the right page
  // as the last one.
  settle();
  return shown;
}

/**
 * Only the last argument changes between the tests, so it alone accounts for a different picture
 * folder.
 */
const headset = (pid: string) => new BasicInformation("Arden", "Arden", "S1", "0x01", "1.0", pid);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the clock is still fake, so timers cleared on unmount are cleared on the same
  // clock that created them.
  cleanup();
  vi.useRealTimers();
});

describe("opening the list", () => {
  it("logs, then asks the three smart-sensor machines for their data, in order", async () => {
    // Capturing starts before open, because the message checked below is written while the list is
    // mounting.
    const log = captureAllOf("HelpHowTo");
    await open();
    log.stop();
    // Compares the string forms as a whole array, so a missing, extra or reordered request fails.
    expect(rig.added.map(String)).toEqual([
      "FetchAutoMuteDataEvent",
      "FetchAutoAnswerDataEvent",
      "FetchAutoPlayPauseDataEvent",
    ]);
    expect(log.messages("INFO")[0]).toBe("HelpHowToState initState entered");
  });
});

describe("the catalogue", () => {
  it("lists the four sections in order with their keys; the last rows have no divider", async () => {
    await open();
    // Smart Sensor is listed only when a smart feature is stored as supported. One feature is
    // enough to bring the DEVICE section to its full six rows.
    stored("autoMute", true);
    expect(rows()).toEqual([
      "# CONNECTION",
      "Bluetooth pairing mode help_how_to_bluetooth_pair_mode",
      "Change source help_how_to_change_source",
      "Use the 3.5mm audio cable help_how_to_use_audio_cable",
      "Use the headset with the USB help_how_to_headet_over_USB",
      "Pair the USB Adapter help_how_to_pair_USB_adapter (last)",
      "# BUTTONS",
      "Control Volume help_how_to_control_volume",
      "Music playback controls help_how_to_control_playback",
      "Call control help_how_to_control_calls",
      "Incoming Calls help_how_to_incoming_calls",
      "Trigger your digital assistant help_how_to_trigger_digital_assistant",
      "Mute help_how_to_mute",
      "Presence LED Light on & off help_how_to_presence_LED_light (last)",
      "# DEVICE",
      "Turn the headset on and off help_how_to_turn_on_off",
      "Automatic Power Off help_how_to_turn_on_off",
      "Turn Noise Cancelation (NC) on and off help_how_to_turn_NC_on_off",
      "Turn Ambient Mode (AMB) on and off help_how_to_ambient_on_off",
      "Smart Sensor help_how_to_smart_sensor",
      "Adjust the headband help_how_to_adjust_headband (last)",
      "# BATTERY",
      "Check headset battery life help_how_to_get_battery_life",
      "Charge the headset help_how_to_charge_headset (last)",
    ]);
  });

  it("fits only the charging guide's picture to the width", async () => {
    await open();
    // The charging guide is opened between two others, so the third value also shows that its
    // width fit does not carry over to the guide opened next.
    const fits = [
      "Bluetooth pairing mode",
      "Charge the headset",
      "Use the headset with the USB",
    ].map((title) => openGuide(title).fit);
    expect(fits).toEqual(["down", "width", "down"]);
  });
});

/**
 * Equals the plain text plus one closing sentence about Auto pause/play. The comparison is exact,
 * and openGuide joins paragraphs with " | ", so the guide has to show this as a single paragraph.
 */
const PLAYBACK_AUTO =
  "The track forward and track backwards controls are located on the face of the right ear cup. Press the center button to pause and resume your music playback. If you have Auto pause/play enabled, you can pause your music when you take off your headset and resume music playback when you put on your headset.";
const PLAYBACK_PLAIN =
  "The track forward and track backwards controls are located on the face of the right ear cup. Press the center button to pause and resume your music playback.";

/**
 * The arguments of stored as a tuple. When the third is left out, the loop passes undefined and
 * stored falls back to "loaded".
 */
type Setting = [Smart, boolean, ("loaded" | "fetching" | "notLoaded")?];

describe("the rows that follow the headset", () => {
  // smart expects the Smart Sensor row and auto the longer playback text. A supported flag on one
  // of the three features is enough for the row, but only the play/pause flag changes the text:
  // auto-answer alone gives smart true and auto false. The fetching and notLoaded cases show that
  // the stored flag counts in those states too.
  it.each([
    { what: "all three in their initial states", set: [], smart: false, auto: false },
    {
      what: "none supported",
      set: [
        ["autoMute", false],
        ["autoAnswer", false],
        ["autoPlayPause", false],
      ],
      smart: false,
      auto: false,
    },
    { what: "only auto-answer", set: [["autoAnswer", true]], smart: true, auto: false },
    {
      what: "only auto-mute, while fetching",
      set: [["autoMute", true, "fetching"]],
      smart: true,
      auto: false,
    },
    {
      what: "auto-play/pause, after a failure",
      set: [["autoPlayPause", true, "notLoaded"]],
      smart: true,
      auto: true,
    },
    {
      what: "auto-play/pause stored unsupported",
      set: [["autoPlayPause", false]],
      smart: false,
      auto: false,
    },
  ] as { what: string; set: Setting[]; smart: boolean; auto: boolean }[])(
    "$what",
    async ({ set, smart, auto }) => {
      await open();
      // Emitted after the list is on screen, so the rows have to follow a change and not just read
      // a starting value.
      for (const [feature, supported, kind] of set) stored(feature, supported, kind);
      // Takes the rows strictly between the two headers; the + 1 skips "# DEVICE" itself.
      const device = rows().slice(rows().indexOf("# DEVICE") + 1, rows().indexOf("# BATTERY"));
      // Cutting at " help_" drops the key and the last-row mark: "Adjust the headband
      // help_how_to_adjust_headband (last)" becomes "Adjust the headband".
      expect(device.map((row) => row.split(" help_")[0])).toEqual([
        "Turn the headset on and off",
        "Automatic Power Off",
        "Turn Noise Cancelation (NC) on and off",
        "Turn Ambient Mode (AMB) on and off",
        ...(smart ? ["Smart Sensor"] : []),
        "Adjust the headband",
      ]);
      expect(openGuide("Music playback controls").text).toBe(auto ? PLAYBACK_AUTO : PLAYBACK_PLAIN);
    },
  );

  it("log what each watched row found", async () => {
    const log = captureAllOf("HelpHowTo");
    await open();
    stored("autoAnswer", true);
    log.stop();
    // Both messages must occur, but their order and other INFO lines are left open. The second one
    // shows automute still false while autoanswer has turned true.
    expect(log.messages("INFO")).toEqual(
      expect.arrayContaining([
        "smart sensors: autoplaypause: false",
        "smart sensors: automute: false, autoanswer: true, autoplaypause: false",
      ]),
    );
  });
});

describe("the picture folder", () => {
  // Title to tap, expected data-screen value and picture file. Call control and Incoming Calls
  // share a picture, so only the screen name tells those two apart.
  const GUIDES = [
    ["Change source", "HowToScreen", "change_source.png"],
    ["Pair the USB Adapter", "HelpPairUSBAdapter", "usb_adapter.png"],
    ["Call control", "HelpControlCalls", "incoming_calls.png"],
    ["Incoming Calls", "HelpIncomingCalls", "incoming_calls.png"],
    ["Check headset battery life", "HelpCheckBatteryLife", "battery_life.png"],
  ] as const;
  // The final letter of the key counts in either case: "A100C" and "A100c" both give black,
  // "A100W" gives white. A NotLoaded state that still carries information is used like a loaded
  // one, while null information and the initial state fall back to white.
  it.each([
    {
      what: "a CARBON headset",
      state: new BasicInformationDataLoaded(headset("A100C")),
      folder: "black",
    },
    {
      what: "a CARBON headset, not reloaded",
      state: new BasicInformationDataNotLoaded(headset("A100c")),
      folder: "black",
    },
    {
      what: "another key",
      state: new BasicInformationDataLoaded(headset("A100W")),
      folder: "white",
    },
    {
      what: "no basic information",
      state: new BasicInformationDataNotLoaded(null),
      folder: "white",
    },
    { what: "the initial state", state: new UnknownBasicInformationState(), folder: "white" },
  ] as { what: string; state: BasicInformationBlocState; folder: string }[])(
    "$what: $folder",
    async ({ state, folder }) => {
      await open(state);
      const shown = GUIDES.map(([title]) => openGuide(title));
      expect(shown.map(({ screen, picture }) => [screen, picture])).toEqual(
        GUIDES.map(([, page, file]) => [page, `assets/${folder}/${file}`]),
      );
    },
  );

  it("is taken for a special page when it is opened, for a generic one when the list was built", async () => {
    await open();
    // The list does not watch the basic-information machine.
    act(() => rig.basicInformation.emit(new BasicInformationDataLoaded(headset("A100C"))));
    // Change source opens the generic HowToScreen, whose folder was fixed while no headset was
    // known, hence white. The battery page is a screen of its own and looks at the machine when it
    // opens, hence black.
    expect(openGuide("Change source").picture).toBe("assets/white/change_source.png");
    expect(openGuide("Check headset battery life").picture).toBe("assets/black/battery_life.png");
  });
});

describe("the special pages", () => {
  it("number the adapter's three steps and show the battery's three levels", async () => {
    await open();
    tap(tile("Pair the USB Adapter"));
    settle();
    expect(
      [...document.querySelectorAll(".how-to-step__number")].map((n) => n.textContent),
    ).toEqual(["1.", "2.", "3."]);
    fireEvent.click(
      document.querySelectorAll<HTMLElement>(`[aria-label="Back"]`)[0] as HTMLElement,
    );
    // The adapter guide has to be left before the battery row is tapped, so that the levels below
    // are read from the second guide.
    settle();
    tap(tile("Check headset battery life"));
    settle();
    // Pairs each picture with the full text of its level, so a swapped picture or additional text
    // fails.
    const levels = [...document.querySelectorAll(".how-to-battery-level")].map((level) => [
      level.querySelector("img")?.getAttribute("data-asset"),
      level.textContent,
    ]);
    expect(levels).toEqual([
      ["assets/battery_high_light.png", "HIGH"],
      ["assets/battery_medium_light.png", "MEDIUM"],
      ["assets/battery_low_light.png", "LOW"],
    ]);
    // getByRole throws on more than one match, so this also requires a single accessible level-2
    // heading.
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe(
      "Check headset battery life",
    );
  });
});
