import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";
import { E2E_PORT } from "./vite.config";

/** The browser tests' own stand-in port, beside their preview port, apart from `npm start`'s. */
const E2E_UPGRADE_SERVICE_PORT = E2E_PORT + 100;

/**
 * The ports Chromium refuses to load a page from or fetch from ("ERR_UNSAFE_PORT"), copied
 * from Chromium's restricted-ports list (kRestrictedPorts in net/base/port_util.cc). A
 * preview or stand-in on one of them makes every test that loads the page fail with no hint.
 */
const CHROMIUM_RESTRICTED_PORTS: ReadonlySet<number> = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102,
  103, 104, 109, 110, 111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465,
  512, 513, 514, 515, 526, 530, 531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993,
  995, 1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668,
  6669, 6679, 6697, 10080,
]);

/** Refuses, before anything is built, a port that Chromium would not reach. */
function refuseRestrictedPorts(ports: Readonly<Record<string, number>>): void {
  for (const [what, port] of Object.entries(ports)) {
    if (CHROMIUM_RESTRICTED_PORTS.has(port)) {
      throw new Error(
        `E2E_PORT=${E2E_PORT} puts the ${what} on port ${port}, which Chromium refuses to ` +
          "reach (its restricted-ports list); pick another E2E_PORT",
      );
    }
  }
}

refuseRestrictedPorts({
  "browser tests' preview": E2E_PORT,
  "upgrade-service stand-in (E2E_PORT + 100)": E2E_UPGRADE_SERVICE_PORT,
});

/**
 * Builds the browser build into `outDir` and serves it on E2E_PORT, with the stand-in beside
 * it. The browser tests and the benches each build into a folder of their own, never
 * `npm start`'s dist/emulated, so that a test run leaves a running `npm start` whole.
 */
export function browserBuildServer(outDir: string) {
  return {
    command: `vite build --mode emulated --outDir ${outDir} && vite preview --mode emulated --outDir ${outDir} --port ${E2E_PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${E2E_PORT}`,
    env: { UPGRADE_SERVICE_PORT: String(E2E_UPGRADE_SERVICE_PORT) },
    reuseExistingServer: false,
    timeout: 120_000,
  };
}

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
  webServer: browserBuildServer("dist/e2e"),
});
