/*
 * Offers two ways to a session in one list. With no search text it shows the categories from the
 * feature flags, and a tap opens AddSession for that category; with search text it shows matching
 * sessions from the whole library, and a tap adds one directly.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { useFeatureFlags } from '../../../services/featureFlags';
import { AddSessionList, AddSessionTile } from '../addSession/components/AddSessionList';
import { findSessions, type LibrarySession } from '../addSession/rules';
import { useAddSession } from '../addSession/useAddSession';
import { useLibrarySessions } from '../addSession/useLibrarySessions';

/**
 * A category as the feature flags supply it. The list tells it from a session by the presence of
 * `value`, which is also sent on as the category to open.
 */
interface SessionCategory {
  title: string;
  value: string;
}

/** Adding a workout: the session categories, or the library sessions of a search. */
export default function AddSessionCategory({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // The date is not used here, only handed on with the chosen category.
  const { date } = (route.params ?? {}) as { date?: string };
  const flags = useFeatureFlags() as { sessionCategories?: SessionCategory[] };
  const sessions = useLibrarySessions();
  const [search, setSearch] = useState<string | null>(null);
  const add = useAddSession(1);
  // A null or emptied search skips the filter, since the list then shows categories.
  const found = useMemo(() => (search ? findSessions(sessions, search) : []), [sessions, search]);

  // One list for both, so the search field keeps its focus when the categories give way to sessions.
  return (
    <AddSessionList<SessionCategory | LibrarySession>
      search={search}
      setSearch={setSearch}
      heading={search ? undefined : 'Choose by category'}
      data={search ? found : (flags.sessionCategories ?? [])}
      keyOf={(item) => ('value' in item ? `category-${item.value}` : item.id)}
      renderItem={(item) =>
        'value' in item ? (
          <AddSessionTile title={item.title} onPress={() => navigation.navigate('AddSession', { category: item.value, date })} />
        ) : (
          <AddSessionTile plus title={item.name ?? ''} onPress={() => add(item)} />
        )
      }
    />
  );
}
