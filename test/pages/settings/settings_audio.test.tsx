/*
 * Exercises the audio settings page: its equalizer and side-tone tiles, the two switches and the
 * noise-cancellation slider. A test opens the page on a fresh rig, emits a state into one of the
 * fake machines and checks what is drawn, or operates a control and checks the events gathered in
 * `rig.added`. Opening the page already adds two fetch events, so tests that compare the whole
 * list empty it first. The slider sends its level after a delay, which the tests step through on a
 * fake clock.
 */
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  EqualizerDataLoaded,
  EqualizerDataNotLoaded,
  FetchingEqualizerData,
  SettingEqualizerData,
  UnknownState,
} from "../../../src/blocs/equalizer/equalizer_state";
import {
  SetAdaptiveNoiseCancellation,
  SetNoiseCancellationLevel,
} from "../../../src/blocs/noise_cancellation/noise_cancellation_event";
import {
  FetchingNoiseCancellationData,
  NoiseCancellationDataLoaded,
  NoiseCancellationDataNotLoaded,
  NoiseCancellationDataUpdating,
} from "../../../src/blocs/noise_cancellation/noise_cancellation_state";
import { SetSideTone } from "../../../src/blocs/side_tone/side_tone_event";
import {
  FetchingSideToneData,
  SideToneDataLoaded,
  SideToneDataNotLoaded,
  SideToneDataUpdating,
} from "../../../src/blocs/side_tone/side_tone_state";
import { EqualizerProfile, EqualizerProfileKey } from "../../../src/models/equalizer";
import { SideTone } from "../../../src/models/side_tone";
import { SupportedStatus } from "../../../src/models/supported_status";
import { SettingsAudio } from "../../../src/pages/settings/screens/settings_audio";
import { type SettingsMachines, settingsMachines } from "../../support/fake_settings_machines";
import { captureAllOf } from "../../support/log_capture";
import {
  actionTile,
  pageTitles,
  settle,
  switchLook,
  switchTile,
  tap,
  trailingOf,
} from "../../support/settings_page_queries";

const { supported, unsupported } = SupportedStatus;
const ANC = "Adaptive Noise Cancellation";
const LOWER = "Lower your voice";
/**
 * The second argument repeats the key's own index, so key and number agree; the test for a preset
 * without key builds its profile by hand to break that pairing.
 */
const profile = (key: EqualizerProfileKey) => new EqualizerProfile(key, key.index);

let rig: SettingsMachines;

async function open(): Promise<void> {
  rig = await settingsMachines();
  rig.show(() => <SettingsAudio />);
}

/**
 * Throws when no slider is drawn, so a missing control fails with a clear message and not with a
 * null access inside `drag` or `sliderEnabled`.
 */
function slider(): HTMLElement {
  const element = document.querySelector<HTMLElement>("[role=slider]");
  if (!element) throw new Error("no slider");
  return element;
}

/** Drags the slider, 100 pixels wide, through these positions and lets go at the last. */
function drag(...positions: number[]): void {
  const element = slider();
  // With the left edge at 0 and a width of 100, a pointer position equals its percentage:
  // `clientX` 60 stands for 60%. The stub sits on the element itself, so it has to be set before
  // the first pointer event.
  element.getBoundingClientRect = () => ({ left: 0, width: 100 }) as DOMRect;
  const [first, ...rest] = positions;
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, pointerType: "touch", clientX: first });
  // With a single position `rest` is empty, so `drag(60)` is a press and release at 60 without a
  // move.
  for (const x of rest) fireEvent.pointerMove(element, { pointerId: 1, clientX: x });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: positions.at(-1) });
}

/**
 * A missing value element reads as an empty string, which matches none of the percentages the
 * tests expect.
 */
function sliderText(): string {
  return document.querySelector(".noise-cancellation-slider__value")?.textContent ?? "";
}

function sliderEnabled(): boolean {
  // A slider without the attribute counts as enabled; the literal "true" alone disables it.
  return slider().getAttribute("aria-disabled") !== "true";
}

/**
 * Filtering by class leaves out the fetch events from opening the page, so slider tests can
 * compare the whole result without emptying `rig.added`.
 */
function levelsSent(): number[] {
  return rig.added
    .filter((event) => event instanceof SetNoiseCancellationLevel)
    .map((event) => event.noiseCancellationLevel);
}

/**
 * The default level 2 corresponds to 40% on the slider, at 20 percentage points per level. Note
 * that the state's constructor takes the status before the level, unlike this helper.
 */
const ancLoaded = (adaptive: boolean, level = 2, status: SupportedStatus = supported) =>
  new NoiseCancellationDataLoaded(adaptive, status, level);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the audio page", () => {
  it("fetches the side tone, then the noise cancellation, when it opens", async () => {
    await open();
    // The order is part of the check: the events are compared as one list of their string forms,
    // side tone first.
    expect(rig.added.map(String)).toEqual(["FetchSideTone", "FetchNoiseCancellation"]);
  });

  // While a preset is being set, the label is the second profile, the one being moved to: Voice to
  // Cinema shows "Cinema". A fetch keeps the profile it carries on display, whereas a not-loaded
  // state shows nothing even though it carries Music.
  it.each([
    { state: new EqualizerDataLoaded(profile(EqualizerProfileKey.VOICE)), label: "Voice" },
    {
      state: new SettingEqualizerData(
        profile(EqualizerProfileKey.VOICE),
        profile(EqualizerProfileKey.CINEMA),
      ),
      label: "Cinema",
    },
    { state: new FetchingEqualizerData(profile(EqualizerProfileKey.MUSIC)), label: "Music" },
    { state: new FetchingEqualizerData(null), label: "" },
    { state: new EqualizerDataNotLoaded(profile(EqualizerProfileKey.MUSIC)), label: "" },
    { state: new UnknownState(), label: "" },
  ])("the equalizer tile in $state shows '$label'", async ({ state, label }) => {
    await open();
    rig.equalizer.emit(state);
    const tile = actionTile("Equalizer");
    expect(tile.dataset.testid).toBe("settings_audio_settings_equalizer_button");
    expect(trailingOf(tile)).toBe(label);
  });

  it("a preset without key logs the warning and names nothing", async () => {
    await open();
    // Capturing has to start before the emit, since the warning is logged in response to the new
    // state.
    const log = captureAllOf("SettingsAudio");
    rig.equalizer.emit(new EqualizerDataLoaded(new EqualizerProfile(null, 7)));
    log.stop();
    expect(trailingOf(actionTile("Equalizer"))).toBe("");
    expect(log.messages("WARNING")).toContain("Failed to get EQ name for null");
  });

  it("the trailing labels are grey 0xFF545454 in the dark theme too", async () => {
    rig = await settingsMachines();
    // Shows the page itself because `open` has no dark option. Hex 54 is 84 in decimal, so the
    // patterns below accept the same colour in either notation.
    rig.show(() => <SettingsAudio />, { dark: true });
    rig.equalizer.emit(new EqualizerDataLoaded(profile(EqualizerProfileKey.VOICE)));
    rig.sideTone.emit(new SideToneDataLoaded(SideTone.LOW));
    const labels = [...document.querySelectorAll<HTMLElement>(".settings-trailing-label")];
    expect(labels.map((label) => [label.textContent, label.style.color])).toEqual([
      ["Voice", expect.stringMatching(/#545454ff|rgb\(84, 84, 84\)/i)],
      ["Low", expect.stringMatching(/#545454ff|rgb\(84, 84, 84\)/i)],
    ]);
  });

  it.each([
    { tile: "Equalizer", fetch: "FetchEqualizerData" },
    { tile: "Side tone", fetch: "FetchSideTone" },
  ])("the $tile tile opens its page, which adds $fetch", async ({ tile, fetch }) => {
    await open();
    // Empties the array in place, dropping the two fetches from opening the audio page; what
    // remains after the tap comes from the opened page.
    rig.added.length = 0;
    tap(actionTile(tile));
    settle();
    expect(pageTitles()).toEqual(["Audio", tile]);
    expect(rig.added.map(String)).toEqual([fetch]);
  });
});

describe("adaptive noise cancellation", () => {
  // An unsupported feature removes the switch altogether. Fetching keeps the last known value
  // visible, while updating hides it behind a spinner, although both states here carry `true`.
  it.each([
    { what: "not loaded", state: new NoiseCancellationDataNotLoaded(), look: "absent" },
    { what: "unsupported", state: ancLoaded(false, 2, unsupported), look: "absent" },
    { what: "loaded off", state: ancLoaded(false), look: "off" },
    { what: "loaded on", state: ancLoaded(true), look: "on" },
    {
      what: "fetching",
      state: new FetchingNoiseCancellationData(true, supported, 2),
      look: "on",
    },
    {
      what: "updating",
      state: new NoiseCancellationDataUpdating(true, supported, 2),
      look: "spinner",
    },
  ])("$what: $look", async ({ state, look }) => {
    await open();
    rig.noiseCancellation.emit(state);
    expect(switchLook(ANC)).toBe(look);
  });

  it("a flip adds the set event with the new value", async () => {
    await open();
    rig.noiseCancellation.emit(ancLoaded(false));
    rig.added.length = 0;
    // The cast only satisfies the type checker; the loaded, supported state emitted above is what
    // makes the switch exist.
    tap(switchTile(ANC) as HTMLElement);
    expect(rig.added).toStrictEqual([new SetAdaptiveNoiseCancellation(true)]);
  });
});

describe("the noise-cancellation slider", () => {
  // The slider yields to adaptive mode only where that mode is supported: with `adaptive` true and
  // status unsupported it stays enabled. The fetching and updating cases carry `false`, so it is
  // the kind of state that disables the slider there.
  it.each([
    { what: "loaded, adaptive off", state: ancLoaded(false), enabled: true },
    { what: "loaded, adaptive on", state: ancLoaded(true), enabled: false },
    { what: "loaded, adaptive unsupported", state: ancLoaded(true, 2, unsupported), enabled: true },
    {
      what: "fetching",
      state: new FetchingNoiseCancellationData(false, supported, 2),
      enabled: false,
    },
    {
      what: "updating",
      state: new NoiseCancellationDataUpdating(false, supported, 2),
      enabled: false,
    },
    { what: "not loaded", state: new NoiseCancellationDataNotLoaded(), enabled: false },
  ])("$what: enabled $enabled", async ({ state, enabled }) => {
    await open();
    rig.noiseCancellation.emit(state);
    expect(sliderEnabled()).toBe(enabled);
  });

  it("is enabled once adaptive noise cancellation is switched off and the loaded state arrives", async () => {
    await open();
    rig.noiseCancellation.emit(ancLoaded(true));
    expect(sliderEnabled()).toBe(false);
    // The updating state already carries `false`, yet the slider must wait for the loaded state
    // before it accepts input again.
    rig.noiseCancellation.emit(new NoiseCancellationDataUpdating(false, supported, 2));
    expect(sliderEnabled()).toBe(false);
    rig.noiseCancellation.emit(ancLoaded(false));
    expect(sliderEnabled()).toBe(true);
  });

  it("sends the value at release divided by 20, 250 ms after the release", async () => {
    await open();
    rig.noiseCancellation.emit(ancLoaded(false, 1));
    drag(30, 60);
    expect(sliderText()).toBe("60%");
    // Stops one millisecond short of the delay, so the next single step pins the send to exactly
    // 250 ms. The level is 60 / 20 = 3, taken from the release position and not from the earlier
    // 30.
    act(() => vi.advanceTimersByTime(249));
    expect(levelsSent()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(levelsSent()).toEqual([3]);
  });

  it("a second release within 250 ms replaces the first: 60 then 80 sends only 4", async () => {
    await open();
    rig.noiseCancellation.emit(ancLoaded(false, 1));
    drag(60);
    // At 200 ms the first send is still pending. The second release restarts the wait, so one
    // event goes out at 450 ms with 80 / 20 = 4, and no 3 precedes it.
    act(() => vi.advanceTimersByTime(200));
    drag(80);
    act(() => vi.advanceTimersByTime(1000));
    expect(levelsSent()).toEqual([4]);
  });

  it("a state arriving before the send moves the slider but not the level sent", async () => {
    await open();
    rig.noiseCancellation.emit(ancLoaded(false, 1));
    drag(100);
    // Level 2 redraws the slider at 40%, but the pending send keeps the released value: 100 / 20 =
    // 5. The fetching state also disables the slider, and that does not cancel the send either.
    rig.noiseCancellation.emit(new FetchingNoiseCancellationData(false, supported, 2));
    expect(sliderText()).toBe("40%");
    act(() => vi.advanceTimersByTime(250));
    expect(levelsSent()).toEqual([5]);
  });

  it("leaving the page within 250 ms of the release sends nothing", async () => {
    await open();
    rig.noiseCancellation.emit(ancLoaded(false, 1));
    drag(60);
    act(() => vi.advanceTimersByTime(100));
    // Unmounts the page with 150 ms still to go; advancing well past the delay then proves that
    // the pending send was dropped. The second `cleanup` after the test finds nothing left to
    // unmount.
    cleanup();
    act(() => vi.advanceTimersByTime(1000));
    expect(levelsSent()).toEqual([]);
  });

  // Levels are multiplied by 20 before clamping, and the log names the unclamped product: 6 gives
  // 120 and shows 100%, -1 gives -20 and shows 0%. Level 4 gives 80, which is in range and logs
  // nothing.
  it.each([
    { state: ancLoaded(false, 6), shown: "100%", line: "slider level 120 : clamping" },
    { state: ancLoaded(false, -1), shown: "0%", line: "slider level -20 : clamping" },
    { state: ancLoaded(false, 4), shown: "80%", line: null },
    { state: new NoiseCancellationDataNotLoaded(), shown: "0%", line: null },
  ])("a state of $state shows $shown", async ({ state, shown, line }) => {
    await open();
    // Starts from 60%, a value none of the cases expects, so the text checked later must come from
    // the second state.
    rig.noiseCancellation.emit(ancLoaded(false, 3));
    const log = captureAllOf("NoiseCancellationSlider");
    rig.noiseCancellation.emit(state);
    log.stop();
    expect(sliderText()).toBe(shown);
    expect(log.messages("SEVERE")).toEqual(line ? [line] : []);
  });

  it("a disabled slider takes no drag", async () => {
    await open();
    rig.noiseCancellation.emit(ancLoaded(true, 1));
    drag(80);
    // Waits far longer than the 250 ms delay, so a send that was merely postponed would be caught
    // too.
    act(() => vi.advanceTimersByTime(1000));
    expect(sliderText()).toBe("20%");
    expect(levelsSent()).toEqual([]);
  });
});

describe("Lower your voice", () => {
  // The switch is on for AUTO alone; the other four levels count as off. A null level has no side
  // to show and gives the spinner, as does an update in progress, even one to AUTO.
  it.each([
    { state: new SideToneDataNotLoaded(), look: "spinner" },
    { state: new SideToneDataLoaded(SideTone.AUTO), look: "on" },
    { state: new SideToneDataLoaded(SideTone.OFF), look: "off" },
    { state: new SideToneDataLoaded(SideTone.LOW), look: "off" },
    { state: new SideToneDataLoaded(SideTone.MID), look: "off" },
    { state: new SideToneDataLoaded(SideTone.HIGH), look: "off" },
    { state: new SideToneDataLoaded(null), look: "spinner" },
    { state: new FetchingSideToneData(SideTone.AUTO), look: "on" },
    { state: new FetchingSideToneData(null), look: "spinner" },
    { state: new SideToneDataUpdating(SideTone.AUTO), look: "spinner" },
  ])("$state with $state.sideTone: $look", async ({ state, look }) => {
    await open();
    rig.sideTone.emit(state);
    expect(switchLook(LOWER)).toBe(look);
  });

  // Switching off goes from AUTO to OFF; a manual level such as MID that was set before AUTO is
  // not restored. During a fetch the switch still shows a value, but a flip adds no event.
  it.each([
    { state: new SideToneDataLoaded(SideTone.MID), sent: [new SetSideTone(SideTone.AUTO)] },
    { state: new SideToneDataLoaded(SideTone.AUTO), sent: [new SetSideTone(SideTone.OFF)] },
    { state: new FetchingSideToneData(SideTone.MID), sent: [] },
    { state: new FetchingSideToneData(SideTone.AUTO), sent: [] },
  ])("a flip from $state with $state.sideTone", async ({ state, sent }) => {
    await open();
    rig.sideTone.emit(state);
    rig.added.length = 0;
    tap(switchTile(LOWER) as HTMLElement);
    expect(rig.added).toStrictEqual(sent);
  });
});

describe("the side-tone tile", () => {
  // A level appears when the state is loaded or fetching and carries one. An update in progress
  // blanks the label although its state holds LOW.
  it.each([
    { state: new SideToneDataLoaded(SideTone.HIGH), label: "High" },
    { state: new SideToneDataLoaded(SideTone.AUTO), label: "Auto" },
    { state: new FetchingSideToneData(SideTone.OFF), label: "Off" },
    { state: new FetchingSideToneData(null), label: "" },
    { state: new SideToneDataUpdating(SideTone.LOW), label: "" },
    { state: new SideToneDataNotLoaded(), label: "" },
  ])("$state with $state.sideTone: '$label'", async ({ state, label }) => {
    await open();
    rig.sideTone.emit(state);
    expect(trailingOf(actionTile("Side tone"))).toBe(label);
  });
});
