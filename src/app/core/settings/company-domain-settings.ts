import { InjectionToken, inject } from '@angular/core';
import { BUILD_ENVIRONMENT } from './build-environment';

/** The company domain of the customer build. */
export const CUSTOMER_DOMAIN = 'kavel';

/** The customer host-app record; `company_domain` has no `name` in the standard build. */
export interface CompanyDomainSettings {
  readonly company_domain: { readonly name?: string };
}

export const COMPANY_DOMAIN_SETTINGS = new InjectionToken<CompanyDomainSettings>(
  'company domain settings',
  { providedIn: 'root', factory: () => inject(BUILD_ENVIRONMENT).companyDomain },
);

export function isCustomerBuild(settings: CompanyDomainSettings): boolean {
  return settings.company_domain?.name === CUSTOMER_DOMAIN;
}
