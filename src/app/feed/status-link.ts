import type { LinkPreviewRequest } from './feed-records';

/**
 * The first web address of a status text: at the start of the text or after a character that is
 * no letter, digit or underscore, "http://", "https://", "ftp://", "ftps://" or "www." in lower
 * case, followed at once by a name part that ends in a dot; the address runs to the next space
 * (line breaks and tabs do not end it).
 */
const WEB_ADDRESS = /(?:^|[^A-Za-z0-9_])((?:(?:http|ftp)s?:\/\/|www\.)[A-Za-z0-9_-]+\.[^ ]*)/;

/** The first web address of the text, or undefined when it holds none. */
export function firstWebAddress(text: string): string | undefined {
  return WEB_ADDRESS.exec(text)?.[1];
}

/** What the link-preview service is asked for an address: a video for any YouTube address. */
export function linkPreviewRequest(address: string): LinkPreviewRequest {
  return { url: address, type: address.includes('youtube') ? 'youtube' : 'general' };
}
