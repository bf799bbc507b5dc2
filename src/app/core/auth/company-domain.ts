/** One host label: letters, digits and inner hyphens, at most 63 characters. */
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/**
 * Whether a company domain (already lower-cased) can be a company of the platform. It becomes
 * part of the API's `App` header and of sign-in addresses, so nothing but a host label is sent.
 */
export function isCompanyDomain(domain: string): boolean {
  return HOST_LABEL.test(domain);
}
