/*
 * Connects the table of operations to Fastify and turns each result or refusal into the same JSON
 * envelope. A request is logged and offered to the failure injection, then checked in a fixed
 * order: known operation, method, apiKey, the caller's key, and last the body. Refusals are thrown
 * from any depth and caught in one place, where any other error becomes a plain 500. The context
 * supplies state and origins through functions, which are called anew for each request that needs
 * them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import type { DemoState, Email } from '../data/demoState';
import { pause, playInjection } from '../control/failures';
import type { TestControl } from '../control/testControl';
import type { OperationName } from '../../src/contract/operations';
import { checkApiKey, loginAccount, requireSession } from './access';
import { MAX_BODY_BYTES, MAX_PHOTO_BODY_BYTES } from './input';
import { API_BASES, siteOf, type Answered, type Call, type Operation } from './operation';
import { operations } from './operations';
import { Refusal } from './refusal';

/**
 * Without control, requests are neither logged nor given injected failures.
 */
export interface ApiContext {
  state(): DemoState;
  /** The origin that e-mailed links and answered addresses name: a setting, never a request's Host. */
  origin(): string;
  apiKey: string;
  control?: TestControl;
  onEmail?(email: Email): void;
  /** The origin of the media host, once it listens. */
  mediaOrigin(): string;
}

/**
 * Routes are registered for all of these so that a wrong method reaches answer and gets a 405
 * naming the right one, where the router alone would give a 404.
 */
const METHODS: HTTPMethods[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** The operations whose bodies may be larger than the usual limit. */
const BODY_LIMITS: Partial<Record<OperationName, number>> = { uploadImage: MAX_PHOTO_BODY_BYTES };

interface Envelope {
  tlbData: unknown;
  msg: string;
}

/** Lets a development build on another origin (the Vite dev server) call the API. */
const CORS_HEADERS = { 'access-control-allow-origin': '*' };

export function sendEnvelope(reply: FastifyReply, status: number, reason: string, envelope: Envelope) {
  reply.code(status).headers({
    ...CORS_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  // Fastify's code() sets the number only, so the phrase is put on the Node response, before send
  // writes the status line. Node throws on characters that a status line cannot hold, so keep it
  // to plain text on one line.
  reply.raw.statusMessage = reason;
  return reply.send(JSON.stringify(envelope));
}

function parseJsonBody(raw: unknown): unknown {
  // A missing or blank body becomes undefined and is left to the operation to judge; it is not a
  // syntax error.
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    throw new Refusal(400, 'The request could not be read', 'The request body is not valid JSON.');
  }
}

/** Checks who is calling before the body is read, so a stranger learns nothing from a parse error. */
function run(operation: Operation, call: Omit<Call, 'body'>, rawBody: unknown): Answered {
  // A function, so that parsing waits until each branch has checked its key. For operations other
  // than POST the body is ignored.
  const body = () => (operation.method === 'POST' ? parseJsonBody(rawBody) : undefined);
  switch (operation.access) {
    case 'open':
      return operation.handle({ ...call, body: body() });
    case 'login': {
      const account = loginAccount(call.state, call.headers);
      return operation.handle({ ...call, account, body: body() });
    }
    case 'member': {
      const session = requireSession(call.state, call.headers);
      return operation.handle({ ...call, session, body: body() });
    }
  }
}

function answer(
  context: ApiContext,
  request: FastifyRequest,
  operation: Operation | undefined,
  queryText: string,
): Answered {
  if (!operation) throw new Refusal(404, 'Unknown operation', 'There is no such operation.');
  // HEAD is treated as GET, because Fastify can answer it through a GET route.
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  if (method !== operation.method) {
    throw new Refusal(405, `This operation needs ${operation.method}`, `Send it as ${operation.method}.`);
  }
  checkApiKey(request.headers, context.apiKey);
  // Read once, so the operation and the mail function below work on the same state object.
  const state = context.state();
  const site = siteOf(context.origin());
  const call: Omit<Call, 'body'> = {
    state,
    query: Object.fromEntries(new URLSearchParams(queryText)),
    params: request.params as Record<string, string>,
    headers: request.headers,
    site,
    media: siteOf(context.mediaOrigin()),
    // The e-mail is stored in the outbox with its time before onEmail hears of it.
    mail(email) {
      const sent = { ...email, sentAt: new Date().toISOString() };
      state.outbox.push(sent);
      context.onEmail?.(sent);
    },
  };
  return run(operation, call, request.body);
}

async function serve(
  context: ApiContext,
  base: string,
  operation: Operation | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  // The captured group makes split return the query as its second part, cut at the first question
  // mark: "/a?x=1?y" gives "/a" and "x=1?y". Without a question mark the query is empty.
  const [path = '', query = ''] = request.url.split(/\?(.*)/s);
  // With base "/adminv2/api/", the path "/adminv2/api/FollowUpToggle/get/51" gives
  // "FollowUpToggle/get/51".
  const operationPath = path.slice(base.length);
  const rawBody = typeof request.body === 'string' ? request.body : '';
  // Logged before anything can refuse or fail, so the log also holds requests that are turned
  // down.
  context.control?.log.record({
    method: request.method,
    path,
    base,
    operation: operationPath,
    query,
    headers: request.headers,
    body: rawBody,
  });
  const injection = context.control?.failures.take(operationPath, path);
  // A truthy result means the injection has dealt with the reply itself, so the operation does not
  // run.
  if (injection && (await playInjection(injection, request, reply))) return reply;
  const [status, reason, envelope] = await answerOrRefusal(context, request, operation, query);
  // The hold comes after the operation has run: its changes stand even if the caller gives up
  // while waiting. With the connection gone, hijack tells Fastify not to send a reply.
  if (injection?.holdMs) {
    await pause(injection.holdMs, reply.raw);
    if (request.raw.socket.destroyed) return reply.hijack();
  }
  return sendEnvelope(reply, status, reason, envelope);
}

async function answerOrRefusal(
  context: ApiContext,
  request: FastifyRequest,
  operation: Operation | undefined,
  query: string,
): Promise<[status: number, reason: string, envelope: Envelope]> {
  try {
    const { tlbData, msg = '', reason = 'OK' } = await answer(context, request, operation, query);
    return [200, reason, { tlbData, msg }];
  } catch (error) {
    // Refusals carry words meant for the member. Other errors go to the console in full, and the
    // caller gets a general message.
    if (error instanceof Refusal) return [error.status, error.reason, { tlbData: null, msg: error.msg }];
    console.error('Demo server fault:', error);
    return [500, 'Something went wrong on the server', { tlbData: null, msg: 'Please try again later.' }];
  }
}

/** Every operation on both base paths; anything else under them is an unknown operation. */
export function registerApi(app: FastifyInstance, context: ApiContext): void {
  for (const base of API_BASES) {
    for (const operation of operations) {
      app.route({
        method: METHODS,
        url: `${base}${operation.path}`,
        bodyLimit: BODY_LIMITS[operation.name] ?? MAX_BODY_BYTES,
        // Each route keeps its own base and operation, so serve need not look them up from the
        // path.
        handler: (request, reply) => serve(context, base, operation, request, reply),
      });
    }
    // Fastify prefers an exact route to a wildcard, so this catches what no operation matched and
    // passes undefined, which answer turns into a 404.
    app.route({
      method: METHODS,
      url: `${base}*`,
      handler: (request, reply) => serve(context, base, undefined, request, reply),
    });
    // Browsers ask with OPTIONS before a cross-origin call that carries headers such as apiKey,
    // and block the call if a header is not listed here. A new request header has to be added to
    // this list. The reply may be cached for 600 seconds.
    app.options(`${base}*`, (_request, reply) =>
      reply
        .code(204)
        .headers({
          ...CORS_HEADERS,
          'access-control-allow-methods': 'GET, POST',
          'access-control-allow-headers': 'apiKey, appInfo, usrKey, Content-Type',
          'access-control-max-age': '600',
        })
        .send(),
    );
  }
}
