import type { LoginData, Portal, SessionData } from './api';

/** Shape checks for server payloads: answers are outside input and may be anything. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is number | string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

export function isPortal(value: unknown): value is Portal {
  return isObject(value) && isId(value.portalId);
}

export function isLoginData(value: unknown): value is LoginData {
  return isObject(value) && isId(value.personId) && typeof value.authKey === 'string';
}

export function isSessionData(value: unknown): value is SessionData {
  return isObject(value) && typeof value.sessionKey === 'string' && value.sessionKey !== '';
}

/** The churches of a login, keeping only well-formed portal records. */
export function authorizedPortalsOf(loginData: LoginData): Portal[] {
  return Array.isArray(loginData.authorizedPortals) ? loginData.authorizedPortals.filter(isPortal) : [];
}
