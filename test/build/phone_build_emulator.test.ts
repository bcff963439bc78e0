/*
 * Builds the app in memory and checks that no chunk holds a module from an emulator folder.
 */
import { build, type Rollup } from "vite";
import { expect, it } from "vitest";

it("the phone build holds nothing of the emulated build: no emulator, test hook or gallery", async () => {
  const runnerEnv = process.env.NODE_ENV;
  // Vite keeps a NODE_ENV that the test runner has set, so production is forced for the build.
  process.env.NODE_ENV = "production";
  const output = await build({
    mode: "app",
    logLevel: "silent",
    build: { write: false, sourcemap: false },
  }).finally(() => {
    process.env.NODE_ENV = runnerEnv;
  });
  const results = Array.isArray(output) ? output : [output];
  const modules = results.flatMap((result) =>
    "output" in result
      ? result.output
          .filter((item): item is Rollup.OutputChunk => item.type === "chunk")
          .flatMap((chunk) => chunk.moduleIds)
      : [],
  );
  // With no modules at all, the next check would pass without proving anything.
  expect(modules.length).toBeGreaterThan(0);
  expect(modules.filter((id) => id.includes("/emulator/"))).toEqual([]);
}, 120_000);
