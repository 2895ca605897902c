/*
 * Serves the events site: one static ticket page, an endpoint that describes an event and an
 * endpoint that registers a member. The page's script fetches the event, offers its tickets by
 * position and posts that position back with the member's login. Both endpoints look events up
 * through the same active-event check and build tickets with the same filter, which keeps the
 * positions in step. State and media origin arrive as functions and are called per request, since
 * a reset replaces the state and the origin is known only after listening.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { findAccountByLogin, pairKey, type DemoState } from '../data/demoState';
import { accountPasswordMatches } from '../data/passwords';
import { siteOf } from '../api/operation';
import type { RegistrationType } from '../../src/contract/records';
import type { SeedEvent } from '../data/seedTypes';
import { page, sendPage } from './html';

const TICKET_PAGE = page(
  'Event tickets',
  `<p id="loading">Loading the event...</p>
<p id="missing" class="notice error" hidden>This event could not be found.</p>
<article id="event" hidden>
  <img id="picture" class="picture" alt="" hidden>
  <h1 id="name"></h1>
  <p id="tagLine"></p>
  <dl>
    <dt>Date</dt><dd id="dates"></dd>
    <dt>Time</dt><dd id="times"></dd>
    <dt>Venue</dt><dd id="venue"></dd>
    <dt>Hosted by</dt><dd id="host"></dd>
    <dt>Price</dt><dd id="cost"></dd>
  </dl>
  <p id="description"></p>
  <p id="noRegistration" class="notice" hidden>No registration required: just come along.</p>
  <form id="register" class="card" hidden>
    <h2>Register</h2>
    <div id="ticketField">
      <label for="ticket">Ticket</label>
      <select id="ticket"></select>
    </div>
    <label for="username">Email address or user name</label>
    <input id="username" name="username" autocomplete="username" required>
    <label for="password">Password</label>
    <input id="password" name="password" type="password" autocomplete="current-password" required>
    <button id="submit" type="submit">Register</button>
    <p id="result" class="notice" role="status" hidden></p>
  </form>
</article>`,
  '/site/ticket.js',
);

/** Markup reduced to its text, for a page that shows it as text. */
function plainText(html: string): string {
  // The order matters. Tags go first, so an escaped "&lt;b&gt;" survives as the text "<b>";
  // ampersands go last, so "&amp;lt;" becomes "&lt;" and is not decoded twice. Tags turn into
  // spaces to keep words apart: "<p>One</p><p>Two</p>" ends as "One Two".
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

function answer(reply: FastifyReply, status: number, reason: string, message: string) {
  reply.code(status);
  // Fastify's code() sets only the number; the reason phrase has to be put on Node's own response
  // before sending.
  reply.raw.statusMessage = reason;
  return reply.send({ message });
}

function field(body: unknown, name: string): unknown {
  // typeof null is "object" too, hence the second test; bodies such as null or 5 give undefined
  // instead of throwing.
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

function activeEvent(state: DemoState, eventId: unknown) {
  // Number lets the path's "42" and the body's 42 find the same event; a missing id becomes NaN,
  // which equals nothing.
  return state.events.find((event) => event.isActive && event.eventId === Number(eventId));
}

/** The tickets the site offers: the event's registration types that are there. */
function ticketsOf(event: SeedEvent): RegistrationType[] {
  // Dropping nulls shifts positions: [null, A, B] offers A as ticket 0. Whoever reads a ticket
  // position must index this filtered list, not the event's own.
  return (event.regTypesList ?? []).filter((type): type is RegistrationType => type !== null);
}

const EVENTS_API = '/events/api/';

/**
 * The church platform's events site, where the app sends a member to register: the ticket page at
 * "/events/#!/event/<eventId>" and the two requests its script makes. Those calls go to the page's
 * own origin, as a platform's do, so the site sends no CORS headers: no other origin's page may
 * read an event or register a member through it.
 */
export function registerEventsSite(
  app: FastifyInstance,
  state: () => DemoState,
  mediaOrigin: () => string,
): void {
  app.get('/events', (_request, reply) => reply.redirect('/events/'));
  // The page's security policy must name the media host, or the browser would block the event
  // picture.
  app.get('/events/', (_request, reply) => sendPage(reply, TICKET_PAGE, 200, [mediaOrigin()]));

  app.get<{ Params: { id: string } }>(`${EVENTS_API}events/:id`, async (request, reply) => {
    // Digits are checked first because Number would also accept forms such as "1e3", which is
    // 1000.
    const event = /^\d+$/.test(request.params.id) ? activeEvent(state(), request.params.id) : undefined;
    if (!event) return answer(reply, 404, 'That event could not be found', 'This event could not be found.');
    const media = siteOf(mediaOrigin());
    // The spread comes first so that the fields after it replace the seeded ones.
    return {
      ...event,
      ownerPortalName: state().churches.get(event.ownerPortalId)?.portalName ?? '',
      webPageImgUrl: media.url(event.webPageImgUrl),
      description: plainText(event.description ?? ''),
      regTypesList: ticketsOf(event),
    };
  });

  app.post(`${EVENTS_API}registrations`, async (request, reply) => {
    let body: unknown;
    try {
      // The server leaves bodies as raw text, so parsing happens here; a request without a text
      // body gets the same 400 as broken JSON.
      body = JSON.parse(typeof request.body === 'string' ? request.body : '');
    } catch {
      return answer(reply, 400, 'The request could not be read', 'Please try again.');
    }
    const event = activeEvent(state(), field(body, 'eventId'));
    if (!event) return answer(reply, 404, 'That event could not be found', 'This event could not be found.');
    if (event.requiresRegistration === false) {
      return answer(
        reply,
        400,
        'This event needs no registration',
        'No registration required: just come along.',
      );
    }
    const username = field(body, 'username');
    const password = field(body, 'password');
    const account = typeof username === 'string' ? findAccountByLogin(state(), username) : undefined;
    // The check runs even when no account was found, and an unknown name and a wrong password get
    // the same 401.
    const matches =
      typeof password === 'string' && (await accountPasswordMatches(password, account?.password));
    if (!matches || !account) {
      return answer(reply, 401, 'Wrong user name or password', 'Please check your user name and password.');
    }
    // Tested after the password, so only someone who knows it learns that the address is
    // unverified.
    if (account.sts === 2) {
      return answer(
        reply,
        403,
        'Your email address has not been verified',
        'Please click the link in the email we sent you first.',
      );
    }
    const regTypes = ticketsOf(event);
    // A position that is NaN or past the end finds no ticket and is refused below; events without
    // tickets skip the choice.
    const regType = regTypes.length > 0 ? regTypes[Number(field(body, 'regType'))] : undefined;
    if (regTypes.length > 0 && !regType) {
      return answer(reply, 400, 'Please choose a ticket', 'Please choose a ticket.');
    }
    // Paying is simulated: a paid ticket counts as paid at once.
    state().registrations.set(pairKey(account.personId, event.eventId), {
      coming: 1,
      paid: regType?.pmtReq === true,
    });
    // The entry is keyed by person and event, so registering again overwrites it and succeeds once
    // more.
    return answer(reply, 200, 'Registered', `You are registered for ${event.eventName}. See you there!`);
  });
}
