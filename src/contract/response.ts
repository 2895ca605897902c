import { isPlainObject, readAs, type Shape } from '@/contract/shape';

/** The envelope of every answer body: the payload in `tlbData`, a message for the member in `msg`. */
export interface Envelope<P = unknown> {
  tlbData: P | null;
  msg: string;
}

/** What a failure handler receives. */
export interface ApiResponse {
  /** The envelope; absent when there was no answer or the body was no envelope. */
  body?: Envelope<unknown>;
  /** The HTTP reason phrase; empty when there is none, or when the answer could not be read. */
  statusText: string;
  status: number;
}

/** What a success handler receives: the envelope with its payload checked. */
export interface Answer<P> extends ApiResponse {
  body: Envelope<P>;
}

export type FailureHandler = (response: ApiResponse) => void;

export const NO_ANSWER: ApiResponse = Object.freeze({ statusText: '', status: 0 });

/** An answer as it came over the wire, before it is read. */
export interface RawAnswer {
  status: number;
  statusText: string;
  text: string;
}

/** Reads a body text as the envelope; anything but a JSON object with a text `msg` is none. */
export function parseEnvelope(text: string): Envelope<unknown> | undefined {
  if (text.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainObject(parsed)) return undefined;
  const msg = parsed.msg ?? '';
  if (typeof msg !== 'string') return undefined;
  return { ...parsed, tlbData: parsed.tlbData ?? null, msg };
}

export type ReadAnswer<P> =
  | {
      ok: true;
      answer: Answer<P>;
      /** List entries that did not fit and were left out. */ leftOut: unknown[];
    }
  | { ok: false; response: ApiResponse };

/**
 * A 2xx answer is a success only when it is an envelope whose payload has the operation's shape,
 * read by the rule of `readAs` (a list keeps the entries that fit); any other 2xx answer takes
 * the failure path with an empty reason phrase, so no handler ever sees unchecked data.
 */
export function readAnswer<P>(raw: RawAnswer, payload: Shape<P>): ReadAnswer<P> {
  const body = parseEnvelope(raw.text);
  const { status, statusText } = raw;
  if (status < 200 || status > 299) {
    return { ok: false, response: body ? { body, statusText, status } : { statusText, status } };
  }
  if (!body) return { ok: false, response: { statusText: '', status } };
  if (body.tlbData === null) {
    return { ok: true, answer: { body: body as Envelope<P>, statusText, status }, leftOut: [] };
  }
  const leftOut: unknown[] = [];
  const read = readAs(payload, body.tlbData, leftOut);
  if (!read.fits) return { ok: false, response: { statusText: '', status } };
  return { ok: true, answer: { body: { ...body, tlbData: read.value }, statusText, status }, leftOut };
}
