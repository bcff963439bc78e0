/**
 * A first-in, first-out list whose `push` and `shift` take constant time per item (an
 * array's own `shift` moves every item behind the first). Taken slots are dropped in one
 * copy once they outnumber the items still held.
 */
export class Fifo<T> {
  private items: (T | undefined)[] = [];
  private head = 0;

  get size(): number {
    return this.items.length - this.head;
  }

  push(item: T): void {
    this.items.push(item);
  }

  /** The oldest item, taken out; fails on an empty list. */
  shift(): T {
    if (this.size === 0) throw new RangeError("The list is empty");
    const item = this.items[this.head] as T;
    this.items[this.head] = undefined;
    this.head += 1;
    if (this.head === this.items.length) {
      this.items = [];
      this.head = 0;
    } else if (this.head >= 1024 && this.head * 2 >= this.items.length) {
      this.items = this.items.slice(this.head);
      this.head = 0;
    }
    return item;
  }

  /** Every item held, oldest first; the list is left empty. */
  takeAll(): T[] {
    const taken = this.items.slice(this.head) as T[];
    this.items = [];
    this.head = 0;
    return taken;
  }
}
