import type { Envelope } from '@/types/api';

/** What every handler of a server operation receives. */
export interface ApiResponse {
  /** The parsed envelope; absent when there was no answer or the body was no JSON object. */
  body?: Partial<Envelope> & Record<string, unknown>;
  /** The HTTP reason phrase; empty when there is none. */
  statusText: string;
  status: number;
}

export type ResponseHandler = (response: ApiResponse) => void;

export const NO_ANSWER: ApiResponse = Object.freeze({ statusText: '', status: 0 });

/** Reads a body text as the envelope; anything but a JSON object gives no body. */
export function parseBody(text: string): ApiResponse['body'] {
  if (text.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as ApiResponse['body'])
      : undefined;
  } catch {
    return undefined;
  }
}
