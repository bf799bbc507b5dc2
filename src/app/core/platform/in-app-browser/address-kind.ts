/**
 * The one rule for every address the app opens from a link: "web" for a web page (the in-app
 * browser); "system" for a mail or phone address (the app that handles it); "refused" for every
 * other scheme and for a text that is no absolute address. A scheme the app does not know could
 * run script in its origin, show local files or start another app with the link's values.
 */
export type AddressKind = 'web' | 'system' | 'refused';

const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];
const SYSTEM_SCHEMES: readonly string[] = ['mailto:', 'tel:'];

export function addressKind(address: string): AddressKind {
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    return 'refused';
  }
  if (WEB_SCHEMES.includes(protocol)) {
    return 'web';
  }
  return SYSTEM_SCHEMES.includes(protocol) ? 'system' : 'refused';
}

/** The error of a refused address; it names the scheme only, since addresses can carry tokens. */
export function refusedAddress(address: string): Error {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(address.trim())?.[0] ?? 'a relative address';
  return new Error(`Refused to open an address of ${scheme}`);
}
