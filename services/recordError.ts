import { crashReports } from '../platform/crashReports';

/** A good id names a place and an action, such as "WorkoutSession/trackSet". */
const VALID_ID = /\w{3,}\/\w{3,}$/;

/**
 * Records an error under an id with attributes. A missing error, a missing id or an id of the
 * wrong form records a marker error first; the checks never stop the report.
 */
export async function recordError(error?: unknown, id?: string, attributes: Record<string, string> = {}): Promise<void> {
  const reports = crashReports();
  if (error === undefined || error === null) {
    await reports.setAttributes({ id: String(id), ...attributes });
    await reports.recordError(new Error('recordError called but no error supplied'));
  }
  if (id === undefined || id === null) {
    await reports.setAttributes({ error: JSON.stringify(error) ?? String(error), ...attributes });
    await reports.recordError(new Error('recordError called but no id supplied'));
  }
  if (typeof id !== 'string' || !VALID_ID.test(id)) {
    await reports.setAttributes({ id: String(id), ...attributes });
    await reports.recordError(new Error(`Invalid id supplied to recordError:${JSON.stringify(id) ?? String(id)}`));
  }
  await reports.setAttributes({ id: String(id), ...attributes });
  await reports.recordError(typeof error === 'string' ? new Error(error) : error instanceof Error ? error : new Error(String(error)));
}
