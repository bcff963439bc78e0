/*
 * Runs the Playwright command line in a child process to check that its configuration turns down
 * ports Chromium will not open. A port given through E2E_PORT also fixes a second one, 100 higher,
 * so either can cause the refusal.
 */
import { execFile } from "node:child_process";
import { join } from "node:path";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "../..");
const run = promisify(execFile);

/** Lists the browser tests with E2E_PORT set: loads playwright.config.ts, builds nothing. */
async function listWithPort(port: number): Promise<{ ok: boolean; output: string }> {
  try {
    const { stdout, stderr } = await run("npx", ["playwright", "test", "--list"], {
      cwd: ROOT,
      env: { ...process.env, E2E_PORT: String(port) },
    });
    return { ok: true, output: stdout + stderr };
  } catch (error) {
    // A non-zero exit rejects the promise, and the error carries the output, where the refusal
    // message is looked for.
    const { stdout = "", stderr = "" } = error as { stdout?: string; stderr?: string };
    return { ok: false, output: stdout + stderr };
  }
}

describe("the browser tests' port", () => {
  // The message has to name the port at fault, not the one given: 4960 is acceptable itself, but
  // 4960 + 100 = 5060 is not.
  it.each([
    { port: 5060, refused: 5060, what: "the preview on SIP's port" },
    { port: 6000, refused: 6000, what: "the preview on X11's port" },
    { port: 4960, refused: 5060, what: "the stand-in (port + 100) on SIP's port" },
    { port: 6569, refused: 6669, what: "the stand-in on an IRC port" },
  ])(
    "is refused, naming the port, when it puts $what",
    async ({ port, refused }) => {
      const { ok, output } = await listWithPort(port);
      expect(ok).toBe(false);
      expect(output).toContain(`port ${refused}, which Chromium refuses`);
    },
    60_000,
  );

  it("is taken when neither it nor the stand-in's is restricted", async () => {
    const { ok, output } = await listWithPort(4881);
    expect(output).not.toContain("Chromium refuses");
    expect(ok).toBe(true);
  }, 60_000);
});
