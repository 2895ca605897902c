import type { ComingAnswer, PersonRecord } from '../../src/contract/records';
import { createLiveKeys, type LiveKeys } from './liveKeys';
import { hashSeedPassword, type PasswordHash } from './passwords';
import type {
  Seed,
  SeedChannel,
  SeedChurch,
  SeedChurchInvolvement,
  SeedEvent,
  SeedFeed,
  SeedFollowUp,
  SeedImages,
  SeedMessage,
  SeedNewsItem,
  SeedRefData,
  SeedSermon,
} from './seedTypes';

export interface Account {
  userId: number;
  userName: string;
  email: string;
  password: PasswordHash;
  /** 2 while the e-mail address is not verified. */
  sts: number;
  portalIds: number[];
  personId: number;
  demoNote?: string;
  /** The token of the confirmation link e-mailed at registration. */
  verifyToken?: string;
}

export interface Session {
  key: string;
  userId: number;
  personId: number;
  portalId: number;
}

export interface Device {
  deviceId: string;
  osType: number | null;
  oneSignalPlayerId: string | null;
  registeredAt: string;
}

/** An e-mail the platform would have sent; the demo keeps them instead. */
export interface Email {
  to: string;
  subject: string;
  text: string;
  sentAt: string;
}

export interface Photo {
  contentType: string;
  bytes: Buffer;
}

export interface Membership {
  ministries: Set<number>;
  fields: Set<number>;
}

/** Everything the demo platform knows, live: changed by requests, rebuilt from the seed on reset. */
export interface DemoState {
  churches: Map<number, SeedChurch>;
  accounts: Account[];
  persons: Map<number, PersonRecord>;
  channels: SeedChannel[];
  newsItems: SeedNewsItem[];
  /** Keyed by `pairKey(personId, channelId)`. */
  subscriptions: Map<string, { subscribed: boolean; sendEmail: boolean }>;
  /** `pairKey(personId, newsId)` of every like. */
  likes: Set<string>;
  events: SeedEvent[];
  /** Keyed by `pairKey(personId, eventId)`. */
  registrations: Map<string, { coming: ComingAnswer; paid: boolean }>;
  feeds: SeedFeed[];
  sermons: SeedSermon[];
  messages: SeedMessage[];
  involvement: Map<number, SeedChurchInvolvement>;
  memberships: Map<number, Membership>;
  followUps: SeedFollowUp[];
  refData: SeedRefData;
  images: SeedImages;
  /** Uploaded profile photos by person id. */
  photos: Map<number, Photo>;
  /** Live authentication keys and the user id of the account each belongs to. */
  authKeys: LiveKeys<number>;
  /** Person ids of the accounts that have authenticated since the last reset. */
  authenticated: Set<number>;
  sessions: LiveKeys<Session>;
  devices: Map<number, Device[]>;
  outbox: Email[];
}

export const pairKey = (first: number, second: number): string => `${first}:${second}`;

/** How long a sign-in's key and a session's key live. */
export const DEFAULT_KEY_LIFETIME_MS = 2 * 60 * 60 * 1000;

export function createDemoState(seed: Seed, keyLifetimeMs = DEFAULT_KEY_LIFETIME_MS): DemoState {
  const accounts: Account[] = seed.accounts.map(({ password, person, ...account }) => ({
    ...account,
    password: hashSeedPassword(password),
    personId: person.id,
  }));
  return {
    churches: new Map(seed.churches.map((church) => [church.portalId, church])),
    accounts,
    persons: new Map(seed.accounts.map(({ person }) => [person.id, person])),
    channels: seed.news.channels,
    newsItems: seed.news.items,
    subscriptions: new Map(
      seed.news.subscriptions.map(({ personId, channelId, subscribed, sendEmail }) => [
        pairKey(personId, channelId),
        { subscribed, sendEmail },
      ]),
    ),
    likes: new Set(seed.news.likes.map(({ personId, newsId }) => pairKey(personId, newsId))),
    events: seed.events.events,
    registrations: new Map(
      seed.events.registrations.map(({ personId, eventId, coming, paid }) => [
        pairKey(personId, eventId),
        { coming, paid },
      ]),
    ),
    feeds: seed.sermons.feeds,
    sermons: seed.sermons.items,
    messages: seed.messages,
    involvement: new Map(seed.involvement.churches.map((church) => [church.portalId, church])),
    memberships: new Map(
      seed.involvement.memberships.map(({ personId, ministryIds, fieldIds }) => [
        personId,
        { ministries: new Set(ministryIds), fields: new Set(fieldIds) },
      ]),
    ),
    followUps: seed.followUps,
    refData: seed.refData,
    images: seed.images,
    photos: new Map(),
    authKeys: createLiveKeys(keyLifetimeMs),
    authenticated: new Set(),
    sessions: createLiveKeys(keyLifetimeMs),
    devices: new Map(),
    outbox: [],
  };
}

/** The account of a sign-in name: its user name exactly, or its e-mail address in any letter case. */
export function findAccountByLogin(state: DemoState, identifier: string): Account | undefined {
  const name = identifier.trim();
  const email = name.toLowerCase();
  return state.accounts.find((account) => account.userName === name || account.email.toLowerCase() === email);
}

export function accountOfPerson(state: DemoState, personId: number): Account | undefined {
  return state.accounts.find((account) => account.personId === personId);
}

/** A church that takes sessions. */
export function activeChurch(state: DemoState, portalId: number): SeedChurch | undefined {
  const church = state.churches.get(portalId);
  return church?.active ? church : undefined;
}

const NO_MEMBERSHIP: Membership = { ministries: new Set(), fields: new Set() };

/** A person's memberships, to read. */
export function membershipOf(
  state: DemoState,
  personId: number,
): { ministries: ReadonlySet<number>; fields: ReadonlySet<number> } {
  return state.memberships.get(personId) ?? NO_MEMBERSHIP;
}

/** A person's memberships, to change. */
export function changeableMembership(state: DemoState, personId: number): Membership {
  let membership = state.memberships.get(personId);
  if (!membership) {
    membership = { ministries: new Set(), fields: new Set() };
    state.memberships.set(personId, membership);
  }
  return membership;
}
