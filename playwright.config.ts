import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";
import { E2E_PORT } from "./vite.config";

/** The browser tests' own stand-in port, beside their preview port, apart from `npm start`'s. */
const E2E_UPGRADE_SERVICE_PORT = E2E_PORT + 100;

/** Debian's chromium, from CHROMIUM_PATH or PATH; never a downloaded browser. */
function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    "chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH",
  );
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  // The splash alone takes 3 s before a screen shows; on a busy machine the lazy screens'
  // chunks take a few seconds more.
  expect: { timeout: 10_000 },
  reporter: "list",
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: `vite build --mode emulated && vite preview --mode emulated --port ${E2E_PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${E2E_PORT}`,
    env: { UPGRADE_SERVICE_PORT: String(E2E_UPGRADE_SERVICE_PORT) },
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
