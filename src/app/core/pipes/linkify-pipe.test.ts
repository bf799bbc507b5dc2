/*
 * Covers the test for a leading web address and the pipe that turns addresses into links. The pipe
 * cases depend on the same rule: a text that does not begin with an address comes back untouched.
 */
import { startsWithWebAddress } from '../text/starts-with-web-address';
import { LinkifyPipe } from './linkify-pipe';

describe('LinkifyPipe', () => {
  const pipe = new LinkifyPipe();

  it.each([
    ['https://www.ab', true],
    ['http://example.com/page', true],
    ['ftp://files.example.org', true],
    ['www.example.com and more', true],
    ['www.ab', false],
    ['HTTPS://www.example.com', false],
    ['Www.example.com', false],
    ['https://a.bc', true],
    ['https://.bc', false],
    ['https://localhost', false],
    ['mailto:anna@example.com', false],
    ['See www.example.com', false],
    ['', false],
  ])('%j begins with a web address: %s', (text, passes) => {
    expect(startsWithWebAddress(text)).toBe(passes);
  });

  it('links the address at the start and keeps the words after it', () => {
    expect(pipe.transform('www.example.com is our new site')).toBe(
      '<a href="https://www.example.com" target="_blank">www.example.com</a> is our new site',
    );
  });

  it('links every address once the text begins with one', () => {
    const html = pipe.transform('https://a.example.com/x then http://b.example.org');
    expect(html).toContain('<a href="https://a.example.com/x" target="_blank">');
    expect(html).toContain('<a href="http://b.example.org" target="_blank">');
  });

  it('returns a text whose address follows another word unchanged', () => {
    const text = 'Read https://www.example.com today';
    expect(pipe.transform(text)).toBe(text);
  });

  it('leaves emoji markup of the text as it is', () => {
    // The colons and quotes in the title attribute must survive, so the input is treated as markup
    // and not escaped.
    const html = 'www.example.com <span class="emoji" title=":smile:">😄</span>';
    expect(pipe.transform(html)).toBe(
      '<a href="https://www.example.com" target="_blank">www.example.com</a> <span class="emoji" title=":smile:">😄</span>',
    );
  });

  it('returns a long first word without a further dot unchanged', () => {
    // A backtracking test would not come back from this within the test's time limit.
    const text = 'www.' + 'a-'.repeat(100_000) + ' tail';
    expect(pipe.transform(text)).toBe(text);
  });
});
