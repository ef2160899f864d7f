/*
 * Turns commits into listener calls. A commit spreads its touched rows over the subscriptions of
 * their tables, and a microtask later these rows are tested against each subscription's last
 * snapshot. A null snapshot means the first call is still due; a null pending set means nothing
 * waits. Because the work is put off to microtasks, listeners run after the write that caused them
 * has returned.
 */
import type { CommitSummary, RowRecord, TableStore } from './dataset';
import { applyChanges, emptyChanges, hasChanges, type CollectionListener, type ResultsView } from './results';

interface Subscription {
  results: ResultsView<unknown>;
  callback: CollectionListener<unknown>;
  /** What the listener last saw; null until its first notification. */
  snapshot: readonly RowRecord[] | null;
  /** Rows of the result's table touched by commits since then. */
  pending: Set<RowRecord> | null;
}

const later = (task: () => void) => {
  void Promise.resolve().then(task);
};

function report(error: unknown): void {
  console.error('A change listener of the object database failed:', error);
}

/**
 * Delivers change notifications to result listeners: the first one soon after attaching, then one after
 * each commit that changed the result. Only results over tables a commit touched are looked at, and only
 * the touched rows are tested against them.
 */
export class Notifier {
  private readonly byTable = new Map<TableStore, Set<Subscription>>();
  private flushQueued = false;

  /**
   * Subscribing the same callback twice gives two subscriptions and two calls.
   */
  subscribe(results: ResultsView<unknown>, callback: CollectionListener<unknown>): void {
    const subscription: Subscription = { results, callback, snapshot: null, pending: null };
    let set = this.byTable.get(results.table);
    if (!set) {
      set = new Set();
      this.byTable.set(results.table, set);
    }
    set.add(subscription);
    later(() => {
      // The listener may have been removed between subscribing and this microtask.
      if (!set.has(subscription) || subscription.snapshot !== null) return;
      subscription.snapshot = results.rows();
      subscription.pending = null;
      this.call(subscription, emptyChanges());
    });
  }

  /**
   * A null callback removes all listeners of this result. Results are matched by identity, so
   * listeners on another view of the same table stay.
   */
  unsubscribe(results: ResultsView<unknown>, callback: CollectionListener<unknown> | null): void {
    const set = this.byTable.get(results.table);
    if (!set) return;
    for (const subscription of set) {
      if (subscription.results === results && (callback === null || subscription.callback === callback)) set.delete(subscription);
    }
    if (set.size === 0) this.byTable.delete(results.table);
  }

  clear(): void {
    this.byTable.clear();
  }

  committed(summary: CommitSummary): void {
    if (this.byTable.size === 0) return;
    const touched = touchedRows(summary);
    let queued = false;
    for (const [table, rows] of touched) {
      const subscriptions = this.byTable.get(table);
      if (!subscriptions) continue;
      for (const subscription of subscriptions) {
        // No rows need collecting before the first notification, as its snapshot is read later and
        // already includes this commit.
        if (subscription.snapshot === null) continue;
        subscription.pending ??= new Set();
        for (const row of rows) subscription.pending.add(row);
        queued = true;
      }
    }
    // Several commits made in one synchronous run share a single flush, with their rows merged in
    // `pending`.
    if (queued && !this.flushQueued) {
      this.flushQueued = true;
      later(() => this.flush());
    }
  }

  private flush(): void {
    // Reset before any listener runs, so that a commit made by a listener queues another flush.
    this.flushQueued = false;
    const due = [...this.byTable.values()].flatMap((set) => [...set]).filter((subscription) => subscription.pending !== null);
    for (const subscription of due) {
      const { results, snapshot, pending } = subscription;
      subscription.pending = null;
      // An earlier listener in this loop may have unsubscribed this one or closed the database.
      if (snapshot === null || pending === null || !this.byTable.get(results.table)?.has(subscription)) continue;
      const { rows, changes } = applyChanges(snapshot, pending, (record) => results.matches(record), results.compare);
      subscription.snapshot = rows;
      results.prime(rows);
      if (hasChanges(changes)) this.call(subscription, changes);
    }
  }

  private call(subscription: Subscription, changes: ReturnType<typeof emptyChanges>): void {
    // A throwing listener is reported and must not keep the remaining ones from being called.
    try {
      subscription.callback(subscription.results.self, changes);
    } catch (error) {
      report(error);
    }
  }
}

/** The rows a commit touched, grouped by table, including rows that link (directly or further) to a changed row. */
function touchedRows(summary: CommitSummary): Map<TableStore, RowRecord[]> {
  const seen = new Set<RowRecord>();
  const queue: RowRecord[] = [];
  const visit = (record: RowRecord) => {
    // Also ends the walk when rows link to each other in a circle.
    if (seen.has(record)) return;
    seen.add(record);
    queue.push(record);
  };
  summary.inserted.forEach(visit);
  summary.modified.forEach(visit);
  summary.removed.forEach(visit);
  // The queue grows while it is walked. If a session links to a changed meta row, the session is
  // visited too, and listeners on its table hear of it.
  for (let i = 0; i < queue.length; i++) {
    const referrers = queue[i].referrers;
    if (referrers) for (const referrer of referrers.keys()) if (!referrer.deleted) visit(referrer);
  }
  const byTable = new Map<TableStore, RowRecord[]>();
  for (const record of seen) {
    const list = byTable.get(record.table);
    if (list) list.push(record);
    else byTable.set(record.table, [record]);
  }
  return byTable;
}
