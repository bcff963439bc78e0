/** The body of a response, read chunk by chunk. */
export interface HttpBody {
  /** The next chunk, or null at the end; fails when the body breaks off or the request is aborted. */
  read(): Promise<Uint8Array | null>;
  /** Stops reading and lets the connection go; harmless when the body has ended. */
  cancel(): Promise<void>;
}

export interface HttpResponse {
  readonly status: number;
  /** The headers the platform lets the app see, names in lower case. */
  readonly headers: ReadonlyMap<string, string>;
  readonly body: HttpBody;
}

/**
 * One GET at a time, with no headers and no time limit of its own: the caller limits
 * the time with `signal` and reads the body as it arrives, so that it can stop early.
 */
export interface HttpClient {
  /** Resolves when the status and headers have arrived; `signal` aborts the request and its body. */
  get(url: string, signal: AbortSignal): Promise<HttpResponse>;
}
