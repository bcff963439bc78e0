/*
 * Runs a small HTTP server that hands out upgrade manifests and the images they point to, with
 * failures that can be switched on. Each request is recorded, then matched against the control
 * routes, the manifest route and the image paths in turn. The current knobs sit in one variable
 * that both the control routes and the returned object replace, so a change applies to the
 * requests that follow. Manifest and image answers leave through one sender, which applies the
 * route's status, hang, cut or slow pace.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import {
  sha1Hex,
  type UpgradeImageId,
  upgradeImageBytes,
  upgradeImageIdOf,
  upgradeImagePath,
} from "../fixtures/upgrade_images.ts";
import {
  type ChecksumMode,
  changedKnobs,
  defaultServiceKnobs,
  type KnobChanges,
  type RouteKnobs,
  SERVED_MODEL,
  type UpgradeServiceKnobs,
} from "./service_knobs.ts";
import { CONTROL_PATH, CURRENT_MANIFESTS_PATH, MANIFEST_PATH } from "./service_paths.ts";

/** One request the stand-in received. */
interface ServiceRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** When it arrived, by the runtime's clock (a test's fake clock). */
  readonly atMs: number;
}

/**
 * Error answers carry these too: a browser withholds an answer without them from a page of another
 * origin, so a test could not tell a 404 from a dead server.
 */
const CORS_HEADERS = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, OPTIONS",
  "access-control-allow-headers": "content-type",
  "access-control-expose-headers": "content-length, content-type",
} as const;

/** A stand-in started on loopback. */
export interface RunningUpgradeService {
  /** "http://127.0.0.1:port", the origin the app's setting takes. */
  readonly origin: string;
  readonly port: number;
  readonly knobs: UpgradeServiceKnobs;
  /** Every request so far, in order. */
  readonly requests: readonly ServiceRequest[];
  setKnobs(changes: KnobChanges): void;
  reset(): void;
  /** The served image's identity, for a component of a channel's current manifest. */
  imageOf(channel: string, name: string): UpgradeImageId;
  /** The manifest of every channel, as a well-formed manifest answer would carry it now. */
  currentManifests(): Promise<unknown[]>;
  close(): Promise<void>;
}

const zeros = "0".repeat(40);

async function checksumOf(mode: ChecksumMode, image: UpgradeImageId): Promise<string | undefined> {
  switch (mode) {
    case "sha1":
      return sha1Hex(upgradeImageBytes(image));
    case "zeros":
      return zeros;
    case "absent":
      return undefined;
    case "mismatch":
      // Hashes the image named, say, "en_US/other" in place of "en_US": a well-formed checksum,
      // but not one taken from the image that the location serves.
      return sha1Hex(upgradeImageBytes({ ...image, name: `${image.name}/other` }));
  }
}

async function manifestJson(
  knobs: UpgradeServiceKnobs,
  origin: string,
  channel: string,
  version: string,
): Promise<unknown> {
  const components = await Promise.all(
    knobs.components.map(async (spec) => {
      // The size and version go into the identity, and so into the path. The image route reads
      // them back from that path, not from the knobs, so a location given out earlier keeps its
      // meaning after a knob change.
      const image = { channel, version, name: spec.name, size: knobs.imageSize };
      const checksum = await checksumOf(spec.checksum ?? "sha1", image);
      return {
        name: spec.name,
        location: `${origin}${upgradeImagePath(image)}`,
        ...(checksum === undefined ? {} : { checksum }),
      };
    }),
  );
  // "Stable" at "Release 2-1-5" gets the id "manifest-Stable-Release_2-1-5".
  return {
    id: `manifest-${channel}-${version.replaceAll(" ", "_")}`,
    channel,
    manifest: {
      ...(knobs.manifestModel === null ? {} : { model: knobs.manifestModel }),
      version,
      components,
    },
  };
}

/**
 * Ignores `manifestBody`, so the list stays well formed while the manifest route sends broken
 * bodies; checksum modes and the model knob still apply.
 */
function currentManifests(knobs: UpgradeServiceKnobs, origin: string): Promise<unknown[]> {
  return Promise.all(
    Object.entries(knobs.versions).map(([channel, version]) =>
      manifestJson(knobs, origin, channel, version),
    ),
  );
}

async function manifestText(
  knobs: UpgradeServiceKnobs,
  origin: string,
  channel: string,
): Promise<string> {
  const version = knobs.versions[channel] ?? "";
  switch (knobs.manifestBody) {
    case "malformedJson":
      return '{"id": "broken", "manifest": {';
    case "noManifest":
      return JSON.stringify({ id: "no-manifest", channel });
    case "wrongTypes": {
      const json = (await manifestJson(knobs, origin, channel, version)) as {
        manifest: Record<string, unknown>;
      };
      // The later `version` overrides the text one, and the other members stay as they were.
      return JSON.stringify({ ...json, manifest: { ...json.manifest, version: 215 } });
    }
    case "oversized": {
      const json = (await manifestJson(knobs, origin, channel, version)) as object;
      // The padding alone is over 1,000,000 bytes, whatever the length of the manifest around it.
      return JSON.stringify({ ...json, padding: "x".repeat(1_000_001) });
    }
    case "valid":
      return JSON.stringify(await manifestJson(knobs, origin, channel, version));
  }
}

/** Sends `body` as the route's knobs say: whole, slowly, cut short, or hanging. */
function send(
  response: ServerResponse,
  route: RouteKnobs,
  contentType: string,
  body: Uint8Array,
  pending: Set<ReturnType<typeof setTimeout>>,
): void {
  // Nothing is written and the connection stays open, until the client gives up or `close` drops
  // it.
  if (route.hang === "beforeHeaders") return;
  // A body of 2,000 bytes is announced as 2,100, so the client is still waiting for 100 bytes when
  // the connection goes.
  const announced = route.cutShort ? body.length + 100 : body.length;
  response.writeHead(route.status, {
    ...CORS_HEADERS,
    "content-type": contentType,
    "content-length": String(announced),
  });
  if (route.hang === "insideBody") {
    response.write(body.subarray(0, Math.min(16, body.length)));
    return;
  }
  if (route.cutShort) {
    // Destroying only in the write's callback lets the body be handed over first; doing it at once
    // could lose it.
    response.write(body, () => response.destroy());
    return;
  }
  if (route.slowChunkBytes <= 0) {
    response.end(body);
    return;
  }
  // The stand-in's pauses run on the global timers, so a test's fake time drives them.
  let offset = 0;
  // Sends one piece and schedules the next. With 2,500 bytes in pieces of 1,000, the ends are
  // 1,000, 2,000 and 2,500: the first goes at once, the others after a pause each, and the answer
  // ends with the third.
  const next = () => {
    const end = Math.min(offset + route.slowChunkBytes, body.length);
    response.write(body.subarray(offset, end));
    offset = end;
    if (offset >= body.length) {
      response.end();
      return;
    }
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which therefore holds just the pauses `close` still
      // has to cancel.
      pending.delete(timer);
      next();
    }, route.slowIntervalMs);
    pending.add(timer);
  };
  next();
}

function readJson(request: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let text = "";
    // Decoding in the stream keeps a character whole when its bytes fall into two chunks.
    request.setEncoding("utf8");
    request.on("data", (piece: string) => {
      text += piece;
    });
    request.on("end", () => {
      // An exception thrown in this listener would not reject the promise by itself, hence the
      // catch. An empty body counts as no changes.
      try {
        resolve(text === "" ? {} : JSON.parse(text));
      } catch (error) {
        reject(error);
      }
    });
    request.on("error", reject);
  });
}

/**
 * The upgrade-service stand-in: manifests of each channel for the one model and the
 * images they list, on 127.0.0.1, with CORS headers so that the browser build may call it.
 * Its knobs change what it answers; every request is recorded. `port` 0 takes a free port.
 */
export async function startUpgradeService(port = 0): Promise<RunningUpgradeService> {
  let knobs = defaultServiceKnobs();
  const requests: ServiceRequest[] = [];
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let origin = "";

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const url = new URL(request.url ?? "/", origin);
    const method = request.method ?? "GET";
    // Recorded before any routing, so preflights, control calls and unknown paths are in the list
    // as well.
    requests.push({
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      atMs: Date.now(),
    });
    const plain = (status: number, text: string) => {
      response.writeHead(status, { ...CORS_HEADERS, "content-type": "text/plain" });
      response.end(text);
    };
    // A preflight is answered for any path; without it a browser would not send a cross-origin
    // POST with a JSON content type.
    if (method === "OPTIONS") {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    if (url.pathname === `${CONTROL_PATH}/reset` && method === "POST") {
      knobs = defaultServiceKnobs();
      // Emptied in place, because the returned object exposes this same array. The reset request's
      // own record goes too.
      requests.length = 0;
      plain(200, "reset");
      return;
    }
    if (url.pathname === CONTROL_PATH && method === "POST") {
      const changes = await readJson(request);
      if (typeof changes !== "object" || changes === null || Array.isArray(changes)) {
        plain(400, "the knobs are a JSON object");
        return;
      }
      // Reads `knobs` after the body has arrived, so a change made meanwhile is kept. {"manifest":
      // {"status": 503}} leaves the manifest route's other settings alone, whereas `components` or
      // `versions` are replaced whole.
      knobs = changedKnobs(knobs, changes as KnobChanges);
      plain(200, "changed");
      return;
    }
    if (url.pathname === CURRENT_MANIFESTS_PATH && method === "GET") {
      response.writeHead(200, { ...CORS_HEADERS, "content-type": "application/json" });
      response.end(JSON.stringify(await currentManifests(knobs, origin)));
      return;
    }
    if (method !== "GET") {
      plain(405, "only GET");
      return;
    }
    if (url.pathname === MANIFEST_PATH) {
      const channel = url.searchParams.get("channel") ?? "";
      if (url.searchParams.get("model") !== SERVED_MODEL || !(channel in knobs.versions)) {
        plain(404, "no manifest for this channel and model");
        return;
      }
      const text = await manifestText(knobs, origin, channel);
      send(response, knobs.manifest, "application/json", new TextEncoder().encode(text), pending);
      return;
    }
    const image = url.pathname.startsWith("/images/") ? upgradeImageIdOf(url.pathname) : null;
    if (image) {
      send(response, knobs.image, "application/octet-stream", upgradeImageBytes(image), pending);
      return;
    }
    plain(404, "not found");
  };

  const server: Server = createServer((request, response) => {
    // A failure such as a control body that is not JSON ends up here as a 500; once headers are
    // out, the answer can only be ended.
    handle(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500, CORS_HEADERS);
      response.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve());
  });
  const address = server.address() as AddressInfo;
  // Known only after listening, since port 0 lets the system choose; the manifests' image
  // locations are built from it.
  origin = `http://127.0.0.1:${address.port}`;

  return {
    origin,
    port: address.port,
    // A getter, because each change replaces the knobs object; a plain property would go on
    // showing the defaults.
    get knobs() {
      return knobs;
    },
    requests,
    setKnobs: (changes) => {
      knobs = changedKnobs(knobs, changes);
    },
    reset: () => {
      knobs = defaultServiceKnobs();
      requests.length = 0;
    },
    imageOf: (channel, name) => ({
      channel,
      version: knobs.versions[channel] ?? "",
      name,
      size: knobs.imageSize,
    }),
    currentManifests: () => currentManifests(knobs, origin),
    close: async () => {
      // Timers go first, so that no further piece is written to a closed connection. The
      // connections are then dropped by force, since `server.close` waits for open ones and a
      // hanging answer would never finish.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
