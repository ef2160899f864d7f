/*
 * Takes a member's avatar through its whole life in the browser: initials, first photo, reload,
 * second photo, deletion, initials again. The picture's address links the steps: it is read from
 * the page, compared after the reload, and then requested from the backend to learn whether the
 * file is still stored. Replacing or deleting a photo must therefore change both what the page
 * shows and what storage serves.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startAppSession, type AppSession } from './appSession';
import { artifactPath } from './browser';
import { phone, PLAN_PROFILE, seedMember, signIn } from './flows';

const session = startAppSession();

/** The address the avatar circle shows, once its picture has loaded. */
async function shownAvatar(page: Page): Promise<string> {
  const photo = page.getByLabel('Avatar photo').locator('img');
  await photo.waitFor({ state: 'attached' });
  await page.waitForFunction(
    () => {
      // An image that failed to load also counts as complete, so a natural width above zero is
      // what proves that a picture was decoded.
      const img = document.querySelector<HTMLImageElement>('[aria-label="Avatar photo"] img');
      return !!img && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 20_000 },
  );
  return (await photo.getAttribute('src')) ?? '';
}

/** What the stand-in answers for an address the app was built for. */
async function statusOf(url: string, app: AppSession): Promise<number> {
  // This fetch runs in Node, outside the page, so the address has to be pointed at the running
  // backend here. Only protocol and host are swapped; the path and query that identify the photo
  // stay.
  const built = new URL(url);
  const actual = new URL(app.backend.url);
  built.protocol = actual.protocol;
  built.host = actual.host;
  return (await fetch(built)).status;
}

/** Waits until the stand-in no longer serves a removed photo (the deletion runs after the profile write). */
async function removedFromStorage(url: string, app: AppSession): Promise<void> {
  // The status is asked again before each pass. Passes 0 to 50 each wait 100 ms, so a photo still
  // served after 51 waits, a little over five seconds, fails the test.
  for (let tries = 0; (await statusOf(url, app)) !== 404; tries++) {
    if (tries > 50) throw new Error(`${url} is still served`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function choose(page: Page, button: string, file?: Buffer): Promise<void> {
  await page.getByRole('button', { name: 'Avatar' }).click();
  await page.getByRole('alertdialog', { name: 'Please select' }).waitFor({ state: 'visible' });
  if (!file) {
    await page.getByRole('button', { name: button, exact: true }).click();
    return;
  }
  // The wait for the file chooser starts before the click; started afterwards, it could miss the
  // event and hang until its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: button, exact: true }).click()]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: file });
}

test('the avatar: upload a photo, see it after a reload, replace it and delete it, the old photos deleted from storage', async () => {
  const member = await seedMember(session, { firstName: 'Grace', lastName: 'Hopper', profile: PLAN_PROFILE });
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);
  await page.getByText('GH', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });

  // Two real pictures: pieces of the page itself.
  const first = await page.screenshot({ clip: { x: 135, y: 0, width: 120, height: 120 } });
  const second = await page.screenshot({ clip: { x: 0, y: 140, width: 120, height: 120 } });

  await page.getByRole('button', { name: 'Avatar' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Please select' });
  await dialog.waitFor({ state: 'visible' });
  // Without a photo the dialog offers no deletion. The list is compared in order, so an extra
  // button fails too.
  assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['Cancel', 'Take photo', 'Upload photo']);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'hidden' });

  await choose(page, 'Upload photo', first);
  const firstUrl = await shownAvatar(page);
  assert.equal(await page.getByText('GH', { exact: true }).count(), 0);
  await page.screenshot({ path: artifactPath('home-avatar.png') });

  await page.reload();
  assert.equal(await shownAvatar(page), firstUrl);

  await choose(page, 'Upload photo', second);
  // The old picture may stay on show during the upload, and shownAvatar would accept it. Waiting
  // for a different address first ensures that secondUrl is the new photo's.
  await page.waitForFunction((old) => document.querySelector('[aria-label="Avatar photo"] img')?.getAttribute('src') !== old, firstUrl);
  const secondUrl = await shownAvatar(page);
  assert.equal(await statusOf(secondUrl, session), 200);
  await removedFromStorage(firstUrl, session);

  await choose(page, 'Delete photo');
  await page.getByText('GH', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByLabel('Avatar photo').count(), 0);
  await removedFromStorage(secondUrl, session);
  await page.getByRole('button', { name: 'Avatar' }).click();
  await dialog.waitFor({ state: 'visible' });
  // The dialog must follow the deletion and drop its delete choice again. The locator made before
  // the reload still works because it searches the page anew at each use.
  assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['Cancel', 'Take photo', 'Upload photo']);
  assert.deepEqual(errors, []);
});
