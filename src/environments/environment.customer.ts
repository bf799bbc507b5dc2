import { BuildEnvironment } from '../app/core/settings/build-environment';
import { environment as standard } from './environment';

// The customer build: the same platform, signed in through the customer's host app.
export const environment: BuildEnvironment = {
  ...standard,
  companyDomain: { company_domain: { name: 'kavel' } },
};
