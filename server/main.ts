/*
 * Starts the demo server from environment variables and prints what a person needs to use it:
 * addresses, demo accounts and outgoing e-mails. The settings are read and checked before the
 * server is created, so a bad one ends the process with a message before any port is opened. The
 * banner comes after listening, because the real origins are known only then when a port is 0.
 * Signal handlers stay behind to close both listeners.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createDemoServer, DEFAULT_APP_DIR } from './demoServer';
import { DEFAULT_KEY_LIFETIME_MS, type Email } from './data/demoState';

const DEMO_PASSWORD = 'demo1234';

function portFromEnvironment(name: string, fallback: number): number {
  const port = Number(process.env[name] ?? fallback);
  // NaN from a word such as "web" fails the integer test along with 80.5; 0 passes and asks for a
  // free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number, not "${process.env[name]}".`);
    process.exit(1);
  }
  return port;
}

/** KIRKLY_PUBLIC_ORIGIN as an origin alone ("https://demo.kirkly.example"), or undefined when unset. */
function publicOriginFromEnvironment(): string | undefined {
  const value = process.env.KIRKLY_PUBLIC_ORIGIN;
  if (!value) return undefined;
  // URL gives the text "null" as the origin of schemes such as file:, so one test refuses those
  // and unparsable values.
  const origin = URL.canParse(value) ? new URL(value).origin : 'null';
  if (origin === 'null' || origin !== value.replace(/\/$/, '')) {
    console.error(
      `KIRKLY_PUBLIC_ORIGIN must be an origin such as https://demo.kirkly.example, not "${value}".`,
    );
    process.exit(1);
  }
  return origin;
}

function keyLifetimeFromEnvironment(): number {
  const minutes = Number(process.env.KIRKLY_KEY_MINUTES ?? DEFAULT_KEY_LIFETIME_MS / 60_000);
  // Written as a negated comparison so that NaN is refused as well as zero and negatives; 30
  // minutes becomes 1,800,000 ms.
  if (!(minutes > 0)) {
    console.error(`KIRKLY_KEY_MINUTES must be a number of minutes, not "${process.env.KIRKLY_KEY_MINUTES}".`);
    process.exit(1);
  }
  return minutes * 60_000;
}

function printEmail(email: Email): void {
  console.log(`\nE-mail to ${email.to}: ${email.subject}\n  ${email.text.replace(/\n/g, '\n  ')}`);
}

const testControl = process.env.KIRKLY_TEST_CONTROL === '1';
const port = portFromEnvironment('PORT', 8100);
// The media host takes the next port unless told otherwise; 0 picks a free one.
const mediaPort = portFromEnvironment('MEDIA_PORT', port === 0 ? 0 : port + 1);
const server = await createDemoServer({
  testControl,
  apiKey: process.env.KIRKLY_API_KEY || undefined,
  publicOrigin: publicOriginFromEnvironment(),
  keyLifetimeMs: keyLifetimeFromEnvironment(),
  onEmail: printEmail,
  mediaPort,
});
const origin = await server.listen(port).catch((error: unknown) => {
  // Only a taken port gets friendly advice; other failures are rethrown with their details.
  if ((error as { code?: unknown }).code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} or ${mediaPort} is taken (another demo server, perhaps); choose others with PORT and MEDIA_PORT, e.g. PORT=9000 npm start`,
  );
  process.exit(1);
});

const accounts = server.state().accounts.filter((account) => account.demoNote);
/**
 * The later padding adds 4: three for the space and brackets around the user name, and at least
 * one before the note.
 */
const width = Math.max(...accounts.map((account) => account.email.length + account.userName.length));
console.log(`Kirkly demo platform server

  Open the app:  ${origin}/${existsSync(join(DEFAULT_APP_DIR, 'index.html')) ? '' : '  (run npm run build first)'}
  API:           ${origin}/mobi/api/ and ${origin}/adminv2/api/
  Media host:    ${server.mediaOrigin()}/ (content pictures and sermon recordings)

  Demo accounts (password ${DEMO_PASSWORD}; sign in with the e-mail address or the user name):
${accounts.map((a) => `    ${`${a.email} (${a.userName})`.padEnd(width + 4)}${a.demoNote}`).join('\n')}

  Sign-up confirmation links and other e-mails the platform sends are printed here.
  The server listens on this machine only. Stop it with Ctrl+C.
${testControl ? `\n  Test control is on at ${origin}/__test/ (see server/README.md).\n` : ''}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
