/*
 * Runs the try notes stack from list to editor and back over an in-memory database. A counter
 * rendered beside the stack reads the same try state, so a test can tell how many notes exist
 * apart from what the cards show. Each test begins with the empty list and then goes through the
 * visible buttons and labels.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { db } from '../../../store/core';
import { openMemoryStore, resetDatabaseForTests } from '../../../store/testing/memoryStore';
import { useTryGeneralNotes } from '../state/hooks';
import { renderTry } from '../testing/renderTry';
import { TryNotesStack } from './stacks';

/**
 * Stands outside the navigator, so it stays readable whichever screen is on top.
 */
function Count() {
  return <Text>{`notes: ${useTryGeneralNotes().length}`}</Text>;
}

async function openNotes() {
  await renderTry(
    <>
      <TryNotesStack />
      <Count />
    </>,
  );
  // Waiting for the empty text also proves that the test starts without notes.
  await screen.findByText('You have no notes here, why not create one…');
}

async function addNote(text: string) {
  await fireEvent.press(screen.getAllByText('Add New Note')[0]);
  await fireEvent.changeText(await screen.findByLabelText('Note text'), text);
  await fireEvent.press(screen.getAllByText('Add')[0]);
}

beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
});
afterAll(() => resetDatabaseForTests());

describe('try notes', () => {
  it('lists a saved note under "Notes" and keeps it out of the device store', async () => {
    await openNotes();
    await addNote('Felt strong today');
    // The editor goes back 500 ms after saving, so the wait is longer than the library's default
    // of one second to leave room.
    await screen.findByText('Felt strong today', {}, { timeout: 2000 });
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('notes: 1')).toBeTruthy();
    // The visitor's note must not reach the database, where the member's notes are kept.
    expect(db().objects('Notes')).toHaveLength(0);
  });

  it('writes a note once when "Add" is pressed twice at once', async () => {
    await openNotes();
    await fireEvent.press(screen.getAllByText('Add New Note')[0]);
    await fireEvent.changeText(await screen.findByLabelText('Note text'), 'Once only');
    const add = screen.getAllByText('Add')[0];
    await fireEvent.press(add);
    // This press falls within the 500 ms pause after the first, when the editor still holds its
    // running flag.
    await fireEvent.press(add);
    await screen.findByText('Once only', {}, { timeout: 2000 });
    expect(screen.getByText('notes: 1')).toBeTruthy();
  });

  it('goes back without a note for an empty text', async () => {
    await openNotes();
    await addNote('');
    // The editor leaves as it does after any save, and the list is still empty.
    await screen.findByText('You have no notes here, why not create one…', {}, { timeout: 2000 });
    expect(screen.getByText('notes: 0')).toBeTruthy();
  });

  it('opens a card in the editor with its text, and "Update" changes that note', async () => {
    await openNotes();
    await addNote('First draft');
    // The card is found by its fixed title, as the label is "Title" whatever the note says.
    await fireEvent.press(await screen.findByLabelText('Title', {}, { timeout: 2000 }));
    expect(screen.getByLabelText('Note text').props.value).toBe('First draft');
    await fireEvent.changeText(screen.getByLabelText('Note text'), 'Second draft');
    await fireEvent.press(screen.getAllByText('Update')[0]);
    await screen.findByText('Second draft', {}, { timeout: 2000 });
    // The old text must go as well: together with the count of 1 below, this shows the note was
    // changed and not added beside the first.
    await waitFor(() => expect(screen.queryByText('First draft')).toBeNull());
    expect(screen.getByText('notes: 1')).toBeTruthy();
  });
});
