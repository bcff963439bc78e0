import type { HttpBody, HttpClient, HttpResponse } from "./http_client";

const EMPTY_BODY: HttpBody = { read: async () => null, cancel: async () => {} };

function bodyOf(stream: ReadableStream<Uint8Array> | null): HttpBody {
  if (!stream) return EMPTY_BODY;
  const reader = stream.getReader();
  return {
    read: async () => {
      const chunk = await reader.read();
      return chunk.done ? null : chunk.value;
    },
    cancel: () => reader.cancel().catch(() => undefined),
  };
}

/**
 * The HTTP client of the phone shells' web view and of the browser: `fetch`. The web view
 * follows the service's CORS rules, so the service must allow the app's origin.
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async get(url: string, signal: AbortSignal): Promise<HttpResponse> {
    const response = await this.fetchImpl(url, { method: "GET", signal });
    const headers = new Map<string, string>(
      [...response.headers].map(([name, value]) => [name.toLowerCase(), value]),
    );
    return { status: response.status, headers, body: bodyOf(response.body) };
  }
}
