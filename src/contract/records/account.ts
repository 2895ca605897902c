import {
  anything,
  id,
  isPlainObject,
  list,
  nullable,
  number,
  openRecord,
  optional,
  record,
  text,
  type Infer,
} from '../shape';

export type Id = number | string;

/** A church (tenant) of the platform. */
export const portal = record({ portalId: id, portalName: text });
export type Portal = Infer<typeof portal>;

/** A church search result: a portal with its country. */
export const portalSearchResult = openRecord({
  portalId: id,
  portalName: text,
  countryId: optional(nullable(id)),
  country: optional(nullable(text)),
});
export type PortalSearchResult = Infer<typeof portalSearchResult>;

/**
 * Payload of a successful authenticate request. The churches are read entry by entry (see
 * `authorizedPortalsOf`), so one malformed church does not lose the sign-in.
 */
export const loginData = openRecord({
  personId: id,
  authKey: text,
  /** 2: the account's e-mail address has not been verified yet. */
  sts: optional(nullable(number)),
  authorizedPortals: optional(nullable(list(anything))),
  userId: optional(nullable(id)),
});
export type LoginData = Infer<typeof loginData>;

/** The churches of a login, keeping only well-formed portal records. */
export function authorizedPortalsOf(login: LoginData): Portal[] {
  return (login.authorizedPortals ?? []).filter(portal);
}

/** Payload of a successful session request. */
export const sessionData = openRecord({
  sessionKey: (value: unknown): value is string => text(value) && value !== '',
});
export type SessionData = Infer<typeof sessionData>;

/** The church search answer: its well-formed churches are picked out by the screen. */
export const portalSearchResults = list(isPlainObject);

export interface Credentials {
  username: string;
  password: string;
}

export interface SessionRequest {
  portalId?: Id;
}

export interface DeviceRegistration {
  personId: Id;
  deviceId: string;
  /** Account status of the login; travels with the record but is not sent. */
  sts?: number | null;
  /** 2 on Android, 1 on iOS, absent elsewhere. */
  osType?: 1 | 2;
}

export interface PasswordResetRequest {
  username: string;
}

export interface RegistrationRequest {
  firstName: string;
  lastName: string;
  email: string;
  userName: string;
  password: string;
  mobileNumber: string;
  portalId: Id;
  portalName: string;
}
