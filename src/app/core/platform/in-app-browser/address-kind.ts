/**
 * "web" for a web page; "system" for an address that another app handles (mail, phone, a meeting
 * app); "refused" for one that would run script in the app's origin or show local files, and for
 * a text that is no absolute address.
 */
export type AddressKind = 'web' | 'system' | 'refused';

const REFUSED_SCHEMES = ['javascript:', 'vbscript:', 'data:', 'file:', 'blob:'];

export function addressKind(address: string): AddressKind {
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    return 'refused';
  }
  if (protocol === 'http:' || protocol === 'https:') {
    return 'web';
  }
  return REFUSED_SCHEMES.includes(protocol) ? 'refused' : 'system';
}

/** The error of a refused address; it names the scheme only, since addresses can carry tokens. */
export function refusedAddress(address: string): Error {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(address.trim())?.[0] ?? 'a relative address';
  return new Error(`Refused to open an address of ${scheme}`);
}
