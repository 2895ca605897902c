import {
  boolean,
  list,
  literal,
  nullable,
  number,
  openRecord,
  optional,
  record,
  text,
  type Infer,
} from '../shape';
import type { Id } from './account';

/** The member's person record; the app sends it back whole when it saves. */
export const personRecord = openRecord({
  id: number,
  portalId: optional(nullable(number)),
  firstName: optional(nullable(text)),
  lastName: optional(nullable(text)),
  email1: optional(nullable(text)),
  mobileNumber: optional(nullable(text)),
  /** "M" or "F". */
  gender: optional(nullable(text)),
  /** A date text; null when there is no date. */
  displayBirthDate: optional(nullable(text)),
  displayAnniversary: optional(nullable(text)),
  occupationField: optional(nullable(text)),
  occupationFieldId: optional(nullable(number)),
  /** Seconds since 1970, set by the app just before it saves. */
  unixBirthday: optional(nullable(number)),
  unixAnniversary: optional(nullable(number)),
});
export type PersonRecord = Infer<typeof personRecord>;
/** The person answer: a list whose first element is the person record. */
export const personList = list(personRecord);

/** A ministry, church role, list or growth item with the member's membership. */
export const involvementEntry = record({
  /** A ministry's id; for a role, list or growth item the id of its boolean field. */
  id: number,
  name: text,
  /** Absent or null: not a member, not completed. */
  isActiveMember: optional(nullable(boolean)),
  /** Absent or null: the member may not change it. */
  canEdit: optional(nullable(boolean)),
  description: optional(nullable(text)),
});
export type InvolvementEntry = Infer<typeof involvementEntry>;

export const ministryEntry = record({
  id: number,
  name: text,
  /** Absent or null: not a member, not completed. */
  isActiveMember: optional(nullable(boolean)),
  /** Absent or null: the member may not change it. */
  canEdit: optional(nullable(boolean)),
  description: optional(nullable(text)),
  leaderName: optional(nullable(text)),
  leaderAvatar: optional(nullable(text)),
});
export type MinistryEntry = Infer<typeof ministryEntry>;

export const growthCategory = record({ categoryName: text, lists: list(involvementEntry) });
export type GrowthCategory = Infer<typeof growthCategory>;

/** The member's involvement in the session's church. */
export const involvement = openRecord({
  growthPath: optional(nullable(list(growthCategory))),
  ministries: optional(nullable(list(ministryEntry))),
  churchRoles: optional(nullable(list(involvementEntry))),
  generalLists: optional(nullable(list(involvementEntry))),
});
export type Involvement = Infer<typeof involvement>;

const named = record({ id: number, name: text });
export type RefMinistry = Infer<typeof named>;
export type CareerField = Infer<typeof named>;
export type Country = Infer<typeof named>;

/** Reference data as the server sends it; only the members asked for are present. */
export const refData = openRecord({
  ministries: optional(nullable(list(named))),
  careerFields: optional(nullable(list(named))),
  maritalStatus: optional(nullable(list(text))),
  countries: optional(nullable(list(named))),
});
export type RefData = Infer<typeof refData>;

/** A drop-down entry of the stored reference data. */
export interface RefChoice {
  value: string | number;
  text: string;
}

/** Reference data as the app stores it, with two members turned into drop-down lists. */
export interface StoredRefData extends Omit<RefData, 'careerFields' | 'maritalStatus'> {
  careerFields?: RefChoice[];
  maritalStatus?: RefChoice[];
}

/** A yes/no field of the church: a role, a list or a growth item. */
export const booleanFieldKind = literal('churchRole', 'generalList', 'growthItem');
export type BooleanFieldKind = Infer<typeof booleanFieldKind>;

export const booleanField = record({
  id: number,
  name: text,
  kind: optional(nullable(booleanFieldKind)),
  canEdit: optional(nullable(boolean)),
});
export type BooleanField = Infer<typeof booleanField>;
export const booleanFieldList = list(booleanField);

/** One boolean field the member has set. */
export const booleanFieldMapping = record({
  personId: optional(nullable(number)),
  fieldId: number,
  value: boolean,
});
export type BooleanFieldMapping = Infer<typeof booleanFieldMapping>;
export const booleanFieldMappingList = list(booleanFieldMapping);

export interface UploadPhotoRequest {
  /** "data:image/jpeg;base64," followed by the picture's data. */
  image: string;
  id: Id;
  instruction: number;
  ext: string;
}

export interface RefDataRequest {
  ministries: number;
  careerFields: number;
  maritalStatus: number;
  countries: number;
}

export interface BooleanFieldChange {
  personId: Id;
  fieldId: Id;
  value: boolean;
}

export interface MinistryMembership {
  personId: Id;
  ministryId: Id;
}

export interface LeaderMessage {
  personId: Id;
  msg: string;
  subject: string;
}
