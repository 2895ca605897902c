import type { ScreenContext } from '@/foundation/context';
import { isNull } from '@/foundation/presence';
import { memberPersonId } from './memberPerson';
import { convertPersonDates } from './personDates';
import { toStoredRefData } from './refDataLists';

const LOADING = 'Loading...';
const LOADING_MS = 3000;
const REF_DATA_REQUEST = { ministries: 1, careerFields: 1, maritalStatus: 1, countries: 1 };

/**
 * The profile loader, controller of the profile tab container: keeps the member's person record,
 * involvement, reference data and boolean fields in the persisted state. The tab screens never
 * fetch these; they read the stored copies and hear `personsInvolvementUpdated`.
 */
export function profileController(ctx: ScreenContext) {
  const { network, store, bus, ui } = ctx;
  const personId = () => memberPersonId(store);

  function loadInvolvement(forced: boolean): void {
    if (!forced && !isNull(store.readKey('personsInvolvement'))) return;
    network.getPersonsInvolvement({
      record: { personId: personId() },
      success: (answer) => {
        const involvement = answer.body.tlbData;
        if (involvement) {
          store.record().personsInvolvement = involvement;
          bus.emit('personsInvolvementUpdated');
        }
        ctx.refreshComplete();
      },
      failure: () => ctx.refreshComplete(),
    });
  }

  function loadPerson(forced: boolean): void {
    const stored = store.readKey('profileData');
    if (stored && !forced) {
      convertPersonDates(stored);
      loadInvolvement(false);
      return;
    }
    // The overlay is left to run out by itself, also when the answer comes sooner.
    ui.showLoading(LOADING, LOADING_MS);
    network.getPerson({
      record: { personId: personId() },
      success: (answer) => {
        // An empty list holds no record: the stored one, if any, stays.
        const person = answer.body.tlbData?.[0];
        if (person) {
          convertPersonDates(person);
          store.record().profileData = person;
        }
        ctx.refreshComplete();
        loadInvolvement(forced);
      },
      failure: () => ctx.refreshComplete(),
    });
  }

  function loadRefData(): void {
    ui.showLoading(LOADING, LOADING_MS);
    network.getRefData({
      record: { ...REF_DATA_REQUEST },
      success: (answer) => {
        const refData = answer.body.tlbData;
        if (refData) {
          store.record().refData = toStoredRefData(refData);
          bus.emit('refDataRefreshed');
        }
        ctx.refreshComplete();
      },
      failure: () => ctx.refreshComplete(),
    });
  }

  ctx.screen.on('NewSessionCreated', () => loadPerson(true));
  ctx.screen.on('refreshProfile', () => loadPerson(true));
  ctx.screen.on('getRefData', loadRefData);

  loadPerson(false);
  network.getBooleanFields({
    success: (answer) => {
      const fields = answer.body.tlbData;
      if (fields) store.record().booleanFields = fields;
    },
    failure: () => undefined,
  });
  network.getBooleanFieldMapping({
    record: { personId: personId() },
    success: (answer) => {
      const mapping = answer.body.tlbData;
      if (mapping) store.record().booleanFieldMapping = mapping;
    },
    failure: () => undefined,
  });
}
