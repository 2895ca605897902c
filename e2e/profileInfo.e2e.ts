/*
 * Checks the My Info tab of the profile: loading, editing, saving, cancelling and changing the
 * photo. Each test begins with signedInOnMyInfo, which returns only once the person's data is
 * drawn, so that storage and requests can be read straight after. From there the tests compare
 * three views of the same data: the rows on screen, the record the app stored and the requests the
 * server received. Refused requests are set up with server.fail before the click that triggers
 * them.
 */
import type { Page, Route } from '@playwright/test';
import { expectScreen, screen, signIn, storedRecord, toast } from './support/app';
import { expect, test } from './support/fixtures';

const info = (page: Page) => screen(page, 'tab.profile.info');
/**
 * The title bar lies outside the info screen's own element, so Edit, Save and Cancel are looked up
 * from the page.
 */
const bar = (page: Page) => page.locator('.screen-host[data-state="tab"] .title-bar');
const row = (page: Page, name: string) => info(page).locator(`[data-row="${name}"]`);

/** Picks one of the demo server's pictures in the browser's file chooser. */
async function pickPicture(page: Page, origin: string) {
  // The test process fetches the picture itself and hands over its bytes, so no file on disk is
  // needed.
  const picture = Buffer.from(await (await fetch(`${origin}/images/content/banner-demo.png`)).arrayBuffer());
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await info(page).getByRole('button', { name: 'Change photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
}

async function signedInOnMyInfo(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await signIn(page, 'member@demo.church');
  await expectScreen(page, 'tab.profile.info');
  // The screen can be up before the person has arrived. Waiting for the name keeps later one-time
  // reads of storage and requests from running too early.
  await expect(row(page, 'firstName')).toContainText('Sarah');
}

test.describe('My Info', () => {
  test('the first entry loads the person, then the involvement, and shows the record', async ({
    page,
    server,
    openApp,
  }) => {
    await signedInOnMyInfo(page, openApp);
    const operations = (await server.requests()).map((request) => request.operation);
    const person = operations.indexOf('Person/GetPerson');
    // indexOf gives -1 for a request that was not sent. Without this check, the order test below
    // would pass with the person missing, since 0 is greater than -1.
    expect(person).toBeGreaterThan(-1);
    expect(operations.indexOf('Person/getPersonsInvolvement')).toBeGreaterThan(person);
    expect(operations.filter((name) => name === 'Person/GetPerson')).toHaveLength(1);
    expect(operations).toContain('Admin/GetBooleanFields');
    expect(operations).toContain('Person/GetPersonsBooleanFieldMapping');
    await expect(row(page, 'displayBirthDate')).toContainText('05-March-1984');
    await expect(row(page, 'displayAnniversary')).toContainText('20-June-2009');
    await expect(row(page, 'gender')).toContainText('Female');
    await expect(row(page, 'mobileNumber')).toContainText('+447700900123');
    const stored = (await storedRecord(page)).profileData as Record<string, unknown>;
    // The row shows 05-March-1984 while the record keeps a full ISO time at 03:00 UTC, so display
    // and storage formats are checked apart.
    expect(stored.displayBirthDate).toBe('1984-03-05T03:00:00.000Z');
  });

  test('Save sends the whole stored record with ISO dates and Unix seconds', async ({
    page,
    server,
    openApp,
  }) => {
    await signedInOnMyInfo(page, openApp);
    // Taken before the edit, because the update is expected to equal this record with just a few
    // fields replaced.
    const before = (await storedRecord(page)).profileData as Record<string, unknown>;
    await bar(page).getByRole('button', { name: 'Edit' }).click();
    await info(page).locator('[data-field="lastName"] input').fill('Mitchell-Jones');
    await bar(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Successfully updated profile');
    await expect(row(page, 'lastName')).toContainText('Mitchell-Jones');

    const [update] = await server.requestsTo('Person/UpdatePerson');
    // toEqual on the whole body catches a field that is lost as well as one that is added. The
    // Unix values are the same moments as the ISO dates in seconds: 1984-03-05 is day 5177 after
    // 1970-01-01, and 5177 * 86400 + 3 * 3600 = 447303600. Using milliseconds or midnight would
    // fail.
    expect(JSON.parse(update!.body)).toEqual({
      ...before,
      lastName: 'Mitchell-Jones',
      displayBirthDate: '1984-03-05T03:00:00.000Z',
      displayAnniversary: '2009-06-20T03:00:00.000Z',
      unixBirthday: 447303600,
      unixAnniversary: 1245466800,
    });
  });

  test('the read-only view draws without the editors; Edit waits for them, and no editor shows before its element', async ({
    page,
    openApp,
  }) => {
    const held: Route[] = [];
    // The handler neither continues nor answers the route, so the script stays pending until the
    // test releases it. The void drops the number that push returns.
    await page.route(/\/assets\/infoEditElements-[\w-]+\.js$/, (route) => void held.push(route));
    await signedInOnMyInfo(page, openApp);
    // Edit has not been pressed yet, so this also shows that the app asks for the editors on its
    // own.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    expect(await page.evaluate(() => customElements.get('ion-datetime'))).toBeUndefined();

    // Any editor put in the page before its element is defined would show unstyled for a moment.
    await page.evaluate(() => {
      const early: string[] = [];
      // The list hangs on window so that a later evaluate call can read it; variables of this call
      // are out of reach by then.
      (window as unknown as { earlyEditors: string[] }).earlyEditors = early;
      new MutationObserver(() => {
        // Each change scans the whole document, so one early editor may be noted several times.
        // That does no harm, as the test expects an empty list.
        document.querySelectorAll('ion-input, ion-datetime-button, ion-select').forEach((editor) => {
          if (!customElements.get(editor.localName)) early.push(editor.localName);
        });
      }).observe(document.body, { childList: true, subtree: true });
    });
    await bar(page).getByRole('button', { name: 'Edit' }).click();
    // With the script held back, the click must leave the read-only view as it is: Edit still
    // there and no field drawn.
    await expect(bar(page).getByRole('button', { name: 'Edit' })).toBeVisible();
    await expect(info(page).locator('[data-field]')).toHaveCount(0);

    // Lets the held scripts load. Nothing below can appear before this loop has run.
    for (const route of held) await route.continue();
    await expect(info(page).locator('[data-field="firstName"] input')).toHaveValue('Sarah');
    await expect(row(page, 'displayBirthDate').locator('ion-datetime-button')).toBeVisible();
    await expect(row(page, 'gender').locator('ion-select')).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'Save' })).toBeVisible();
    // Read last, after the editors have been drawn, so the observer has seen the whole switch to
    // edit mode.
    expect(await page.evaluate(() => (window as unknown as { earlyEditors: string[] }).earlyEditors)).toEqual(
      [],
    );
  });

  test('Cancel restores and sends nothing; an empty Last Name keeps edit mode', async ({
    page,
    server,
    openApp,
  }) => {
    await signedInOnMyInfo(page, openApp);
    await bar(page).getByRole('button', { name: 'Edit' }).click();
    await info(page).locator('[data-field="firstName"] input').fill('Sally');
    await bar(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(row(page, 'firstName')).toContainText('Sarah');

    await bar(page).getByRole('button', { name: 'Edit' }).click();
    // The second half starts from a fresh Edit, after Cancel has brought the first name back.
    await info(page).locator('[data-field="lastName"] input').fill('');
    await bar(page).getByRole('button', { name: 'Save' }).click();
    await expect(info(page).locator('[data-field="lastName"]')).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'Save' })).toBeVisible();
    // One count at the end covers both halves: neither Cancel nor the Save with an empty name may
    // send an update.
    expect(await server.requestsTo('Person/UpdatePerson')).toHaveLength(0);
  });

  test('a refused save shows its toast and keeps the edits', async ({ page, server, openApp }) => {
    await signedInOnMyInfo(page, openApp);
    await server.fail({ path: 'Person/UpdatePerson', status: 500, reason: 'Internal Server Error' });
    await bar(page).getByRole('button', { name: 'Edit' }).click();
    await info(page).locator('[data-field="mobileNumber"] input').fill('07700 900999');
    await bar(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Error, something went wrong..');
    // An input's value is not part of its text, so this passes once the row draws the new number
    // as text.
    await expect(row(page, 'mobileNumber')).toContainText('07700 900999');
    const stored = (await storedRecord(page)).profileData as Record<string, unknown>;
    // The stored record keeps the edit too, although the server refused it.
    expect(stored.mobileNumber).toBe('07700 900999');
  });

  test('a picked photo is uploaded, shown at once and then served by the image store', async ({
    page,
    server,
    openApp,
  }) => {
    await signedInOnMyInfo(page, openApp);
    await pickPicture(page, server.mediaOrigin);
    await expect(toast(page)).toHaveText('Image Successfully Uploaded');

    const [upload] = await server.requestsTo('Admin/UploadPhoto');
    const body = JSON.parse(upload!.body) as { image: string; id: number; instruction: number; ext: string };
    // The chosen file is a PNG, but the upload is expected as a JPEG data URL.
    expect(body.image.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect({ id: body.id, instruction: body.instruction, ext: body.ext }).toEqual({
      id: 5001,
      instruction: 1,
      ext: '',
    });
    // The image source is the very data URL that was uploaded, so the new photo shows without
    // being fetched back.
    await expect(info(page).locator('.info-photo img')).toHaveAttribute('src', body.image);

    const served = await fetch(`${server.origin}/images/profiles/5001`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Cuts off the data URL's prefix and compares the rest with the served bytes in base64, so the
    // store must return exactly what was sent.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(
      body.image.slice('data:image/jpeg;base64,'.length),
    );
  });

  test('a refused upload shows the server message', async ({ page, server, openApp }) => {
    await signedInOnMyInfo(page, openApp);
    await server.fail({
      path: 'Admin/UploadPhoto',
      status: 413,
      reason: 'Too Large',
      msg: 'That picture is too big.',
    });
    await pickPicture(page, server.mediaOrigin);
    await expect(toast(page)).toHaveText('Error, That picture is too big.');
    // After the refusal the photo still points at the image store and not at the picked picture.
    await expect(info(page).locator('.info-photo img')).toHaveAttribute(
      'src',
      `${server.origin}/images/profiles/5001`,
    );
  });
});
