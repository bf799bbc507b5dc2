/*
 * Obtains proofs from the demo server's identity pages, trades them for access tokens and asks the
 * running server whom each token belongs to. answerOf submits the identity form, proofOf picks the
 * proof out of its answer, and exchange sends it with the company named in the App header. The
 * last suite does the same with the tokens of a host-app session, which can be exchanged
 * repeatedly. The server is shared, so tests fetch their proofs themselves and do not depend on
 * one that was already spent.
 */
import { startDemoServer, type DemoServer } from '../demo-server/src/demo-server.js';

// The demo platform's single-sign-on exchanges: the user comes from the proof alone.

const CALLBACK = '/sign-in-callback.html';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/** Signs in at a stand-in identity page as a person would, and reads its answer. */
async function answerOf(path: string, query: Record<string, string>, email: string) {
  const fields = { redirect_uri: `${server.url}${CALLBACK}`, state: 's1', ...query };
  // The answer travels in the Location header of a redirect, so fetch must not follow it.
  const reply = await fetch(`${server.url}${path}`, {
    method: 'POST',
    redirect: 'manual',
    body: new URLSearchParams({ ...fields, email, action: 'sign-in' }),
  });
  const location = new URL(reply.headers.get('location') ?? '');
  // An answer in the fragment goes first: '#id_token=abc' becomes 'id_token=abc'. Without a
  // fragment the query is read, as in '?code=abc', where URLSearchParams drops the question mark
  // itself.
  return new URLSearchParams(location.hash.slice(1) || location.search);
}

/**
 * Google and Azure answer with an id_token, ADFS with a code. Both are returned as plain strings,
 * and exchange sends either one in the idToken field.
 */
async function proofOf(kind: 'gsuite' | 'azure' | 'adfs', email = 'sam@sso-demo.example') {
  if (kind === 'gsuite') {
    const answer = await answerOf(
      '/demo-idp/google/authorize',
      { client_id: 'demo-google-client' },
      email,
    );
    return answer.get('id_token') ?? '';
  }
  if (kind === 'azure') {
    const answer = await answerOf(
      '/demo-idp/azure/velmarine-demo/oauth2/authorize',
      { client_id: 'sso-demo-azure-client', resource: 'r' },
      email,
    );
    return answer.get('id_token') ?? '';
  }
  const answer = await answerOf(
    '/demo-idp/adfs/oauth2/authorize',
    { client_id: 'velmarine-sso-demo', resource: 'r' },
    email,
  );
  return answer.get('code') ?? '';
}

/**
 * Route and type differ by kind: gsuite posts to integrate/sso as 'gsuite', adfs to integrate/adfs
 * as 'adfs_sso'.
 */
const PATHS = { gsuite: 'sso', azure: 'azure', adfs: 'adfs' } as const;
const TYPES = { gsuite: 'gsuite', azure: 'azure', adfs: 'adfs_sso' } as const;

/**
 * The HTTP status is not returned, so callers recognise a refusal by the missing access_token.
 */
async function exchange(
  kind: 'gsuite' | 'azure' | 'adfs',
  idToken: string,
  extra: Record<string, string> = {},
  domain = 'sso-demo',
) {
  const reply = await fetch(`${server.url}/api/integrate/${PATHS[kind]}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', App: `velmarinemobile-${domain}` },
    body: JSON.stringify({ idToken, sso_type: TYPES[kind], ...extra }),
  });
  return (await reply.json()) as { access_token?: string };
}

/** The user a bearer token belongs to. */
function userOf(token: string | undefined): string | undefined {
  // Looks in the server object of this process, not over HTTP; a token without a user gives
  // undefined.
  return server.context.tokens.userOf(token)?.username;
}

describe.each(['gsuite', 'azure', 'adfs'] as const)('the %s exchange', (kind) => {
  it('signs in the user of the proof, once', async () => {
    const proof = await proofOf(kind, 'nora@sso-demo.example');
    // The extra email names Sam while the proof is Nora's. Nora must come out, so the body's email
    // has no say.
    const first = await exchange(kind, proof, { email: 'sam@sso-demo.example' });
    expect(userOf(first.access_token)).toBe('nora@sso-demo.example');
    // The same proof again yields no token, because its first exchange used it up.
    expect((await exchange(kind, proof)).access_token).toBeUndefined();
  });

  // The proofs are functions because this table is built while tests are collected, before
  // beforeAll has started the server.
  it.each([
    ['a proof of an unknown user', () => proofOf(kind, 'stranger@sso-demo.example'), 'sso-demo'],
    ['a proof for another company', () => proofOf(kind), 'demo'],
    ['a forged proof', () => Promise.resolve('e30.e30.forged'), 'sso-demo'],
  ])('refuses %s', async (_name, proof, domain) => {
    expect((await exchange(kind, await proof(), {}, domain)).access_token).toBeUndefined();
  });
});

describe('the host-app session exchange', () => {
  async function sessionOf(username: string) {
    const reply = await fetch(`${server.url}/demo-idp/host-app/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username }),
    });
    return (await reply.json()) as { id_token: string; access_token: string };
  }

  async function jwtExchange(idToken: string, domain = 'kavel') {
    const reply = await fetch(`${server.url}/api/integrate/sso`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', App: `velmarinemobile-${domain}` },
      body: JSON.stringify({ idToken, sso_type: 'jwt' }),
    });
    return (await reply.json()) as { access_token?: string };
  }

  it('takes either host-app token, at every start, only within its company', async () => {
    const host = await sessionOf('kim@kavel.example');
    // The id token comes twice on purpose: unlike the proofs above, it must still work after it
    // has been used.
    for (const token of [host.id_token, host.access_token, host.id_token]) {
      expect(userOf((await jwtExchange(token)).access_token)).toBe('kim@kavel.example');
    }
    // This token has just worked for kavel, so the other company is the only reason left for the
    // refusal.
    expect((await jwtExchange(host.id_token, 'demo')).access_token).toBeUndefined();
    // A Google proof is no host-app session.
    expect((await jwtExchange(await proofOf('gsuite'), 'sso-demo')).access_token).toBeUndefined();
  });
});
