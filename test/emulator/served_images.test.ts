/*
 * Checks the search that leads from a four-byte upgrade identifier to the size, version and locale
 * of a served image. The identifier is compared with the last eight hex digits of each component's
 * checksum, over a list of manifests in order. A table covers hits and misses, and a property test
 * feeds in arbitrary JSON.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { findServedImage } from "../../emulator/headset/served_images";

const ID = [0x1a, 0x2b, 0x3c, 0x4d];
/**
 * The size is the file's base name, so a location made with 800 ends in 800.bin and is found with
 * size 800.
 */
const at = (name: string, size = 1_200) =>
  `http://127.0.0.1:1/images/Stable/Release%202-1-5/${name}/${size}.bin`;
/**
 * The version may begin with the word Release, which the result leaves out: "Release 2-1-5" is
 * found as "2-1-5", while "2-0-b-1" comes back unchanged.
 */
const manifest = (version: string, ...components: unknown[]) => ({
  manifest: { model: "Quenby200", version, components },
});

describe("finding the served image an upgrade identifier names", () => {
  // When two manifests match, the earlier one wins. Entries that are null, numbers or half-filled
  // manifests lead to null, not to an exception.
  it.each<{ name: string; manifests: unknown; found: unknown }>([
    {
      name: "the component whose checksum ends in it, in either case",
      manifests: [
        manifest(
          "Release 2-1-5",
          { name: "en_US", location: at("en_US"), checksum: "00FF00FF" },
          { name: "de_DE", location: at("de_DE", 800), checksum: "9999999999999999991a2b3c4d" },
        ),
      ],
      found: { size: 800, version: "2-1-5", locale: "de_DE" },
    },
    {
      name: "the first of two channels that both name it",
      manifests: [
        manifest("2-0-b-1", { name: "fr_FR", location: at("fr_FR"), checksum: "1A2B3C4D" }),
        manifest("Release 2-1-5", { name: "en_US", location: at("en_US"), checksum: "1A2B3C4D" }),
      ],
      found: { size: 1_200, version: "2-0-b-1", locale: "fr_FR" },
    },
    {
      name: "a component without a checksum, or with one that ends otherwise",
      manifests: [
        manifest(
          "2-1-5",
          { name: "en_US", location: at("en_US") },
          { name: "de_DE", location: at("de_DE"), checksum: "1A2B3C4E" },
        ),
      ],
      found: null,
    },
    {
      name: "a location that is no served image",
      manifests: [
        manifest("2-1-5", { name: "en_US", location: "http://x/other.bin", checksum: "1A2B3C4D" }),
      ],
      found: null,
    },
    {
      name: "answers that are no manifests",
      manifests: [null, 3, { manifest: { version: 215 } }, { manifest: { version: "2-1-5" } }],
      found: null,
    },
    { name: "no list at all", manifests: { manifest: {} }, found: null },
  ])("$name", ({ manifests, found }) => {
    expect(findServedImage(ID, manifests)).toEqual(found);
  });

  it("reads a checksum shorter than eight digits as padded with zeros", () => {
    const manifests = [
      manifest("2-1-5", { name: "en_US", location: at("en_US"), checksum: "2B3C4D" }),
    ];
    // The six digits 2B3C4D count as 002B3C4D, so the identifier's first byte must be 00.
    expect(findServedImage([0x00, 0x2b, 0x3c, 0x4d], manifests)).toEqual({
      size: 1_200,
      version: "2-1-5",
      locale: "en_US",
    });
  });

  it("never throws on any JSON the stand-in's control route could send", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.array(fc.integer({ min: 0, max: 255 })), (json, id) => {
        // The identifier varies too, from an empty list to one longer than four bytes.
        expect(() => findServedImage(id, json)).not.toThrow();
        // Wrapping the value as a list entry and as a manifest takes it past the outer shape
        // checks, which most random values would fail.
        expect(() => findServedImage(id, [json, { manifest: json }])).not.toThrow();
      }),
      { numRuns: 500 },
    );
  });
});
