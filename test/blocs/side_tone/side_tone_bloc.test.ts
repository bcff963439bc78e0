/*
 * Checks the side-tone machine against an emulated headset: when it reads the level, how it
 * carries out a change, and what it makes of bad answers and failures. `t` holds the rig, the
 * machine and the published states, and `t.connected()` takes the machine past the read made on
 * connecting with empty records, so that a test sees just what it causes. A change is shown at
 * once and confirmed later by reading the level back.
 */
import { describe, expect, it, vi } from "vitest";
import { HeadsetCommand } from "../../../emulator/headset";
import { SideToneBloc } from "../../../src/blocs/side_tone/side_tone_bloc";
import { FetchSideTone, SetSideTone } from "../../../src/blocs/side_tone/side_tone_event";
import {
  FetchingSideToneData,
  SideToneDataLoaded,
  SideToneDataNotLoaded,
  SideToneDataUpdating,
} from "../../../src/blocs/side_tone/side_tone_state";
import { SideTone } from "../../../src/models/side_tone";
import { featureMachine, frameOf } from "../../support/feature_rig";
import { captureAllOf } from "../../support/log_capture";

const SET = HeadsetCommand.SET_SIDE_TONE;
const GET = HeadsetCommand.GET_SIDE_TONE;

describe("SideToneBloc", () => {
  const t = featureMachine((rig) => new SideToneBloc(rig.link.delegate, rig.tracker), 0);

  it("reads once per connection, though the tracker publishes two loaded states", async () => {
    // Goes through the rig and not through `t.connected()`, because the read made on connecting is
    // the subject here. `sent` keeps counting over the reconnect, so one read per connection makes
    // two.
    await t.rig.connect();
    expect(t.rig.sent(GET)).toEqual([frameOf(GET)]);
    expect(t.states).toEqual([
      new FetchingSideToneData(null),
      new SideToneDataLoaded(SideTone.MID),
    ]);
    await t.rig.disconnect();
    await t.rig.connect();
    expect(t.rig.sent(GET)).toHaveLength(2);
  });

  describe("SetSideTone", () => {
    it.each([
      [SideTone.HIGH, 0x03],
      [SideTone.AUTO, 0x04],
      [SideTone.OFF, 0x00],
      // The level the machine holds is sent and read back all the same.
      [SideTone.MID, 0x02],
    ])(
      "to %s sends its byte, shows it at once and reads back after the delay",
      async (level, byte) => {
        await t.connected();
        t.bloc.add(new SetSideTone(level));
        // At 799 ms the read-back has not gone out; by 799 + 200 = 999 ms it has been sent and
        // answered.
        await t.run(799);
        expect(t.rig.sent(SET)).toEqual([frameOf(SET, byte)]);
        expect(t.rig.sent(GET)).toEqual([]);
        expect(t.states).toEqual([new SideToneDataUpdating(level)]);
        await t.run(200);
        expect(t.rig.sent(GET)).toEqual([frameOf(GET)]);
        expect(t.states.at(-1)).toEqual(new SideToneDataLoaded(level));
      },
    );

    it("that the headset refuses shows the old level again", async () => {
      await t.connected();
      // The headset keeps MID, so it is the read-back that undoes the HIGH already shown. The
      // refusal publishes no state of its own.
      t.rig.link.headset.setFaults({ errorStatusCommands: [SET] });
      t.bloc.add(new SetSideTone(SideTone.HIGH));
      await t.run(1000);
      expect(t.states).toEqual([
        new SideToneDataUpdating(SideTone.HIGH),
        new SideToneDataLoaded(SideTone.MID),
      ]);
    });

    it("without a level is refused: nothing reaches the headset", async () => {
      await t.connected();
      const log = captureAllOf("SideToneBloc");
      t.bloc.add(new SetSideTone(null));
      await t.run(1000);
      log.stop();
      expect(log.messages("WARNING")).toEqual(["Refusing a side-tone change without a level"]);
      expect(t.states).toEqual([]);
      expect(t.rig.link.headset.trace.frames("app→headset")).toEqual([]);
    });
  });

  describe("answers", () => {
    // The last column is the answer in hexadecimal, two digits to a byte: 0x05 is logged as "05",
    // and the malformed answer is seven bytes of 0xFF.
    it.each([
      ["a byte of no level", () => t.rig.link.headset.update({ sideTone: 0x05 }), "05"],
      [
        "more than one byte",
        () => t.rig.link.headset.setFaults({ malformedCommands: [GET] }),
        "FFFFFFFFFFFFFF",
      ],
    ])(
      "with %s give the loaded state without level and clear the stored one",
      async (_n, fault, text) => {
        await t.connected();
        const console_ = vi.spyOn(console, "log").mockImplementation(() => {});
        fault();
        t.bloc.add(new FetchSideTone());
        await t.run(500);
        expect(console_).toHaveBeenCalledWith(`Unhandled side tone bytes: ${text}`);
        expect(t.states).toEqual([
          new FetchingSideToneData(SideTone.MID),
          new SideToneDataLoaded(null),
        ]);
        // While it waits, the fetching state shows the stored level. That was MID for the fetch
        // before and is null now, so the bad answer has wiped it.
        t.bloc.add(new FetchSideTone());
        await t.run(0);
        expect(t.states.at(-1)).toEqual(new FetchingSideToneData(null));
      },
    );
  });

  it("publishes the not-loaded state without a line when a handler fails", async () => {
    await t.connected();
    const log = captureAllOf("SideToneBloc");
    // The throw leaves no fetching state behind: the not-loaded state is the only one published.
    vi.spyOn(t.rig.link.delegate, "sendGaiaCommand").mockImplementation(() => {
      throw new Error("link gone");
    });
    t.bloc.add(new FetchSideTone());
    await t.run(0);
    log.stop();
    expect(t.states).toEqual([new SideToneDataNotLoaded()]);
    expect(log.messages("SEVERE")).toEqual([]);
  });

  it("cancels its read-backs when it closes", async () => {
    await t.connected();
    t.bloc.add(new SetSideTone(SideTone.LOW));
    await t.run(100);
    // The spy goes in after the change has been sent, so that it does not count that command but
    // would catch a read-back still pending.
    const send = vi.spyOn(t.rig.link.delegate, "sendGaiaCommand");
    await t.bloc.close();
    await t.run(800);
    expect(send).not.toHaveBeenCalled();
  });
});
