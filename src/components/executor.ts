import { Subject } from "rxjs";
import { PullQueue } from "../platform/async";
import { Logger } from "../platform/logging";
import { errorText } from "../utils/text_form";

let nextReferenceNumber = 1;
let nextWorkNumber = 1;

/**
 * The run of the executor a write belongs to. Each start of the executor makes a new,
 * valid one and invalidates the one before; `stop` invalidates the current one. A write
 * whose reference is no longer valid stays silent about its failures: its link is gone.
 */
export class ExecutorOperationReference {
  valid = true;
  /** A sequence number; the log lines print it to tell runs apart. */
  readonly hashCode = nextReferenceNumber++;
}

/** One piece of work for the executor. */
export abstract class WorkItem {
  abstract readonly description: string;
  /** A sequence number; the log lines print it to tell items apart. */
  readonly hashCode = nextWorkNumber++;

  /** Called when the item will never run: added to a stopped executor, or still queued at a stop or reset. */
  constructor(readonly onDropped?: () => void) {}

  toString(): string {
    return `${this.description}[${this.hashCode}]`;
  }
}

/** Work that takes the current run's reference and ends when its promise settles. */
export class AsyncWorkItem extends WorkItem {
  readonly description = "async";

  constructor(
    readonly run: (reference: ExecutorOperationReference) => Promise<void>,
    onDropped?: () => void,
  ) {
    super(onDropped);
  }
}

/**
 * A strictly serial work queue: the one place where writes to the headset start.
 *
 * Timeline of its contract:
 * - `add` queues an item; items run one at a time, in the order added; the next item is
 *   taken only when the running one's promise has settled.
 * - `stop` invalidates the current reference and ends the queue: items not yet taken are
 *   dropped (each told through `onDropped`), later `add`s are dropped the same way, and
 *   the running item goes on to its end but reports nothing.
 * - `reset` drops what is queued, makes a new queue and a new valid reference, and starts
 *   taking items again. Its first item waits for an item of the previous run that is still
 *   running, so the native side never sees two writes outstanding, not even across a reset.
 */
export class Executor {
  private readonly logger = Logger.named("Executor");
  private controller: Subject<WorkItem> | undefined;
  private queue: PullQueue<WorkItem> | undefined;
  private reference: ExecutorOperationReference | undefined;
  /** Settles when the item running now has ended. */
  private running: Promise<void> = Promise.resolve();

  constructor() {
    this.controller = new Subject<WorkItem>();
    this.queue = new PullQueue(this.controller);
    this.initPacketSend();
  }

  /** Whether items added now will run: false between a `stop` and the next `reset`. */
  get isRunning(): boolean {
    return this.controller !== undefined && this.queue !== undefined && !this.queue.isCancelled;
  }

  add(item: WorkItem): void {
    if (!this.controller || !this.isRunning) {
      this.logger.warning(
        `Failed to add work item ${item} due to error StateError: Cannot add event after closing`,
      );
      item.onDropped?.();
      return;
    }
    this.controller.next(item);
  }

  async stop(): Promise<void> {
    this.logger.info("stop executor");
    const reference = this.reference;
    if (reference) {
      this.logger.finest(`cancel send operation ${reference.hashCode}, valid[${reference.valid}]`);
      reference.valid = false;
      this.logger.finest(`cancel send operation ${reference.hashCode}, valid[${reference.valid}]`);
    }
    await this.endQueue();
  }

  async reset(): Promise<void> {
    await this.endQueue();
    this.controller = new Subject<WorkItem>();
    this.queue = new PullQueue(this.controller);
    this.initPacketSend();
  }

  private async endQueue(): Promise<void> {
    const queue = this.queue;
    this.queue = undefined;
    if (queue && !queue.isCancelled) {
      const dropped = queue.takeBuffered();
      await queue.cancel();
      for (const item of dropped) item.onDropped?.();
    }
    this.controller?.complete();
    this.controller = undefined;
  }

  private initPacketSend(): void {
    this.logger.fine("initPacketSend");
    const previous = this.reference;
    if (previous) {
      this.logger.fine(
        `init with previous sendOperation[${previous.hashCode}], valid[${previous.valid}]`,
      );
      previous.valid = false;
    }
    this.reference = new ExecutorOperationReference();
    const queue = this.queue;
    if (!queue) return;
    const before = this.running;
    before
      .then(() => queue.next())
      .then(
        (item) => void this.sendPacket(item, queue),
        (error: unknown) =>
          this.logger.warning(`Failed to init packet send due to error ${errorText(error)}`),
      );
  }

  private async sendPacket(item: WorkItem, queue: PullQueue<WorkItem>): Promise<void> {
    try {
      if (item instanceof AsyncWorkItem) {
        const reference = this.reference ?? new ExecutorOperationReference();
        this.logger.finest(`await write bytes with sendOperation[${reference.hashCode}]`);
        const work = item.run(reference);
        this.running = work.catch(() => undefined);
        await work;
      } else {
        this.logger.severe(`Unsupported writeBytesFunc type ${item.constructor.name}`);
      }
    } catch (error) {
      // One failing item must not end the queue: every later command would vanish.
      this.logger.warning(`Failed to send packet send due to error ${errorText(error)}`);
    }
    let next: WorkItem;
    try {
      next = await queue.next();
    } catch (error) {
      this.logger.warning(`Failed to send packet send due to error ${errorText(error)}`);
      return;
    }
    void this.sendPacket(next, queue);
  }
}
