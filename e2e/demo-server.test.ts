/*
 * Checks the demo server over plain HTTP, without a browser. One server is started for the whole
 * file and shared by the tests, together with the list that collects its error log. The test on
 * access from other machines starts a second server, because it needs one bound to all network
 * addresses. Error answers are compared in status, content type and body.
 */
import { networkInterfaces } from 'node:os';
import { startDemoServer, type DemoServer } from '../demo-server/src/demo-server.js';
import { signInThroughApi } from './browser-harness.js';

// The demo platform's answers where nothing is as asked: every one JSON with its status.

let server: DemoServer;
/**
 * Shared by the tests and never emptied, so look at the newest entry, not at the length.
 */
const errors: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests have to be built from the server's url.
  server = await startDemoServer({ port: 0, logError: (line) => errors.push(line) });
});

afterAll(async () => {
  await server.close();
});

/** The first address of this machine that another machine would use, if it has one. */
function outsideAddress(): string | undefined {
  return Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;
}

describe('demo server', () => {
  it.each<[string, string, RequestInit, number]>([
    ['an unknown API path', '/api/no-such-endpoint', {}, 404],
    ['a protected endpoint without a token', '/api/notify', {}, 401],
    [
      'a body that is not JSON',
      '/api/login',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"username":' },
      400,
    ],
    [
      'a body over the limit',
      '/api/login',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'x'.repeat(1_100_000) }),
      },
      413,
    ],
    ['a path outside the API for another method', '/no/such/page', { method: 'POST' }, 404],
    ['a missing sample file', '/demo-assets/missing.pdf', {}, 404],
  ])('answers %s with JSON and its status', async (_name, path, init, status) => {
    const reply = await fetch(`${server.url}${path}`, init);
    const text = await reply.text();
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    // The body repeats the status as a string, "404" beside the numeric 404 of the response, and
    // may hold no further fields.
    expect(JSON.parse(text)).toEqual({ status: String(status), message: expect.any(String) });
    // An error text must not give away HTML, stack trace lines or file paths.
    expect(text).not.toMatch(/<html|\bat \w|\/work\/|node_modules/i);
  });

  it('knows an API path only by its route, whatever the token', async () => {
    const token = await signInThroughApi(server.url);
    const reply = await fetch(`${server.url}/api/no-such-endpoint`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(reply.status).toBe(404);
    // The same token is accepted here, so the 404 above comes from the path and not from a
    // rejected sign-in.
    expect(
      (
        await fetch(`${server.url}/api/notify`, {
          headers: { authorization: `Bearer ${token}` },
        })
      ).status,
    ).toBe(200);
  });

  it('takes an error report before sign-in and writes it to its error log', async () => {
    const reply = await fetch(`${server.url}/api/mobileErrorInfo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer null' },
      body: JSON.stringify({ url: '', exception: 'boom ?access_token=abc', type: 'exception' }),
    });
    expect(reply.status).toBe(200);
    // The token's value "abc" is masked in the log, and a dash stands in for the company and user
    // that are not known before sign-in.
    expect(errors.at(-1)).toBe('error report: company -, user -: boom ?access_token=…');
  });

  it.skipIf(outsideAddress() === undefined)(
    'answers its shortcuts past the sign-in only on this machine, also when open to others',
    async () => {
      const open = await startDemoServer({ port: 0, host: '0.0.0.0' });
      try {
        // The request is identical for both hosts, so a different answer can come only from the
        // address used.
        const ask = (host: string) =>
          fetch(`http://${host}:${open.port}/demo/link-token`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ username: 'anna@demo.example' }),
          });
        const outside = await ask(outsideAddress() ?? '');
        expect(outside.status).toBe(403);
        expect(await outside.json()).toMatchObject({ status: '403' });
        expect((await ask('127.0.0.1')).status).toBe(200);
        // The app itself is served to every machine.
        expect((await fetch(`http://${outsideAddress()}:${open.port}/api/notify`)).status).toBe(
          401,
        );
      } finally {
        // Closes this server even when a check fails; otherwise it would go on listening after the
        // test.
        await open.close();
      }
    },
  );
});
