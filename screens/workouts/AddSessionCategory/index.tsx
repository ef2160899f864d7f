import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { useFeatureFlags } from '../../../services/featureFlags';
import { AddSessionList, AddSessionTile } from '../addSession/components/AddSessionList';
import { findSessions, type LibrarySession } from '../addSession/rules';
import { useAddSession } from '../addSession/useAddSession';
import { useLibrarySessions } from '../addSession/useLibrarySessions';

interface SessionCategory {
  title: string;
  value: string;
}

/** Adding a workout: the session categories, or the library sessions of a search. */
export default function AddSessionCategory({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { date } = (route.params ?? {}) as { date?: string };
  const flags = useFeatureFlags() as { sessionCategories?: SessionCategory[] };
  const sessions = useLibrarySessions();
  const [search, setSearch] = useState<string | null>(null);
  const add = useAddSession(1);
  const found = useMemo(() => (search ? findSessions(sessions, search) : []), [sessions, search]);

  if (search) {
    return (
      <AddSessionList<LibrarySession>
        search={search}
        setSearch={setSearch}
        data={found}
        keyOf={(session) => session.id}
        renderItem={(session) => <AddSessionTile plus title={session.name ?? ''} onPress={() => add(session)} />}
      />
    );
  }
  return (
    <AddSessionList<SessionCategory>
      search={search}
      setSearch={setSearch}
      heading="Choose by category"
      data={flags.sessionCategories ?? []}
      keyOf={(category) => category.value}
      renderItem={(category) => <AddSessionTile title={category.title} onPress={() => navigation.navigate('AddSession', { category: category.value, date })} />}
    />
  );
}
