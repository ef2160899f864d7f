/**
 * The rows of one read from storage as one JSON list of their values, parsed whole on the first read of
 * any of them: one parse of a large text costs far less than one per row, and leaves no text per row.
 * Should the list not parse into one value per row, which only a damaged row makes happen, the rows are
 * read again each on its own (`readEach`), so that the damaged row fails on its own read, naming it, and
 * the others still load.
 */
export class RowChunk {
  private text: string | null;
  private values: unknown[] | null = null;
  /** Each row's own text, after the list failed to parse (undefined: the row is no longer stored). */
  private texts: readonly (string | undefined)[] | null = null;

  constructor(
    text: string,
    private readonly count: number,
    private readonly readEach: () => readonly (string | undefined)[],
  ) {
    this.text = text;
  }

  /**
   * The parsed JSON value of row `index`; throws when that row's stored text is not JSON. Every load of the
   * rows gets the same value: one that changes it must change a copy.
   */
  take(index: number): unknown {
    if (this.values === null && this.texts === null) this.parse();
    if (this.texts !== null) {
      const text = this.texts[index];
      if (text === undefined) throw new Error('the row is no longer stored');
      return JSON.parse(text) as unknown;
    }
    return (this.values as unknown[])[index];
  }

  private parse(): void {
    const text = this.text as string;
    this.text = null;
    try {
      const values = JSON.parse(text) as unknown;
      if (Array.isArray(values) && values.length === this.count) {
        this.values = values;
        return;
      }
    } catch {
      // a damaged row: told apart below
    }
    this.texts = this.readEach();
  }
}
