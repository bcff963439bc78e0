/*
 * Checks how the permissions machine turns the location and storage permissions of a platform into
 * published states and log lines. `permissionsBloc` builds the machines from in-memory
 * permissions, with storage reached through a method channel. Answers take several tasks to
 * arrive, so the clock is faked and moved on by `WAIT_MS` before results are read. Tests that need
 * a known starting point run a complete fetch as their seed, and the states of that seed are not
 * in the list they compare. The captured log is renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PermissionsBloc } from "../../../src/blocs/permissions/permissions_bloc";
import {
  ClearPermissionsDataEvent,
  FetchPermissionsEvent,
  RequestPermissionEvent,
} from "../../../src/blocs/permissions/permissions_event";
import {
  type PermissionsBlocState,
  PermissionsLoaded,
  UnknownPermissions,
} from "../../../src/blocs/permissions/permissions_state";
import { ExternalStoragePermissions } from "../../../src/components/external_storage_permissions";
import { PlatformInfo } from "../../../src/components/platform_info";
import { AppPermissionGroup, AppPermissionStatus } from "../../../src/models/app_permission";
import {
  InProcessChannels,
  MethodChannel,
  type StandardValue,
} from "../../../src/platform/channels";
import {
  type LocationPermissionState,
  MemoryPermission,
  STORAGE_PERMISSION_CHANNEL,
  type StoragePermissionState,
  serveStoragePermissionChannel,
} from "../../../src/platform/permissions";
import type { OperatingSystem } from "../../../src/platform/system/operating_system";
import { publishedStates } from "../../support/bloc_harness";
import { LogCapture } from "../../support/log_capture";

const { location, externalStorage } = AppPermissionGroup;
const { denied, granted, whenInUse } = AppPermissionStatus;

// A channel answer takes a few tasks; this is ample fake time for any of the cases.
const WAIT_MS = 50;

interface Setup {
  readonly os?: OperatingSystem;
  readonly location?: MemoryPermission<LocationPermissionState>;
  readonly storage?: MemoryPermission<StoragePermissionState>;
  /** Replaces the storage channel's native side with one that answers this. */
  readonly storageAnswer?: StandardValue;
}

/**
 * Builds a machine on Android with everything granted, unless the setup says otherwise. The
 * storage channel gets its native side before the machine exists, either a server over a
 * `MemoryPermission` or a fixed answer; when `storageAnswer` is given, `storage` is not looked at.
 */
function permissionsBloc(setup: Setup = {}): PermissionsBloc {
  const channels = new InProcessChannels();
  // Decided by the key's presence and not by its value, because null is itself one of the answers
  // under test. A check of the value would send that case to the granted permission.
  if ("storageAnswer" in setup) {
    channels.setNativeHandler(STORAGE_PERMISSION_CHANNEL, () => setup.storageAnswer ?? null);
  } else {
    serveStoragePermissionChannel(channels, setup.storage ?? new MemoryPermission("granted"));
  }
  const platformInfo = new PlatformInfo(setup.os ?? "android");
  return new PermissionsBloc(
    platformInfo,
    setup.location ?? new MemoryPermission("granted"),
    new ExternalStoragePermissions(
      new MethodChannel(STORAGE_PERMISSION_CHANNEL, channels),
      platformInfo,
    ),
  );
}

/** Seeds a machine with a completed fetch. */
async function fetched(bloc: PermissionsBloc): Promise<void> {
  // The wait lets this fetch run to its end. Without it the test's own event would meet a machine
  // that has no statuses yet.
  bloc.add(new FetchPermissionsEvent());
  await vi.advanceTimersByTimeAsync(WAIT_MS);
}

function loaded(statuses: [AppPermissionGroup, AppPermissionStatus][]): PermissionsLoaded {
  return new PermissionsLoaded(new Map(statuses));
}

let log: LogCapture;

beforeEach(() => {
  // Fake time has to be in place before a test builds its machine, since `fetched` and the waits
  // inside the tests move the fake clock.
  vi.useFakeTimers();
  log = new LogCapture("PermissionsBloc");
});

afterEach(() => {
  log.stop();
  vi.useRealTimers();
});

describe("the required permissions", () => {
  // Each row holds the platform, its required groups in order and the log lines expected. iOS logs
  // an empty list while Linux and macOS log no such line, yet a loaded state is published on all
  // four, so `states[0]` can be read.
  it.each([
    [
      "android",
      [location, externalStorage],
      [
        "INFO Required permissions for PlatformKey.ANDROID : [AppPermissionGroup.location, AppPermissionGroup.externalStorage]",
      ],
    ],
    ["ios", [], ["INFO Required permissions for PlatformKey.IOS : []"]],
    ["linux", [], []],
    ["macos", [], []],
  ] as const)("on %s are logged and loaded", async (os, groups, logged) => {
    const { states } = await publishedStates({
      build: () => permissionsBloc({ os }),
      act: (bloc) => bloc.add(new FetchPermissionsEvent()),
      waitMs: WAIT_MS,
    });
    expect(log.lines.filter((line) => line.includes("Required"))).toEqual(logged);
    expect((states[0] as PermissionsLoaded).requiredPermissions).toEqual(groups);
  });
});

describe("FetchPermissionsEvent", () => {
  it("publishes the statuses once, and nothing for a second fetch that finds the same", async () => {
    const { states } = await publishedStates({
      build: () => permissionsBloc(),
      act: (bloc) => {
        // Both fetches find everything granted, so the second result equals the current state and
        // is not published.
        bloc.add(new FetchPermissionsEvent());
        bloc.add(new FetchPermissionsEvent());
      },
      waitMs: WAIT_MS,
    });
    expect(states).toEqual([
      loaded([
        [location, granted],
        [externalStorage, granted],
      ]),
    ]);
    expect((states[0] as PermissionsLoaded).missing).toEqual(new Map());
    expect(log.lines).toContain(
      "INFO permissions updated: {AppPermissionGroup.location: AppPermissionStatus.granted, AppPermissionGroup.externalStorage: AppPermissionStatus.granted}",
    );
  });

  it("counts a location grant for use in the foreground as missing, and storage so granted as held", () => {
    const state = loaded([
      [location, whenInUse],
      [externalStorage, whenInUse],
    ]);
    expect(state.missingPermission(location)).toBe(true);
    expect(state.missingPermission(externalStorage)).toBe(true);
    expect(state.hasPermission()).toBe(true);
  });

  it("gives each loaded state its own statuses", async () => {
    const storage = new MemoryPermission<StoragePermissionState>("denied");
    const { states } = await publishedStates({
      build: () => permissionsBloc({ storage }),
      act: async (bloc) => {
        bloc.add(new FetchPermissionsEvent());
        // The first fetch has to finish before the status changes, or both could read `granted`.
        // The states are compared only at the end, so one map shared between them would show
        // `granted` twice.
        await vi.advanceTimersByTimeAsync(WAIT_MS);
        storage.status = "granted";
        bloc.add(new FetchPermissionsEvent());
      },
      waitMs: WAIT_MS,
    });
    expect(
      states.map((state) => (state as PermissionsLoaded).statuses.get(externalStorage)),
    ).toEqual([denied, granted]);
  });

  // A whole number can be refused as well as a fraction, null or a numeral sent as text: 4 and -1
  // are not accepted.
  it.each([4, -1, 1.5, null, "2"])(
    "leaves the permissions unknown when the storage channel answers %j",
    async (storageAnswer) => {
      const { states, bloc } = await publishedStates({
        build: () => permissionsBloc({ storageAnswer }),
        seed: fetched,
        act: (bloc) => bloc.add(new FetchPermissionsEvent()),
        waitMs: WAIT_MS,
      });
      expect(states).toEqual([]);
      expect(bloc.state).toEqual(new UnknownPermissions());
      // There are two lines because the seed's fetch fails in the same way as the one in `act`.
      expect(log.lines.filter((line) => line.startsWith("SEVERE"))).toEqual([
        expect.stringMatching(
          /^SEVERE FetchPermissions : Exception: StoragePermissionAnswerError: /,
        ),
        expect.stringMatching(
          /^SEVERE FetchPermissions : Exception: StoragePermissionAnswerError: /,
        ),
      ]);
    },
  );
});

describe("RequestPermissionEvent", () => {
  it("asks for denied storage and publishes the state without missing groups once granted", async () => {
    // The first argument is the present status, the second the outcome of a request. A single
    // entry in `requests` shows that storage was asked for once.
    const storage = new MemoryPermission<StoragePermissionState>("denied", "granted");
    const { states } = await publishedStates({
      build: () => permissionsBloc({ storage }),
      seed: fetched,
      act: (bloc) => {
        // Guards the starting point: had the seed not found storage denied, the granted state at
        // the end would prove nothing.
        expect((bloc.state as PermissionsLoaded).hasPermission()).toBe(false);
        bloc.add(new RequestPermissionEvent(externalStorage));
      },
      waitMs: WAIT_MS,
    });
    expect(storage.requests).toEqual(["granted"]);
    expect(states).toEqual([
      loaded([
        [location, granted],
        [externalStorage, granted],
      ]),
    ]);
    expect(log.lines).toContain(
      "INFO Handling RequestPermission for AppPermissionGroup.externalStorage",
    );
  });

  it.each([
    ["ios", externalStorage],
    ["ios", location],
    ["linux", location],
  ] as const)("on %s publishes nothing for %s, which is not required", async (os, group) => {
    // Storage is denied but would be granted on request, so a request made for it by mistake would
    // show in `requests`. `hasPermission` is true in spite of the denied status, because these
    // platforms require no group.
    const storage = new MemoryPermission<StoragePermissionState>("denied", "granted");
    const { states, bloc } = await publishedStates({
      build: () => permissionsBloc({ os, storage }),
      seed: fetched,
      act: (bloc) => bloc.add(new RequestPermissionEvent(group)),
      waitMs: WAIT_MS,
    });
    expect(states).toEqual([]);
    expect(storage.requests).toEqual([]);
    expect(log.lines).toContain(`INFO Permission not required : ${group}`);
    expect((bloc.state as PermissionsLoaded).hasPermission()).toBe(true);
  });

  it("keeps a refused location missing", async () => {
    const { states } = await publishedStates({
      // No seed runs here, so the request meets a machine that has fetched nothing, and a loaded
      // state still comes out. Location is the one missing group because storage defaults to
      // granted.
      build: () => permissionsBloc({ location: new MemoryPermission("unknown", "denied") }),
      act: (bloc) => bloc.add(new RequestPermissionEvent(location)),
      waitMs: WAIT_MS,
    });
    const state = states[0] as PermissionsLoaded;
    expect(state.missing).toEqual(new Map([[location, denied]]));
    expect(state.missingPermission(location)).toBe(true);
  });
});

describe("ClearPermissionsDataEvent", () => {
  it("followed at once by a fetch publishes unknown, then loaded", async () => {
    const { states } = await publishedStates<PermissionsBloc>({
      build: () => permissionsBloc(),
      seed: fetched,
      act: (bloc) => {
        // The two events are queued without a wait and handled in order. The fetch finds the same
        // statuses as the seed did and is published all the same, because the clear has put the
        // unknown state in between.
        bloc.add(new ClearPermissionsDataEvent());
        bloc.add(new FetchPermissionsEvent());
      },
      waitMs: WAIT_MS,
    });
    const expected: PermissionsBlocState[] = [
      new UnknownPermissions(),
      loaded([
        [location, granted],
        [externalStorage, granted],
      ]),
    ];
    expect(states).toEqual(expected);
    expect(log.lines).toContain("INFO Handling ClearPermissionsData");
  });
});
