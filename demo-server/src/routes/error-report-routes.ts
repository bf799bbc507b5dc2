import { Router } from 'express';
import type { DemoContext } from '../demo-context.js';

const QUERY_TOKEN = /\b(access_token|auth_jwt|token|id_token|idToken)=[^&\s"']+/gi;
const BEARER = /\bBearer\s+\S+/g;
const LONGEST_TEXT = 500;

/**
 * The client's error reports: one line each in the error log, accepted also before sign-in, so
 * the route takes no token check.
 */
export function errorReportRoutes(context: DemoContext): Router {
  const router = Router();

  router.post('/mobileErrorInfo', (request, response) => {
    const { companyId, userId, exception } = (request.body ?? {}) as Record<string, unknown>;
    const token = /^Bearer (.+)$/.exec(request.header('authorization') ?? '')?.[1];
    let text = String(exception ?? '');
    if (token && token !== 'null') {
      text = text.split(token).join('…');
    }
    text = text
      .replace(QUERY_TOKEN, '$1=…')
      .replace(BEARER, 'Bearer …')
      .replace(/\s+/g, ' ')
      .slice(0, LONGEST_TEXT);
    context.logError(
      `error report: company ${String(companyId ?? '-')}, user ${String(userId ?? '-')}: ${text}`,
    );
    response.json({ status: '200' });
  });

  return router;
}
