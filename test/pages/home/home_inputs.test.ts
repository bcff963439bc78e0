/*
 * Checks the functions that turn machine states into what the home screen shows: the headset's
 * name and picture colour, the selector's inputs and the talk time label. They are called directly
 * with hand-built states, with no rendering and no clock. Where a reading may log, linesDuring
 * runs the call and returns the lines, while the result is carried out through an outer variable.
 */
import { describe, expect, it } from "vitest";
import {
  BasicInformationDataLoaded,
  BasicInformationDataNotLoaded,
  UnknownBasicInformationState,
} from "../../../src/blocs/basic_information/basic_information_state";
import {
  EqualizerDataLoaded,
  EqualizerDataNotLoaded,
  FetchingEqualizerData,
  SettingEqualizerData,
  UnknownState,
} from "../../../src/blocs/equalizer/equalizer_state";
import { NimboLocalizations } from "../../../src/localization/localizations";
import { BasicInformation } from "../../../src/models/basic_information";
import { Duration } from "../../../src/models/duration";
import { EqualizerProfile, EqualizerProfileKey } from "../../../src/models/equalizer";
import {
  equalizerInputs,
  headsetIdentity,
  talkTimeLabel,
} from "../../../src/pages/home/widgets/home_inputs";
import { Logger } from "../../../src/platform/logging";
import { linesDuring } from "../../support/log_capture";

const texts = NimboLocalizations.plain;
const log = Logger.named("HomePage");
const { VOICE, CINEMA } = EqualizerProfileKey;
const profile = (key: EqualizerProfileKey) => new EqualizerProfile(key, key.index);
/**
 * A profile without a key, standing for a preset that has no name in the app.
 */
const unnamed = new EqualizerProfile(null, 7);

/**
 * Name and pid are the two values that vary between cases; the other fields are fixed filler.
 */
function info(name: string, pid: string): BasicInformation {
  return new BasicInformation(name, "Arden", "S1", "0x0100", "2.14.0", pid);
}

describe("the home screen's readings", () => {
  // The ids differ in their last letter: C gives BLACK in either case, W gives WHITE, and an empty
  // id or no information falls back to WHITE. A not-loaded state that still carries information
  // keeps its name and colour, and the unknown state is the one case here that warns.
  it.each([
    {
      state: new BasicInformationDataLoaded(info("Desk set", "A100C")),
      name: "Desk set",
      color: "BLACK",
      line: [],
    },
    {
      state: new BasicInformationDataLoaded(info("Desk set", "A100W")),
      name: "Desk set",
      color: "WHITE",
      line: [],
    },
    {
      state: new BasicInformationDataNotLoaded(info("Old", "A100c")),
      name: "Old",
      color: "BLACK",
      line: [],
    },
    {
      state: new BasicInformationDataNotLoaded(info("Nope", "")),
      name: "Nope",
      color: "WHITE",
      line: [],
    },
    { state: new BasicInformationDataNotLoaded(null), name: "", color: "WHITE", line: [] },
    {
      state: new UnknownBasicInformationState(),
      name: "",
      color: "WHITE",
      line: ["WARNING HomePage: UnknownBasicInformationState - returning default display name"],
    },
  ])("name and picture set: $name $color", ({ state, name, color, line }) => {
    let identity: ReturnType<typeof headsetIdentity> | undefined;
    const lines = linesDuring(() => {
      identity = headsetIdentity(state, log);
    });
    expect(identity).toEqual({ name, color });
    // FINEST lines are dropped, so tracing can change without breaking the cases; anything louder
    // has to match exactly.
    expect(lines.filter((l) => !l.startsWith("FINEST"))).toEqual(line);
  });

  // Until the core data is loaded, even a known profile is hidden and the selector disabled. While
  // a change is being set, the second profile, the target, is already selected, but further input
  // is blocked; fetching likewise shows the old profile and blocks. Unknown and not-loaded states
  // select nothing yet stay enabled, so the user can still pick.
  it.each([
    {
      loaded: false,
      state: new EqualizerDataLoaded(profile(CINEMA)),
      selected: null,
      enabled: false,
    },
    {
      loaded: true,
      state: new EqualizerDataLoaded(profile(CINEMA)),
      selected: CINEMA,
      enabled: true,
    },
    {
      loaded: true,
      state: new SettingEqualizerData(profile(VOICE), profile(CINEMA)),
      selected: CINEMA,
      enabled: false,
    },
    {
      loaded: true,
      state: new FetchingEqualizerData(profile(VOICE)),
      selected: VOICE,
      enabled: false,
    },
    { loaded: true, state: new FetchingEqualizerData(null), selected: null, enabled: false },
    { loaded: true, state: new UnknownState(), selected: null, enabled: true },
    {
      loaded: true,
      state: new EqualizerDataNotLoaded(profile(VOICE)),
      selected: null,
      enabled: true,
    },
  ])("equalizer inputs: loaded $loaded, $state", ({ loaded, state, selected, enabled }) => {
    expect(equalizerInputs(loaded, state, texts, log)).toEqual({
      selectedProfile: selected,
      enabled,
    });
  });

  // The selector stays enabled, so a nameless preset can be replaced by a named one.
  it("a preset the app cannot name counts as none selected, with a warning", () => {
    let inputs: ReturnType<typeof equalizerInputs> | undefined;
    const lines = linesDuring(() => {
      inputs = equalizerInputs(true, new EqualizerDataLoaded(unnamed), texts, log);
    });
    expect(inputs).toEqual({ selectedProfile: null, enabled: true });
    expect(lines).toContain("WARNING HomePage: Failed to get EQ name for null");
  });

  // Hours are rounded down: 119 minutes reads as 1 hour and 59 as less than one. Zero is a real
  // reading and gets the lowest label, while null means unknown and gives an empty text.
  it.each([
    { talkTime: null, label: "" },
    { talkTime: Duration.ofMilliseconds(59 * 60_000), label: "< 1 hour left" },
    { talkTime: Duration.ofMilliseconds(119 * 60_000), label: "1 hour left" },
    { talkTime: Duration.ofMilliseconds(2 * 3_600_000), label: "2 hours left" },
    { talkTime: Duration.ofMilliseconds(0), label: "< 1 hour left" },
  ])("talk time $talkTime reads '$label'", ({ talkTime, label }) => {
    expect(talkTimeLabel(talkTime, texts)).toBe(label);
  });
});
