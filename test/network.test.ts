/*
 * Drives HttpInterface through manifest and image requests against an emulated upgrade service.
 * The tests share one service: a test sets its knobs for the fault it needs, starts the request
 * and hands the promise to settleWithIo, which gives back the value or the error together with the
 * fake milliseconds spent. Failures are therefore read from that result, not caught. Expected
 * image bytes come from the fixture for the same image the service is asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { upgradeImageBytes, upgradeImagePath } from "../emulator/fixtures/upgrade_images";
import type { KnobChanges } from "../emulator/upgrade_service";
import { HttpInterface, TransportFailure } from "../src/network";
import { TimeoutException } from "../src/utils/timeout_exception";
import { settleWithIo, upgradeServiceStandIn } from "./support/upgrade_service";

const stand = upgradeServiceStandIn();
const manifestUrl = (channel = "Stable", model = "Quenby200") =>
  `${stand.service.origin}/client-upgrade/api/v1/pelvo/upgrade/@me?channel=${channel}&model=${model}`;
/**
 * A function, so that the origin and the current image are looked up when a test runs, not while
 * the file loads.
 */
const imageUrl = () =>
  `${stand.service.origin}${upgradeImagePath(stand.service.imageOf("Stable", "en_US"))}`;

describe("HttpInterface against the upgrade-service stand-in", () => {
  let http: HttpInterface;
  // The fake clock goes in before the client is made, so timers set from then on are fake and a 30
  // s limit costs little real time.
  beforeEach(() => {
    vi.useFakeTimers();
    http = new HttpInterface();
  });
  afterEach(() => vi.useRealTimers());

  it("answers a channel's manifest, and records the query", async () => {
    const { value } = await settleWithIo(http.fetchUpgradeManifest(manifestUrl("Beta")));
    // A failed fetch leaves value undefined; parsing the empty text then throws, so the test fails
    // here.
    const json = JSON.parse(value ?? "") as { channel: string; manifest: { version: string } };
    expect(json.channel).toBe("Beta");
    expect(json.manifest.version).toBe("Release 2-1-b-7");
    // The service outlives a single test, so the newest entry is the one belonging to this
    // request.
    expect(stand.service.requests.at(-1)?.query).toEqual({ channel: "Beta", model: "Quenby200" });
  });

  it.each<{ name: string; knobs: KnobChanges; url?: () => string; error: RegExp }>([
    {
      name: "another model",
      knobs: {},
      // The channel stays Stable and only the model differs, so the failure comes from the model.
      url: () => manifestUrl("Stable", "Other"),
      error: /Failed to load manifest response/,
    },
    {
      name: "status 404",
      knobs: { manifest: { status: 404 } },
      error: /Failed to load manifest response/,
    },
    {
      name: "status 500",
      knobs: { manifest: { status: 500 } },
      error: /Failed to load manifest response/,
    },
    { name: "a body cut short", knobs: { manifest: { cutShort: true } }, error: /./ },
    {
      name: "a body over 1,000,000 bytes",
      knobs: { manifestBody: "oversized" },
      error: /longer than 1000000 bytes/,
    },
  ])("fails the manifest on $name", async ({ knobs, url, error }) => {
    stand.service.setKnobs(knobs);
    // Rows without a url call manifestUrl with no arguments, which asks for Stable and Quenby200.
    const result = await settleWithIo(http.fetchUpgradeManifest((url ?? manifestUrl)()));
    expect(String(result.error)).toMatch(error);
  });

  it.each<{ name: string; knobs: KnobChanges }>([
    { name: "hangs before its headers", knobs: { manifest: { hang: "beforeHeaders" } } },
    { name: "hangs inside its body", knobs: { manifest: { hang: "insideBody" } } },
  ])("gives up a manifest that $name after 30 s", async ({ knobs }) => {
    stand.service.setKnobs(knobs);
    const { error, elapsedMs } = await settleWithIo(http.fetchUpgradeManifest(manifestUrl()));
    expect(error).toBeInstanceOf(TimeoutException);
    expect(elapsedMs).toBeGreaterThanOrEqual(30_000);
    // Fake time runs 100 ms per real millisecond while the stand-in's sockets take their
    // turns, so on a busy machine the headers may come a few fake seconds in.
    expect(elapsedMs).toBeLessThanOrEqual(32_000);
  });

  it("takes a slow body whose pieces come within 30 s of each other, however long it takes", async () => {
    // Each gap of 25,000 ms stays under the 30 s limit, but the total must pass 60,000 ms, which
    // takes at least three gaps, 75 s in all. A limit on the whole transfer would end it at 30 s;
    // the limit has to start afresh with each piece.
    stand.service.setKnobs({ image: { slowChunkBytes: 300, slowIntervalMs: 25_000 } });
    const { value, elapsedMs } = await settleWithIo(http.downloadUpgradeImage(imageUrl()));
    expect(value).toEqual(upgradeImageBytes(stand.service.imageOf("Stable", "en_US")));
    expect(elapsedMs).toBeGreaterThan(60_000);
  });

  it("gives up an image whose body stops for 30 s", async () => {
    stand.service.setKnobs({ image: { hang: "insideBody" } });
    const { error, elapsedMs } = await settleWithIo(http.downloadUpgradeImage(imageUrl()));
    expect(error).toBeInstanceOf(TimeoutException);
    expect(elapsedMs).toBeLessThanOrEqual(30_200);
  });

  it.each([
    { status: 404, text: "Failed to download upgrade file: status code: 404" },
    { status: 500, text: "Failed to download upgrade file: status code: 500" },
  ])("fails an image answered $status", async ({ status, text }) => {
    stand.service.setKnobs({ image: { status } });
    const { error } = await settleWithIo(http.downloadUpgradeImage(imageUrl()));
    expect((error as Error).message).toContain(text);
  });

  // Reading stops at 10,000,001 bytes: a body of exactly ten million is whole, while one byte more
  // already shows that the image is too long, whatever its full size.
  it.each([
    { size: 0, read: 0 },
    { size: 10_000_000, read: 10_000_000 },
    { size: 10_000_001, read: 10_000_001 },
    { size: 10_400_000, read: 10_000_001 },
  ])("reads an image of $size bytes as its first $read", async ({ size, read }) => {
    stand.service.setKnobs({ imageSize: size });
    const { value } = await settleWithIo(http.downloadUpgradeImage(imageUrl()));
    expect(value?.length).toBe(read);
    const whole = upgradeImageBytes(stand.service.imageOf("Stable", "en_US"));
    // Compares the last 16 bytes read. For 10,400,000 bytes that is the range 9,999,985 to
    // 10,000,001 of the fixture, which proves the head was kept and not the tail. For size 0 both
    // sides are empty.
    expect(value?.subarray(-16)).toEqual(whole.subarray(read - 16, read));
  });

  it("fails an image cut short of its announced length as a transport failure", async () => {
    stand.service.setKnobs({ image: { cutShort: true } });
    const { error } = await settleWithIo(http.downloadUpgradeImage(imageUrl()));
    // fetch itself reports the connection closed early ("terminated"), or the length check does.
    expect(error instanceof TransportFailure || error instanceof TypeError).toBe(true);
  });
});
