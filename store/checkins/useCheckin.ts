import { useCallback, useMemo } from 'react';

import { isEqualTo, useResults } from '../core';
import { localDateKey } from '../core/dayDates';
import { upsertCheckin, type CheckinInput, type CheckinRow } from './modifiers';
import { getCheckins } from './queries';

/** The check-in of one day and type, live, with a setter of some of its fields. */
export function useCheckin(date: Date | null | undefined, type: string | null | undefined) {
  const id = date && type ? `${localDateKey(date)}-${type}` : null;
  const options = useMemo(() => ({ filters: isEqualTo('id', id), skip: id === null }), [id]);
  const [row] = useResults<CheckinRow>(getCheckins, options);
  const set = useCallback(
    (fields: CheckinInput) => (date && type ? upsertCheckin({ ...fields, date, type }, true) : undefined),
    [date, type],
  );
  return [row, set] as const;
}
