/**
 * The app's floors, from the top down: what each holds and the floors it stands on. A
 * file may import from its own floor and from every floor below it, that is every floor
 * it stands on and, in turn, everything those stand on; never from a floor above or
 * beside it. Names and schemas that two floors share live on the lower one.
 *
 * A holding that ends in "/" is a folder and everything in it; any other holding is one
 * file. Type declarations (`*.d.ts`) import nothing at run time and stand on no floor.
 * The README's layout describes this table; test/build/layer_fence.test.ts checks it.
 */
export interface Floor {
  readonly name: string;
  readonly holds: readonly string[];
  /** The floors directly below; what they stand on is below this floor too. */
  readonly on: readonly string[];
}

export const FLOORS: readonly Floor[] = [
  {
    // The start, the composition root, the app shell and the route tables: they wire
    // every floor together, so they stand on all of them.
    name: "root",
    holds: [
      "src/main.tsx",
      "src/app_init.ts",
      "src/nimbo.ts",
      "src/nimbo_app.tsx",
      "src/app_shell.tsx",
      "src/index.tsx",
      "src/index_decision.ts",
      "src/routes.tsx",
      "src/route_names.ts",
      "src/lazy_screens.tsx",
    ],
    on: ["pages"],
  },
  // The screens, and the element keys they carry.
  { name: "pages", holds: ["src/pages/", "src/keys.ts"], on: ["widgets"] },
  // The widgets the screens share: they read the machines and draw with the design system.
  { name: "widgets", holds: ["src/widgets/"], on: ["velora", "blocs"] },
  // The design system knows no service and no machine: the app hands it what it needs.
  { name: "velora", holds: ["src/velora/"], on: ["platform"] },
  { name: "blocs", holds: ["src/blocs/"], on: ["components"] },
  // The services, the link among them; the repository and the upgrade service's client.
  {
    name: "components",
    holds: ["src/components/", "src/repository.ts", "src/network.ts"],
    on: ["localization", "models"],
  },
  // Beside the models: neither imports the other.
  { name: "localization", holds: ["src/localization/"], on: ["plugins"] },
  { name: "models", holds: ["src/models/"], on: ["plugins"] },
  { name: "plugins", holds: ["src/plugins/"], on: ["platform"] },
  { name: "platform", holds: ["src/platform/"], on: ["utils", "project"] },
  // The project's own settings that the platform reads (the app's id).
  { name: "project", holds: ["capacitor.config.json"], on: [] },
  // Small strict helpers that every floor uses, the platform included; they import no floor.
  { name: "utils", holds: ["src/utils/"], on: [] },
  // The emulated native side stands outside the app and on all of it; no floor stands on it.
  { name: "emulator", holds: ["emulator/"], on: ["root"] },
];

/**
 * The one way from src/ into emulator/: the start loads the browser build's emulated
 * native side with `import()` behind the build mode, which the phone build drops.
 */
export const EMULATED_ENTRY = {
  file: "src/main.tsx",
  reaches: "emulator",
  by: "import()",
} as const;
