import { Router } from 'express';
import type { DemoContext } from '../demo-context.js';

/** Password sign-in: a token for the right password, a reply without one otherwise. */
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

  return router;
}
