import { Router, type Request } from 'express';
import type { DemoCompany, DemoUser } from '../data/sample-data.js';
import { companyOfApp, userByName, type DemoContext } from '../demo-context.js';
import { DEMO_GOOGLE_CLIENT, HOST_APP_ISSUER } from './demo-idp-routes.js';

interface SsoBody {
  idToken?: unknown;
  sso_type?: unknown;
}

/** A sign-in reply: a bearer token, or none for a refused exchange. */
type SsoReply =
  { access_token: string; token_type: 'bearer' } | { status_code: string; message: string };

const REFUSED: SsoReply = { status_code: '401', message: 'Token not accepted' };

/**
 * The single-sign-on exchanges of the company that the `App` header names. The user always comes
 * from the proof in `idToken`; an `email` sent beside it is never read.
 */
export function ssoRoutes(context: DemoContext): Router {
  const router = Router();

  router.post('/integrate/sso', (request, response) => {
    const body = (request.body ?? {}) as SsoBody;
    switch (body.sso_type) {
      case 'gsuite':
        response.json(googleExchange(context, request, body.idToken));
        return;
      case 'jwt':
        response.json(hostAppExchange(context, request, body.idToken));
        return;
      case 'jwt_deeplink':
        response.json(deeplinkExchange(context, request, body.idToken));
        return;
      default:
        response.json({ status_code: '400', message: 'Unsupported sso_type' });
    }
  });

  router.post('/integrate/azure', (request, response) => {
    const body = (request.body ?? {}) as SsoBody;
    response.json(
      body.sso_type === 'azure' ? azureExchange(context, request, body.idToken) : REFUSED,
    );
  });

  router.post('/integrate/adfs', (request, response) => {
    const body = (request.body ?? {}) as SsoBody;
    response.json(
      body.sso_type === 'adfs_sso' ? adfsExchange(context, request, body.idToken) : REFUSED,
    );
  });

  return router;
}

/** A Google ID token, once, for the demo's Google client, of a company with Google sign-in. */
function googleExchange(context: DemoContext, request: Request, idToken: unknown): SsoReply {
  const company = companyOfApp(context, request);
  const claims = context.proofs.verifyIdToken(idToken, true);
  if (!company?.basicInfo['sso_gsuite'] || claims?.iss !== 'demo-idp/google') {
    return REFUSED;
  }
  return claims.aud === DEMO_GOOGLE_CLIENT ? signIn(context, company, claims.email) : REFUSED;
}

/** An Azure AD ID token, once, issued to the company's own Azure client. */
function azureExchange(context: DemoContext, request: Request, idToken: unknown): SsoReply {
  const company = companyOfApp(context, request);
  const claims = context.proofs.verifyIdToken(idToken, true);
  if (!company?.basicInfo['ssoEnableAzure'] || !claims?.iss.startsWith('demo-idp/azure/')) {
    return REFUSED;
  }
  return claims.aud === company.azureClientId ? signIn(context, company, claims.email) : REFUSED;
}

/** An ADFS authorisation code, once, granted to the company's own ADFS client. */
function adfsExchange(context: DemoContext, request: Request, code: unknown): SsoReply {
  const company = companyOfApp(context, request);
  const grant = context.proofs.redeemCode(code);
  if (!company?.basicInfo['ssoEnableAdfs'] || !grant) {
    return REFUSED;
  }
  return grant.clientId === company.basicInfo['adfs_client_id']
    ? signIn(context, company, grant.email)
    : REFUSED;
}

/**
 * A session token of the customer's host app: its ID token or its access token. The host app
 * hands the same tokens over at every start and resume, so they are not used up.
 */
function hostAppExchange(context: DemoContext, request: Request, token: unknown): SsoReply {
  const company = companyOfApp(context, request);
  const claims = context.proofs.verifyIdToken(token, false);
  return company && claims?.iss === HOST_APP_ISSUER
    ? signIn(context, company, claims.email)
    : REFUSED;
}

/** A link token, once, of a user of the company that the `App` header names. */
function deeplinkExchange(context: DemoContext, request: Request, linkToken: unknown): SsoReply {
  const userId = context.linkTokens.redeem(linkToken);
  const user = context.data.users.find((entry) => entry.id === userId);
  const company = companyOfApp(context, request);
  if (!user || !company || company.id !== user.company) {
    return REFUSED;
  }
  return { access_token: context.tokens.issue(user), token_type: 'bearer' };
}

/** A user of the company with the proof's address; the platform knows no one else. */
function signIn(context: DemoContext, company: DemoCompany, email: string): SsoReply {
  const user: DemoUser | undefined = userByName(context, company, email);
  return user ? { access_token: context.tokens.issue(user), token_type: 'bearer' } : REFUSED;
}
