import type { ScreenContext } from '@/app/context';
import { isNull } from '@/app/presence';
import type { RefData } from '@/types/api';
import { memberPersonId } from './memberPerson';
import { convertPersonDates } from './personDates';
import { toStoredRefData } from './refDataLists';

const LOADING = 'Loading...';
const LOADING_MS = 3000;
const REF_DATA_REQUEST = { ministries: 1, careerFields: 1, maritalStatus: 1, countries: 1 };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
    network.getPersonsInvolvement(
      { personId: personId() },
      (answer) => {
        const involvement = answer.body?.tlbData;
        if (!isNull(involvement)) {
          store.record().personsInvolvement = involvement;
          bus.emit('personsInvolvementUpdated');
        }
        ctx.refreshComplete();
      },
      () => ctx.refreshComplete(),
    );
  }

  function storedPerson(): Record<string, unknown> | undefined {
    const person = store.readKey('profileData');
    return isObject(person) ? person : undefined;
  }

  function loadPerson(forced: boolean): void {
    const stored = storedPerson();
    if (stored && !forced) {
      convertPersonDates(stored);
      loadInvolvement(false);
      return;
    }
    // The overlay is left to run out by itself, also when the answer comes sooner.
    ui.showLoading(LOADING, LOADING_MS);
    network.getPerson(
      { personId: personId() },
      (answer) => {
        const persons = answer.body?.tlbData;
        // An empty list holds no record: the stored one, if any, stays.
        const person: unknown = Array.isArray(persons) ? persons[0] : undefined;
        if (isObject(person)) {
          convertPersonDates(person);
          store.record().profileData = person;
        }
        ctx.refreshComplete();
        loadInvolvement(forced);
      },
      () => ctx.refreshComplete(),
    );
  }

  function loadRefData(): void {
    ui.showLoading(LOADING, LOADING_MS);
    network.getRefData(
      { ...REF_DATA_REQUEST },
      (answer) => {
        const refData = answer.body?.tlbData;
        if (isObject(refData)) {
          store.record().refData = toStoredRefData(refData as RefData);
          bus.emit('refDataRefreshed');
        }
        ctx.refreshComplete();
      },
      () => ctx.refreshComplete(),
    );
  }

  ctx.screen.on('NewSessionCreated', () => loadPerson(true));
  ctx.screen.on('refreshProfile', () => loadPerson(true));
  ctx.screen.on('getRefData', loadRefData);

  loadPerson(false);
  network.getBooleanFields(
    (answer) => {
      const fields = answer.body?.tlbData;
      if (!isNull(fields)) store.record().booleanFields = fields;
    },
    () => undefined,
  );
  network.getBooleanFieldMapping(
    { personId: personId() },
    (answer) => {
      const mapping = answer.body?.tlbData;
      if (!isNull(mapping)) store.record().booleanFieldMapping = mapping;
    },
    () => undefined,
  );
}
