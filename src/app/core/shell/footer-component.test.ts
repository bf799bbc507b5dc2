/*
 * Tests how the navigation bar configuration becomes footer entries, then the footer itself
 * against a fake HTTP backend and a fake navigation service. The create helper stores the
 * configuration and builds the bar; the tests then answer the unread-count request where a chat
 * entry causes one, and either read the drawn entries and badge or call the routes directly. The
 * shared online flag stands behind navigator.onLine, so a test can go offline after the bar
 * exists.
 */
import { TranslateService } from '@ngx-translate/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { AppLogger } from '../logging/app-logger';
import { NavService } from '../nav/nav-service';
import { ConfigDataProvider } from '../session/config-data-provider';
import { NavBarEntry } from '../session/session-records';
import { Overlays } from '../ui/overlays';
import { FooterComponent } from './footer-component';
import { footerEntries } from './footer-entries';

const bar = (...names: string[]): NavBarEntry[] => names.map((name) => ({ name }));

/** The label of a control-kit button, which hands it on to the native button inside it. */
function accessibleLabel(button: Element | null): string | null | undefined {
  // The host's own attribute wins; the shadow root is searched only when the host has none. A
  // missing button gives undefined.
  return (
    button?.getAttribute('aria-label') ??
    button?.shadowRoot?.querySelector('button')?.getAttribute('aria-label')
  );
}

describe('footerEntries', () => {
  // Only the first four names count. One unknown name among them discards the whole bar for dash,
  // feeds and content, while a fifth is ignored: "calendar" in second place gives the fallback, in
  // fifth place it changes nothing.
  it.each<[string, NavBarEntry[] | undefined, string[]]>([
    [
      'the demo company',
      bar('dash', 'feeds', 'content', 'chat'),
      ['dash', 'feeds', 'content', 'chat'],
    ],
    ['chat and content', bar('chat', 'content'), ['chat', 'content']],
    [
      'six known names give the first four',
      bar('profile', 'search', 'chat', 'content', 'feeds', 'dash'),
      ['profile', 'search', 'chat', 'content'],
    ],
    ['repeated names are taken again', bar('chat', 'chat'), ['chat', 'chat']],
    [
      'a foreign name in second place',
      bar('chat', 'calendar', 'content'),
      ['dash', 'feeds', 'content'],
    ],
    [
      'a foreign name after four known ones is never looked at',
      bar('search', 'chat', 'profile', 'feeds', 'calendar'),
      ['search', 'chat', 'profile', 'feeds'],
    ],
    ['a name that only an object has', bar('toString'), ['dash', 'feeds', 'content']],
    ['an empty bar', [], ['dash', 'feeds', 'content']],
    ['no bar', undefined, ['dash', 'feeds', 'content']],
  ])('%s', (_case, navBar, expected) => {
    expect(footerEntries(navBar).map((entry) => entry.name)).toEqual(expected);
  });

  it('gives each entry its glyph', () => {
    expect(
      footerEntries(bar('dash', 'feeds', 'content', 'search')).map((entry) => entry.glyph),
    ).toEqual(['home', 'albums', 'library', 'search']);
    expect(footerEntries(bar('chat', 'profile')).map((entry) => entry.glyph)).toEqual([
      'chat',
      'person',
    ]);
  });
});

describe('FooterComponent', () => {
  let fixture: ComponentFixture<FooterComponent>;
  let footer: FooterComponent;
  let backend: HttpTestingController;
  let nav: Record<'push' | 'setRoot', ReturnType<typeof vi.fn>>;
  let online: boolean;
  let toast: Overlays['toast'];

  beforeEach(() => {
    nav = { push: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: NavService, useValue: nav }],
    });
    online = true;
    // The getter reads the variable at every access, so setting online later in a test takes
    // effect at once; a fixed return value would not follow it.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    toast = vi.spyOn(TestBed.inject(Overlays), 'toast').mockResolvedValue(undefined);
    vi.spyOn(TestBed.inject(AppLogger), 'error').mockImplementation(() => undefined);
    backend = TestBed.inject(HttpTestingController);
  });

  // The navigator object is shared by the tests, so its replaced getter has to be put back.
  afterEach(() => vi.restoreAllMocks());

  async function create(navBar: NavBarEntry[] | undefined, page?: string): Promise<void> {
    // Has to precede createComponent: the footer picks its entries while it is constructed and
    // does not look at the configuration again.
    TestBed.inject(ConfigDataProvider).setMobileConfig({ navBar });
    fixture = TestBed.createComponent(FooterComponent);
    if (page) {
      fixture.componentRef.setInput('page', page);
    }
    footer = fixture.componentInstance;
    await fixture.whenStable();
  }

  function entries(): { entry: string | null; active: boolean }[] {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.footer-entry')].map(
      (button) => ({
        entry: button.getAttribute('data-entry'),
        active: button.classList.contains('active'),
      }),
    );
  }

  function badge(): string | undefined {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-badge')?.textContent?.trim();
  }

  it('shows the entries, then the menu button, and marks the page that shows the bar', async () => {
    await create(bar('dash', 'feeds', 'content', 'chat'), 'content');
    backend.expectOne('/api/chats/unreadMsgs').flush({ unread_msg_count: 0 });
    expect(entries()).toEqual([
      { entry: 'dash', active: false },
      { entry: 'feeds', active: false },
      { entry: 'content', active: true },
      { entry: 'chat', active: false },
      { entry: 'menu', active: false },
    ]);
  });

  // The limit is 9 and only a count above it is shortened: 9 stays "9", 10 becomes "9+", and 0
  // gives an empty text, so no badge is drawn and the entry keeps its plain label.
  it.each([
    [0, undefined, 'Chat'],
    [9, '9', 'Chat, 9 unread'],
    [10, '9+', 'Chat, 9+ unread'],
  ])(
    '%i unread chat messages show the badge %s, and the entry says it',
    async (count, text, name) => {
      TestBed.inject(TranslateService).setTranslation('en-US-generic', {
        GENERIC_CHAT: 'Chat',
        FOOTER_CHAT_UNREAD: 'Chat, {{count}} unread',
      });
      await create(bar('chat', 'content'));
      backend.expectOne('/api/chats/unreadMsgs').flush({ unread_msg_count: count });
      // The reply sets the count after an await, so the view needs to settle before the badge is
      // read.
      await fixture.whenStable();
      expect(badge()).toBe(text);
      const chat = (fixture.nativeElement as HTMLElement).querySelector('[data-entry="chat"]');
      expect(accessibleLabel(chat)).toBe(name);
    },
  );

  it('asks for the unread count only with a chat entry, and a failure shows no badge', async () => {
    // Without a configured bar the entries are dash, feeds and content, so no chat entry triggers
    // the request.
    await create(undefined);
    backend.expectNone('/api/chats/unreadMsgs');
    await create(bar('chat'));
    backend.expectOne('/api/chats/unreadMsgs').flush('', { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(badge()).toBeUndefined();
    expect(footer.chatCount()).toBe(0);
  });

  it.each<[string, string, unknown[]]>([
    ['dash', 'setRoot', ['DashboardPage']],
    ['feeds', 'push', ['NewsfeedPage', { id: 'newsfeed', index: 0 }]],
    ['content', 'push', ['ContentPage']],
    ['search', 'setRoot', ['SearchMenuPage']],
    ['chat', 'push', ['ChatListPage']],
    ['profile', 'setRoot', ['UserProfilePage']],
  ])('the entry "%s" navigates, but not from its own page', async (name, how, args) => {
    // The routes take a name and do not consult the bar, so a bar with only dash serves all six
    // cases.
    await create(bar('dash'));
    await footer.navigationRoute(name);
    expect(nav[how as 'push' | 'setRoot']).toHaveBeenCalledWith(...args);

    // Cleared so that the checks below see only the second call, made with the page set to the
    // entry's own name.
    nav.push.mockClear();
    nav.setRoot.mockClear();
    fixture.componentRef.setInput('page', name);
    await footer.navigationRoute(name);
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('pushes the menu, but not from the menu', async () => {
    await create(bar('dash'));
    await footer.menuRoute();
    expect(nav.push).toHaveBeenCalledWith('MenuPage');
    fixture.componentRef.setInput('page', 'menu');
    await footer.menuRoute();
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('offline, every entry but chat shows the toast and stays, even on its own page', async () => {
    await create(bar('dash'), 'dash');
    online = false;
    for (const name of ['dash', 'feeds', 'content', 'search', 'profile']) {
      await footer.navigationRoute(name);
    }
    await footer.menuRoute();
    // Five entries and the menu make six toasts. The dash entry is among them although dash is the
    // current page, which holds only while the online test runs before the page test.
    expect(toast).toHaveBeenCalledTimes(6);
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.setRoot).not.toHaveBeenCalled();

    // Chat skips the online test, so it navigates and the toast count stays at six.
    await footer.navigationRoute('chat');
    expect(nav.push).toHaveBeenCalledWith('ChatListPage');
    expect(toast).toHaveBeenCalledTimes(6);
  });

  it('a tap on an entry runs its route; an unknown name does nothing', async () => {
    await create(bar('feeds'));
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('[data-entry="feeds"]')
      ?.click();
    await fixture.whenStable();
    expect(nav.push).toHaveBeenCalledWith('NewsfeedPage', { id: 'newsfeed', index: 0 });
    // Falls to the switch's default, which resolves without asking whether the app is online; the
    // one push counted below is the earlier tap's.
    await footer.navigationRoute('calendar');
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});
