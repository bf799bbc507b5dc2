import { addressKind } from '../platform/in-app-browser/address-kind';

/** What a tap on a link of server HTML does. */
export type LinkRoute =
  | { kind: 'browser'; url: string }
  | { kind: 'pdf'; url: string }
  | { kind: 'system'; url: string }
  | { kind: 'refused' };

/** A scheme as addresses write it: a letter, then letters, digits, "+", "-" and ".". */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** "www.example.com:8080/page": a host with a port, not a scheme. */
const HOST_AND_PORT = /^[a-z0-9-]+(\.[a-z0-9-]+)+:\d+([/?#]|$)/i;

/**
 * Where a link of server HTML goes, by the app's one rule for links (`addressKind`): web
 * addresses open in the in-app browser, or are downloaded and opened when they end in "pdf";
 * mail and phone links go to the system; every other scheme opens nothing. An address written
 * without a scheme is read as a web address.
 */
export function linkRoute(href: string | null | undefined): LinkRoute {
  const written = (href ?? '').trim();
  if (!written) {
    return { kind: 'refused' };
  }
  const hasScheme = !HOST_AND_PORT.test(written) && SCHEME.test(written);
  const url = hasScheme ? written : `http://${written}`;
  switch (addressKind(url)) {
    case 'system':
      return { kind: 'system', url };
    case 'web':
      return hasHost(url) ? { kind: endingOf(url) === 'pdf' ? 'pdf' : 'browser', url } : REFUSED;
    case 'refused':
      return REFUSED;
  }
}

const REFUSED: LinkRoute = { kind: 'refused' };

/** The text after the last "." (the whole text when it has none). */
function endingOf(url: string): string {
  return url.slice(url.lastIndexOf('.') + 1);
}

function hasHost(url: string): boolean {
  return new URL(url).hostname !== '';
}
