import type { PermissionPort } from "./permission_port";

/**
 * A permission held in memory: the browser build's (where nothing is required) and the
 * tests'. `request` gives the user's answer, which then stays the status.
 */
export class MemoryPermission<S extends string> implements PermissionPort<S> {
  readonly requests: S[] = [];

  constructor(
    public status: S,
    public userAnswer: S = status,
  ) {}

  async check(): Promise<S> {
    return this.status;
  }

  async request(): Promise<S> {
    this.requests.push(this.userAnswer);
    this.status = this.userAnswer;
    return this.status;
  }
}
