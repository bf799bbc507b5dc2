import { Router } from 'express';
import { userByUsername, type DemoContext } from '../demo-context.js';

/**
 * The demo's own way to get a platform link for a sample user (not part of the platform API):
 * POST /demo/link-token {"username": "anna@demo.example"} answers {"link_token": "…"}.
 */
export function demoLinkRoutes(context: DemoContext): Router {
  const router = Router();

  router.post('/link-token', (request, response) => {
    const user = userByUsername(
      context,
      (request.body as { username?: unknown } | undefined)?.username,
    );
    if (!user) {
      response.status(404).json({ error: 'No such user' });
      return;
    }
    response.json({ link_token: context.linkTokens.mint(user) });
  });

  return router;
}
