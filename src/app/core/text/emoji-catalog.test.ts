/*
 * Checks the emoji markup and the name list against the set that load imports; it is awaited
 * before each test, since toMarkup returns its text unchanged until the set has arrived.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { EmojiCatalog } from './emoji-catalog';

describe('EmojiCatalog', () => {
  let catalog: EmojiCatalog;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    catalog = TestBed.inject(EmojiCatalog);
    await catalog.load();
  });

  // In the last case ":30:" has the shape of a name, but the set has no such name, so the time
  // stays as written. The heart's emoji ends in the variation selector, as its code point lies
  // below 0x1f000.
  it.each([
    ['Great :smile:', 'Great <span class="emoji" title=":smile:">😄</span>'],
    [':+1: done', '<span class="emoji" title=":+1:">👍</span> done'],
    [':heart:', '<span class="emoji" title=":heart:">❤️</span>'],
    ['No :such_emoji_name: here', 'No :such_emoji_name: here'],
    ['time 10:30:45', 'time 10:30:45'],
  ])('turns %j into %j', (text, html) => {
    expect(catalog.toMarkup(text)).toBe(html);
  });

  it('replaces names in the text of HTML, never inside its tags', () => {
    expect(catalog.toMarkup('<a title=":smile:" href="/x">:smile:</a>')).toBe(
      '<a title=":smile:" href="/x"><span class="emoji" title=":smile:">😄</span></a>',
    );
  });

  it('offers the names of the whole set for the emoji panels', () => {
    expect(catalog.names().length).toBeGreaterThan(1000);
    expect(catalog.names()).toContain('smile');
    expect(catalog.emoji('rocket')).toBe('🚀');
  });
});
