import { useEffect, useState } from 'react';

import { appVersion, updateLabel } from '../../settings/SettingsScreen/appVersion';

/** The installed app's version and the label of the over-the-air update running, none until read. */
export function useAppVersion(): [string | undefined, string | undefined] {
  const [version, setVersion] = useState<string | undefined>(undefined);
  const [label, setLabel] = useState<string | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void Promise.resolve().then(() => mounted && setVersion(appVersion() ?? undefined));
    void Promise.resolve().then(() => mounted && setLabel(updateLabel() ?? undefined));
    return () => {
      mounted = false;
    };
  }, []);
  return [version, label];
}
