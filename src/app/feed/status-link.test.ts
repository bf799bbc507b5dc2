/*
 * Pins down which address is picked out of a status text and which kind of preview is then asked
 * for it.
 */
import { firstWebAddress, linkPreviewRequest } from './status-link';

describe('firstWebAddress', () => {
  // Only a space ends an address, so ")." and a line break stay in it. The character before it
  // must not be an ASCII letter, digit or underscore: "G" blocks the match, "é" does not.
  // "localhost" fails because no dot follows the name.
  it.each([
    ['see https://example.com/page today', 'https://example.com/page'],
    ['(https://example.com/a).', 'https://example.com/a).'],
    ['www.example.com', 'www.example.com'],
    ['ftp://files.example.org/x and http://b.example', 'ftp://files.example.org/x'],
    ['ftps://files.example.org', 'ftps://files.example.org'],
    ['first line http://a.example\nnext word', 'http://a.example\nnext'],
    ['tab\thttp://a.example\tafter', 'http://a.example\tafter'],
    ['ÉFGhttp://a.example', undefined],
    ['éhttp://a.example', 'http://a.example'],
    ['HTTP://EXAMPLE.COM', undefined],
    ['Www.example.com', undefined],
    ['http://localhost/page', undefined],
    ['http://.example.com', undefined],
    ['xwww.example.com', undefined],
    ['_https://example.com', undefined],
    ['mail me at me@www.example.com', 'www.example.com'],
    ['no address at all', undefined],
    ['', undefined],
  ])('finds in %j the address %j', (text, address) => {
    expect(firstWebAddress(text)).toBe(address);
  });
});

describe('linkPreviewRequest', () => {
  // The test for "youtube" is a case-sensitive search of the whole address, so a path can match
  // while "YouTube" and youtu.be do not.
  it.each([
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE', 'youtube'],
    ['https://example.com/videos/youtube-tips', 'youtube'],
    ['https://www.YouTube.com/watch?v=abc', 'general'],
    ['https://youtu.be/M7lc1UVf-VE', 'general'],
    ['https://example.com', 'general'],
  ])('asks for %j as %j', (url, type) => {
    expect(linkPreviewRequest(url)).toEqual({ url, type });
  });
});
