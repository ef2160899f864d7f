/**
 * The member the local store belongs to changes at log-out. A sync that began before that may still
 * be waiting for the backend; what it fetched is the previous member's and must not be written into
 * the emptied store. Log-out starts a new epoch; a sync reads the epoch when it starts and writes its
 * answer only while the epoch is unchanged.
 */
let epoch = 0;

export function currentStoreEpoch(): number {
  return epoch;
}

export function beginStoreEpoch(): void {
  epoch += 1;
}
