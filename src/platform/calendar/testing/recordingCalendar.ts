import type { CalendarEntry, DeviceCalendar } from '../deviceCalendar';

/** A calendar that records the entries offered to it. */
export interface RecordingCalendar extends DeviceCalendar {
  readonly added: CalendarEntry[];
}

export function createRecordingCalendar(): RecordingCalendar {
  const added: CalendarEntry[] = [];
  return {
    added,
    add(entry) {
      added.push(entry);
      return Promise.resolve();
    },
  };
}
