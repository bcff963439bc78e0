/*
 * Wraps the fetch client so a test can see how many requests are open; one counts until its body
 * is read to null, is cancelled, or fails.
 */
import { FetchHttpClient, type HttpClient, type HttpResponse } from "../../src/platform/http";

/** The fetch client, counting the requests whose answer has not yet ended. */
export class CountingHttpClient implements HttpClient {
  private open = 0;
  private readonly inner = new FetchHttpClient();

  get inFlight(): number {
    return this.open;
  }

  async get(url: string, signal: AbortSignal): Promise<HttpResponse> {
    this.open += 1;
    let ended = false;
    // Several paths may end the same request, such as a null read and then a cancel; without the
    // flag the count would go from 1 to 0 to -1.
    const end = () => {
      if (!ended) this.open -= 1;
      ended = true;
    };
    try {
      const response = await this.inner.get(url, signal);
      return {
        ...response,
        body: {
          read: async () => {
            try {
              const piece = await response.body.read();
              if (piece === null) end();
              return piece;
            } catch (error) {
              end();
              throw error;
            }
          },
          cancel: async () => {
            end();
            await response.body.cancel();
          },
        },
      };
    } catch (error) {
      end();
      throw error;
    }
  }
}
