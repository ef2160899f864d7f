/** What a bucket needs of a row: its id, which is its place in table order. */
interface Ordered {
  readonly id: number;
}

/** What a reader sees of a bucket. */
export interface BucketView<R> {
  /** How many rows hold the value. */
  readonly size: number;
  /** The rows holding the value, in table order. The list is the bucket's own: read it before the next write. */
  current(): readonly R[];
}

/**
 * The rows holding one value of an indexed field, in table order. Adding a row appends it; removing one
 * only counts, and the rows that no longer hold the value (`holds` tells) are dropped when the bucket is
 * next read. A bulk insert so pays one array push per row and index, where a hash set would hash and
 * grow; a row that leaves and comes back before the next read is still listed once.
 */
export class IndexBucket<R extends Ordered> implements BucketView<R> {
  private rows: R[] = [];
  /** Removals not yet applied to `rows`. */
  private removed = 0;
  /** Whether `rows` may be out of id order, or hold a row twice (one that came back). */
  private unordered = false;
  /** The id of the last row in `rows` while they are in order (kept here: reading it from that row costs a cache miss). */
  private lastId = -Infinity;

  constructor(private readonly holds: (row: R) => boolean) {}

  get size(): number {
    return this.rows.length - this.removed;
  }

  /** Adds a row that now holds the value. */
  add(row: R): void {
    if (row.id <= this.lastId) this.unordered = true;
    this.lastId = row.id;
    this.rows.push(row);
  }

  /** Notes that one row added earlier no longer holds the value (it must already hold another, or be deleted). */
  remove(): void {
    this.removed++;
    // once most of the list has left it is settled, so that a row changed back and forth keeps it small
    if (this.removed * 2 > this.rows.length) this.settle();
  }

  current(): readonly R[] {
    if (this.removed > 0 || this.unordered) this.settle();
    return this.rows;
  }

  private settle(): void {
    let rows = this.removed > 0 ? this.rows.filter(this.holds) : this.rows;
    if (this.unordered) {
      rows.sort((a, b) => a.id - b.id);
      rows = rows.filter((row, i) => i === 0 || rows[i - 1] !== row);
    }
    this.rows = rows;
    this.removed = 0;
    this.unordered = false;
    this.lastId = rows.length > 0 ? rows[rows.length - 1].id : -Infinity;
  }
}
