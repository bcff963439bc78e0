import { upgradeImageIdOf } from "../fixtures/upgrade_images";
import type { FoundImage, ImageLookup } from "./headset_upgrade";

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const hex = (bytes: readonly number[]) =>
  bytes.map((byte) => byte.toString(16).toUpperCase().padStart(2, "0")).join("");

/**
 * The image of the manifests' components whose checksum ends in the upgrade identifier
 * (the app's SYNC carries the checksum's last eight hexadecimal digits), first match
 * first; null when none does. The manifests are read as the service's answers are: what
 * is not a well-formed component is passed over.
 */
export function findServedImage(
  identifier: readonly number[],
  manifests: unknown,
): FoundImage | null {
  if (!Array.isArray(manifests) || identifier.length !== 4) return null;
  const wanted = hex(identifier);
  for (const answer of manifests) {
    const manifest = isObject(answer) ? answer.manifest : undefined;
    if (!isObject(manifest) || typeof manifest.version !== "string") continue;
    const components = Array.isArray(manifest.components) ? manifest.components : [];
    for (const component of components) {
      if (!isObject(component)) continue;
      const { name, location, checksum } = component;
      if (typeof name !== "string" || typeof location !== "string") continue;
      if (typeof checksum !== "string") continue;
      if (checksum.padStart(8, "0").slice(-8).toUpperCase() !== wanted) continue;
      const image = upgradeImageIdOf(location);
      if (!image) continue;
      return {
        size: image.size,
        version: manifest.version.trim().split(" ").at(-1) ?? "",
        locale: name,
      };
    }
  }
  return null;
}

/** A lookup in the manifests that `manifests` fetches at each SYNC; a failed fetch finds nothing. */
export function servedImageLookup(manifests: () => Promise<unknown>): ImageLookup {
  return async (identifier) => {
    try {
      return findServedImage(identifier, await manifests());
    } catch {
      return null;
    }
  };
}
