/*
 * Follows a member's own recipe through its whole life: typed in with a photo, listed in the
 * library, opened, renamed and removed. The photo is a PNG built in memory, so the test needs no
 * picture file on disk. The recipe is the member's only one, which is why its section appears
 * after the save and is gone after the delete.
 */
import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';
import { test } from 'node:test';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openNutrition, pageErrors, settle, shown, signInMealMember } from './mealsFlows';

const session = startAppSession();

/** A small orange PNG, as a photo file the member picks. */
function photoFile(): Buffer {
  // Lookup table for the CRC-32 that PNG uses: each byte value is run through eight shift steps
  // ahead of time. Entry 0 stays 0 and entry 1 becomes 0x77073096.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // Bitwise operators give signed numbers in JavaScript; the final shift makes the result
    // unsigned, since writeUInt32BE throws on a negative value.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    // The checksum covers the type and the data, while the length counts the data alone. The
    // 13-byte header therefore becomes a chunk of 4 + 4 + 13 + 4 = 25 bytes.
    const body = Buffer.concat([Buffer.from(type), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, check]);
  };
  const width = 40;
  const height = 30;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB; the zeros pick the standard compression
  // and filtering, without interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row opens with a filter byte, 0 for unfiltered, followed by 40 pixels of three bytes: 121
  // bytes a row, 3630 for all 30 before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [242, 101, 42]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('an own recipe with a photo is added from the library, shows under "Own Recipes", is edited and archived', async () => {
  const page = await session.newPage();
  const errors = pageErrors(page);
  await signInMealMember(page, session);
  await openNutrition(page);
  await page.getByRole('tab', { name: 'Recipe Ideas' }).click();
  await page.getByRole('button', { name: 'Add to Breakfast' }).click();
  await shown(page, 'Add Your Own Recipe').waitFor({ state: 'visible' });

  await page.getByRole('button', { name: 'Add Photo' }).click();
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'Upload Image').click();
  await (await chooser).setFiles({ name: '../../etc/passwd.png', mimeType: 'image/png', buffer: photoFile() });
  await page.getByRole('button', { name: 'Remove photo' }).waitFor({ state: 'visible' });
  // The source dialog closes once the picker has returned.
  await shown(page, 'Upload Image').waitFor({ state: 'hidden' });

  const save = page.getByRole('button', { name: 'Add Meal' }).filter({ visible: true });
  await page.getByLabel('Meal Name').fill('mac and CHEESE');
  await page.getByLabel('Protein, g (in serving)').fill('20');
  await page.getByLabel('Kcal (in serving)').fill('650');
  // Carbs must be typed before the recipe can be added.
  assert.equal(await save.isDisabled(), true);
  await page.getByLabel('Carbs, g (in serving)').fill('62.5');
  await settle(page);
  await page.screenshot({ path: artifactPath('meals-own-recipe-form.png') });
  await save.click();

  // Back in the library, the recipe leads the rows with its uploaded photo.
  await shown(page, 'Own Recipes').waitFor({ state: 'visible' });
  const card = page.getByRole('button', { name: 'Mac And CHEESE' }).filter({ visible: true });
  await card.waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('meals-own-recipes.png') });

  await card.click();
  await shown(page, 'Edit Meal').waitFor({ state: 'visible' });
  // The 62.5 g typed in is shown as 62g, so the half gram is dropped rather than rounded up.
  await shown(page, '62g').waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Servings', { exact: true }).filter({ visible: true }).count(), 0);
  // The recipe's picture is the uploaded photo's download address, not the picked file.
  assert.match(await page.content(), /\/v0\/b\/[^"]+custom-meal/);
  await settle(page);
  await page.screenshot({ path: artifactPath('meals-own-recipe-detail.png') });

  await shown(page, 'Edit Meal').click();
  await shown(page, 'Save Changes').waitFor({ state: 'visible' });
  await page.getByLabel('Meal Name').fill('mac and peas');
  await shown(page, 'Save Changes').click();
  // This match is case-sensitive, so it also checks that the typed "mac and peas" is shown with a
  // capital on each word.
  await shown(page, 'Mac And Peas').waitFor({ state: 'visible' });

  await shown(page, 'Delete Meal').click();
  await shown(page, 'Do you want to delete your meal?').waitFor({ state: 'visible' });
  await shown(page, 'Yes').click();
  await shown(page, 'Breakfast').waitFor({ state: 'visible' });
  await shown(page, 'Own Recipes').waitFor({ state: 'hidden' });
  assert.deepEqual(errors, []);
});
