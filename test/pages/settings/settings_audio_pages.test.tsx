/*
 * Exercises the two selection pages reached from the audio settings, one for equalizer presets and
 * one for side-tone levels. Both list fixed rows and mark one from the emitted state with a check
 * or a spinner; a tap on a row may add a set event to `rig.added`. The pages differ in when a tap
 * is ignored, which is what the tap tests pin down. Each group has its own `open`, while the rig,
 * the fake clock and the divider helper are shared.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SetEqualizerProfile } from "../../../src/blocs/equalizer/equalizer_event";
import {
  EqualizerDataLoaded,
  EqualizerDataNotLoaded,
  FetchingEqualizerData,
  SettingEqualizerData,
  UnknownState,
} from "../../../src/blocs/equalizer/equalizer_state";
import { SetSideTone } from "../../../src/blocs/side_tone/side_tone_event";
import {
  FetchingSideToneData,
  SideToneDataLoaded,
  SideToneDataNotLoaded,
  SideToneDataUpdating,
} from "../../../src/blocs/side_tone/side_tone_state";
import { EqualizerProfile, EqualizerProfileKey } from "../../../src/models/equalizer";
import { SideTone } from "../../../src/models/side_tone";
import { SettingsAudioEqualizer } from "../../../src/pages/settings/screens/settings_audio_equalizer";
import { SettingsSideTone } from "../../../src/pages/settings/screens/settings_side_tone";
import { type SettingsMachines, settingsMachines } from "../../support/fake_settings_machines";
import { captureAllOf } from "../../support/log_capture";
import {
  actionTile,
  listTexts,
  tap,
  tappable,
  trailingOf,
} from "../../support/settings_page_queries";

const { VOICE, MUSIC, CINEMA } = EqualizerProfileKey;
const profile = (key: EqualizerProfileKey) => new EqualizerProfile(key, key.index);
const EQUALIZER_ROWS = ["Voice", "Music", "Cinema"];
/**
 * Auto has no row here, although it is a valid side tone; a state carrying it therefore leaves the
 * list unmarked.
 */
const SIDE_TONE_ROWS = ["High", "Medium", "Low", "Off"];

let rig: SettingsMachines;

/**
 * A tile without a divider element gives false, just like one whose divider is transparent.
 */
function dividerShown(tile: HTMLElement): boolean {
  return tile.querySelector<HTMLElement>(".velora-action-tile__divider")?.style.opacity === "1";
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the equalizer page", () => {
  async function open(): Promise<void> {
    rig = await settingsMachines();
    rig.show(() => <SettingsAudioEqualizer />);
  }

  it("fetches the preset when it opens; Cinema, the last row, has no divider", async () => {
    await open();
    expect(rig.added.map(String)).toEqual(["FetchEqualizerData"]);
    expect(listTexts()).toEqual(EQUALIZER_ROWS);
    expect(EQUALIZER_ROWS.map((row) => dividerShown(actionTile(row)))).toEqual([true, true, false]);
  });

  // Each `sets` entry is the key a tap on that row should send, or null for no event. While Music
  // is changing to Cinema, the target Cinema is the ignored row and Music can be chosen again.
  // Fetching and not-loaded states ignore all three rows, but the unknown state lets all three
  // through.
  it.each([
    {
      state: new EqualizerDataLoaded(profile(MUSIC)),
      marks: ["", "check", ""],
      sets: [VOICE, null, CINEMA],
    },
    {
      state: new SettingEqualizerData(profile(MUSIC), profile(CINEMA)),
      marks: ["", "", "spinner"],
      sets: [VOICE, MUSIC, null],
    },
    {
      state: new FetchingEqualizerData(profile(VOICE)),
      marks: ["spinner", "", ""],
      sets: [null, null, null],
    },
    { state: new FetchingEqualizerData(null), marks: ["", "", ""], sets: [null, null, null] },
    {
      state: new EqualizerDataNotLoaded(profile(VOICE)),
      marks: ["", "", ""],
      sets: [null, null, null],
    },
    { state: new UnknownState(), marks: ["", "", ""], sets: [VOICE, MUSIC, CINEMA] },
  ])("$state: marks $marks", async ({ state, marks, sets }) => {
    await open();
    // A loaded Voice comes first, so the page has a checked row to give up. A mark left over from
    // it would fail the cases that expect none, such as the not-loaded state that still carries
    // Voice.
    rig.equalizer.emit(new EqualizerDataLoaded(profile(VOICE)));
    rig.equalizer.emit(state);
    expect(EQUALIZER_ROWS.map((row) => trailingOf(actionTile(row)))).toEqual(marks);
    for (const [index, row] of EQUALIZER_ROWS.entries()) {
      // Emptied before each tap, so the comparison below covers one row at a time; the first pass
      // also drops the fetch from opening the page.
      rig.added.length = 0;
      // Every row keeps a handler, so none is dimmed.
      expect(tappable(actionTile(row))).toBe(true);
      tap(actionTile(row));
      const key = sets[index];
      expect(rig.added, row).toStrictEqual(key ? [new SetEqualizerProfile(key)] : []);
    }
  });
});

describe("the side-tone page", () => {
  async function open(): Promise<void> {
    rig = await settingsMachines();
    rig.show(() => <SettingsSideTone />);
  }

  it("fetches the level when it opens and lists the four fixed levels over its caption", async () => {
    await open();
    expect(rig.added.map(String)).toEqual(["FetchSideTone"]);
    // The caption follows the rows in the list's texts, so the last row, Off, is judged for its
    // divider separately below.
    expect(listTexts()).toEqual([...SIDE_TONE_ROWS, "Hear your voice when you speak"]);
    expect(SIDE_TONE_ROWS.map((row) => dividerShown(actionTile(row)))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  // Unlike the equalizer page, a fetch here shows a check and not a spinner; the spinner is kept
  // for an update, on the row of the level being set.
  it.each([
    { state: new SideToneDataLoaded(SideTone.MID), marks: ["", "check", "", ""] },
    { state: new FetchingSideToneData(SideTone.OFF), marks: ["", "", "", "check"] },
    { state: new SideToneDataLoaded(SideTone.AUTO), marks: ["", "", "", ""] },
    { state: new SideToneDataUpdating(SideTone.HIGH), marks: ["spinner", "", "", ""] },
    { state: new SideToneDataNotLoaded(), marks: ["", "", "", ""] },
  ])("$state with $state.sideTone: marks $marks", async ({ state, marks }) => {
    await open();
    rig.sideTone.emit(state);
    expect(SIDE_TONE_ROWS.map((row) => trailingOf(actionTile(row)))).toEqual(marks);
  });

  it("a tap on the current level logs and sends nothing; another level is sent", async () => {
    await open();
    rig.sideTone.emit(new SideToneDataLoaded(SideTone.LOW));
    rig.added.length = 0;
    // The capture wraps just the first tap, so the exact info list shows that the ignored tap logs
    // one line. The later tap on High is judged by its event alone.
    const log = captureAllOf("SettingsSideTone");
    tap(actionTile("Low"));
    log.stop();
    expect(rig.added).toStrictEqual([]);
    expect(log.messages("INFO")).toEqual([
      "Side tone already set to SideTone.LOW, not dispatching set",
    ]);
    tap(actionTile("High"));
    expect(rig.added).toStrictEqual([new SetSideTone(SideTone.HIGH)]);
  });

  it("while a level is being set, a tap on another level is still sent", async () => {
    await open();
    rig.sideTone.emit(new SideToneDataUpdating(SideTone.HIGH));
    rig.added.length = 0;
    tap(actionTile("Off"));
    // High is the very level being set, yet it is sent too: the rule that ignores the current
    // level applies to a loaded state, not to an update in progress. The strict list also fixes
    // the order, Off before High.
    tap(actionTile("High"));
    expect(rig.added).toStrictEqual([
      new SetSideTone(SideTone.OFF),
      new SetSideTone(SideTone.HIGH),
    ]);
  });
});
