import { Value } from "../platform/bloc";
import { mapText, textOf } from "../utils/text_form";

/** A manifest the service sent that does not have the form the app reads. */
export class ManifestFormatError extends Error {
  override name = "ManifestFormatError";
}

/** A language image name: two lower-case letters, "_" or "-", two upper-case letters. */
const LANGUAGE_NAME = /^[a-z]{2}[_-][A-Z]{2}/;

/** One image of the manifest; for a language image its name is the locale ("en_US"). */
export class ManifestComponent extends Value {
  constructor(
    readonly name: string,
    readonly location: string,
    /** Hexadecimal; its last eight characters become the transfer's upgrade identifier. */
    readonly checksum: string | null,
  ) {
    super();
  }

  /** A checksum with at least one character that is not "0". */
  get isValid(): boolean {
    return this.checksum !== null && this.checksum.replaceAll("0", "").length > 0;
  }

  override toString(): string {
    return `ManifestComponent[name:${this.name}, location:${this.location}, checksum:${textOf(this.checksum)}]`;
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A member that must be a text. */
function text(object: JsonObject, key: string, where: string): string {
  const value = object[key];
  if (typeof value !== "string") throw new ManifestFormatError(`${where}"${key}" is not a text`);
  return value;
}

/** A member that is a text when present. */
function optionalText(object: JsonObject, key: string, where: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new ManifestFormatError(`${where}"${key}" is not a text`);
  return value;
}

function componentOf(value: unknown, index: number): ManifestComponent {
  const where = `component ${index}: `;
  if (!isObject(value)) throw new ManifestFormatError(`${where}not an object`);
  return new ManifestComponent(
    text(value, "name", where),
    text(value, "location", where),
    optionalText(value, "checksum", where),
  );
}

/**
 * The upgrade service's answer for one channel and model: the newest firmware version and
 * one image per voice-prompt language. Compared by the decoded JSON and then its fields.
 */
export class UpgradeManifest extends Value {
  private constructor(
    readonly json: JsonObject,
    readonly model: string | null,
    readonly channel: string | null,
    readonly version: string,
    readonly id: string | null,
    /** By name, in the order of the "components" array; a repeated name keeps its first place and its last component. */
    readonly components: ReadonlyMap<string, ManifestComponent>,
    /** The names of the language images with a valid checksum, in map order. */
    readonly languages: readonly string[],
  ) {
    super();
  }

  /**
   * Reads a decoded manifest. A member of another type than the app reads, a missing
   * "manifest" object, "version" or "components" array fails with a `ManifestFormatError`.
   */
  static fromJson(json: unknown): UpgradeManifest {
    if (!isObject(json)) throw new ManifestFormatError("the answer is not an object");
    const manifest = json.manifest;
    if (!isObject(manifest)) throw new ManifestFormatError('"manifest" is not an object');
    const list = manifest.components;
    if (!Array.isArray(list)) throw new ManifestFormatError('"components" is not a list');
    const components = new Map<string, ManifestComponent>();
    list.forEach((item: unknown, index) => {
      const component = componentOf(item, index);
      components.set(component.name, component);
    });
    const languages = [...components.values()]
      .filter((component) => LANGUAGE_NAME.test(component.name) && component.isValid)
      .map((component) => component.name);
    return new UpgradeManifest(
      json,
      optionalText(manifest, "model", "manifest: "),
      optionalText(json, "channel", ""),
      text(manifest, "version", "manifest: "),
      optionalText(json, "id", ""),
      components,
      languages,
    );
  }

  /** The component's checksum; fails for a name the manifest lacks. */
  getChecksum(name: string): string | null {
    return this.component(name).checksum;
  }

  /** Where the component's image is downloaded from; fails for a name the manifest lacks. */
  getPackageLocation(name: string): string {
    return this.component(name).location;
  }

  isLanguageValid(name: string): boolean {
    return this.components.get(name)?.isValid ?? false;
  }

  private component(name: string): ManifestComponent {
    const component = this.components.get(name);
    if (!component) throw new Error(`Language not supported: ${name}`);
    return component;
  }

  override toString(): string {
    return (
      `UpgradeManifest[id:${textOf(this.id)}, channel:${textOf(this.channel)}, ` +
      `model:${textOf(this.model)}, version:${this.version}, components:${mapText(this.components)}]`
    );
  }
}
