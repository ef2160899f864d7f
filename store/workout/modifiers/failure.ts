import type { FailureRecord } from '../types';

export function failure(message: string, data: unknown): FailureRecord {
  return { message, data };
}

export function isFailureRecord(value: unknown): value is FailureRecord {
  return typeof value === 'object' && value !== null && typeof (value as FailureRecord).message === 'string' && 'data' in value;
}

/** Runs one write; a write the store refuses rejects with the failure record, and nothing of it is kept. */
export function writeOrFail(write: () => void, message: string, data: unknown): void {
  try {
    write();
  } catch (error) {
    throw failure(`${message} ${error instanceof Error ? error.message : String(error)}`, data);
  }
}
