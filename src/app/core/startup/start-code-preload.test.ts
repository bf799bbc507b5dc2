/*
 * Puts a listing element into the test page's head, calls preloadStartCode and reads back the
 * modulepreload links it added. Both are taken out again after each test, because the document is
 * shared and leftover links would count in the next one.
 */
import { START_CODE_ELEMENT_ID, preloadStartCode } from './start-code-preload';

describe('preloadStartCode', () => {
  afterEach(() => {
    document.getElementById(START_CODE_ELEMENT_ID)?.remove();
    document.head.querySelectorAll('link[rel=modulepreload]').forEach((link) => link.remove());
  });

  function listing(text: string): void {
    const element = document.createElement('script');
    element.type = 'application/json';
    element.id = START_CODE_ELEMENT_ID;
    element.textContent = text;
    document.head.appendChild(element);
  }

  // Reads the attribute as written; the link's href property would resolve "chunk-a.js" to a full
  // address.
  const preloaded = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((link) =>
      link.getAttribute('href'),
    );

  it('asks for every file listed for the page at once, and for no other page', () => {
    listing(
      JSON.stringify({ DashboardPage: ['chunk-a.js', 'chunk-b.js'], HomePage: ['chunk-c.js'] }),
    );
    preloadStartCode('DashboardPage');
    expect(preloaded()).toEqual(['chunk-a.js', 'chunk-b.js']);
  });

  // In the third case, one entry that is no string drops the page's whole list, so chunk-a.js is
  // not asked for either.
  it.each([
    ['no listing (tests, development)', undefined],
    ['a listing that is not JSON', '{"DashboardPage": ['],
    ['a list with something other than file names', '{"DashboardPage": ["chunk-a.js", 3]}'],
    ['no list for the page', '{"HomePage": ["chunk-c.js"]}'],
  ])('asks for nothing with %s', (_case, text) => {
    if (text !== undefined) {
      listing(text);
    }
    expect(() => preloadStartCode('DashboardPage')).not.toThrow();
    expect(preloaded()).toEqual([]);
  });
});
