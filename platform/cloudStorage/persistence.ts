import { browserLocalPersistence, inMemoryPersistence, type Persistence } from 'firebase/auth';

/** In the browser the storage account survives reloads; elsewhere (Node) it lives in memory. */
export function authPersistence(): Persistence {
  return typeof window !== 'undefined' && typeof window.localStorage !== 'undefined' ? browserLocalPersistence : inMemoryPersistence;
}
