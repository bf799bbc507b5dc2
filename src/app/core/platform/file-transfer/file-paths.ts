/** Characters that Android or iOS file systems refuse in a name, beside control characters. */
const REFUSED_IN_NAMES = '<>:"|?*';

/**
 * A file name that stays inside the folder it is stored in: only the last part of what the
 * server or the user named, without characters that file systems refuse or control characters,
 * and without dot runs ("..") or leading dots that could name a folder above or hide the file;
 * "download" when nothing usable is left.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = Array.from(last, (char) =>
    isControl(char) || REFUSED_IN_NAMES.includes(char) ? '_' : char,
  )
    .join('')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^\.+/, '');
  return cleaned === '' ? 'download' : cleaned;
}

function isControl(char: string): boolean {
  const code = char.charCodeAt(0);
  return code < 32 || (code >= 127 && code < 160);
}

/**
 * The native address behind a file address: the web view shows device files under
 * "/_capacitor_file_" (or "/_capacitor_content_") of its own origin. Undefined for anything
 * that is no device file (a blob address, a page of the web).
 */
export function nativeFilePath(address: string, origin = location.origin): string | undefined {
  if (/^(file|content):\/\//.test(address)) {
    return address;
  }
  const prefix = `${origin}/_capacitor_`;
  const shown = address.startsWith(prefix)
    ? /^(file|content)_(\/[^?#]+)$/.exec(address.slice(prefix.length))
    : null;
  if (!shown) {
    return undefined;
  }
  const path = decoded(shown[2]);
  return shown[1] === 'file' ? `file://${path}` : `content:/${path}`;
}

/** The name a native file already has: the last part of its path. */
export function nativeFileName(path: string): string {
  return decoded(path.split('/').pop() ?? '');
}

function decoded(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}
