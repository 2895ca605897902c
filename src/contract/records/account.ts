import {
  anything,
  id,
  isPlainObject,
  list,
  nullable,
  number,
  oneOf,
  openRecord,
  optional,
  text,
  type Infer,
} from '../shape';

export type Id = number | string;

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

/** Payload of a successful session request. */
export const sessionData = openRecord({
  sessionKey: (value: unknown): value is string => text(value) && value !== '',
});
export type SessionData = Infer<typeof sessionData>;

/** The answer to whether an e-mail address is free: 1 (number or text) means it is. */
export const emailAnswer = oneOf(number, text);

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
