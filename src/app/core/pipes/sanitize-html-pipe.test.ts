/*
 * Renders one string through five pipe chains at once and inspects the DOM that results, so each
 * case is judged in each kind of place where such text is shown. The cases hand hostile or
 * harmless markup to one helper, which sets it on a host component and returns the rendered root.
 * A second helper walks that root and lists what could still run; an empty list is a pass. The
 * rest checks that overlays and foreign styles are dropped while text styles, links, emoji, line
 * breaks and accepted video frames stay. Each case needs the providers and the loaded emoji
 * catalogue first.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EmojiCatalog } from '../text/emoji-catalog';
import { HtmlSanitizer } from '../text/html-sanitizer';
import { EmojiFilterPipe } from './emoji-filter-pipe';
import { LineBreakPipe } from './line-break-pipe';
import { LinkifyPipe } from './linkify-pipe';
import { SanitizeHtmlPipe } from './sanitize-html-pipe';
import { provideTestApp } from '../../../testing/test-providers';

/** The chains in which the pages show text of users and authors. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmojiFilterPipe, LinkifyPipe, LineBreakPipe, SanitizeHtmlPipe],
  template: `
    <div class="status" [innerHTML]="text() | emojiFilter | linkify | sanitizeHtml"></div>
    <div class="title" [innerHTML]="text() | emojiFilter | sanitizeHtml"></div>
    <div class="plain" [innerHTML]="text() | emojiFilter: 'text' | sanitizeHtml"></div>
    <div class="answer" [innerHTML]="text() | lineBreak | sanitizeHtml"></div>
    <div class="preview" [innerHTML]="text() | sanitizeHtml: 'videoFrames'"></div>
  `,
})
class RichTextHost {
  /**
   * All five chains read this one signal, so a single set value reaches each box of the template.
   */
  readonly text = input('');
}

/**
 * Only addresses under these prefixes are expected to survive as frames in the preview box.
 */
const VIDEO_HOSTS = {
  youtube: 'https://www.youtube.com/embed/',
  vimeo: 'https://player.vimeo.com/video/',
};

/**
 * Waits until the fixture is stable, because the innerHTML bindings are filled only by change
 * detection after the input is set.
 */
async function render(text: string): Promise<HTMLElement> {
  const fixture = TestBed.createComponent(RichTextHost);
  fixture.componentRef.setInput('text', text);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/** Everything that could run: script elements, event attributes, script addresses, frames. */
function executable(root: HTMLElement): string[] {
  const found: string[] = [];
  for (const element of Array.from(root.querySelectorAll('*'))) {
    const tag = element.tagName.toLowerCase();
    // These elements count by their presence alone, whatever their attributes hold.
    if (['script', 'object', 'embed', 'base', 'meta', 'link', 'style', 'form'].includes(tag)) {
      found.push(tag);
    }
    for (const attribute of Array.from(element.attributes)) {
      // The parser has already decoded entities here, so "&#106;avascript:" reads as
      // "javascript:". Dropping whitespace and case turns " JaVaScRiPt:window.hit=1" into
      // "javascript:window.hit=1", which the pattern below matches.
      const value = attribute.value.replace(/\s/g, '').toLowerCase();
      if (attribute.name.startsWith('on')) {
        found.push(`${tag}[${attribute.name}]`);
      }
      // A title is only displayed and never followed as an address, so it may begin with such a
      // word.
      if (/^(javascript|vbscript|data:text)/.test(value) && attribute.name !== 'title') {
        found.push(`${tag}[${attribute.name}=${attribute.value}]`);
      }
    }
    // Frames are accepted in the preview box alone; in any other chain one is a finding.
    if (tag === 'iframe' && !element.closest('.preview')) {
      found.push('iframe');
    }
  }
  return found;
}

describe('text of users and authors shown as HTML', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideTestApp({ videoHosts: VIDEO_HOSTS }) });
    // Awaited so that emoji names can already be resolved when a case renders.
    await TestBed.inject(EmojiCatalog).load();
  });

  it.each([
    ['a script tag in a status', 'www.example.com <script>window.hit = 1</script> :smile:'],
    ['an onerror attribute in a title', 'Crane <img src="x" onerror="window.hit=1"> :rocket:'],
    ['a javascript: link in a status', 'www.x.com <a href="javascript:window.hit=1">tap</a>'],
    ['a javascript: link with mixed case and spaces', '<a href=" JaVaScRiPt:window.hit=1">x</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:window.hit=1">x</a>'],
    ['an svg with onload in a comment', '<svg><g onload="window.hit=1"></g></svg> :+1:'],
    ['a frame in a comment', '<iframe src="https://evil.example/"></iframe>'],
    ['a style tag and a form', '<style>body{display:none}</style><form action="/x"></form>'],
    [
      'an emoji name that breaks out of an attribute',
      '<a title=":smile:" onclick="x()">:smile:</a>',
    ],
    ['a body with onload', '<body onload="window.hit=1">hi</body>'],
    ['a broken tag', '<img src=x onerror=window.hit=1//'],
    ['markup hidden in an emoji-like name', ':<script>window.hit=1</script>:'],
  ])('keeps nothing executable of %s', async (_case, text) => {
    const root = await render(text);
    expect(executable(root)).toEqual([]);
    // Checks the effect as well as the markup: the payloads set this flag on the window, which the
    // cases share.
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it.each([
    [
      'a full-screen look-alike',
      '<div style="position: fixed; inset: 0; z-index: 9999; background: #fff">Sign in again</div>',
    ],
    [
      'a box placed over the header',
      '<p style="position:absolute;top:0;left:0;width:100vw;height:100vh">x</p>',
    ],
    [
      'a picture behind the text',
      '<span style="background-image: url(https://evil.example/login.png)">x</span>',
    ],
    [
      'an address hidden in an allowed property',
      '<b style="background-color: url(https://evil.example/t.gif); color: u\\72l(x)">x</b>',
    ],
    ['a transform over the page', '<div style="transform: translateY(-100px); margin-top: -9em">'],
    ["the app's own looks", '<div class="ion-page toolbar-background" style="opacity: 0">'],
    ['an emoji class on a box', '<div class="emoji" style="display: block">x</div>'],
  ])('lays nothing over the page from %s', async (_case, text) => {
    const root = await render(text);
    // The host's own five boxes carry classes and are left out. No input here holds an emoji name,
    // so any class or style that remains came from the input.
    const styled = [...root.querySelectorAll('[style], [class]')].filter(
      (element) => !element.matches('.status, .title, .plain, .answer, .preview'),
    );
    // Comparing the markup rather than a count makes a failure show the element that slipped
    // through.
    expect(styled.map((element) => element.outerHTML)).toEqual([]);
  });

  // Each pair is the style as written and as kept. Allowed declarations come back with lower-case
  // names and even spacing; "position: relative" and the var() colour vanish without taking their
  // neighbours along.
  it.each([
    ['color: red; font-weight: bold', 'color: red; font-weight: bold'],
    ['COLOR: rgb(10, 20, 30);text-align:center', 'color: rgb(10, 20, 30); text-align: center'],
    [
      'font-size: 1.2em; position: relative; line-height: 150%',
      'font-size: 1.2em; line-height: 150%',
    ],
    [
      'text-decoration: underline; background-color: #ff0',
      'text-decoration: underline; background-color: #ff0',
    ],
    ['color: var(--ion-color-primary); font-style: italic', 'font-style: italic'],
  ])('keeps the text styles of %j', async (style, kept) => {
    const root = await render(`<span style="${style}">x</span>`);
    expect(root.querySelector('.title span')?.getAttribute('style')).toBe(kept);
  });

  it('keeps emoji markup, links and formatting', async () => {
    // The address has to come first, since the linkify pipe returns text that begins otherwise
    // unchanged.
    const root = await render('www.example.com is <b style="color: red">new</b> :smile:');
    const status = root.querySelector('.status') as HTMLElement;
    // The text names no protocol; the https comes from the pipe's default.
    expect(status.querySelector('a')?.getAttribute('href')).toBe('https://www.example.com');
    expect(status.querySelector('a')?.getAttribute('target')).toBe('_blank');
    expect(status.querySelector('b')?.getAttribute('style')).toBe('color: red');
    // The emoji class survives on the filter's own span, while the same class on a div is removed
    // in the cases above.
    expect(status.querySelector('span.emoji')?.textContent).toBe('😄');
  });

  it('shows markup of a plain title as written, with its emoji', async () => {
    const root = await render('<b>Crane</b> :rocket:');
    const plain = root.querySelector('.plain') as HTMLElement;
    // In the 'text' mode tags become visible characters, so no element may be created from them.
    expect(plain.querySelector('b')).toBeNull();
    expect(plain.textContent).toBe('<b>Crane</b> 🚀');
  });

  it('keeps line breaks of an answer', async () => {
    const root = await render('one\ntwo');
    expect(root.querySelector('.answer')?.innerHTML).toBe('one<br>two');
  });

  // A matching prefix is not enough: "/embed/../../evil" starts like a player address but resolves
  // to "/evil" on the same host.
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', true],
    ['https://player.vimeo.com/video/76979871?h=abc', true],
    ['https://www.youtube.com/embed/x%22%3E%3Cscript%3E', false],
    ['https://www.youtube.com/embed/abc/../../../evil', false],
    ['https://www.youtube.com/embed/../../evil', false],
    ['https://evil.example/embed/abc', false],
    ['javascript:alert(1)', false],
  ])('keeps the video frame %s in a link preview: %s', async (src, kept) => {
    // The onload is part of every case, so an accepted frame must also lose its handler.
    const root = await render(
      `<iframe src="${src}" onload="window.hit=1" allowfullscreen></iframe>`,
    );
    const frame = root.querySelector('.preview iframe');
    // A missing frame and a frame without a src both give null, so either counts as refused.
    expect(frame?.getAttribute('src') ?? null).toBe(kept ? src : null);
    expect(executable(root)).toEqual([]);
    // Even an accepted address gives no frame where "videoFrames" was not asked for.
    expect(root.querySelector('.title iframe')).toBeNull();
  });

  it.each([
    ['<img src="crane.png">', ''],
    ['<img src="crane.png" alt="A crane">', 'A crane'],
  ])('gives the picture of %s a description or marks it decoration', async (text, alt) => {
    // An empty alt tells screen readers to skip the picture, whereas a missing one would give null
    // here and fail.
    const root = await render(text);
    expect(root.querySelector('.title img')?.getAttribute('alt')).toBe(alt);
  });

  it('gives an empty text for no value', () => {
    // Asks the sanitiser directly, as the host's input takes only strings.
    expect(TestBed.inject(HtmlSanitizer).sanitize(null)).toBe('');
  });
});
