/*
 * Opens an event as a signed-in member, taps "Add to Calendar" and reads the file the browser
 * downloads. It checks the file's name, its opening lines and the entries that describe the event.
 */
import { readFile } from 'node:fs/promises';
import { expectScreen, screen } from './support/app';
import { expect, test } from './support/fixtures';
import { eventRow } from './support/newsEvents';
import { signedInRecord } from './support/session';

test('"Add to Calendar" on an event downloads its calendar file', async ({ page, server, openApp }) => {
  await openApp({ persisted: (await signedInRecord(server, 'member')).persisted });
  await expectScreen(page, 'tab.newsEvents.news');
  await screen(page, 'tab.newsEvents').getByText('Events', { exact: true }).click();
  await eventRow(page, 7005).click();
  await expectScreen(page, 'eventItem');

  // The wait starts before the tap, since a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await screen(page, 'eventItem').getByRole('button', { name: 'Add to Calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Youth-Winter-Camp.ics');
  const text = await readFile(await file.path(), 'utf8');
  // Calendar files end their lines with CRLF. Comparing whole lines also means that a start time
  // with a trailing Z, which would be UTC, does not pass.
  const lines = text.split('\r\n');
  expect(lines.slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
  // From 09:00 on the first day to 15:00 on the last, in the church's own time.
  for (const line of [
    'UID:event-7005@127.0.0.1:' + new URL(server.origin).port,
    'SUMMARY:Youth Winter Camp',
    'DTSTART:20270102T090000',
    'DTEND:20270104T150000',
    'LOCATION:Glenbrook Lodge',
  ])
    expect(lines).toContain(line);
});
