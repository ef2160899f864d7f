import { recordNonFatal } from '../../../platform/crashReports';
import { db, type GraphqlClient } from '../../core';
import { rowsOfRecords, type PushedItem, type UserDataItem } from '../../core/userData/records';
import { pullUserData, syncUserData, type UserDataSyncSpec } from '../../core/userData/sync';
import { TABLE_NAMES } from '../constants';
import { completedMealsRecordKey } from '../ids';
import { upsertCompleteMeals, type CompletedMealInput } from '../modifiers/completedMeals';
import { createMeals } from '../modifiers/createMeals';
import type { CompletedMealRow, FlatMealInput, MealRow } from '../types';
import { GET_USER_COMPLETED_MEALS_DATA } from './documents';

const COMPLETED_MEALS_TYPE = 'userCompletedMeals';
const CUSTOM_MEALS_TYPE = 'userCustomMeals';
/** The product the eaten marks are read back under. */
const COMPLETED_MEALS_PRODUCT = 1;

type CompletedMealSynced = CompletedMealRow & { [field: string]: unknown };
type CustomMealSynced = MealRow & { [field: string]: unknown };

const liveMarks = () =>
  db()
    .objects<CompletedMealRow>(TABLE_NAMES.CompletedMeals)
    .filtered('isDeleted == false')
    .map((row) => row.toJSON() as CompletedMealRow);

const completedMealsSpec: UserDataSyncSpec<CompletedMealSynced> = {
  table: TABLE_NAMES.CompletedMeals,
  // One record per plan day holding every live mark of that day; a day whose marks were all
  // taken back goes as an empty list.
  toItems: (pending) => {
    const live = liveMarks();
    const keys = [...new Set(pending.map(completedMealsRecordKey))];
    return keys.map<PushedItem>((key) => ({
      type: COMPLETED_MEALS_TYPE,
      type_id: key,
      data: live.filter((row) => completedMealsRecordKey(row) === key),
    }));
  },
  keyOf: completedMealsRecordKey,
  pull: async (client) => {
    const answer = await client.query<{ getUserCompletedMealsData?: { data?: UserDataItem[] | null } | null }>({
      query: GET_USER_COMPLETED_MEALS_DATA,
      variables: { productID: COMPLETED_MEALS_PRODUCT },
      fetchPolicy: 'no-cache',
    });
    return rowsOfRecords<CompletedMealSynced>(answer.data?.getUserCompletedMealsData?.data);
  },
  write: (rows) => upsertCompleteMeals(rows.map(({ isDeleted: _isDeleted, ...row }) => row as CompletedMealInput), false),
};

/** Pushes the eaten marks of every pending day, removes the taken-back ones their day confirmed, merges the server's. */
export async function syncCompletedMeals(client: GraphqlClient): Promise<void> {
  try {
    await syncUserData(client, completedMealsSpec);
  } catch (error) {
    void recordNonFatal(error);
  }
}

const customMealsSpec: UserDataSyncSpec<CustomMealSynced> = {
  table: TABLE_NAMES.Meals,
  // Each own meal is its own record, under its own id: the meal's date, meal id and order would
  // give every own meal of a day at one order (and every undated one) the same record.
  toItems: (pending) =>
    pending.map<PushedItem>((row) => ({
      type: CUSTOM_MEALS_TYPE,
      type_id: row.id,
      data: row,
      ...(row.productId === null || row.productId === undefined ? {} : { product_id: row.productId }),
    })),
  keyOf: (row) => row.id,
  productOf: (row) => row.productId ?? undefined,
  pull: async (client) => rowsOfRecords<CustomMealSynced>(await pullUserData(client, { type: CUSTOM_MEALS_TYPE })),
  write: (rows) => createMeals(rows.map((row) => ({ ...row, custom: true }) as unknown as FlatMealInput), false),
};

/** Pushes the pending own meals of one product and writes the server's own meals back. */
export async function syncCustomMeals(client: GraphqlClient): Promise<void> {
  try {
    await syncUserData(client, customMealsSpec);
  } catch (error) {
    void recordNonFatal(error);
  }
}
