import { createHash } from 'node:crypto';
import express, { Router, type Request, type Response } from 'express';
import { userByUsername, type DemoContext } from '../demo-context.js';

/** The Google web client id of the development and demo builds. */
export const DEMO_GOOGLE_CLIENT = 'demo-google-client';
/** The issuer of the stand-in host app's session tokens. */
export const HOST_APP_ISSUER = 'demo-host-app';

/** One stand-in identity provider: how its request is read and how it answers. */
interface Provider {
  title: string;
  /** The request parameters carried through the form, besides `redirect_uri` and `state`. */
  carried: string[];
  /** Whether the client id is one this provider knows. */
  knows(clientId: string): boolean;
  /** The answer's parameters for a signed-in user, without `state`. */
  answer(fields: Record<string, string>, email: string): Record<string, string>;
  /** Where the answer goes: the fragment for an ID token, the query for a code. */
  place: '#' | '?';
}

/**
 * Stand-ins for the identity providers of single sign-on (not part of the platform API), so that
 * a person and a browser test can sign in through each in a plain browser:
 *   GET /demo-idp/google/authorize                   Google, answering an ID token
 *   GET /demo-idp/azure/<tenant>/oauth2/authorize    Azure AD, answering an ID token
 *   GET /demo-idp/adfs/oauth2/authorize              ADFS, answering an authorisation code
 * Each shows a small form: sign in as a typed address (sam@sso-demo.example), or cancel. The
 * answer goes only to a redirect address on this server's own origin, where the app's callback
 * page lies. POST /demo-idp/host-app/session {"username": …} answers the session tokens a
 * customer host app would hand over.
 */
export function demoIdpRoutes(context: DemoContext): Router {
  const router = Router();
  router.use(express.urlencoded({ extended: false, limit: '16kb' }));

  const providers = new Map<string, Provider>([
    [
      'google',
      {
        title: 'Google',
        carried: ['client_id', 'nonce'],
        knows: (clientId) => clientId === DEMO_GOOGLE_CLIENT,
        answer: (fields, email) => ({
          id_token: context.proofs.issueIdToken({
            iss: 'demo-idp/google',
            aud: fields['client_id'] ?? '',
            sub: `google-${objectId(email)}`,
            email,
            nonce: fields['nonce'],
          }),
        }),
        place: '#',
      },
    ],
    [
      'adfs',
      {
        title: 'ADFS',
        carried: ['client_id', 'resource'],
        knows: (clientId) =>
          context.data.companies.some(
            (company) => company.basicInfo['adfs_client_id'] === clientId,
          ),
        answer: (fields, email) => ({
          code: context.proofs.issueCode({ clientId: fields['client_id'] ?? '', email }),
        }),
        place: '?',
      },
    ],
  ]);
  const azure = (tenant: string): Provider => ({
    title: 'Azure AD',
    carried: ['client_id', 'resource', 'nonce'],
    knows: (clientId) =>
      context.data.companies.some((company) => company.azureClientId === clientId),
    answer: (fields, email) => ({
      id_token: context.proofs.issueIdToken({
        iss: `demo-idp/azure/${tenant}`,
        aud: fields['client_id'] ?? '',
        sub: `azure-${objectId(email)}`,
        oid: objectId(email),
        email,
        nonce: fields['nonce'],
      }),
    }),
    place: '#',
  });

  router.get('/google/authorize', (request, response) =>
    showForm(request, response, providers.get('google')),
  );
  router.post('/google/authorize', (request, response) =>
    answer(request, response, providers.get('google')),
  );
  router.get('/azure/:tenant/oauth2/authorize', (request, response) =>
    showForm(request, response, azure(String(request.params['tenant']))),
  );
  router.post('/azure/:tenant/oauth2/authorize', (request, response) =>
    answer(request, response, azure(String(request.params['tenant']))),
  );
  router.get('/adfs/oauth2/authorize', (request, response) =>
    showForm(request, response, providers.get('adfs')),
  );
  router.post('/adfs/oauth2/authorize', (request, response) =>
    answer(request, response, providers.get('adfs')),
  );

  router.post('/host-app/session', (request, response) => {
    const user = userByUsername(
      context,
      (request.body as { username?: unknown } | undefined)?.username,
    );
    if (!user) {
      response.status(404).json({ error: 'No such user' });
      return;
    }
    const token = (use: string) =>
      context.proofs.issueIdToken(
        { iss: HOST_APP_ISSUER, aud: use, sub: `host-${user.id}`, email: user.username },
        3600,
      );
    response.json({ id_token: token('id'), access_token: token('access') });
  });

  return router;
}

/** The request's own fields, from the query (the form) or the posted form. */
function fieldsOf(source: unknown, provider: Provider): Record<string, string> {
  const record = (source ?? {}) as Record<string, unknown>;
  const fields: Record<string, string> = {};
  for (const name of ['redirect_uri', 'state', ...provider.carried]) {
    const value = record[name];
    fields[name] = typeof value === 'string' ? value : '';
  }
  return fields;
}

/** The answer goes back only to this server's own origin, where the app's callback page is. */
function checkRequest(request: Request, fields: Record<string, string>, provider: Provider) {
  const origin = `${request.protocol}://${request.get('host') ?? ''}`;
  let redirect: URL;
  try {
    redirect = new URL(fields['redirect_uri'] ?? '');
  } catch {
    return 'The redirect address is missing or not an address.';
  }
  if (redirect.origin !== origin) {
    return 'The redirect address is not registered for this client.';
  }
  return provider.knows(fields['client_id'] ?? '') ? undefined : 'This client is not registered.';
}

/**
 * The request's fields when the provider exists and the request is one it answers; otherwise
 * the refusal is sent and the answer is undefined.
 */
function acceptedFields(
  request: Request,
  response: Response,
  provider: Provider | undefined,
  source: unknown,
): Record<string, string> | undefined {
  if (!provider) {
    response.sendStatus(404);
    return undefined;
  }
  const fields = fieldsOf(source, provider);
  const problem = checkRequest(request, fields, provider);
  if (problem) {
    response
      .status(400)
      .type('html')
      .send(page(provider.title, `<p>${escape(problem)}</p>`));
    return undefined;
  }
  return fields;
}

function showForm(request: Request, response: Response, provider: Provider | undefined): void {
  const fields = acceptedFields(request, response, provider, request.query);
  if (!provider || !fields) {
    return;
  }
  const hidden = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escape(value)}">`)
    .join('');
  response.type('html').send(
    page(
      provider.title,
      `<form method="post">${hidden}
        <label for="email">Sign in as</label>
        <input id="email" name="email" type="email" value="sam@sso-demo.example" required>
        <button name="action" value="sign-in">Sign in</button>
        <button name="action" value="cancel" formnovalidate>Cancel</button>
      </form>`,
    ),
  );
}

function answer(request: Request, response: Response, provider: Provider | undefined): void {
  const fields = acceptedFields(request, response, provider, request.body);
  if (!provider || !fields) {
    return;
  }
  const body = (request.body ?? {}) as { email?: unknown; action?: unknown };
  const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
  const parameters =
    body.action === 'sign-in' && email
      ? provider.answer(fields, email)
      : { error: 'access_denied', error_description: 'The user cancelled the sign-in.' };
  const answerText = new URLSearchParams({ ...parameters, state: fields['state'] ?? '' });
  const redirect = new URL(fields['redirect_uri'] ?? '');
  if (provider.place === '#') {
    redirect.hash = answerText.toString();
  } else {
    for (const [name, value] of answerText) {
      redirect.searchParams.append(name, value);
    }
  }
  response.redirect(303, redirect.href);
}

/** A stable object id of a signed-in address, as a directory would keep one. */
function objectId(email: string): string {
  return createHash('sha256').update(email).digest('hex').slice(0, 32);
}

function page(title: string, content: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)} (demo)</title>
<style>body{font-family:sans-serif;max-width:22rem;margin:2rem auto;padding:0 1rem}
input,button{display:block;box-sizing:border-box;width:100%;margin:.5rem 0;padding:.5rem;font-size:1rem}</style>
</head><body><h1>${escape(title)} (demo)</h1>${content}</body></html>`;
}

function escape(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}
