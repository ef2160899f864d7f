/*
 * Lists the library sessions that match the route's category and the typed search, and hands the
 * tapped one to the function from useAddSession. The search text is kept here, and a change to it
 * filters the list again.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { AddSessionList, AddSessionTile } from '../addSession/components/AddSessionList';
import { findSessions, sessionTitle, type LibrarySession } from '../addSession/rules';
import { useAddSession } from '../addSession/useAddSession';
import { useLibrarySessions } from '../addSession/useLibrarySessions';

/** The library sessions of one category, to add one to the week plan's day. */
export default function AddSession({ route }: NativeStackScreenProps<ParamListBase>) {
  // Both fallbacks matter: a route without params would otherwise break the destructuring, and one
  // without a category would pass undefined to the filter.
  const { category = '' } = (route.params ?? {}) as { category?: string };
  const sessions = useLibrarySessions();
  const [search, setSearch] = useState<string | null>(null);
  const add = useAddSession(2);
  const found = useMemo(() => findSessions(sessions, search, category), [sessions, search, category]);
  return (
    <AddSessionList<LibrarySession>
      search={search}
      setSearch={setSearch}
      data={found}
      keyOf={(session) => session.id}
      renderItem={(session) => <AddSessionTile plus title={sessionTitle(session.name)} onPress={() => add(session)} />}
    />
  );
}
