/*
 * Answers company lookups by domain or by requesting app, without a signed-in user. Each handler
 * replies with HTTP status 200 even when nothing matches.
 */
import { Router } from 'express';
import { companyByDomain, companyOfApp, type DemoContext } from '../demo-context.js';

/** The company-domain check, the company's public record and its Azure client id; no token. */
export function companyRoutes(context: DemoContext): Router {
  const router = Router();

  router.post('/company/domain', (request, response) => {
    const company = companyByDomain(context, request.body?.company_domain);
    response.json(
      company
        ? { status_code: '200', status: 'OK' }
        : { status_code: '404', status: 'Domain not found' },
    );
  });

  // An unknown domain is told apart only by the 404 status_code in the body, which replaces the
  // company's record.
  router.get('/basicInfo', (request, response) => {
    const company = companyByDomain(context, request.query['domainName']);
    response.json(company ? company.basicInfo : { status_code: '404' });
  });

  router.get('/azure/client', (request, response) => {
    // Gives an empty string both when no company matches the app and when the company has no
    // client id.
    response.json({ azure_client_id: companyOfApp(context, request)?.azureClientId ?? '' });
  });

  return router;
}
