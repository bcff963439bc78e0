import { DEFAULT_IMAGE_SIZE } from "../fixtures/upgrade_images.ts";

/** The one model the stand-in has manifests for, as the manifest query names it. */
export const SERVED_MODEL = "Quenby200";

/** How a component's checksum is written in the manifest. */
export type ChecksumMode =
  /** The SHA-1 of the image served. */
  | "sha1"
  /** Forty zeros: an invalid checksum. */
  | "zeros"
  /** No "checksum" member. */
  | "absent"
  /** A valid-looking checksum of other bytes. */
  | "mismatch";

interface ComponentSpec {
  readonly name: string;
  readonly checksum?: ChecksumMode;
}

/** What the manifest route sends in place of a well-formed manifest. */
type ManifestBody =
  | "valid"
  | "malformedJson"
  | "noManifest"
  /** "manifest"."version" a number. */
  | "wrongTypes"
  /** A valid manifest padded past 1,000,000 bytes. */
  | "oversized";

/** Where an answer stops coming: before its headers, or after the first part of its body. */
type HangPoint = "none" | "beforeHeaders" | "insideBody";

export interface RouteKnobs {
  /** The status of the answer (200 unless told otherwise). */
  readonly status: number;
  readonly hang: HangPoint;
  /** Announces a longer body than it sends, then closes the connection. */
  readonly cutShort: boolean;
  /** The body in pieces of this many bytes, one every `slowIntervalMs`; 0 sends it at once. */
  readonly slowChunkBytes: number;
  readonly slowIntervalMs: number;
}

/** The stand-in's typed knobs, all off by default. */
export interface UpgradeServiceKnobs {
  /** The manifest's "version" text per channel value ("Stable"). */
  readonly versions: Readonly<Record<string, string>>;
  readonly components: readonly ComponentSpec[];
  readonly manifestBody: ManifestBody;
  readonly manifest: RouteKnobs;
  readonly image: RouteKnobs;
  /** The size of every image. */
  readonly imageSize: number;
  /**
   * The model written into every manifest as "manifest"."model" (the stand-in still
   * answers only the query for its own model); null leaves the member out.
   */
  readonly manifestModel: string | null;
}

const PLAIN_ROUTE: RouteKnobs = Object.freeze({
  status: 200,
  hang: "none",
  cutShort: false,
  slowChunkBytes: 0,
  slowIntervalMs: 0,
});

export function defaultServiceKnobs(): UpgradeServiceKnobs {
  return {
    versions: {
      Latest: "Release 2-m-1",
      Beta: "Release 2-1-b-7",
      Stable: "Release 2-1-5",
      Preview: "Release 2-1-3U",
    },
    components: [{ name: "en_US" }, { name: "de_DE" }, { name: "fr_FR" }],
    manifestBody: "valid",
    manifest: PLAIN_ROUTE,
    image: PLAIN_ROUTE,
    imageSize: DEFAULT_IMAGE_SIZE,
    manifestModel: SERVED_MODEL,
  };
}

/** A change of knobs: the route knobs may be changed in part. */
export type KnobChanges = Partial<Omit<UpgradeServiceKnobs, "manifest" | "image">> & {
  readonly manifest?: Partial<RouteKnobs>;
  readonly image?: Partial<RouteKnobs>;
};

export function changedKnobs(
  knobs: UpgradeServiceKnobs,
  changes: KnobChanges,
): UpgradeServiceKnobs {
  return {
    ...knobs,
    ...changes,
    manifest: { ...knobs.manifest, ...changes.manifest },
    image: { ...knobs.image, ...changes.image },
  };
}
