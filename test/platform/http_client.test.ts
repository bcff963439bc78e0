import { describe, expect, it } from "vitest";
import { FetchHttpClient, type HttpClient } from "../../src/platform/http";
import { upgradeServiceStandIn } from "../support/upgrade_service";

const stand = upgradeServiceStandIn();

describe.each<[string, () => HttpClient]>([["fetch", () => new FetchHttpClient()]])(
  "the HTTP client over %s",
  (_name, make) => {
    // A function, so the service's origin is read when a case runs and not while the cases are
    // being declared.
    const manifestUrl = () =>
      `${stand.service.origin}/client-upgrade/api/v1/pelvo/upgrade/@me?channel=Stable&model=Quenby200`;

    it("gives the status, the headers in lower case and the body in pieces up to its end", async () => {
      const response = await make().get(manifestUrl(), new AbortController().signal);
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toBe("application/json");
      let text = "";
      for (let piece = await response.body.read(); piece; piece = await response.body.read())
        text += new TextDecoder().decode(piece);
      expect(JSON.parse(text).channel).toBe("Stable");
      // Null marks the end, and reading again after it must give null once more.
      expect(await response.body.read()).toBeNull();
    });

    it("fails a body read once the request is aborted", async () => {
      stand.service.setKnobs({ manifest: { hang: "insideBody" } });
      const controller = new AbortController();
      const response = await make().get(manifestUrl(), controller.signal);
      await response.body.read();
      // Started before the abort and awaited after it, so the abort has to end a read already
      // under way.
      const pending = response.body.read();
      controller.abort();
      await expect(pending).rejects.toThrow();
      await response.body.cancel();
    });
  },
);
