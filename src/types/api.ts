/**
 * Payload types of the platform's web API, shared by the app and the demo server so the two
 * cannot drift. Server answers are outside input: the app checks a payload's shape before it
 * relies on a field (see src/types/guards.ts).
 */

/** Every answer body of the platform: the payload in `tlbData`, a message in `msg`. */
export interface Envelope<T = unknown> {
  tlbData: T | null;
  msg: string;
}

export type Id = number | string;

export interface Credentials {
  username: string;
  password: string;
}

/** A church (tenant) of the platform. */
export interface Portal {
  portalId: Id;
  portalName: string;
}

/** A church search result: a portal with its country. */
export interface PortalSearchResult extends Portal {
  countryId?: Id | null;
  country?: string | null;
  [field: string]: unknown;
}

/** Payload of a successful authenticate request. */
export interface LoginData {
  personId: Id;
  authKey: string;
  /** 2: the account's e-mail address has not been verified yet. */
  sts: number;
  authorizedPortals: Portal[];
  userId: Id;
  [field: string]: unknown;
}

/** Payload of a successful session request. */
export interface SessionData {
  sessionKey: string;
  [field: string]: unknown;
}

export interface SessionRequest {
  portalId?: Id;
}

export interface DeviceRegistration {
  personId: Id;
  deviceId: string;
  /** Account status of the login; travels with the record but is not sent. */
  sts?: number;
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
