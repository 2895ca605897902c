/*
 * Mounts the church choice screen in a DOM with a persisted login, then checks what it draws and
 * where its arrow leads. The tests share `mounted`: each one assigns it, and the hook after each
 * test unmounts that screen, so no mounted tree is carried into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountScreen, type MountedScreen } from '@/kit/views/testing/mountScreen';
import ChooseDatabaseScreen from './ChooseDatabaseScreen.vue';

/**
 * The second name contains markup to tell text from HTML: drawn as text, its tags stay readable
 * and the screen holds no b element.
 */
const portals = [
  { portalId: 1, portalName: 'Demo Church' },
  { portalId: 2, portalName: '<b>Grace</b> Chapel' },
];
const loginData = { personId: 7, authKey: 'k', sts: 1, authorizedPortals: portals, userId: 70 };

let mounted: MountedScreen | undefined;
afterEach(() => mounted?.unmount());

describe('the church choice screen', () => {
  it('draws its title and arrow from the state table and lists the login’s churches as text', async () => {
    mounted = mountScreen(ChooseDatabaseScreen, {
      state: 'chooseDatabase',
      entries: { persisted: { loginData } },
    });
    await mounted.settle();
    expect(mounted.host.querySelector('.bar-title')?.textContent).toBe('Please select a database');
    expect(mounted.host.querySelectorAll('.church-row')).toHaveLength(2);
    expect(mounted.text()).toContain('Churches you are connected to. Demo Church <b>Grace</b> Chapel Search');
    expect(mounted.host.querySelector('b')).toBeNull();
    expect(mounted.host.querySelector('[screen]')).toBeNull();
  });

  it('runs its own back action from the arrow: My Info with a stored login', async () => {
    mounted = mountScreen(ChooseDatabaseScreen, {
      state: 'chooseDatabase',
      entries: { persisted: { loginData } },
    });
    await mounted.settle();
    mounted.host.querySelector<HTMLElement>('.back-control')?.click();
    expect(mounted.ctx.nav.requests).toEqual(['tab.profile.info']);
  });
});
