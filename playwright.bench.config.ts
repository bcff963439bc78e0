import { defineConfig } from "@playwright/test";
import config, { browserBuildServer } from "./playwright.config";

/** The browser benchmarks: the browser tests' set-up, over the bench folder's *.browser.ts. */
export default defineConfig({
  ...config,
  testDir: "bench",
  testMatch: "**/*.browser.ts",
  fullyParallel: false,
  workers: 1,
  webServer: browserBuildServer("dist/bench"),
});
