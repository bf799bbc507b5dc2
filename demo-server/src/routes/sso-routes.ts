import { Router, type Request } from 'express';
import { companyByDomain, type DemoContext } from '../demo-context.js';

interface SsoBody {
  idToken?: unknown;
  sso_type?: unknown;
}

/** A sign-in reply: a bearer token, or none for a refused exchange. */
type SsoReply =
  { access_token: string; token_type: 'bearer' } | { status_code: string; message: string };

const REFUSED: SsoReply = { status_code: '401', message: 'Token not accepted' };

/** The single-sign-on exchanges; each `sso_type` has its own check. */
export function ssoRoutes(context: DemoContext): Router {
  const router = Router();

  router.post('/integrate/sso', (request, response) => {
    const body = (request.body ?? {}) as SsoBody;
    switch (body.sso_type) {
      case 'jwt_deeplink':
        response.json(deeplinkExchange(context, request, body.idToken));
        return;
      default:
        response.json({ status_code: '400', message: 'Unsupported sso_type' });
    }
  });

  return router;
}

/** A link token of a user of the company that the `App` header names. */
function deeplinkExchange(context: DemoContext, request: Request, linkToken: unknown): SsoReply {
  const userId = context.linkTokens.redeem(linkToken);
  const user = context.data.users.find((entry) => entry.id === userId);
  const company = companyByDomain(
    context,
    /^velmarinemobile-(.+)$/.exec(request.header('app') ?? '')?.[1],
  );
  if (!user || !company || company.id !== user.company) {
    return REFUSED;
  }
  return { access_token: context.tokens.issue(user), token_type: 'bearer' };
}
