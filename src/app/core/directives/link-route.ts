/** What a tap on a link of server HTML does. */
export type LinkRoute =
  | { kind: 'browser'; url: string }
  | { kind: 'pdf'; url: string }
  | { kind: 'system'; url: string }
  | { kind: 'refused' };

/** A scheme as addresses write it: a letter, then letters, digits, "+", "-" and ".". */
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
/** "www.example.com:8080/page": a host with a port, not a scheme. */
const HOST_AND_PORT = /^[a-z0-9-]+(\.[a-z0-9-]+)+:\d+([/?#]|$)/i;
const SYSTEM_SCHEMES = ['mailto', 'tel'];
const WEB_SCHEMES = ['http', 'https'];

/**
 * Where a link goes. Web addresses open in the in-app browser, or are downloaded and opened
 * when they end in "pdf"; mail and phone links go to the system; an address written without a
 * scheme is read as a web address; any other scheme (script, data, file) is refused.
 * Schemes are compared without regard to case.
 */
export function linkRoute(href: string | null | undefined): LinkRoute {
  const written = (href ?? '').trim();
  if (!written) {
    return { kind: 'refused' };
  }
  const scheme = HOST_AND_PORT.test(written) ? undefined : SCHEME.exec(written)?.[1].toLowerCase();
  if (scheme && SYSTEM_SCHEMES.includes(scheme)) {
    return { kind: 'system', url: written };
  }
  if (scheme && !WEB_SCHEMES.includes(scheme)) {
    return { kind: 'refused' };
  }
  const url = scheme ? written : `http://${written}`;
  if (!isWebAddress(url)) {
    return { kind: 'refused' };
  }
  return { kind: endingOf(url) === 'pdf' ? 'pdf' : 'browser', url };
}

/** The text after the last "." (the whole text when it has none). */
function endingOf(url: string): string {
  return url.slice(url.lastIndexOf('.') + 1);
}

function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return WEB_SCHEMES.includes(parsed.protocol.slice(0, -1)) && parsed.hostname !== '';
  } catch {
    return false;
  }
}
