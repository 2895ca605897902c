/*
 * Serves the static pages, stylesheet and script that the app links to, and handles the
 * confirmation link of a new account. The fixed pages are built once when the module loads, and
 * the two asset files are read once at registration, so requests for them touch no disk. Only the
 * confirmation route depends on the shared demo state: it finds an account by its token, changes
 * that account in place and answers with a page made for the occasion.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { DemoState } from '../data/demoState';
import { escapeHtml, page, sendPage } from './html';

/**
 * The path resolves against this module's own address, not the working directory. A missing file
 * throws here, so registration fails rather than a later request.
 */
const asset = (name: string) => readFileSync(new URL(`./assets/${name}`, import.meta.url), 'utf8');

const PRIVACY_TERMS = page(
  'Privacy terms',
  `<h1>Kirkly privacy terms</h1>
<div class="card">
<p>Your church uses Kirkly to look after its members. These terms explain what we keep about you and why.</p>
<h2>What we keep</h2>
<p>Your name, e-mail address, mobile number and the details you add to your profile; the ministries, roles
and lists you belong to; the events you register for; and the messages your church sends you.</p>
<h2>Who sees it</h2>
<p>Your church's leaders and staff. We never sell your details, and we share them with no one else
unless the law requires it.</p>
<h2>Messages</h2>
<p>You may receive SMS and e-mail messages from your church through Kirkly. You can opt out at any time
in the app's settings or by asking your church office.</p>
<h2>Cookies</h2>
<p>The app and this site use only the storage they need to keep you signed in.</p>
<h2>Your rights</h2>
<p>You may ask your church office for a copy of your details, or for them to be corrected or deleted.</p>
</div>`,
);

const PUSH_SUPPORT = page(
  'Why am I not getting push notifications?',
  `<h1>Why am I not getting push notifications?</h1>
<div class="card">
<ol>
<li>Sign out of the app and sign in again: your phone is registered for notifications when you sign in.</li>
<li>Check that notifications are allowed for the app in your phone's settings.</li>
<li>Check that Do Not Disturb or a focus mode is not holding notifications back.</li>
<li>Make sure the app is up to date, and restart your phone.</li>
</ol>
<p>Still nothing? Ask your church office to check that your account has messages switched on.</p>
</div>`,
);

function verifyPage(title: string, text: string) {
  // Both arguments are escaped here, so callers pass plain text; markup in them would show up as
  // literal characters.
  return page(title, `<h1>${escapeHtml(title)}</h1><p class="card">${escapeHtml(text)}</p>`);
}

/** The platform's own pages that the app opens, and the confirmation link of a new account. */
export function registerSitePages(app: FastifyInstance, state: () => DemoState): void {
  const styles = asset('site.css');
  const ticketScript = asset('ticket.js');
  app.get('/site/site.css', (_request, reply) => reply.type('text/css; charset=utf-8').send(styles));
  app.get('/site/ticket.js', (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(ticketScript),
  );
  app.get('/privacy-terms', (_request, reply) => sendPage(reply, PRIVACY_TERMS));
  app.get('/support/push-notifications', (_request, reply) => sendPage(reply, PUSH_SUPPORT));
  app.get<{ Querystring: { token?: string } }>('/verify-email', (request, reply) => {
    const token = request.query.token;
    // The state is fetched anew for each request, so a replaced state is seen at once. Without the
    // check for an absent token, undefined would equal the missing verifyToken of an account
    // already confirmed, and a bare /verify-email would match it.
    const account = token ? state().accounts.find((candidate) => candidate.verifyToken === token) : undefined;
    if (!account) {
      return sendPage(
        reply,
        verifyPage('Link not valid', 'This link is not valid or has already been used.'),
        404,
      );
    }
    account.sts = 1;
    // Removing the token makes the link work once: a second visit finds no account and gets the
    // 404 page.
    delete account.verifyToken;
    return sendPage(
      reply,
      verifyPage(
        'Email address confirmed',
        `Thank you, ${account.email} is confirmed. You can now sign in to the app.`,
      ),
    );
  });
}
