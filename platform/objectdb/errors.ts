/** Every failure the object database reports on purpose: bad input, bad queries, misuse of transactions. */
export class ObjectDbError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ObjectDbError';
  }
}
