import { vi } from "vitest";

/**
 * The localization modules as a new process finds them: no catalogue loaded, no lookup
 * installed, the default locale "en_US". Their state is process-wide, so each test that
 * loads a locale takes a fresh set.
 */
export async function freshLocalization() {
  vi.resetModules();
  const [registry, lookup, defaults, localizations, logging] = await Promise.all([
    import("../../src/localization/gen_messages/messages_all"),
    import("../../src/localization/intl/installed_catalogues"),
    import("../../src/localization/intl/default_locale"),
    import("../../src/localization/localizations"),
    import("../../src/platform/logging"),
  ]);
  return { registry, lookup, defaults, localizations, logging };
}
