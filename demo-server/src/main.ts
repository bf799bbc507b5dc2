/*
 * Starts the demo server on the port and host the environment names, prints where it listens and
 * how to sign in, and closes it on SIGINT or SIGTERM.
 */
import { DEFAULT_HOST, startDemoServer } from './demo-server.js';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? DEFAULT_HOST;
// "DEMO_LOG=quiet" or "--quiet": only the address, the sample sign-ins and what fails.
const quiet = process.env['DEMO_LOG'] === 'quiet' || process.argv.includes('--quiet');
const server = await startDemoServer({
  port,
  host,
  log: quiet ? undefined : (line) => console.log(line),
  logError: (line) => console.error(line),
});

/**
 * Stays empty for the default host, so the note about other machines appears only when HOST names
 * a different one.
 */
const reach =
  host === DEFAULT_HOST
    ? ''
    : `
  Listening   on ${host}: other machines reach the app too; the demo shortcuts
              (/demo/, /demo-idp/) still answer only this machine`;

console.log(`
Velmarine demo server
  Open        ${server.url}${reach}
  Company     demo
  Sign in as  anna@demo.example / Demo1234
  First login carla@demo.example / Demo1234 (welcome profile)
  New password david@demo.example / Temporary2024 (forced password change)
  Also        sso-demo (Google, Azure AD and ADFS through stand-in pages: sign in as sam@sso-demo.example;
              "Sign in with credentials": sam@sso-demo.example / Demo1234)
`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exiting only after `close()` resolves lets the server finish its own shutdown first.
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
