import type { DeviceCalendar } from './deviceCalendar';
import { icsFile } from './icsFile';

/** How long the file's address is kept for the browser to read it after the download starts. */
const KEEP_ADDRESS_MS = 60_000;

/** A file name made of the event's name, kept to letters, digits and hyphens. */
export function icsFileName(title: string): string {
  const name = title
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${name || 'event'}.ics`;
}

/** In a browser: the event downloads as a calendar file, which the device's calendar opens. */
export function createWebCalendar(doc: Document, now: () => Date = () => new Date()): DeviceCalendar {
  return {
    add(entry) {
      const file = new Blob([icsFile(entry, now())], { type: 'text/calendar;charset=utf-8' });
      const address = URL.createObjectURL(file);
      const link = doc.createElement('a');
      link.href = address;
      link.download = icsFileName(entry.title);
      // Clicked outside the document: the app's catch-all for links there would open it as a page.
      link.click();
      setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
      return Promise.resolve();
    },
  };
}
