import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLifecycleBloc } from "../src/blocs/app_lifecycle/app_lifecycle_bloc";
import { PermissionsBloc } from "../src/blocs/permissions/permissions_bloc";
import { SupportBloc } from "../src/blocs/support/support_bloc";
import { Nimbo } from "../src/nimbo";
import { installPlatform } from "../src/platform/platform";
import { testPlatform } from "./support/test_platform";

describe("Nimbo's app-lifecycle, permissions and support machines", () => {
  beforeEach(() => installPlatform(testPlatform()));
  let root: Nimbo | undefined;
  afterEach(async () => root?.dispose());

  it("are made by the root and provided in its provider order", () => {
    root = new Nimbo({}, () => {});
    root.init();
    expect(root.providedBlocs.map((bloc) => bloc.constructor)).toEqual([
      SupportBloc,
      PermissionsBloc,
      AppLifecycleBloc,
    ]);
  });

  it("come from the root's makers when given, and are closed by its dispose", async () => {
    const made = {
      appLifecycle: new AppLifecycleBloc(),
      permissions: new PermissionsBloc(),
      support: new SupportBloc(),
    };
    root = new Nimbo(
      {
        appLifecycle: () => made.appLifecycle,
        permissions: () => made.permissions,
        support: () => made.support,
      },
      () => {},
    );
    root.init();
    expect(root.providedBlocs).toEqual([made.support, made.permissions, made.appLifecycle]);
    await root.dispose();
    expect(Object.values(made).map((bloc) => bloc.isClosed)).toEqual([true, true, true]);
  });
});
