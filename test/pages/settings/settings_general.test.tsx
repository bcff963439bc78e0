/*
 * Checks the general settings page: which switches and headers it lists, how a switch looks in a
 * given machine state and what a flip sends. Tests render through open, which stores a new rig in
 * the shared variable, then emit states on the rig's machines and read the list through the query
 * helpers. Events from the page collect in rig.added, starting with the fetches made on opening,
 * so the flip tests empty it first. Tables keyed by feature let one test body serve all four
 * automation switches.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SetAutoAnswerEvent } from "../../../src/blocs/auto_answer/auto_answer_event";
import { autoAnswerStates } from "../../../src/blocs/auto_answer/auto_answer_state";
import { SetEndCallEvent } from "../../../src/blocs/auto_end_call/auto_end_call_event";
import { autoEndCallStates } from "../../../src/blocs/auto_end_call/auto_end_call_state";
import { SetAutoMuteEvent } from "../../../src/blocs/auto_mute/auto_mute_event";
import { autoMuteStates } from "../../../src/blocs/auto_mute/auto_mute_state";
import { SetAutoPlayPauseEvent } from "../../../src/blocs/auto_play_pause/auto_play_pause_event";
import { autoPlayPauseStates } from "../../../src/blocs/auto_play_pause/auto_play_pause_state";
import type { AutomationStates } from "../../../src/blocs/automation/automation_state";
import {
  FetchVoiceAssistantData,
  SetVoiceAssistant,
} from "../../../src/blocs/voice_assistant/voice_assistant_event";
import {
  FetchingVoiceAssistantData,
  SettingVoiceAssistantData,
  UnknownVoiceAssistantData,
  VoiceAssistantDataLoaded,
  VoiceAssistantDataNotLoaded,
} from "../../../src/blocs/voice_assistant/voice_assistant_state";
import { SupportedStatus } from "../../../src/models/supported_status";
import { SettingsGeneral } from "../../../src/pages/settings/screens/settings_general";
import { type SettingsMachines, settingsMachines } from "../../support/fake_settings_machines";
import { captureAllOf } from "../../support/log_capture";
import { listTexts, switchLook, switchTile, tap } from "../../support/settings_page_queries";

const { supported, unsupported, unknown } = SupportedStatus;
const VOICE_ASSISTANT = "Enable voice assistant";

/**
 * Replaced by open, which has to be awaited before anything is emitted or read.
 */
let rig: SettingsMachines;

async function open(): Promise<void> {
  rig = await settingsMachines();
  rig.show(() => <SettingsGeneral />);
}

/**
 * These names are also the rig's property names, so rig[feature], STATES[feature] and
 * TITLES[feature] refer to the same switch. A name added here makes the compiler demand an entry
 * in both records.
 */
type Automation = "autoMute" | "autoAnswer" | "autoPlayPause" | "autoEndCall";
const STATES: Record<Automation, AutomationStates> = {
  autoMute: autoMuteStates,
  autoAnswer: autoAnswerStates,
  autoPlayPause: autoPlayPauseStates,
  autoEndCall: autoEndCallStates,
};
const TITLES: Record<Automation, string> = {
  autoMute: "Auto-mute",
  autoAnswer: "Auto-answer call",
  autoPlayPause: "Auto-play/pause",
  autoEndCall: "End call",
};

/**
 * Takes the state class from the feature's own table, so a machine receives its own kind of loaded
 * state. Support is the default; pass another status to have the switch left out.
 */
function loaded(feature: Automation, value: boolean | null, status: SupportedStatus = supported) {
  rig[feature].emit(new STATES[feature].loaded(value, status, false));
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("opening the page", () => {
  it("logs, then asks each machine for a fresh value, in order", async () => {
    const log = captureAllOf("SettingsGeneral");
    await open();
    log.stop();
    // Compared by position, so the order of the fetches is part of the contract. It differs from
    // the order on screen: End call is fetched before auto play/pause but listed after it.
    expect(rig.added.map(String)).toEqual([
      "FetchAutoMuteDataEvent",
      "FetchAutoAnswerDataEvent",
      "FetchEndCallDataEvent",
      "FetchAutoPlayPauseDataEvent",
      "FetchVoiceAssistantData",
    ]);
    // The string form shows the event's name without its argument, so the object is compared as
    // well to fix the false.
    expect(rig.added[4]).toStrictEqual(new FetchVoiceAssistantData(false));
    // The first two lines are enough to prove the order; later builds may log more.
    expect(log.messages("INFO").slice(0, 2)).toEqual([
      "settings_general initState entered",
      "settings_general build",
    ]);
  });

  it("before any verdict shows the voice-assistant switch alone, spinning, and no headers", async () => {
    await open();
    expect(listTexts()).toEqual([VOICE_ASSISTANT]);
    expect(switchLook(VOICE_ASSISTANT)).toBe("spinner");
  });
});

describe("which switches and headers are shown", () => {
  it.each([
    {
      what: "every feature supported",
      on: ["autoMute", "autoAnswer", "autoPlayPause", "autoEndCall"],
    },
    { what: "only auto play/pause", on: ["autoPlayPause"] },
    { what: "only end call", on: ["autoEndCall"] },
    { what: "none", on: [] },
  ] as { what: string; on: Automation[] }[])("$what", async ({ on }) => {
    await open();
    // All four machines get a verdict, including the unsupported ones, so a missing switch follows
    // from its status and not from silence.
    for (const feature of Object.keys(STATES) as Automation[])
      loaded(feature, true, on.includes(feature) ? supported : unsupported);
    // End call has a header of its own, so it does not count towards showing SMART SENSORS.
    const smart = on.filter((feature) => feature !== "autoEndCall");
    // Builds the expected texts in page order. The fixed array sets the order of the smart
    // switches, whatever order the case lists them in. For autoEndCall alone, smart is empty and
    // the result is the voice-assistant title, DOCK EVENT and End call.
    const expected = [
      VOICE_ASSISTANT,
      ...(smart.length > 0 ? ["SMART SENSORS"] : []),
      ...(["autoMute", "autoAnswer", "autoPlayPause"] as const)
        .filter((feature) => on.includes(feature))
        .map((feature) => TITLES[feature]),
      ...(on.includes("autoEndCall") ? ["DOCK EVENT", "End call"] : []),
    ];
    expect(listTexts()).toEqual(expected);
  });

  it("a switch is removed when a later state of its machine carries another status", async () => {
    await open();
    loaded("autoMute", true);
    expect(switchTile("Auto-mute")).not.toBeNull();
    // The value is still true and only the status has changed, so support alone decides whether
    // the switch stays. Its header goes too, since no other smart switch is shown.
    rig.autoMute.emit(new autoMuteStates.fetching(true, unknown, true));
    expect(switchTile("Auto-mute")).toBeNull();
    expect(listTexts()).toEqual([VOICE_ASSISTANT]);
  });
});

describe("an automation switch's look", () => {
  // An updating state spins even when it has a value. Fetching and not-loaded states show their
  // value if there is one and spin on null, so false gives off and must not be treated as missing.
  it.each([
    { what: "loaded on", state: new autoAnswerStates.loaded(true, supported, true), look: "on" },
    { what: "loaded off", state: new autoAnswerStates.loaded(false, supported, true), look: "off" },
    {
      what: "updating",
      state: new autoAnswerStates.updating(false, supported, true),
      look: "spinner",
    },
    {
      what: "fetching without a value",
      state: new autoAnswerStates.fetching(null, supported, true),
      look: "spinner",
    },
    {
      what: "fetching with a value",
      state: new autoAnswerStates.fetching(true, supported, true),
      look: "on",
    },
    {
      what: "not loaded with a value",
      state: new autoAnswerStates.notLoaded(false, supported, true),
      look: "off",
    },
    {
      what: "not loaded without a value",
      state: new autoAnswerStates.notLoaded(null, supported, true),
      look: "spinner",
    },
  ])("$what: $look", async ({ state, look }) => {
    await open();
    rig.autoAnswer.emit(state);
    expect(switchLook("Auto-answer call")).toBe(look);
  });

  it("logs each build of a shown switch with its state", async () => {
    await open();
    // Capturing starts after the page has opened, so the line found must come from the build that
    // the emitted state causes.
    const log = captureAllOf("SettingsGeneral");
    loaded("autoEndCall", false);
    log.stop();
    expect(log.messages("INFO")).toContain(
      "building endcall switch with state AutoEndCallDataLoaded, supported: true",
    );
  });
});

describe("the voice-assistant switch's look", () => {
  // Unlike the automation switches, a not-loaded state spins here even when built with true.
  // Fetching behaves the same in both: a value is shown and null spins.
  it.each([
    { state: new VoiceAssistantDataNotLoaded(true), look: "spinner" },
    { state: new SettingVoiceAssistantData(false, true), look: "spinner" },
    { state: new VoiceAssistantDataLoaded(true), look: "on" },
    { state: new VoiceAssistantDataLoaded(false), look: "off" },
    { state: new FetchingVoiceAssistantData(null), look: "spinner" },
    { state: new FetchingVoiceAssistantData(true), look: "on" },
    { state: new UnknownVoiceAssistantData(), look: "spinner" },
  ])("$state: $look", async ({ state, look }) => {
    await open();
    // Puts the switch at a known off first, so that a spinner or on afterwards must come from the
    // state under test.
    rig.voiceAssistant.emit(new VoiceAssistantDataLoaded(false));
    rig.voiceAssistant.emit(state);
    expect(switchLook(VOICE_ASSISTANT)).toBe(look);
  });
});

describe("flipping a switch", () => {
  it.each([
    { feature: "autoMute", event: new SetAutoMuteEvent(true) },
    { feature: "autoAnswer", event: new SetAutoAnswerEvent(true) },
    { feature: "autoPlayPause", event: new SetAutoPlayPauseEvent(true) },
    { feature: "autoEndCall", event: new SetEndCallEvent(true) },
  ] as { feature: Automation; event: object }[])(
    "$feature adds one set event and keeps the old value until the machine answers",
    async ({ feature, event }) => {
      await open();
      loaded(feature, false);
      // Emptied in place, which drops the opening fetches and keeps the array that the rig
      // exposes.
      rig.added.length = 0;
      tap(switchTile(TITLES[feature]) as HTMLElement);
      // toStrictEqual compares the class as well as the fields, so a set event of another feature
      // with the same value would fail.
      expect(rig.added).toStrictEqual([event]);
      // The tap alone changes nothing on screen. The look goes from off to the spinner with the
      // updating state, and to on once a loaded state brings true.
      expect(switchLook(TITLES[feature])).toBe("off");
      rig[feature].emit(new STATES[feature].updating(false, supported, false));
      expect(switchLook(TITLES[feature])).toBe("spinner");
      loaded(feature, true);
      expect(switchLook(TITLES[feature])).toBe("on");
    },
  );

  it("the voice assistant adds SetVoiceAssistant with the new value", async () => {
    await open();
    // Starting from true makes the flip ask for false, the opposite direction to the automation
    // cases. No answer is emitted afterwards, so the switch must still read on.
    rig.voiceAssistant.emit(new VoiceAssistantDataLoaded(true));
    rig.added.length = 0;
    tap(switchTile(VOICE_ASSISTANT) as HTMLElement);
    expect(rig.added).toStrictEqual([new SetVoiceAssistant(false)]);
    expect(switchLook(VOICE_ASSISTANT)).toBe("on");
  });
});
