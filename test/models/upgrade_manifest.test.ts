/*
 * Checks how an upgrade manifest is parsed from JSON, which of its components count as languages,
 * and the channel and model names used to ask for one. fromJson either returns a manifest or
 * throws ManifestFormatError, and the accessors then look components up by name. Small builders
 * make the JSON so that each case shows just the part it varies. The channel tests keep the stored
 * text form apart from the query value.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DeviceModel, modelUrlValue } from "../../src/models/device_model";
import {
  channelUrlValue,
  UpgradeChannel,
  upgradeChannelFromString,
} from "../../src/models/upgrade_channel";
import { ManifestFormatError, UpgradeManifest } from "../../src/models/upgrade_manifest";
import { linesDuring } from "../support/log_capture";

type Component = { name?: unknown; location?: unknown; checksum?: unknown };
/**
 * The version has type unknown so that a case can pass a wrong type, such as the number 215,
 * through the same builder.
 */
const manifestOf = (components: Component[], version: unknown = "Release 2-1-0") => ({
  id: "m-1",
  channel: "Stable",
  manifest: { model: "Quenby200", version, components },
});
/**
 * Without a checksum the key is left out altogether, as in JSON that lacks the member, instead of
 * being present with the value undefined.
 */
const component = (name: string, checksum?: string): Component => ({
  name,
  location: `https://images.example/${name}.bin`,
  ...(checksum === undefined ? {} : { checksum }),
});

describe("UpgradeManifest.fromJson", () => {
  // A component is a language when its name starts with two lower-case letters, a hyphen or
  // underscore and two capitals, and its checksum is present, not empty and not all zeros. With a
  // repeated name, de_DE stays ahead of fr_FR although the component that counts for it came
  // third.
  it.each<{ name: string; components: Component[]; languages: string[] }>([
    {
      name: "an all-zero checksum is no language",
      components: [component("en_US", "00000000"), component("de_DE", "1A2B3C4D")],
      languages: ["de_DE"],
    },
    {
      name: "en-GB is a language; EN_gb and english are not",
      components: [component("en-GB", "AB"), component("EN_gb", "AB"), component("english", "AB")],
      languages: ["en-GB"],
    },
    {
      name: "the pattern has no end: en_USX is a language",
      components: [component("en_USX", "AB")],
      languages: ["en_USX"],
    },
    {
      name: "a component without a checksum, or an empty one, is no language",
      components: [component("fr_FR"), component("it_IT", "")],
      languages: [],
    },
    {
      name: "a repeated name keeps its first place and its last component",
      components: [component("de_DE", "00"), component("fr_FR", "CD"), component("de_DE", "EF")],
      languages: ["de_DE", "fr_FR"],
    },
  ])("$name", ({ components, languages }) => {
    expect(UpgradeManifest.fromJson(manifestOf(components)).languages).toEqual(languages);
  });

  it("reads the members and answers by component name", () => {
    // de_DE appears twice with different checksums, so the lookups below show that the later
    // component replaced the earlier one.
    const manifest = UpgradeManifest.fromJson(
      manifestOf([
        component("en_US", "00000000"),
        component("de_DE", "AB"),
        component("de_DE", "1A2B3C4D"),
      ]),
    );
    expect([manifest.id, manifest.channel, manifest.model, manifest.version]).toEqual([
      "m-1",
      "Stable",
      "Quenby200",
      "Release 2-1-0",
    ]);
    expect([...manifest.components.keys()]).toEqual(["en_US", "de_DE"]);
    expect(manifest.getChecksum("de_DE")).toBe("1A2B3C4D");
    // A component with a zero checksum and a name that is absent both answer false here, so this
    // question can be asked about any name without a prior check.
    expect(manifest.isLanguageValid("en_US")).toBe(false);
    expect(manifest.isLanguageValid("xx_XX")).toBe(false);
    // The location is available even though en_US is not a valid language: the lookup needs the
    // component to exist, nothing more.
    expect(manifest.getPackageLocation("en_US")).toBe("https://images.example/en_US.bin");
    // Unlike isLanguageValid, these two lookups throw for an unknown name, so callers must know
    // that the component exists.
    expect(() => manifest.getChecksum("it_IT")).toThrow("Language not supported: it_IT");
    expect(() => manifest.getPackageLocation("it_IT")).toThrow("Language not supported: it_IT");
    expect(String(manifest)).toBe(
      "UpgradeManifest[id:m-1, channel:Stable, model:Quenby200, version:Release 2-1-0, components:{" +
        "en_US: ManifestComponent[name:en_US, location:https://images.example/en_US.bin, checksum:00000000], " +
        "de_DE: ManifestComponent[name:de_DE, location:https://images.example/de_DE.bin, checksum:1A2B3C4D]}]",
    );
  });

  // Each entry breaks one member at a different depth, from the top-level id to a single
  // component. One bad component rejects the whole manifest and is not skipped.
  it.each<{ name: string; json: unknown }>([
    { name: "no manifest", json: { id: "x", channel: "Stable" } },
    { name: "a manifest that is a list", json: { manifest: [] } },
    { name: "a version that is a number", json: manifestOf([], 215) },
    { name: "no version", json: { manifest: { components: [] } } },
    {
      name: "components that are not a list",
      json: { manifest: { version: "1", components: {} } },
    },
    { name: "a component name that is a number", json: manifestOf([{ name: 1, location: "x" }]) },
    {
      name: "a checksum that is a number",
      json: manifestOf([{ name: "en_US", location: "x", checksum: 12 }]),
    },
    { name: "an id that is a list", json: { ...manifestOf([]), id: [] } },
    { name: "a component that is a text", json: manifestOf(["en_US" as unknown as Component]) },
  ])("fails on $name", ({ json }) => {
    expect(() => UpgradeManifest.fromJson(json)).toThrow(ManifestFormatError);
  });

  it("parses any JSON value or fails with a ManifestFormatError", () => {
    // Purely random JSON would seldom have a manifest member, so this shape gets past the outer
    // checks and exercises the parsing of components.
    const manifestLike = fc.record({
      id: fc.oneof(fc.string(), fc.integer()),
      manifest: fc.oneof(
        fc.jsonValue(),
        fc.record({
          version: fc.oneof(fc.string(), fc.constant(null)),
          components: fc.array(
            fc.record({
              name: fc.oneof(fc.string(), fc.integer()),
              location: fc.string(),
              checksum: fc.jsonValue(),
            }),
          ),
        }),
      ),
    });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), manifestLike), (json) => {
        // Both outcomes are accepted, so the property bounds the kind of error and not how often
        // parsing succeeds. A failed expectation inside the try is caught too, but it is no
        // ManifestFormatError and still fails the test.
        try {
          const manifest = UpgradeManifest.fromJson(json);
          for (const name of manifest.languages) expect(manifest.isLanguageValid(name)).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(ManifestFormatError);
        }
      }),
    );
  });
});

describe("channels and models in the manifest query", () => {
  it.each([
    [UpgradeChannel.LATEST, "Latest"],
    [UpgradeChannel.BETA, "Beta"],
    [UpgradeChannel.STABLE, "Stable"],
    [UpgradeChannel.PREVIEW, "Preview"],
  ])("%s is %s", (channel, value) => {
    expect(channelUrlValue(channel)).toBe(value);
  });

  it("names the Quenby Quenby200", () => {
    expect(modelUrlValue(DeviceModel.QUENBY)).toBe("Quenby200");
  });

  // Storage uses the enum's printed form with its prefix, while the query uses the bare word.
  // Passing the query value Stable therefore gives null and a log line.
  it("reads a stored channel by its text form, and nothing else", () => {
    expect(
      linesDuring(() =>
        expect(upgradeChannelFromString("UpgradeChannel.STABLE")).toBe(UpgradeChannel.STABLE),
      ),
    ).toEqual([]);
    expect(linesDuring(() => expect(upgradeChannelFromString("Stable")).toBeNull())).toEqual([
      "SEVERE UpgradeChannel: failed to match channel string Stable to upgrade channel",
    ]);
  });
});
