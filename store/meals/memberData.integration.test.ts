import { appSchemasForTests } from '../../app/testing/appSchemas';
import { buildSettings } from '../../config/settings';
import { signOut } from '../../platform/auth';
import { clearGraphqlCache } from '../../platform/graphql';
import { register } from '../auth/account';
import { getCheckins, syncCheckins, upsertCheckin, upsertCheckins } from '../checkins';
import { db } from '../core';
import { createNote, deleteNote, getNotes, NOTE_TYPE_EXERCISE, syncNotes } from '../notes';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';
import { startStandIn, type StandIn } from '../testing/standIn';
import { TABLE_NAMES } from './constants';
import { syncCompletedMeals, syncCustomMeals, syncMealPlans, syncMealsByMealPlanItem } from './handlers';
import { createMeals, upsertCompleteMeals } from './modifiers';
import type { CompletedMealRow, MealRow } from './types';

const vendorUuid = buildSettings.vendorUuid;
const DAY = 4181;
const PASSWORD = 'member-data-1';

let standIn: StandIn;

/** A phone of the member: a fresh store with the suggested plan of day 4181 synced. */
async function freshPhone(): Promise<void> {
  // The store has to be open before the handlers write to it, and the plan's meals are needed
  // because the first test reads the meals of day 4181 from it.
  await openMemoryStore(appSchemasForTests());
  await syncMealPlans(standIn.client, { type: 'SYNC_MEALPLAN', vendorUuid, products: [8199] });
  await syncMealsByMealPlanItem(standIn.client, { type: 'SYNC_MEALS_BY_MEALPLAN_ITEM', vendorUuid, mealPlanIds: [717] });
}

/**
 * Runs the handlers one after another, so a test can compare the store as soon as this resolves.
 * Notes are synced for one pair of type and object only, here object 12; notes of other objects
 * need their own `syncNotes` call.
 */
async function syncAll(): Promise<void> {
  await syncCompletedMeals(standIn.client);
  await syncCustomMeals(standIn.client);
  await syncCheckins(standIn.client);
  await syncNotes(standIn.client, { type: NOTE_TYPE_EXERCISE, objectId: 12 });
}

/**
 * Rows marked deleted are listed too, so a mark that waits for its removal can be told from one
 * that is gone. Sorting by id keeps the comparison independent of the order of writing.
 */
const marks = () =>
  db()
    .objects<CompletedMealRow>(TABLE_NAMES.CompletedMeals)
    .sorted('id')
    .map((row) => ({ id: row.id, deleted: row.isDeleted, pending: row.requiresBackendSync }));
/**
 * The filter is needed because the plan's synced meals lie in the same table.
 */
const ownMeals = () =>
  db()
    .objects<MealRow>(TABLE_NAMES.Meals)
    .filtered('custom == true')
    .map((row) => ({ name: row.name, calories: row.calories, pending: row.requiresBackendSync }));
const checkins = () => getCheckins({ sort: 'id' }).map((row) => ({ id: row.id, restTime: row.restTime ?? null }));
const notes = () => getNotes({ sort: 'id' }).map((row) => ({ note: row.note, deleted: row.isDeleted ?? false }));

// Registration happens once, so the first three tests act for the same member and see what the
// earlier ones left on the server.
beforeAll(async () => {
  standIn = await startStandIn();
  await register({ emailAddress: 'meals-a@example.com', password: PASSWORD }, vendorUuid);
});

afterAll(async () => {
  resetDatabaseForTests();
  await standIn.stop();
});

describe('member data between two phones of one member', () => {
  it('carries eaten marks, own meals, check-ins and notes to a second phone, and takes back what it took back', async () => {
    await freshPhone();
    // The values are copied into plain objects because the ids are still compared after
    // `freshPhone` has replaced the store these rows came from.
    const [breakfast, lunch] = db()
      .objectForPrimaryKey<{ meals: MealRow[] }>(TABLE_NAMES.MealPlanDays, DAY)!
      .meals.map((meal) => ({ id: meal.id, mealId: meal.mealId, calories: meal.calories }));
    // A plan mark needs both its id and its plan day. One item without them would stop the whole
    // call, and neither mark would be written.
    await upsertCompleteMeals([
      { id: breakfast.id, mealPlanDayId: DAY, mealPlanId: 717, mealId: breakfast.mealId, calories: breakfast.calories },
      { id: lunch.id, mealPlanDayId: DAY, mealPlanId: 717, mealId: lunch.mealId, calories: lunch.calories },
    ], true);
    await createMeals([{ custom: true, name: 'Protein shake', calories: 220, protein: 30, carbs: 10, fat: 4, productId: 2601 }], true);
    upsertCheckins([{ date: '2026-03-02', type: 'rest-12', activeRestExerciseId: '12', restTime: 90 }], true);
    // The id is set by hand so that the second phone can delete the same note by it further down.
    createNote({ note: 'Elbows in', objectId: 12, type: NOTE_TYPE_EXERCISE, id: 1772409600 });
    await syncAll();
    // `pending` turns false only through the sync, as the marks were written with the flag set.
    // The list expects breakfast's id to sort before lunch's.
    expect(marks()).toEqual([
      { id: breakfast.id, deleted: false, pending: false },
      { id: lunch.id, deleted: false, pending: false },
    ]);
    expect(ownMeals()).toEqual([{ name: 'Protein shake', calories: 220, pending: false }]);

    // The new store holds none of the member's entries, so whatever appears after `syncAll` came
    // from the server.
    await freshPhone();
    await syncAll();
    expect(marks().map((mark) => mark.id)).toEqual([breakfast.id, lunch.id]);
    expect(ownMeals()).toEqual([{ name: 'Protein shake', calories: 220, pending: false }]);
    expect(checkins()).toEqual([{ id: '2026-03-02-rest-12', restTime: 90 }]);
    expect(notes()).toEqual([{ note: 'Elbows in', deleted: false }]);

    // Taken back on the second phone: gone there once its day came back, and on the next pull elsewhere.
    await upsertCompleteMeals([{ id: lunch.id, mealPlanDayId: DAY, complete: false }], true);
    await deleteNote({ id: 1772409600 });
    // Same date and type mean the same id, `2026-03-02-rest-12`, so this changes the rest time
    // from 90 to 120 instead of adding a second check-in.
    upsertCheckin({ date: '2026-03-02', type: 'rest-12', restTime: 120 });
    await syncAll();
    expect(marks()).toEqual([{ id: breakfast.id, deleted: false, pending: false }]);
    expect(notes()).toEqual([]);

    // A third phone shows that the removals reached the server and were not just applied to the
    // second phone's store.
    await freshPhone();
    await syncAll();
    expect(marks().map((mark) => mark.id)).toEqual([breakfast.id]);
    expect(notes()).toEqual([]);
    expect(checkins()).toEqual([{ id: '2026-03-02-rest-12', restTime: 120 }]);
  });

  it('keeps a taken-back mark pending, and does not restore it, while the server has not confirmed its day', async () => {
    await freshPhone();
    await syncAll();
    // Relies on the first test, which left breakfast as the member's one mark.
    const [breakfast] = marks();
    await upsertCompleteMeals([{ id: breakfast.id, mealPlanDayId: DAY, complete: false }], true);
    // A copy of the client whose `mutate` rejects; `standIn.client` itself stays as it was for the
    // retry below.
    const failing = { ...standIn.client, mutate: () => Promise.reject(new Error('offline')) } as unknown as typeof standIn.client;
    // The handler has to deal with the rejection itself, since one passed on to this `await` would
    // fail the test.
    await syncCompletedMeals(failing);
    // The server still holds the mark at this point. A pull that wrote it back would show
    // `deleted: false`, and the member's removal would be lost.
    expect(marks()).toEqual([{ id: breakfast.id, deleted: true, pending: true }]);
    await syncCompletedMeals(standIn.client);
    expect(marks()).toEqual([]);
  });

  it('removes only the deleted notes of the pair it sent, so another pair\'s deletion is not undone by its pull', async () => {
    await freshPhone();
    createNote({ note: 'Squat deep', objectId: 30, type: NOTE_TYPE_EXERCISE, id: 1772409700 });
    createNote({ note: 'Bench slow', objectId: 31, type: NOTE_TYPE_EXERCISE, id: 1772409800 });
    // Both notes are sent first, so that each deletion below concerns a note the server knows.
    await syncNotes(standIn.client, { type: NOTE_TYPE_EXERCISE, objectId: 30 });
    await syncNotes(standIn.client, { type: NOTE_TYPE_EXERCISE, objectId: 31 });
    await deleteNote({ id: 1772409700 });
    await deleteNote({ id: 1772409800 });

    await syncNotes(standIn.client, { type: NOTE_TYPE_EXERCISE, objectId: 30 });
    // The note of object 31 must remain as a deleted row: dropped here, its deletion would never
    // be sent, and its next pull could bring the note back.
    expect(notes()).toEqual([{ note: 'Bench slow', deleted: true }]);
    await syncNotes(standIn.client, { type: NOTE_TYPE_EXERCISE, objectId: 31 });
    expect(notes()).toEqual([]);
  });

  it('shows a second member none of it', async () => {
    await signOut();
    await clearGraphqlCache(standIn.client);
    await register({ emailAddress: 'meals-b@example.com', password: PASSWORD }, vendorUuid);
    await freshPhone();
    await syncAll();
    // The first member still has the own meal and the check-in on the server, so their absence
    // here shows that data is kept per account.
    expect([marks(), ownMeals(), checkins(), notes()]).toEqual([[], [], [], []]);
  });
});
