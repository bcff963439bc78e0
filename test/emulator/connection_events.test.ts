import { describe, expect, it } from "vitest";
import { ConnectionEvents } from "../../emulator/radio";

describe("the phone link's connection events", () => {
  it("carries at most 4 packets an event of 15 ms, in order", () => {
    const events = new ConnectionEvents(15, 4);
    // Six packets at 1 ms: four in the event at 15 ms, two in the one at 30 ms.
    expect(Array.from({ length: 6 }, () => 1 + events.delayFor(1))).toEqual([
      15, 15, 15, 15, 30, 30,
    ]);
    // A packet sent later never goes before those sent earlier.
    expect(20 + events.delayFor(20)).toBe(30);
    expect(31 + events.delayFor(31)).toBe(45);
  });

  it("sends a packet made at an event's instant with that event", () => {
    const events = new ConnectionEvents(15, 4);
    expect(events.delayFor(45)).toBe(0);
  });
});
