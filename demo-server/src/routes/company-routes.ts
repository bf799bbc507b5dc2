import { Router } from 'express';
import { companyByDomain, type DemoContext } from '../demo-context.js';

/** The company-domain check and the company's public record; no token needed. */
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

  router.get('/basicInfo', (request, response) => {
    const company = companyByDomain(context, request.query['domainName']);
    response.json(company ? company.basicInfo : { status_code: '404' });
  });

  return router;
}
