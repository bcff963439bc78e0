import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";

const packageVersion: string = JSON.parse(
  readFileSync(new URL("./package.json", import.meta.url), "utf8"),
).version;

/** Port of `npm start`; the browser tests serve their own build on E2E_PORT (4801 unless set). */
export const START_PORT = 4800;
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4801);
/** Port of the upgrade-service stand-in that the browser build's preview serves beside it. */
const UPGRADE_SERVICE_PORT = Number(process.env.UPGRADE_SERVICE_PORT ?? 4850);

/** Starts the upgrade-service stand-in with the preview server and stops it with it. */
function upgradeServiceStandIn(port: number): Plugin {
  return {
    name: "upgrade-service-stand-in",
    async configurePreviewServer(server) {
      const { startUpgradeService } = await import("./emulator/upgrade_service/index.ts");
      const service = await startUpgradeService(port);
      server.httpServer.once("close", () => void service.close());
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: mode === "emulated" ? [react(), upgradeServiceStandIn(UPGRADE_SERVICE_PORT)] : [react()],
  // The browser build ("emulated") bundles the emulated headset; the phone build never does.
  build: {
    outDir: mode === "emulated" ? "dist/emulated" : "dist/app",
    sourcemap: true,
    // The web views the app runs in preload modules themselves; one that cannot just loads
    // them when they are imported, so the start carries no polyfill for it.
    modulePreload: { polyfill: false },
    // Log lines print events and states by their class names: keep them through minification.
    rolldownOptions: { output: { keepNames: true } },
  },
  define: {
    "import.meta.env.VITE_APP_VERSION": JSON.stringify(packageVersion),
    // The browser build reaches the stand-in on loopback; the phone build the maker's host.
    ...(mode === "emulated"
      ? {
          "import.meta.env.VITE_UPGRADE_SERVICE_ORIGIN": JSON.stringify(
            `http://127.0.0.1:${UPGRADE_SERVICE_PORT}`,
          ),
        }
      : {}),
  },
  server: { host: "127.0.0.1", port: START_PORT, strictPort: true },
  preview: { host: "127.0.0.1", port: START_PORT, strictPort: true },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "core",
          environment: "node",
          include: ["test/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "happy-dom",
          include: ["test/**/*.test.tsx"],
          setupFiles: ["test/support/dom_setup.tsx"],
          // The benchmarks run once, in the Node project.
          benchmark: { include: [], exclude: ["**"] },
        },
      },
    ],
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
}));
