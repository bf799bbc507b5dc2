import { recordOr } from '../http/reply-guards';
import { CompanyBasicInfo } from '../session/session-records';
import { companyBasicInfoOf } from '../session/session-replies';
import { DomainReplies } from './auth-records';

/** One host label: letters, digits and inner hyphens, at most 63 characters. */
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/**
 * Whether a company domain (already lower-cased) can be a company of the platform. It becomes
 * part of the API's `App` header and of sign-in addresses, so nothing but a host label is sent.
 */
export function isCompanyDomain(domain: string): boolean {
  return HOST_LABEL.test(domain);
}

/** The company's record when the domain check accepted the domain; undefined when it refused. */
export function acceptedCompany(
  [check, info]: DomainReplies,
  domain: string,
): CompanyBasicInfo | undefined {
  return String(recordOr(check)['status_code']) === '404'
    ? undefined
    : companyBasicInfoOf(info, domain);
}
