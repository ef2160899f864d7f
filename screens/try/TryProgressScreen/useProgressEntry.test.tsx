/*
 * Drives the progress entry hook from an arriving photo to the save call, with a fake storage and
 * fake timers. The harness plays the storage's part by setting the picture on a press, and the
 * clock is moved by hand over the 600 ms pauses. What counts is what the storage is asked to save:
 * the weight in kilograms as text, the local date and the photo's path and name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { Picture } from '../../../storage/useFirebase';
import { resetDatabaseForTests } from '../../../store/testing/memoryStore';
import { openVisitorStore, renderTry, storeMeasurementUnit } from '../testing/renderTry';
import { useProgressEntry } from './useProgressEntry';

/**
 * Rejects each time, so the tests also show that a failed upload neither throws nor keeps the
 * dialog open.
 */
const saveAPicture = jest.fn(() => Promise.reject(new Error('a visitor cannot upload')));
/**
 * Handed in as the hook's clock, so the saved date can be checked.
 */
const NOON = new Date('2026-12-28T12:00:00Z');

/** The page's entry flow over a storage whose picked photo the test hands in. */
function Harness() {
  // False stands for no photo yet, so the hook opens nothing on the first render.
  const [picture, setPicture] = useState<Picture | false | null>(false);
  const { dialogs } = useProgressEntry({ picture, takeAPicture: () => Promise.resolve(), saveAPicture }, () => NOON);
  return (
    <>
      <Pressable onPress={() => setPicture({ path: 'file:///photo.jpg', fileName: 'photo.jpg' } as Picture)}>
        <Text>photo arrives</Text>
      </Pressable>
      {dialogs}
    </>
  );
}

beforeEach(async () => {
  // Must be on before the harness renders, or the hook's pauses would run on the real clock.
  jest.useFakeTimers();
  // The mock is shared by the whole file; the second test reads the first recorded call, which
  // must be its own.
  saveAPicture.mockClear();
  await openVisitorStore();
});
afterEach(() => jest.useRealTimers());
afterAll(() => resetDatabaseForTests());

async function photoArrives() {
  await renderTry(<Harness />);
  await fireEvent.press(screen.getByText('photo arrives'));
  // The photo alone does not open the weight dialog; that takes the full 600 ms.
  expect(screen.queryByText('Input your current weight :')).toBeNull();
  await act(() => jest.advanceTimersByTime(600));
  expect(screen.getByText('Input your current weight :')).toBeTruthy();
}

describe('adding a progress entry', () => {
  it('asks for the weight 600 ms after a photo arrives and saves it in kilograms with the local time', async () => {
    storeMeasurementUnit('kg');
    await photoArrives();
    expect(screen.getByText('kg')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Current weight'), '80.9');
    await fireEvent.press(screen.getAllByText('Finish')[0]);
    // With the unit in kilograms, 80.9 passes unchanged. The hour and the offset are left open in
    // the pattern because they follow the zone of the machine.
    expect(saveAPicture).toHaveBeenCalledWith({
      customMetadata: { weight: '80.9', date: expect.stringMatching(/^2026-12-28T\d{2}:00:00[+-]\d{2}:\d{2}$/) },
      response: { path: 'file:///photo.jpg', fileName: 'photo.jpg' },
    });
    // The failed upload shows nothing; the dialog closes all the same.
    await act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Input your current weight :')).toBeNull();
  });

  it('reads a weight typed by a visitor without a unit as pounds, and keeps the last weight when the field empties', async () => {
    await photoArrives();
    expect(screen.getByText('lbs')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Current weight'), '100');
    // Emptying the field leaves the converted weight at that of the last entry, so the save below
    // still carries the 100 pounds.
    await fireEvent.changeText(screen.getByLabelText('Current weight'), '');
    await fireEvent.press(screen.getAllByText('Finish')[0]);
    const { customMetadata } = (saveAPicture.mock.calls[0] as unknown as [{ customMetadata: { weight: string } }])[0];
    // The weight is saved as text, so it is read back as a number: 100 pounds come to about 45.359
    // kg.
    expect(Number(customMetadata.weight)).toBeCloseTo(45.3592909, 6);
  });
});
