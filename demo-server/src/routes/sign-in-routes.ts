import { Router } from 'express';
import { companyOfApp, hasSingleSignOn, userByName, type DemoContext } from '../demo-context.js';

/**
 * Password sign-in and the forgotten password, both within the company that the `App` header
 * names. A refused sign-in is a reply without a token. Logout revokes the token it names;
 * holding the token is what entitles a caller to end it.
 */
export function signInRoutes(context: DemoContext): Router {
  const router = Router();

  router.post('/login', (request, response) => {
    const { username, password } = (request.body ?? {}) as {
      username?: unknown;
      password?: unknown;
    };
    const user = userByName(context, companyOfApp(context, request), username);
    if (!user || user.password !== password) {
      response.json({ status_code: '401', message: 'Bad credentials' });
      return;
    }
    response.json({ access_token: context.tokens.issue(user), token_type: 'bearer' });
  });

  // No mail leaves the demo server; the reply is what the platform answers.
  router.post('/userAPI/forgotPassword', (request, response) => {
    const company = companyOfApp(context, request);
    const user = userByName(context, company, (request.body as { emailId?: unknown })?.emailId);
    if (!company || !user) {
      response.json({ status: 'EMAIL_DOESNOT_EXIST.' });
    } else if (hasSingleSignOn(company)) {
      response.json({ status: 'SSO_ENABLED.' });
    } else {
      response.json({ status: 'EMAIL_SENT.' });
    }
  });

  router.get('/userAPI/logout', (request, response) => {
    const token = request.query['token'];
    if (typeof token !== 'string' || !context.tokens.userOf(token)) {
      response.status(401).json({ status: '401', message: 'Unauthorized' });
      return;
    }
    context.tokens.revoke(token);
    response.json({ status: '200', message: 'Logged out' });
  });

  return router;
}
