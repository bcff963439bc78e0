import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLogsBloc } from "../src/blocs/app_logs/app_logs_bloc";
import type { BlocValidity } from "../src/blocs/bluetooth/bloc_validity";
import { AppLogStore } from "../src/components/log_store/app_log_store";
import { Nimbo } from "../src/nimbo";
import { MemoryLogRecordTable } from "../src/platform/log_store";
import { Logger } from "../src/platform/logging";
import { installPlatform } from "../src/platform/platform";
import { RestartHost } from "../src/widgets/restart_host";
import { testPlatform } from "./support/test_platform";

const probe = Logger.named("Probe");
let logRecords: MemoryLogRecordTable;

beforeEach(() => {
  logRecords = new MemoryLogRecordTable();
  installPlatform(testPlatform({ logRecords }));
  AppLogStore.replaceShared(undefined);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  AppLogStore.replaceShared(undefined);
  vi.restoreAllMocks();
});

/** A Bluetooth machine that logs when it is made and closed, inside the roots' lives. */
function loggingBluetooth() {
  probe.info("making the Bluetooth machine");
  return {
    blocValidStream: new Subject<BlocValidity>(),
    pendingDisconnect: async () => {},
    close: async () => probe.info("closing the Bluetooth machine"),
  };
}

describe("the app-log machine in the root", () => {
  it("is the first machine provided and is closed with the root", async () => {
    const root = new Nimbo({}, () => {});
    root.init();
    const [appLogs] = root.providedBlocs;
    expect(appLogs).toBeInstanceOf(AppLogsBloc);
    await root.dispose();
    expect(appLogs?.isClosed).toBe(true);
  });

  it("stores every line once across a restart: only one app-log machine is alive at a time", async () => {
    const host = new RestartHost(
      (restartApp) => new Nimbo({ bluetooth: loggingBluetooth }, restartApp),
    );
    void host.root;
    probe.info("before the restart");
    await host.restartApp();
    probe.info("after the restart");
    await host.shutDown();
    probe.info("after shut-down");
    await AppLogStore.shared.flushed();

    expect(logRecords.records.filter((r) => r.className === "Probe").map((r) => r.text)).toEqual([
      "making the Bluetooth machine",
      "before the restart",
      "closing the Bluetooth machine",
      "making the Bluetooth machine",
      "after the restart",
      "closing the Bluetooth machine",
    ]);
  });
});
