import { useEffect, useState } from 'react';

import { deviceVersions, installedVersions } from '../../../platform/device/versions';
import { useProfile } from './useProfile';

export interface UserVersions {
  native: string | null;
  platform: string;
  utcOffset: number;
  codepush: string | null;
  buildNumber?: string | null;
  system?: string;
  manufacture?: string | null;
  device?: string | null;
}

const WATCHED = ['native', 'codepush', 'device', 'system'] as const;

/** The app and device versions the member runs, kept in the profile's "versions" category. */
export function useUserVersions(): UserVersions {
  const [stored, , setMany] = useProfile('versions');
  const [versions, setVersions] = useState<UserVersions>(() => ({
    ...installedVersions(),
    utcOffset: -new Date().getTimezoneOffset(),
    codepush: null,
  }));

  useEffect(() => {
    let cancelled = false;
    deviceVersions().then(
      (found) => {
        if (!cancelled) setVersions((current) => ({ ...current, ...found }));
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    const changed = WATCHED.some(
      (key) => versions[key] !== undefined && versions[key] !== null && versions[key] !== stored[key],
    );
    if (changed) setMany({ ...versions }, 'versions');
    // setMany is rebuilt every render; the record and the stored values decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [versions, stored]);

  return versions;
}
