import { setCrashReports, type CrashReports } from '../../platform/crashReports';
import type { ObjectSchema } from '../../platform/objectdb';
import { login, logout, register } from '../auth/account';
import { removeAllEventHandlers } from '../core/eventBus';
import { openMemoryStore, resetDatabaseForTests } from './memoryStore';
import { startStandIn, type StandIn } from './standIn';

export interface Member {
  emailAddress: string;
  password: string;
}

/**
 * A stand-in with two registered members, the first one signed in, for tests of what one member's
 * phones share and another member cannot reach (integration tests only).
 */
export async function standInWithMembers(schemas: ObjectSchema[], vendorUuid: string, signedIn: Member, other: Member): Promise<StandIn> {
  setCrashReports({ recordError: async () => undefined } as unknown as CrashReports);
  const standIn = await startStandIn();
  await openMemoryStore(schemas);
  await register(other, vendorUuid);
  await logout(standIn.client);
  await register(signedIn, vendorUuid);
  return standIn;
}

/** Signs the current member out and another one in. */
export async function switchMember(standIn: StandIn, to: Member, vendorUuid: string): Promise<void> {
  await logout(standIn.client);
  await login(to.emailAddress, to.password, vendorUuid);
}

export async function stopStandInWithMembers(standIn: StandIn): Promise<void> {
  removeAllEventHandlers();
  resetDatabaseForTests();
  setCrashReports(null);
  await standIn.stop();
}
