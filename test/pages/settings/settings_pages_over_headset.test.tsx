/*
 * Runs the General and Audio settings pages against real blocs connected to an emulated headset,
 * so a tap travels through widget, bloc and link to the headset state and back to the screen.
 * connectedMachines must run before a page is rendered: it creates the rig, builds the blocs on
 * its delegate and connects. Time then moves through run, which drives the rig's clock inside act.
 * Teardown unmounts the page, closes the blocs and disposes of the rig, in that order.
 */
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AutoAnswerBloc } from "../../../src/blocs/auto_answer/auto_answer_bloc";
import { AutoEndCallBloc } from "../../../src/blocs/auto_end_call/auto_end_call_bloc";
import { AutoMuteBloc } from "../../../src/blocs/auto_mute/auto_mute_bloc";
import { AutoPlayPauseBloc } from "../../../src/blocs/auto_play_pause/auto_play_pause_bloc";
import { EqualizerBloc } from "../../../src/blocs/equalizer/equalizer_bloc";
import { NoiseCancellationBloc } from "../../../src/blocs/noise_cancellation/noise_cancellation_bloc";
import { SideToneBloc } from "../../../src/blocs/side_tone/side_tone_bloc";
import { VoiceAssistantBloc } from "../../../src/blocs/voice_assistant/voice_assistant_bloc";
import { SettingsAudio } from "../../../src/pages/settings/screens/settings_audio";
import { SettingsGeneral } from "../../../src/pages/settings/screens/settings_general";
import { NavigatorKey } from "../../../src/platform/navigation";
import { renderSettingsPage } from "../../support/fake_settings_machines";
import { type FeatureRig, featureRig } from "../../support/feature_rig";
import {
  actionTile,
  switchLook,
  switchTile,
  tap,
  trailingOf,
} from "../../support/settings_page_queries";

/**
 * Both are shared with afterEach. The rig is set by connectedMachines, so a test has to call that
 * first.
 */
let rig: FeatureRig;
let machines: { close(): Promise<void> }[];

/** The settings machines over the emulated headset, connected and with its reads answered. */
async function connectedMachines() {
  rig = await featureRig();
  const { delegate } = rig.link;
  const made = {
    autoMute: new AutoMuteBloc(delegate, rig.capabilities, rig.tracker),
    autoAnswer: new AutoAnswerBloc(delegate, rig.capabilities, rig.tracker),
    autoEndCall: new AutoEndCallBloc(delegate, rig.capabilities, rig.tracker),
    autoPlayPause: new AutoPlayPauseBloc(delegate, rig.capabilities, rig.tracker),
    voiceAssistant: new VoiceAssistantBloc(delegate, rig.tracker),
    sideTone: new SideToneBloc(delegate, rig.tracker),
    noiseCancellation: new NoiseCancellationBloc(delegate, rig.capabilities, rig.tracker),
    equalizer: new EqualizerBloc(delegate, rig.bluetooth),
  };
  // Recorded before connecting, so the teardown closes the blocs even if the connection fails. The
  // blocs exist before rig.connect(), so they are there when the connection comes up.
  machines = Object.values(made);
  await rig.connect();
  return made;
}

/**
 * The rig advances its own clock; act makes React apply the state changes that this causes before
 * the next assertion.
 */
async function run(ms: number): Promise<void> {
  await act(async () => {
    await rig.advance(ms);
  });
}

beforeEach(() => {
  // Starts from an empty list, so a test that fails before building its blocs does not close those
  // of the previous test again.
  machines = [];
});
afterEach(async () => {
  cleanup();
  // The blocs are closed one after another while the rig still exists, because they were built on
  // its delegate and tracker.
  for (const machine of machines) await machine.close();
  await rig.dispose();
});

describe("the settings pages over the emulated headset", () => {
  it("General shows the headset's switches; a flip reaches the headset and comes back", async () => {
    const made = await connectedMachines();
    renderSettingsPage(Object.values(made), () => <SettingsGeneral />, new NavigatorKey());
    await run(3000);
    expect(
      [
        "Enable voice assistant",
        "Auto-mute",
        "Auto-answer call",
        "Auto-play/pause",
        "End call",
      ].map(switchLook),
    ).toEqual(["on", "off", "off", "on", "on"]);
    tap(switchTile("End call") as HTMLElement);
    // Advancing by 0 ms lets pending work run without giving the headset time to answer. The
    // switch shows a spinner in between, and takes its new look after the further 3000 ms.
    await run(0);
    expect(switchLook("End call")).toBe("spinner");
    await run(3000);
    expect(rig.link.headset.state.switches.endCall).toBe(false);
    expect(switchLook("End call")).toBe("off");
  });

  it("Audio: a release at 100 reaches the headset as level 5 after 250 ms, and the slider shows it", async () => {
    const made = await connectedMachines();
    renderSettingsPage(Object.values(made), () => <SettingsAudio />, new NavigatorKey());
    await run(3000);
    expect(trailingOf(actionTile("Equalizer"))).toBe("Music");
    expect(trailingOf(actionTile("Side tone"))).toBe("Medium");
    const slider = document.querySelector<HTMLElement>("[role=slider]") as HTMLElement;
    // jsdom does no layout, so the slider is given a box from 0 to 100. A pointer at clientX 100
    // is then at the right edge: (100 - 0) / 100 = 100%, which the headset stores as level 5.
    slider.getBoundingClientRect = () => ({ left: 0, width: 100 }) as DOMRect;
    // Drops the traffic of connecting and reading, so that the check below sees what the release
    // itself causes.
    rig.clearTrace();
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, pointerType: "touch", clientX: 100 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 100 });
    // One millisecond short of the 250 ms delay: nothing with this command number may have been
    // sent yet. The longer run afterwards covers the delay and the headset's answer.
    await run(249);
    expect(rig.sent(0x7010)).toEqual([]);
    await run(3000);
    expect(rig.link.headset.state.ancLevel).toBe(5);
    expect(document.querySelector(".noise-cancellation-slider__value")?.textContent).toBe("100%");
  });
});
