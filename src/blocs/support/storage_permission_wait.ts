import { concat, of, type Subscription, skip, take } from "rxjs";
import { AppPermissionGroup } from "../../models/app_permission";
import type { Logger } from "../../platform/logging";
import { RequestPermissionEvent } from "../permissions/permissions_event";
import { PermissionsLoaded } from "../permissions/permissions_state";
import type { PermissionsMachine } from "./support_parts";

/**
 * The storage permission a collection or a send needs: whether it is granted, and a
 * request with a bounded wait for the permissions machine's answer.
 */
export class StoragePermissionWait {
  private subscription: Subscription | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly logger: Logger,
    private readonly permissions: PermissionsMachine,
  ) {}

  get granted(): boolean {
    const state = this.permissions.state;
    return (
      state instanceof PermissionsLoaded &&
      !state.missingPermission(AppPermissionGroup.externalStorage)
    );
  }

  /**
   * Asks for the storage permission and waits at most `waitMs` for the permissions
   * machine's answer: the first state it publishes after the current one. A grant runs
   * `retry` once.
   */
  request(waitMs: number, grantedLine: string, retry: () => void): void {
    this.subscription?.unsubscribe();
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.logger.info("permissions state subscription timeout");
      this.subscription?.unsubscribe();
      this.subscription = undefined;
    }, waitMs);
    // The current state comes first, so the one skipped is never the request's answer.
    this.subscription = concat(of(this.permissions.state), this.permissions.stream)
      .pipe(skip(1), take(1))
      .subscribe((state) => {
        if (state instanceof PermissionsLoaded) {
          if (state.missingPermission(AppPermissionGroup.externalStorage)) {
            this.logger.info("Missing permissions for send logs after request");
          } else {
            this.logger.info(grantedLine);
            retry();
          }
        }
        this.logger.fine(
          "Canceling permissions state subscription for send logs permissions request",
        );
        this.cancelTimer();
        this.subscription = undefined;
      });
    this.permissions.add(new RequestPermissionEvent(AppPermissionGroup.externalStorage));
  }

  /** Ends the wait's subscription and its timer. */
  close(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
