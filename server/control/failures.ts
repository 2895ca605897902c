import { STATUS_CODES, type ServerResponse } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Refusal } from '../api/refusal';

/** How the next answers of one operation go wrong. */
export interface FailureInjection {
  /** The operation path after the base ("Security/Authenticate"), or the full path; a trailing "/" matches every path below it. */
  path: string;
  /** How many answers it applies to. */
  times: number;
  status?: number;
  reason?: string;
  msg?: string;
  /** A raw body sent in place of the envelope. */
  body?: string;
  /** Close the connection without any answer. */
  noAnswer?: boolean;
  /** Wait this long first; with nothing else given the normal answer follows. */
  delayMs?: number;
  /**
   * Make the normal answer when the request arrives and send it this long after: the answer shows
   * the data as it was on arrival, even if later requests change it meanwhile.
   */
  holdMs?: number;
}

/** What a test asks for: the path, and whatever differs from one plain failure. */
export type FailureRequest = Pick<FailureInjection, 'path'> & Partial<Omit<FailureInjection, 'path'>>;

export interface FailurePlan {
  readonly queued: FailureInjection[];
  add(injection: FailureInjection): void;
  /** Takes one use of the first injection matching any of the given paths. */
  take(...paths: string[]): FailureInjection | undefined;
  clear(): number;
}

export function createFailurePlan(): FailurePlan {
  const queued: FailureInjection[] = [];
  const matches = (injection: FailureInjection, path: string) =>
    path === injection.path || (injection.path.endsWith('/') && path.startsWith(injection.path));
  return {
    queued,
    add(injection) {
      queued.push(injection);
    },
    take(...paths) {
      const index = queued.findIndex((injection) => paths.some((path) => matches(injection, path)));
      const injection = queued[index];
      if (!injection) return undefined;
      injection.times -= 1;
      if (injection.times <= 0) queued.splice(index, 1);
      return injection;
    },
    clear() {
      return queued.splice(0).length;
    },
  };
}

const badInjection = (msg: string) => new Refusal(400, 'The failure injection is invalid', msg);

function optional<T>(value: unknown, check: (value: unknown) => value is T, name: string): T | undefined {
  if (value === undefined) return undefined;
  if (!check(value)) throw badInjection(`${name} has the wrong type.`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const isStatus = (value: unknown): value is number => isWhole(value) && value >= 200 && value <= 599;
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** Reads an injection from a control request's JSON body. */
export function readInjection(body: unknown): FailureInjection {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw badInjection('Send a JSON object.');
  const fields = body as Record<string, unknown>;
  const path = optional(fields.path, isText, 'path');
  if (!path) throw badInjection('path is required.');
  const reason = optional(fields.reason, isText, 'reason');
  // A reason phrase must be one line of header text.
  if (reason !== undefined && !/^[\t\x20-\x7e\x80-\xff]*$/.test(reason))
    throw badInjection('reason must be one line.');
  return {
    path,
    times: optional(fields.times, isWhole, 'times') ?? 1,
    status: optional(fields.status, isStatus, 'status'),
    reason,
    msg: optional(fields.msg, isText, 'msg'),
    body: optional(fields.body, isText, 'body'),
    noAnswer: optional(fields.noAnswer, isBoolean, 'noAnswer'),
    delayMs: optional(fields.delayMs, isWhole, 'delayMs'),
    holdMs: optional(fields.holdMs, isWhole, 'holdMs'),
  };
}

/** Resolves after the delay, or earlier when the client has gone away. */
export function pause(ms: number, response: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      response.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    response.on('close', done);
  });
}

/** Plays an injection; true when it has answered (or dropped) the request itself. */
export async function playInjection(
  injection: FailureInjection,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (injection.delayMs) await pause(injection.delayMs, reply.raw);
  if (request.raw.socket.destroyed) {
    reply.hijack();
    return true;
  }
  if (injection.noAnswer) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  const { status = 500, body, msg } = injection;
  if ([injection.status, injection.reason, msg, body].every((value) => value === undefined)) return false;
  const reason = injection.reason ?? STATUS_CODES[status] ?? 'Injected failure';
  reply.code(status);
  reply.raw.statusMessage = reason;
  if (body !== undefined) await reply.type('text/plain; charset=utf-8').send(body);
  else
    await reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify({ tlbData: null, msg: msg ?? reason }));
  return true;
}
