/**
 * Test control of the demo server, switched on only by KIRKLY_TEST_CONTROL=1 (never by default).
 * All bodies are JSON.
 *
 *   GET    /__test/requests  every API request received since the last clear, oldest first:
 *                            { requests: [{ method, path, base, operation, query, headers, body, receivedAt }] }
 *                            `query` is the raw query string (keys in the order sent, still encoded),
 *                            `headers` has lower-case names, `body` is the raw body text
 *   DELETE /__test/requests  clears that log: { cleared: n }
 *   POST   /__test/failures  makes the next answers of an operation fail:
 *                            { path: "Security/Authenticate", times?: 1, status?: 500, reason?: "...",
 *                              msg?: "...", body?: "raw text instead of the envelope",
 *                              noAnswer?: true (close the connection unanswered), delayMs?: 0 }
 *                            `path` is the operation path after the base (both bases) or a full path;
 *                            one ending in "/" covers every path below it ("FollowUpToggle/get/").
 *                            A delay alone delays the normal answer.
 *   GET    /__test/failures  the injections still queued: { failures: [...] }
 *   DELETE /__test/failures  drops them: { cleared: n }
 *   POST   /__test/reset     re-reads the seed files, ends every sign-in and session, clears the
 *                            request log, the injections and the outbox: { reset: true }
 *   POST   /__test/end-keys  ends every sign-in's and session's key now, as their time running out
 *                            would: { ended: true }
 *   GET    /__test/outbox    the e-mails the platform would have sent: { emails: [{ to, subject, text, sentAt }] }
 *   GET    /__test/devices   the registered devices by person id:
 *                            { devices: { "5001": [{ deviceId, osType, oneSignalPlayerId, registeredAt }] } }
 *   GET    /__test/hosts     the other origins of the demo platform: { mediaOrigin }
 *   POST   /__test/media     { missing: true } makes the media host answer 404 for every picture and
 *                            recording until reset (or { missing: false }): { missing }
 *   The media host itself serves /__test/probe.js, a script that marks the page it runs in
 *   (documentElement data-media-script-ran="yes").
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DemoState } from '../data/demoState';
import { Refusal } from '../api/refusal';
import { createFailurePlan, readInjection, type FailurePlan } from './failures';
import { createRequestLog, type RequestLog } from './requestLog';

/** An injected answer may be a long list (thousands of records), far above the API's own limit. */
const INJECTION_BODY_LIMIT = 64 * 1024 * 1024;

export interface TestControl {
  log: RequestLog;
  failures: FailurePlan;
  media: { missing: boolean };
}

export function createTestControl(): TestControl {
  return { log: createRequestLog(), failures: createFailurePlan(), media: { missing: false } };
}

export interface TestControlContext {
  control: TestControl;
  state(): DemoState;
  /** Re-seeds the data. */
  reset(): void;
  mediaOrigin(): string;
}

function parseJson(raw: unknown): unknown {
  try {
    return JSON.parse(typeof raw === 'string' ? raw : '');
  } catch {
    throw new Refusal(400, 'The request could not be read', 'Send a JSON body.');
  }
}

function refuse(reply: FastifyReply, error: unknown) {
  if (!(error instanceof Refusal)) throw error;
  reply.code(error.status);
  reply.raw.statusMessage = error.reason;
  return reply.send({ error: error.msg });
}

export function registerTestControl(
  app: FastifyInstance,
  { control, state, reset, mediaOrigin }: TestControlContext,
): void {
  app.get('/__test/requests', async () => ({ requests: control.log.entries }));
  app.delete('/__test/requests', async () => ({ cleared: control.log.clear() }));
  app.post('/__test/failures', { bodyLimit: INJECTION_BODY_LIMIT }, async (request, reply) => {
    try {
      const injection = readInjection(parseJson(request.body));
      control.failures.add(injection);
      return { queued: injection };
    } catch (error) {
      return refuse(reply, error);
    }
  });
  app.get('/__test/failures', async () => ({ failures: control.failures.queued }));
  app.delete('/__test/failures', async () => ({ cleared: control.failures.clear() }));
  app.post('/__test/reset', async () => {
    reset();
    control.log.clear();
    control.failures.clear();
    control.media.missing = false;
    return { reset: true };
  });
  app.post('/__test/end-keys', async () => {
    state().authKeys.endAll();
    state().sessions.endAll();
    return { ended: true };
  });
  app.get('/__test/hosts', async () => ({ mediaOrigin: mediaOrigin() }));
  app.post('/__test/media', async (request, reply) => {
    try {
      const body = parseJson(request.body);
      const missing =
        typeof body === 'object' && body !== null && 'missing' in body ? body.missing : undefined;
      if (typeof missing !== 'boolean')
        throw new Refusal(400, 'Say whether media is missing', 'Send { missing }.');
      control.media.missing = missing;
      return { missing };
    } catch (error) {
      return refuse(reply, error);
    }
  });
  app.get('/__test/outbox', async () => ({ emails: state().outbox }));
  app.get('/__test/devices', async () => ({ devices: Object.fromEntries(state().devices) }));
}
