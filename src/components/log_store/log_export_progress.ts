/**
 * Exports of the app log that were asked for and are not yet complete on disk. The log
 * store writes its export after the request has returned, so the file found while one
 * is under way is stale or half-written; every `FileStorage` asks here before it counts
 * the exported file as found.
 */
export class LogExportProgress {
  static readonly shared = new LogExportProgress();
  private running = 0;

  get inProgress(): boolean {
    return this.running > 0;
  }

  /** Marks one export as under way; the returned function marks it done (once). */
  begin(): () => void {
    this.running += 1;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.running -= 1;
    };
  }
}
