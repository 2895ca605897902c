import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import { ignore } from '../lazy';
import { calendarPrompt } from './calendarPrompt';
import type { DeviceCalendar } from './deviceCalendar';

/** On the phone: the device calendar's own new-event screen, filled in; the member saves it there. */
export function createCapacitorCalendar(): DeviceCalendar {
  return {
    // A closed screen or a refused calendar permission leaves nothing to do.
    add: (entry) => CapacitorCalendar.createEventWithPrompt(calendarPrompt(entry)).then(ignore, ignore),
  };
}
