import {
  UPGRADE_SERVICE_SETTINGS,
  type UpgradeServiceSettings,
} from "./components/upgrade_service_settings";
import { timeLimit } from "./platform/async";
import {
  FetchHttpClient,
  type HttpBody,
  type HttpClient,
  type HttpResponse,
} from "./platform/http";
import { Logger } from "./platform/logging";
import { mapText } from "./utils/text_form";

/** The largest manifest read; a longer one is a transport failure. */
const MANIFEST_BODY_CAP = 1_000_000;
/** The largest upgrade image accepted, in bytes. */
export const MAX_IMAGE_SIZE = 10_000_000;
/**
 * Image bytes read at most: one more than the largest image accepted, so that the
 * caller's size check sees that a longer image is too long without the rest being read.
 */
const IMAGE_BODY_CAP = MAX_IMAGE_SIZE + 1;

/** The service's answer broke off, ran too long or took too long: nothing usable arrived. */
export class TransportFailure extends Error {
  override name = "TransportFailure";
}

/** The URL without its query and fragment: what log lines show of an image location. */
function loggedUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * The upgrade service's HTTP client: the manifest as text and an image as bytes, each
 * from one GET. Every wait (for the headers, then for each piece of the body) is limited,
 * and bodies are read as they arrive up to a cap, so a hanging or endless answer never
 * holds the upgrade.
 */
export class HttpInterface {
  private readonly logger = Logger.named("HttpInterface");
  private client: HttpClient | undefined;

  constructor(
    client?: HttpClient,
    readonly settings: UpgradeServiceSettings = UPGRADE_SERVICE_SETTINGS,
  ) {
    this.client = client;
  }

  private get http(): HttpClient {
    this.client ??= new FetchHttpClient();
    return this.client;
  }

  /** The manifest's text; fails on a status other than 200 and on any transport failure. */
  async fetchUpgradeManifest(url: string): Promise<string> {
    this.logger.info(`fetch manifest from url: ${url}`);
    return this.get(url, async (response, within) => {
      if (response.status !== 200) {
        this.logger.warning(
          `Failed to fetch manifest: status code: ${response.status}, url: ${url}`,
        );
        throw new Error("Failed to load manifest response");
      }
      const bytes = await readBody(response, MANIFEST_BODY_CAP + 1, within);
      if (bytes.length > MANIFEST_BODY_CAP)
        throw new TransportFailure(`The manifest is longer than ${MANIFEST_BODY_CAP} bytes`);
      return new TextDecoder().decode(bytes);
    });
  }

  /**
   * The image's bytes, at most `IMAGE_BODY_CAP` of them (the rest is not read); fails on a
   * status other than 200 and on any transport failure.
   */
  async downloadUpgradeImage(url: string): Promise<Uint8Array> {
    const shown = loggedUrl(url);
    this.logger.info(`downloading upgrade image from url: ${shown}`);
    return this.get(url, async (response, within) => {
      if (response.status !== 200) {
        const text = `Failed to download upgrade file: status code: ${response.status}, url: ${shown}`;
        this.logger.warning(text);
        throw new Error(text);
      }
      this.logger.info(`Response headers: ${mapText(response.headers)}`);
      const bytes = await readBody(response, IMAGE_BODY_CAP, within);
      this.logger.info(`number of bytes to write to upgrade package: ${bytes.length}`);
      return bytes;
    });
  }

  /** One GET, its answer read by `read`; the request is aborted when anything fails. */
  private async get<T>(
    url: string,
    read: (response: HttpResponse, within: <S>(step: Promise<S>) => Promise<S>) => Promise<T>,
  ): Promise<T> {
    const controller = new AbortController();
    const limitMs = this.settings.responseTimeLimitMs;
    const within = <S>(step: Promise<S>): Promise<S> =>
      timeLimit(step, limitMs, "No answer from the upgrade service in time");
    let response: HttpResponse | undefined;
    try {
      response = await within(this.http.get(url, controller.signal));
      return await read(response, within);
    } catch (error) {
      controller.abort();
      throw error;
    } finally {
      // Whatever was not read is left unread; the cancel is not waited for.
      void response?.body.cancel();
    }
  }
}

/**
 * Reads the body until it ends or `cap` bytes have arrived (the excess of the last piece
 * dropped). A body that ends short of the length its headers announced has broken off.
 */
async function readBody(
  response: HttpResponse,
  cap: number,
  within: <S>(step: Promise<S>) => Promise<S>,
): Promise<Uint8Array> {
  const body: HttpBody = response.body;
  const pieces: Uint8Array[] = [];
  let length = 0;
  while (length < cap) {
    const piece = await within(body.read());
    if (piece === null) {
      const announced = Number(response.headers.get("content-length") ?? Number.NaN);
      if (Number.isFinite(announced) && length < announced)
        throw new TransportFailure(`The answer broke off after ${length} of ${announced} bytes`);
      break;
    }
    const kept = piece.length > cap - length ? piece.subarray(0, cap - length) : piece;
    pieces.push(kept);
    length += kept.length;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.length;
  }
  return bytes;
}
