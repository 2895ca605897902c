/*
 * Searches for churches, narrows the answer by country and text, and takes the member's pick
 * onward. The loader keeps the full list, shownList holds all of it or one country's part, and
 * displayed filters shownList by the search text. Creating the controller starts the first load. A
 * pick leads straight to a new session when a login is stored, otherwise to a confirmation and
 * then registration.
 */
import { computed, reactive, shallowRef } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import type { Portal, PortalSearchResult } from '@/contract/records';
import { createLoader } from '@/kit/loader';
import { OVERLAY_MS } from '@/kit/overlayRequest';
import { chooseChurch } from '../chooseDatabase/chooseChurch';
import { countriesOf, inCountry, matchesSearch, searchResultsOf, type CountryEntry } from './churchSearch';

export function infoSheetTitle(productSiteUrl: string): string {
  return (
    'Only churches who have activated the mobile application on their Kirkly subscription will appear in this list. ' +
    'Please contact your church office for more information or redirect your church to the Kirkly website at ' +
    `${productSiteUrl}.\n\nIn the meantime you can try out the application by logging into the Demo church above.`
  );
}

export function portalsController(ctx: ScreenContext) {
  // Held whole rather than record by record: the list may hold thousands of churches.
  const shownList = shallowRef<PortalSearchResult[]>([]);
  const churches = createLoader(ctx, {
    send: ctx.network.searchPortals,
    // An answer without a list leaves the lists as they were, like a failure.
    read: (answer) => (answer.body.tlbData ? searchResultsOf(answer.body.tlbData) : undefined),
    overlay: { text: 'Loading Churches...', durationMs: OVERLAY_MS },
    shallow: true,
    // Uses `state`, which is declared further down, so it must not run before that declaration
    // has. An accepted answer drops the chosen country and shows the whole new list, while the
    // search text stays and applies to it.
    loaded(results) {
      shownList.value = results;
      state.countries = countriesOf(results);
      state.chosenCountry = null;
    },
  });
  const state = reactive({
    fullList: computed((): readonly PortalSearchResult[] => churches.value ?? []),
    shownList,
    countries: [] as CountryEntry[],
    chosenCountry: null as CountryEntry | null,
    searchText: '',
    displayed: computed((): PortalSearchResult[] =>
      state.searchText === ''
        ? state.shownList
        : state.shownList.filter((result) => matchesSearch(result, state.searchText)),
    ),
    load: () => churches.load(),
    // Filters fullList, not shownList, so a second choice replaces the first: Scotland and then
    // Kenya shows Kenya's churches instead of an empty overlap.
    chooseCountry(country: CountryEntry) {
      state.chosenCountry = country;
      state.shownList = inCountry(state.fullList, country);
    },
    select(portal: Portal) {
      if (ctx.store.readKey('loginData')) {
        chooseChurch(ctx, portal);
        return;
      }
      ctx.ui.actionSheet({
        title: `Are you sure this is the correct church?\n${portal.portalName}`,
        buttons: [
          {
            text: 'Yes, I confirm',
            icon: 'share',
            handler: () => ctx.nav.go('register', { portal }),
          },
        ],
        cancelText: 'Cancel',
      });
    },
    showInfo() {
      ctx.ui.actionSheet({ title: infoSheetTitle(ctx.settings.productSiteUrl), cancelText: 'OK' });
    },
    back: () => ctx.nav.back(),
  });
  // Has to stay below the declaration of `state`, which `loaded` writes to.
  state.load();
  return state;
}
