import { parseSeedPlans, SeedPlansError, type SeedPlans } from '../calendars/seedPlans';
import { HttpError } from '../http/errors';

/** A member to create for a test, with the profile keys the app should find on sign-in. */
export interface SeedMember {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** The member's profile document (for example `activePlan`, `workoutCalendarId`, `mealPlanCalendarId`). */
  profile: Record<string, unknown> | null;
  /** Plans to lay on new calendars of the member, as plan generation would; their keys join the profile. */
  plans: SeedPlans | null;
  /** Further user-data records of the member (tracked sets, completed sessions), each `data` a list of rows. */
  records: SeedRecord[];
}

function plansOf(value: unknown): SeedPlans | null {
  try {
    return parseSeedPlans(value);
  } catch (error) {
    if (error instanceof SeedPlansError) throw new HttpError(400, error.message);
    throw error;
  }
}

export interface SeedRecord {
  type: string;
  typeId: string;
  data: unknown[];
  productId: string | null;
}

function parseRecords(value: unknown): SeedRecord[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new HttpError(400, 'records must be a list');
  return value.map((item: unknown) => {
    const record = (item ?? {}) as Record<string, unknown>;
    if (typeof record.type !== 'string' || typeof record.typeId !== 'string' || !Array.isArray(record.data)) {
      throw new HttpError(400, 'A record needs a type, a typeId and a list of rows as data');
    }
    const productId = record.productId === undefined || record.productId === null ? null : String(record.productId);
    return { type: record.type, typeId: record.typeId, data: record.data as unknown[], productId };
  });
}

function optionalText(value: unknown, name: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
  return value;
}

export function parseSeedMember(body: unknown): SeedMember {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'A member must be a JSON object');
  const input = body as Record<string, unknown>;
  if (typeof input.email !== 'string' || typeof input.password !== 'string') {
    throw new HttpError(400, 'A member needs an email and a password');
  }
  const profile = input.profile ?? null;
  if (profile !== null && (typeof profile !== 'object' || Array.isArray(profile))) {
    throw new HttpError(400, 'profile must be a JSON object of profile keys');
  }
  return {
    email: input.email,
    password: input.password,
    firstName: optionalText(input.firstName, 'firstName'),
    lastName: optionalText(input.lastName, 'lastName'),
    profile: profile as Record<string, unknown> | null,
    plans: plansOf(input.plans),
    records: parseRecords(input.records),
  };
}

/** The user name the app signs members in with: the trimmed, lower-cased e-mail, "#" and the vendor. */
export function memberUsername(email: string, vendorUuid: string): string {
  return `${email.trim().toLowerCase()}#${vendorUuid}`;
}
