import { BuildEnvironment } from '../app/core/settings/build-environment';
import { environment as development } from './environment.development';

// The customer build against the demo server: development settings, company domain "kavel".
export const environment: BuildEnvironment = {
  ...development,
  companyDomain: { company_domain: { name: 'kavel' } },
};
