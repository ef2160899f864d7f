/*
 * Proves that a guest's workout tracking writes no rows to the device's store. The test opens an
 * in-memory store with the app's schemas, renders the try mode, tracks one set through the sheet
 * and completes another exercise in one go. Only after both changes are visible on screen does it
 * read the store back and expect it to be empty.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { db } from '../../../store/core';
import { openMemoryStore, resetDatabaseForTests } from '../../../store/testing/memoryStore';
import { TryTestProviders } from '../testing/renderTry';
import TryApp from '.';

// A visitor never reaches the photo storage; its client is not loaded here.
jest.mock('../../../platform/cloudStorage', () => ({ cloudStorage: { currentUid: () => null } }));
jest.mock('../../../ui/sheets/SheetHost', () => jest.requireActual('../testing/PlainSheetHost'));
jest.mock('../../../ui/sheets/BottomSheetModal', () => jest.requireActual('../testing/InlineSheet'));
jest.mock('../TryWorkoutsSession/components/ExercisePlayer', () => jest.requireActual('../testing/StillPlayer'));

const Stack = createNativeStackNavigator();
/**
 * Used both to open the store and to walk its tables, so a schema added to this list is covered by
 * the check as well.
 */
const schemas = appSchemasForTests();

function SignUpForm() {
  return <Text>sign-up form</Text>;
}

/** Every row of every table of the device's store. */
function storedRows(): Record<string, unknown[]> {
  // Tables without rows get no key, so an untouched store compares equal to {} and a failure shows
  // which table was written and with what.
  const rows: Record<string, unknown[]> = {};
  for (const { name } of schemas) {
    const found = [...db().objects(name)];
    if (found.length > 0) rows[name] = found;
  }
  return rows;
}

afterAll(() => resetDatabaseForTests());

describe('trying the app', () => {
  it('stores nothing on the device: tracked and quick-completed sets stay with the try mode', async () => {
    // The store must be open before rendering, and `storedRows` reads from it at the end.
    await openMemoryStore(schemas);
    await render(
      <TryTestProviders>
        <Stack.Navigator initialRouteName="TryApp">
          <Stack.Screen name="TryApp" component={TryApp} options={{ headerShown: false }} />
          <Stack.Screen name="SignUp" component={SignUpForm} />
        </Stack.Navigator>
      </TryTestProviders>,
    );
    await fireEvent.press((await screen.findAllByText('Workout 1: Lower 1'))[0]);
    await fireEvent.press((await screen.findAllByLabelText('Set 1: 8'))[0]);
    // Later queries are limited to the sheet, so a control with the same label on the screen
    // behind is not picked by mistake.
    const sheet = screen.getByTestId('bottom-sheet');
    // Raises the picker's change event directly with 60, which is the weight expected in the set's
    // label after saving.
    await fireEvent(within(sheet).getByLabelText('Select weight'), 'onValueChange', 60);
    await fireEvent.press(within(sheet).getAllByText('Save')[0]);
    // Waiting for the new label proves that the set really was tracked. Without it, an empty store
    // could just mean that nothing had happened yet.
    await screen.findByLabelText('Set 1: 8 | 60lbs');
    await fireEvent.press(screen.getByLabelText('Complete B: Static DB Lunge (Quad Focus)'));
    await fireEvent.press((await screen.findAllByText('Yes'))[0]);
    // Waits for the checked state for the same reason: the completion has to take effect before
    // the store is inspected.
    await waitFor(() => expect(screen.getByLabelText('Complete B: Static DB Lunge (Quad Focus)').props.accessibilityState).toMatchObject({ checked: true }));

    expect(storedRows()).toEqual({});
  });
});
