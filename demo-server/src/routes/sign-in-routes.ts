import { Router } from 'express';
import type { DemoContext } from '../demo-context.js';

/**
 * Password sign-in: a token for the right password, a reply without one otherwise. Logout
 * revokes the token it names; holding the token is what entitles a caller to end it.
 */
export function signInRoutes(context: DemoContext): Router {
  const router = Router();

  router.post('/login', (request, response) => {
    const { username, password } = (request.body ?? {}) as {
      username?: unknown;
      password?: unknown;
    };
    const user = context.data.users.find(
      (entry) =>
        typeof username === 'string' &&
        entry.username === username.trim().toLowerCase() &&
        entry.password === password,
    );
    if (!user) {
      response.json({ status_code: '401', message: 'Bad credentials' });
      return;
    }
    response.json({ access_token: context.tokens.issue(user), token_type: 'bearer' });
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
