/*
 * Shows a member's ministries, roles, lists and growth path, changes them, and sends messages to
 * ministry leaders. What a church offers comes from churchInvolvement, and what the member has
 * joined is a separate record of id sets; involvementOf merges the two into the answer. Each
 * request must name the session's own person. The changing handlers then look the id up in the
 * session's church and check canEdit before they touch the membership.
 */
import type {
  BooleanFieldKind,
  Involvement,
  InvolvementEntry,
  MinistryEntry,
  MinistryMembership,
} from '../../../src/contract/records';
import { changeableMembership, membershipOf, type DemoState, type Session } from '../../data/demoState';
import type { SeedChurchInvolvement } from '../../data/seedTypes';
import { ownPerson } from '../access';
import { flag, MAX_MESSAGE_LENGTH, optionalText, text, wholeNumber } from '../input';
import { memberOp, type MemberCall, type Operation } from '../operation';
import { invalidRequest, notFound, Refusal } from '../refusal';
import type { Received } from '../request';

/**
 * One object shared by every church that has no entry, so whoever receives it must only read it.
 */
const NO_INVOLVEMENT: SeedChurchInvolvement = {
  portalId: 0,
  ministries: [],
  booleanFields: [],
  growthPath: [],
};

/**
 * Gives empty lists for an unknown church, so a search in them finds nothing and the caller's own
 * not-found refusal follows.
 */
export function churchInvolvement(state: DemoState, portalId: number): SeedChurchInvolvement {
  return state.involvement.get(portalId) ?? NO_INVOLVEMENT;
}

function involvementOf(state: DemoState, session: Session, media: MemberCall['media']): Involvement {
  const church = churchInvolvement(state, session.portalId);
  const membership = membershipOf(state, session.personId);
  const fields = new Map(church.booleanFields.map((field) => [field.id, field]));
  // Returns a list of one or none, so that flatMap drops ids without a field: fieldIds 4 and 9
  // give a single entry when the church has no field 9.
  const entry = (id: number): InvolvementEntry[] => {
    const field = fields.get(id);
    if (!field) return [];
    const { name, canEdit, description } = field;
    return [{ id, name, isActiveMember: membership.fields.has(id), canEdit, description }];
  };
  // Picks by kind regardless of the growth path, so a field listed there can appear here as well.
  const ofKind = (kind: BooleanFieldKind) =>
    church.booleanFields.filter((field) => field.kind === kind).flatMap((f) => entry(f.id));
  const ministries: MinistryEntry[] = church.ministries.map((ministry) => ({
    id: ministry.id,
    name: ministry.name,
    isActiveMember: membership.ministries.has(ministry.id),
    canEdit: ministry.canEdit,
    description: ministry.description,
    leaderName: ministry.leaderName,
    leaderAvatar: media.url(ministry.leaderAvatar),
  }));
  return {
    growthPath: church.growthPath.map(({ categoryName, fieldIds }) => ({
      categoryName,
      lists: fieldIds.flatMap(entry),
    })),
    ministries,
    churchRoles: ofKind('churchRole'),
    generalLists: ofKind('generalList'),
  };
}

const notEditable = () =>
  new Refusal(403, 'This cannot be changed from the app', 'Please ask your church office to change it.');

const getPersonsInvolvement = memberOp('getPersonsInvolvement', ({ state, request, session, media }) => {
  ownPerson(session, wholeNumber(request, 'personId'));
  return { tlbData: involvementOf(state, session, media) };
});

/**
 * Sets the state the request asks for rather than flipping it, so a repeated request leaves the
 * membership as it was.
 */
const toggleBooleanField = memberOp('toggleField', ({ state, request, session }) => {
  ownPerson(session, wholeNumber(request, 'personId'));
  const fieldId = wholeNumber(request, 'fieldId');
  const value = flag(request, 'value');
  const field = churchInvolvement(state, session.portalId).booleanFields.find((f) => f.id === fieldId);
  if (!field) throw notFound(`There is no field ${fieldId} in your church.`);
  if (!field.canEdit) throw notEditable();
  // Fetched only after the checks have passed, so a refused request never gets hold of the record
  // to change.
  const { fields } = changeableMembership(state, session.personId);
  if (value) fields.add(fieldId);
  else fields.delete(fieldId);
  return { tlbData: null, msg: `${field.name} updated.` };
});

/**
 * Joining and leaving share these checks, so a ministry that cannot be edited can be neither
 * joined nor left from the app. The decoded request is passed on its own because the plain
 * MemberCall type does not carry it.
 */
function changeMinistry(
  { state, session }: MemberCall,
  request: Received<MinistryMembership>,
  join: boolean,
) {
  ownPerson(session, wholeNumber(request, 'personId'));
  const ministryId = wholeNumber(request, 'ministryId');
  const ministry = churchInvolvement(state, session.portalId).ministries.find((m) => m.id === ministryId);
  if (!ministry) throw notFound(`There is no ministry ${ministryId} in your church.`);
  if (!ministry.canEdit) throw notEditable();
  const { ministries } = changeableMembership(state, session.personId);
  if (join) ministries.add(ministryId);
  else ministries.delete(ministryId);
  return { tlbData: null, msg: join ? `You joined ${ministry.name}.` : `You left ${ministry.name}.` };
}

const joinMinistry = memberOp('joinMinistry', (call) => changeMinistry(call, call.request, true));

const unJoinMinistry = memberOp('leaveMinistry', (call) => changeMinistry(call, call.request, false));

/** A message to the leader of the ministry that `subject` names. */
const messagePerson = memberOp('sendLeaderEmail', ({ state, request, session, mail }) => {
  ownPerson(session, wholeNumber(request, 'personId'));
  const message = optionalText(request, 'msg', MAX_MESSAGE_LENGTH);
  // Covers both an absent message and an empty one; optionalText has already refused one above
  // MAX_MESSAGE_LENGTH.
  if (!message) throw invalidRequest('msg is missing.');
  const subject = text(request, 'subject');
  // The name must match exactly, letter case included; if two ministries share a name, the first
  // one gets the message.
  const ministry = churchInvolvement(state, session.portalId).ministries.find((m) => m.name === subject);
  if (!ministry) throw new Refusal(404, 'That ministry could not be found', 'subject must name a ministry.');
  const sender = state.persons.get(session.personId);
  // The recipient is a description of the leader, not an address. The sender's name comes from the
  // session's person, so the request cannot choose it.
  mail({
    to: `${ministry.leaderName}, leader of ${ministry.name}`,
    subject,
    text: `From ${sender?.firstName ?? ''} ${sender?.lastName ?? ''}:\n${message}`,
  });
  return { tlbData: null, msg: 'Message sent.' };
});

export const involvementOperations: Operation[] = [
  getPersonsInvolvement,
  toggleBooleanField,
  joinMinistry,
  unJoinMinistry,
  messagePerson,
];
