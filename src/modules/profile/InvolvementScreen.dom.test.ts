/*
 * Mounts the Involvement and Ministry Details views in a DOM and reads back their text and
 * elements. The fixtures carry HTML in names and descriptions, so the tests can tell text that is
 * displayed from text that is parsed as markup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountScreen, type MountedScreen } from '@/kit/views/testing/mountScreen';
import InvolvementScreen from './InvolvementScreen.vue';
import MinistryScreen from './MinistryScreen.vue';

const loginData = { personId: 5001, authKey: 'k', sts: 1, authorizedPortals: [], userId: 70 };
/**
 * Parsed as HTML, this would create an img whose failed load runs the handler; as text, the whole
 * string stays readable.
 */
const markup = '<img src=x onerror="window.ran=1">Choir';
const ministry = {
  id: 801,
  name: markup,
  isActiveMember: true,
  canEdit: false,
  description: '<script>window.ran=1</script>Sings',
  leaderName: '<b>James</b>',
  leaderAvatar: null,
};
const involvement = { growthPath: [], ministries: [ministry], churchRoles: [], generalLists: [] };

let mounted: MountedScreen | undefined;
// The variable is still undefined if the first mount throws, hence the optional call.
afterEach(() => mounted?.unmount());

describe('the Involvement view', () => {
  it('shows nothing without a record', async () => {
    mounted = mountScreen(InvolvementScreen, {
      state: 'tab.profile.involvement',
      entries: { persisted: { loginData } },
    });
    await mounted.settle();
    expect(mounted.text()).toBe('');
  });

  it('shows server texts as text, an empty section as "No Data Available", and a locked toggle disabled', async () => {
    mounted = mountScreen(InvolvementScreen, {
      state: 'tab.profile.involvement',
      entries: { persisted: { loginData, personsInvolvement: involvement } },
    });
    await mounted.settle();
    // The ministry's name appears with its tag intact, and the two empty lists each give their
    // heading followed by the fallback text.
    expect(mounted.text()).toBe(
      `MINISTRIES ${markup} CHURCH ROLES No Data Available LISTS No Data Available`,
    );
    expect(mounted.host.querySelector('img')).toBeNull();
    // The toggle is locked because the ministry has canEdit: false.
    expect(mounted.host.querySelector<HTMLElement & { disabled: boolean }>('ion-toggle')?.disabled).toBe(
      true,
    );
  });
});

describe('the Ministry Details view', () => {
  it('shows the ministry it was handed as text', async () => {
    mounted = mountScreen(MinistryScreen, { state: 'ministry', entries: { persisted: { loginData } } });
    // The ministry is handed over only after mounting, so the view has to draw it from there.
    mounted.ctx.hand({ ministry });
    await mounted.settle();
    expect(mounted.text()).toContain(
      `${markup} <script>window.ran=1</script>Sings Contact Person <b>James</b>`,
    );
    expect(mounted.text()).toContain('Member of this ministry? Yes');
    expect(mounted.host.querySelector('script, b')).toBeNull();
  });
});
