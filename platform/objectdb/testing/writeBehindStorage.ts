import { MemoryStore } from '../storage/memory';
import { storedRows, type CommitBatch, type StoredImage } from '../storage/types';

/**
 * A storage that writes behind, as the browser's does: commits reach the "medium" (a second memory
 * store, what a reload or a restart would find) only when they are released. With `releaseOnFlush`,
 * waiting for them (`flush`) releases them a moment later, as a real medium would store them.
 */
export class WriteBehindStorage extends MemoryStore {
  readonly medium = new MemoryStore();
  private pending: (() => void)[] = [];
  private waiting: (() => void)[] = [];

  constructor(private readonly releaseOnFlush = false) {
    super();
  }

  override commit(path: string, batch: CommitBatch): void {
    const put = storedRows(batch.put);
    const remove = [...batch.remove];
    this.commitRows(path, batch.nextId, put, remove);
    this.pending.push(() => this.medium.commitRows(path, batch.nextId, put, remove));
  }

  override replace(path: string, image: StoredImage): void {
    super.replace(path, image);
    this.medium.replace(path, image);
  }

  release(): void {
    this.pending.splice(0).forEach((write) => write());
    this.waiting.splice(0).forEach((resolve) => resolve());
  }

  flush(): Promise<void> {
    if (this.pending.length === 0) return Promise.resolve();
    const stored = new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.releaseOnFlush) setTimeout(() => this.release(), 0);
    return stored;
  }

  /** What the medium holds now, as storage of its own: the app as it would start after a reload. */
  reloaded(): MemoryStore {
    const copy = new MemoryStore();
    for (const path of this.medium.paths()) copy.replace(path, this.medium.load(path) as StoredImage);
    return copy;
  }
}
