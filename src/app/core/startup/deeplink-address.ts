/** What a link of the "redirect" route names; a missing part is the empty text. */
export interface DeeplinkTarget {
  /** The page word, lower-cased. */
  word: string;
  /** The content id. */
  id: string;
  /** The link token (`auth_jwt`). */
  token: string;
  /** The company domain (`domain`), as the link gives it. */
  domain: string;
}

/** Where the app's links come from: its own scheme and its https host. */
export interface DeeplinkOrigins {
  scheme: string;
  host: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

/** The value of a query key of an address, percent-escapes decoded; the empty text when absent. */
export function getUrlParameter(address: string, key: string): string {
  const query = ADDRESS.exec(address)?.[4] ?? '';
  for (const pair of query.split('&')) {
    const split = pair.indexOf('=');
    const name = split < 0 ? pair : pair.slice(0, split);
    if (decoded(name) === key) {
      return split < 0 ? '' : decoded(pair.slice(split + 1));
    }
  }
  return '';
}

/**
 * The target of a "redirect" link, "<scheme>://redirect/<word>/<id>?auth_jwt=…&domain=…" or
 * "https://<host>/redirect/<word>/<id>?…"; undefined for any other address. The address is
 * read by hand: web views differ in how they parse the host of a custom scheme.
 */
export function parseDeeplink(
  address: string,
  origins: DeeplinkOrigins,
): DeeplinkTarget | undefined {
  const match = ADDRESS.exec(address.trim());
  if (!match) {
    return undefined;
  }
  const [, scheme, host, path] = match;
  const segments = path.split('/').filter(Boolean).map(decoded);
  const lowerScheme = scheme.toLowerCase();
  const lowerHost = host.toLowerCase();
  let route: string[];
  if (lowerScheme === origins.scheme.toLowerCase() && lowerHost === 'redirect') {
    route = segments;
  } else if (
    lowerScheme === 'https' &&
    lowerHost === origins.host.toLowerCase() &&
    segments[0]?.toLowerCase() === 'redirect'
  ) {
    route = segments.slice(1);
  } else {
    return undefined;
  }
  return {
    word: (route[0] ?? '').toLowerCase(),
    id: route[1] ?? '',
    token: getUrlParameter(address, 'auth_jwt'),
    domain: getUrlParameter(address, 'domain'),
  };
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
