/*
 * Creates the app's root component with a start-up that does nothing, clicks on markup placed
 * elsewhere in the document, and reads from the fake browser which addresses went to the in-app
 * browser and which to the system. The tap helper answers whether the click's default action
 * survived, so the cases check both halves of the rule: what opens, and whether the web view
 * itself may follow the link.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { quietLogger } from '../../../testing/quiet-logger';
import { FakeInAppBrowser } from '../platform/in-app-browser/fake-in-app-browser';
import { AppRoot } from '../shell/app-root';
import { AppStartup } from './app-startup';

describe('link taps anywhere in the app', () => {
  let browser: FakeInAppBrowser;
  let host: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        {
          provide: AppStartup,
          useValue: { created: vi.fn(), start: vi.fn(async () => undefined) },
        },
      ],
    });
    quietLogger();
    // No test calls the click rule directly: creating the root component puts it in place, so this
    // comes before the first tap.
    TestBed.createComponent(AppRoot).detectChanges();
    browser = TestBed.inject(FakeInAppBrowser);
    host = document.createElement('div');
    // The host hangs on the body, outside the root component's element, so a click on it is
    // handled only if the rule covers the whole document.
    document.body.appendChild(host);
  });

  // The host was appended by hand, so it is also removed by hand; otherwise it would stay in the
  // document for the next test.
  afterEach(() => host.remove());

  /** Taps the element marked "tap" inside the given markup; answers whether the default ran. */
  function tap(markup: string, before?: (event: Event) => void): boolean {
    host.innerHTML = markup;
    // Without a "data-tap" mark the outermost element, usually the link itself, takes the click.
    const target = host.querySelector('[data-tap]') ?? host.firstElementChild;
    // Without bubbles the click would not climb from the target to the document; without
    // cancelable, preventDefault would do nothing and tap would answer true for every link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    if (before) {
      // A listener on the target runs before the click bubbles up, so the rule already sees what
      // this one did to the event.
      target?.addEventListener('click', before);
    }
    target?.dispatchEvent(event);
    return !event.defaultPrevented;
  }

  // The two lists are the addresses expected in the in-app browser and those handed to the system.
  // Both are empty for a refused address, whose default action is cancelled all the same.
  it.each<[string, string, string[], string[]]>([
    ['a web link', '<a href="https://example.com/a">x</a>', ['https://example.com/a'], []],
    [
      'an image inside a link',
      '<a href="http://example.com/b"><img data-tap alt="" /></a>',
      ['http://example.com/b'],
      [],
    ],
    [
      'bold text deep inside a link',
      '<a href="https://example.com/c"><span><b data-tap>x</b></span></a>',
      ['https://example.com/c'],
      [],
    ],
    [
      'a mail address',
      '<a href="mailto:anna@demo.example">x</a>',
      [],
      ['mailto:anna@demo.example'],
    ],
    ['a phone number', '<a href="tel:+4712345678">x</a>', [], ['tel:+4712345678']],
    ['script', '<a href="javascript:alert(1)">x</a>', [], []],
    ['another app', '<a href="msteams:/l/meetup-join/abc">x</a>', [], []],
    ['an app-store link', '<a href="market://details?id=app">x</a>', [], []],
    ['a relative address', '<a href="/elsewhere">x</a>', [], []],
  ])('%s', (_name, markup, opened, openedSystem) => {
    expect(tap(markup)).toBe(false);
    expect([browser.opened.map((page) => page.url), browser.openedSystem]).toEqual([
      opened,
      openedSystem,
    ]);
  });

  it.each([
    ['an element outside any link', '<p><b data-tap>text</b></p>'],
    ['an anchor without an address', '<a name="top">x</a>'],
  ])('lets %s pass unchanged', (_name, markup) => {
    expect(tap(markup)).toBe(true);
    expect([browser.opened, browser.openedSystem]).toEqual([[], []]);
  });

  it('leaves a link that handled its own tap alone, so it opens once', () => {
    // The false comes from the link's own preventDefault here, so only the empty list below shows
    // that the rule kept out.
    expect(tap('<a href="https://example.com/d">x</a>', (event) => event.preventDefault())).toBe(
      false,
    );
    expect(browser.opened).toEqual([]);
  });
});
