/*
 * Mounts the Event Details screen with a handed-over event and checks the drawn text, the links
 * and the register button. show() hands the event to the context before mounting, because the
 * controller reads it from the context's parameters, and then waits for the screen to settle. The
 * tests vary one base event by spreading changes over it, and the hook after each test unmounts
 * the screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { EventRecord } from '@/contract/records';
import { createTestContext } from '@/services/testing/testContext';
import { eventRecord } from '@/contract/testing/builders';
import { mountScreen, type MountedScreen } from '@/kit/views/testing/mountScreen';
import EventItemScreen from './EventItemScreen.vue';

/**
 * The markup in the name must come out as literal text, while the description is HTML in which a
 * bare mail address and a URL become links. The free child type is there to be left out of the
 * price rows, and coming 1 makes the register button solid.
 */
const supper = eventRecord({
  eventId: 42,
  eventName: '<b>Harvest</b> Supper',
  startDate: '04 Oct 2025',
  endDate: '05 Oct 2025',
  startTime: '18:30',
  endTime: '21:30',
  eventVenue: 'Church hall',
  costSummary: 'From £5',
  requiresRegistration: true,
  webPageImgUrl: '',
  description: '<p>Write to kitchen@demo.church or see https://example.org/menu.</p>',
  regTypesList: [
    { pmtReq: true, summary: 'Adult £8' },
    { pmtReq: false, summary: 'Child free' },
    { pmtReq: true, summary: 'Family £20' },
  ],
  coming: 1,
  paid: true,
});

let mounted: MountedScreen | undefined;
afterEach(() => mounted?.unmount());

async function show(event: EventRecord) {
  const ctx = createTestContext<'eventItem'>();
  ctx.hand({ event });
  mounted = mountScreen(EventItemScreen, { state: 'eventItem', ctx });
  await mounted.settle();
  return mounted;
}

describe('the Event Details screen', () => {
  it('shows the rows in order, the paid types under the price, and the description with links', async () => {
    const { host, text } = await show(supper);
    expect(host.querySelector('.bar-title')?.textContent).toBe('Event Details');
    // The empty webPageImgUrl leaves out the whole picture area.
    expect(host.querySelector('.event-picture')).toBeNull();
    expect(text()).toContain(
      '<b>Harvest</b> Supper Register Add to Calendar Share Venue Church hall Date 04 Oct 2025 to 05 Oct 2025 ' +
        'Time 18:30 till 21:30 Ticket Price: From £5 Adult £8 Family £20 Hosting Church: Demo Church',
    );
    expect(host.querySelector('.register-button')?.getAttribute('fill')).toBe('solid');
    const links = [...host.querySelectorAll('.event-description a')].map((link) => link.getAttribute('href'));
    // The full stop after "menu" ends the sentence and must stay outside the link.
    expect(links).toEqual(['mailto:kitchen@demo.church', 'https://example.org/menu']);
    expect(host.querySelector('b')).toBeNull();
  });

  // Only false brings the note. With null neither button nor note appears, even though coming is
  // 1.
  it.each<[boolean | null, EventRecord['coming'], string]>([
    [false, 0, 'No registration required'],
    [null, 1, ''],
  ])('with requiresRegistration %s shows no button', async (requiresRegistration, coming, shown) => {
    const { host, text } = await show({ ...supper, requiresRegistration, coming });
    expect(host.querySelector('.register-button')).toBeNull();
    expect(text().includes('No registration required')).toBe(shown !== '');
  });

  it('draws "Register" outlined for a member who is not registered, with the picture area', async () => {
    const { host } = await show({ ...supper, coming: -1, webPageImgUrl: '/images/content/event-supper.png' });
    expect(host.querySelector('.register-button')?.getAttribute('fill')).toBe('outline');
    // The spinner sits inside the picture area, which is drawn this time because webPageImgUrl is
    // not empty.
    expect(host.querySelector('.event-picture ion-spinner')).not.toBeNull();
  });
});
