import {
  booleanFieldList,
  booleanFieldMappingList,
  feedItems,
  involvement,
  loginData,
  newsSubscriptionProfile,
  personRecord,
  portal,
  refData,
  sessionData,
  type BooleanField,
  type BooleanFieldMapping,
  type FeedItem,
  type Involvement,
  type LoginData,
  type NewsSubscriptionProfile,
  type PersonRecord,
  type Portal,
  type SessionData,
  type StoredRefData,
} from '@/contract/records';
import { isPlainObject, text, type Shape } from '@/contract/shape';
import { isNull } from './presence';

/** The persisted record; every key is optional and the record starts empty. */
export interface PersistedRecord {
  loginData?: LoginData | null;
  sessionData?: SessionData | null;
  chosenPortal?: Portal | null;
  /** The login's key, sent with the session request. */
  userId?: string | null;
  profileData?: PersonRecord | null;
  personsInvolvement?: Involvement | null;
  refData?: StoredRefData | null;
  booleanFields?: BooleanField[] | null;
  booleanFieldMapping?: BooleanFieldMapping[] | null;
  portals?: NewsSubscriptionProfile | null;
  sermonFeedItems?: Array<FeedItem | null> | null;
}

type KeyShapes = { [K in keyof PersistedRecord]-?: Shape<NonNullable<PersistedRecord[K]>> };

/** What the account needs: a record with a wrong one of these is no record at all. */
const ACCOUNT_KEYS = ['loginData', 'sessionData', 'chosenPortal', 'userId'] as const;

const KEY_SHAPES: KeyShapes = {
  loginData,
  sessionData,
  chosenPortal: portal,
  userId: text,
  profileData: personRecord,
  personsInvolvement: involvement,
  // Stored after the app turned two of its lists into drop-down entries.
  refData: refData as unknown as Shape<StoredRefData>,
  booleanFields: booleanFieldList,
  booleanFieldMapping: booleanFieldMappingList,
  portals: newsSubscriptionProfile,
  sermonFeedItems: feedItems,
};

const KEYS = Object.keys(KEY_SHAPES) as Array<keyof PersistedRecord>;

/**
 * Reads a stored record. One whose account entries have the wrong shape counts as absent (the
 * member signs in again); a cached copy of the wrong shape is left out, to be fetched again.
 */
export function readPersistedRecord(value: unknown): PersistedRecord | undefined {
  if (!isPlainObject(value)) return undefined;
  const fits = (key: keyof PersistedRecord) => isNull(value[key]) || KEY_SHAPES[key](value[key]);
  if (!ACCOUNT_KEYS.every(fits)) return undefined;
  const record: Record<string, unknown> = {};
  for (const key of KEYS) if (key in value && fits(key)) record[key] = value[key];
  return record;
}
