/*
 * Covers the rule that picks the start page from the navigation bar, and the loader that fetches
 * three configuration replies, stores them and then sets the page, language, date locale, theme
 * and live connection. Loads with ordinary replies go through run(), which starts a load, answers
 * it through answer() and returns its result; tests of malformed or failing replies call load()
 * and flush by hand. Requests can be answered only after load() has sent them. Navigation and the
 * live connection are fakes whose recorded calls show which way a load went.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestApp } from '../../../testing/test-providers';
import { quietLogger } from '../../../testing/quiet-logger';
import { DateService } from '../dates/date-service';
import { WebsocketProvider } from '../live/websocket-provider';
import { NavService } from '../nav/nav-service';
import { PageTarget } from '../nav/page-types';
import { ConfigDataProvider } from '../session/config-data-provider';
import { MobileConfig, UserConfig } from '../session/session-records';
import { AppStorage } from '../storage/app-storage';
import { ConfigLoadOptions, ConfigLoader, FULL_LOAD } from './config-loader';
import { StartPageSuppression } from './start-page-suppression';
import { startScreenRule } from './start-screen-rule';

describe('startScreenRule', () => {
  // Only the first entry of the bar counts. In the row with an unknown name the second entry is
  // feeds, yet the result is the dashboard, which is also the answer for an empty bar and for no
  // configuration.
  it.each<[string, MobileConfig | undefined, PageTarget]>([
    ['content', { navBar: [{ name: 'content' }] }, { page: 'ContentPage', args: [] }],
    [
      'feeds',
      { navBar: [{ name: 'feeds' }] },
      { page: 'NewsfeedPage', args: [{ id: 'newsfeed', index: 0 }] },
    ],
    ['dash', { navBar: [{ name: 'dash' }] }, { page: 'DashboardPage', args: [] }],
    ['search', { navBar: [{ name: 'search' }] }, { page: 'SearchMenuPage', args: [] }],
    ['chat', { navBar: [{ name: 'chat' }] }, { page: 'ChatListPage', args: [] }],
    ['profile', { navBar: [{ name: 'profile' }] }, { page: 'UserProfilePage', args: [] }],
    [
      'an unknown first name',
      { navBar: [{ name: 'other' }, { name: 'feeds' }] },
      { page: 'DashboardPage', args: [] },
    ],
    ['an empty bar', { navBar: [] }, { page: 'DashboardPage', args: [] }],
    ['no configuration', undefined, { page: 'DashboardPage', args: [] }],
  ])('%s', (_name, config, expected) => {
    expect(startScreenRule(config)).toEqual(expected);
  });
});

describe('ConfigLoader', () => {
  let loader: ConfigLoader;
  let backend: HttpTestingController;
  let nav: { setRoot: ReturnType<typeof vi.fn>; setRootTo: ReturnType<typeof vi.fn> };
  let storage: AppStorage;
  let live: { initializeWebSocketConnection: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The loader uses both: setRoot with a page name for the welcome, password and company-domain
    // pages, and setRootTo with a PageTarget for the start page.
    nav = { setRoot: vi.fn(), setRootTo: vi.fn() };
    live = { initializeWebSocketConnection: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        { provide: NavService, useValue: nav },
        { provide: WebsocketProvider, useValue: live },
      ],
    });
    quietLogger();
    loader = TestBed.inject(ConfigLoader);
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(AppStorage);
  });

  // Call it only after a load has started, because expectOne fails when the request is not there
  // yet. The default reply holds one area with one channel; the navigation bar begins with feeds,
  // so the start page is the news feed.
  function answer(
    user: UserConfig,
    channels: object = { areas: [{ childrens: [{ id: 1, name: 'A', cnt_new: 0 }] }] },
  ) {
    backend
      .expectOne('/api/userAPI/masterConfig')
      .flush({ masterConfig: { locale: 'de' }, mobileConfig: { navBar: [{ name: 'feeds' }] } });
    backend.expectOne('/api/userAPI/getConfig').flush(user);
    backend.expectOne('/api/channelAPI/showAreaWiseChannel').flush(channels);
  }

  async function run(
    user: UserConfig,
    options: Partial<ConfigLoadOptions> = {},
    suppressed = false,
  ) {
    // Written on each run, false unless the case asks for it, so an earlier run in the same test
    // cannot leave the start page suppressed.
    TestBed.inject(StartPageSuppression).deeplinkstart = suppressed;
    // Not awaited yet: the load cannot finish before answer() has flushed its three requests.
    const done = loader.load({ ...FULL_LOAD, ...options });
    answer(user);
    return done;
  }

  const feedRoot = { page: 'NewsfeedPage', args: [{ id: 'newsfeed', index: 0 }] };

  // The last column is a page name for setRoot, or one of two marks: start for the page from the
  // navigation bar, none for no navigation. The rows fix the precedence. A first login wins over a
  // forced password change, and that change applies neither to a user with an ssoType nor to a
  // load with fromSso. Suppression after a deep link holds back the start page but not the welcome
  // profile.
  it.each<[string, UserConfig, Partial<ConfigLoadOptions>, boolean, string]>([
    [
      'a first login, also over a forced change',
      { firstLogin: true, forcePassword: true },
      {},
      false,
      'WelcomeProfilePage',
    ],
    [
      'a forced change after a password sign-in',
      { forcePassword: true, ssoType: '' },
      {},
      false,
      'ResetPasswordPage',
    ],
    [
      'a forced change of a single-sign-on user',
      { forcePassword: true, ssoType: 'azure' },
      {},
      false,
      'start',
    ],
    [
      'a forced change after a host-app sign-in',
      { forcePassword: true },
      { fromSso: true },
      false,
      'start',
    ],
    ['an ordinary user', {}, {}, false, 'start'],
    ['an ordinary user after a deep link', {}, {}, true, 'none'],
    ['a first login after a deep link', { firstLogin: true }, {}, true, 'WelcomeProfilePage'],
    ['a sign-in page, which always chooses', {}, { honourStartSuppression: false }, true, 'start'],
    [
      'a load that only applies the records',
      { firstLogin: true },
      { scope: 'apply' },
      false,
      'none',
    ],
  ])('roots %s', async (_name, user, options, suppressed, expected) => {
    // The result is true even in the rows that set no page: it tells whether the configuration
    // loaded, not whether the loader navigated.
    expect(await run(user, options, suppressed)).toBe(true);
    if (expected === 'start') {
      expect(nav.setRootTo).toHaveBeenCalledWith(feedRoot);
    } else if (expected === 'none') {
      // Looks at both functions, since a page set through either of them would break the rule.
      expect([nav.setRoot.mock.calls, nav.setRootTo.mock.calls]).toEqual([[], []]);
    } else {
      expect(nav.setRoot).toHaveBeenCalledWith(expected);
    }
  });

  // The last column counts how often the connection is opened. Keeping the root of a deep link
  // does not prevent it; a scope of apply or records does.
  it.each<[string, Partial<ConfigLoadOptions>, UserConfig, boolean, number]>([
    ['a full load, after the root is set', {}, {}, false, 1],
    ['a full load whose root a deep link keeps', {}, {}, true, 1],
    ['a full load that roots the welcome profile', {}, { firstLogin: true }, false, 1],
    [
      'a load that only applies the records (its caller opens it)',
      { scope: 'apply' },
      {},
      false,
      0,
    ],
    ["the dashboard's own load", { scope: 'records' }, {}, false, 0],
  ])('opens the live channel after %s', async (_name, options, user, suppressed, opened) => {
    // Runs at the moment the start page is set, so it checks the order, which the count at the end
    // cannot show. In rows that never reach setRootTo it does not run.
    nav.setRootTo.mockImplementation(() => {
      expect(live.initializeWebSocketConnection).not.toHaveBeenCalled();
    });
    await run(user, options, suppressed);
    expect(live.initializeWebSocketConnection).toHaveBeenCalledTimes(opened);
  });

  it('stores the records, switches to a known language and ignores an unknown one', async () => {
    const translate = TestBed.inject(TranslateService);
    await run({ id: 5, lang: 'fi-FI' });
    // The user record says fi-FI, but the translation in use is named fi-FI-generic, so the two
    // names must not be compared directly.
    expect(translate.getCurrentLang()).toBe('fi-FI-generic');
    // A language that is not known must leave the current one alone, so the name from the first
    // run is expected again.
    await run({ id: 5, lang: '../../evil' });
    expect(translate.getCurrentLang()).toBe('fi-FI-generic');
    const session = TestBed.inject(ConfigDataProvider);
    expect([session.getMasterConfig(), session.getUserConfig().id]).toEqual([{ locale: 'de' }, 5]);
  });

  it('sets the date locale of the master configuration once the start page is set', async () => {
    const dates = TestBed.inject(DateService);
    // The spy still calls through to the real method, which the last expectation needs: it reads
    // the locale that was actually set.
    const switched = vi.spyOn(dates, 'setLocale');
    // The exclamation mark is for the compiler, which cannot see that the Promise constructor runs
    // its callback at once and so assigns rootSet.
    let rootSet!: () => void;
    nav.setRootTo.mockReturnValue(new Promise<void>((resolve) => (rootSet = resolve)));
    // Held in a variable and not awaited, because the start page counts as set only when rootSet()
    // is called further down.
    const done = run({ id: 5 });
    await vi.waitFor(() => expect(nav.setRootTo).toHaveBeenCalled());
    // The date library is not evaluated before the start page's first frame.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(switched).not.toHaveBeenCalled();
    rootSet();
    await done;
    // Polls instead of checking once, so the test does not rely on the locale being switched by
    // the time load() resolves.
    await vi.waitFor(() => expect(switched).toHaveBeenCalledWith('de'));
    await vi.waitFor(() => expect(dates.locale()).toBe('de'));
  });

  it('keeps the earlier channel list when the reply has no channels', async () => {
    await run({});
    const load = loader.load(FULL_LOAD);
    // This reply has an area, but the area has no channels. The list from the first run, with
    // channel A, must survive it.
    answer({}, { areas: [{ childrens: [] }] });
    await load;
    expect(TestBed.inject(ConfigDataProvider).getChannels()).toEqual([
      { id: 1, name: 'A', cnt_new: 0 },
    ]);
  });

  // None of these replies is an HTTP error, so each must count as a successful load with the
  // unusable fields left out. For a first bar entry that is null, the second entry, feeds, must
  // not move up: the dashboard is expected. The switches in the row with texts would lead to the
  // welcome or password page if they were merely tested for truthiness.
  it.each<[string, unknown, unknown, unknown, string]>([
    ['a master reply that is a list', ['x'], { id: 5 }, {}, 'DashboardPage'],
    [
      'records of the wrong type inside the master reply',
      { masterConfig: 'de', mobileConfig: [{ name: 'feeds' }] },
      { id: 5 },
      {},
      'DashboardPage',
    ],
    [
      'a navigation bar of texts',
      { masterConfig: {}, mobileConfig: { navBar: 'feeds' } },
      { id: 5 },
      {},
      'DashboardPage',
    ],
    [
      'a first entry that is no record',
      { masterConfig: {}, mobileConfig: { navBar: [null, { name: 'feeds' }] } },
      { id: 5 },
      {},
      'DashboardPage',
    ],
    [
      'a first entry whose name is a number',
      { masterConfig: {}, mobileConfig: { navBar: [{ name: 3 }] } },
      { id: 5 },
      {},
      'DashboardPage',
    ],
    [
      'switches written as texts',
      { masterConfig: {}, mobileConfig: {} },
      { id: 5, firstLogin: 'true', forcePassword: 1, lang: ['fi-FI'], topBG: { x: 1 } },
      {},
      'DashboardPage',
    ],
    ['a user reply that is no record', { masterConfig: {} }, 'anna', {}, 'DashboardPage'],
    [
      'a channel reply with areas as text',
      { masterConfig: {} },
      { id: 5 },
      { areas: 'x' },
      'DashboardPage',
    ],
    [
      'channels without ids, and of the wrong types',
      { masterConfig: {} },
      { id: 5 },
      { areas: [{ childrens: [null, 'x', { name: 'no id' }, { id: {}, name: 'bad id' }] }] },
      'DashboardPage',
    ],
  ])('takes %s as missing fields', async (_name, master, user, channels, root) => {
    const translate = TestBed.inject(TranslateService);
    // Read before the load, so the comparison does not depend on which language the test setup
    // starts with.
    const before = translate.getCurrentLang();
    const done = loader.load(FULL_LOAD);
    // The casts only satisfy the compiler; a row may really hold a text or a list here.
    backend.expectOne('/api/userAPI/masterConfig').flush(master as object);
    backend.expectOne('/api/userAPI/getConfig').flush(user as object);
    backend.expectOne('/api/channelAPI/showAreaWiseChannel').flush(channels as object);
    expect(await done).toBe(true);
    const session = TestBed.inject(ConfigDataProvider);
    expect(nav.setRootTo).toHaveBeenCalledWith({ page: root, args: [] });
    expect(session.getChannels()).toEqual([]);
    expect(session.getUserConfig().firstLogin).toBeUndefined();
    expect(translate.getCurrentLang()).toBe(before);
    // Malformed fields must not stop the load half-way: the live connection is still opened, once.
    expect(live.initializeWebSocketConnection).toHaveBeenCalledTimes(1);
  });

  it('keeps the fields of the right type and the channels that have an id', async () => {
    const done = loader.load(FULL_LOAD);
    backend.expectOne('/api/userAPI/masterConfig').flush({
      masterConfig: { locale: 'de', qa: '1', chatEnable: 'yes', extra: [1] },
      mobileConfig: { navBar: [{ name: 'chat' }, 'x'], showLogout: true },
    });
    backend.expectOne('/api/userAPI/getConfig').flush({ id: '5', name: 7, company: 7 });
    backend.expectOne('/api/channelAPI/showAreaWiseChannel').flush({
      areas: [{ childrens: [{ id: 3, name: 'News', cnt_new: '2' }, { name: 'no id' }, { id: 4 }] }],
    });
    await done;
    const session = TestBed.inject(ConfigDataProvider);
    // The text 1 is converted to a number for qa, the unusable chatEnable is left out, and the
    // field extra passes through unchanged.
    expect(session.getMasterConfig()).toEqual({ locale: 'de', qa: 1, extra: [1] });
    // The entry that is no record stays in the bar with an empty name, so the positions of the
    // other entries do not shift.
    expect(session.getMobileConfig()).toEqual({
      navBar: [{ name: 'chat' }, { name: '' }],
      showLogout: true,
    });
    // The id may be a text or a number and is kept as it came. A numeric name is dropped, while a
    // numeric company is kept.
    expect(session.getUserConfig()).toEqual({ id: '5', company: 7 });
    // The entry without an id is left out. The count 2 arrives as text and becomes a number;
    // channel 4 has neither name nor count and gets an empty text and 0.
    expect(session.getChannels()).toEqual([
      { id: 3, name: 'News', cnt_new: 2 },
      { id: 4, name: '', cnt_new: 0 },
    ]);
    expect(nav.setRootTo).toHaveBeenCalledWith({ page: 'ChatListPage', args: [] });
  });

  it('adds one theme element per load, the latest last, with only real colours', async () => {
    await run({ topBG: '#112233', topIconColor: 'red' });
    await run({ topBG: 'red;} body { display: none', topIconColor: '#fff' });
    // Searches the whole document and counts from the end, because style elements of earlier tests
    // may still be there. The last two themes belong to the two runs above.
    const styles = [...document.querySelectorAll('style')].map((style) => style.textContent ?? '');
    const themes = styles.filter((text) => text.includes('ion-toolbar'));
    expect(themes.slice(-2)[0]).toContain('--background: #112233');
    // The second background contains more than a colour. If it were copied into the style text,
    // its closing brace would end the rule and the display declaration would take effect.
    expect(themes.slice(-1)[0]).not.toContain('display');
    expect(themes.slice(-1)[0]).toContain('color: #fff');
  });

  // The last column is the colour that must be used. White stays on the dark bar #1f5fa8 but turns
  // black on the light bar #f2c14e, and without an icon colour the dark bar gets white.
  it.each([
    ['keeps an icon colour that reads on the bar', '#1f5fa8', '#ffffff', '#ffffff'],
    ['gives black for white on a light bar', '#f2c14e', '#ffffff', '#000000'],
    ['gives white for no icon colour on a dark bar', '#1f5fa8', undefined, '#ffffff'],
  ])('%s, for titles and bar buttons alike', async (_case, topBG, topIconColor, text) => {
    await run({ topBG, topIconColor });
    const theme = [...document.querySelectorAll('style')].at(-1)?.textContent ?? '';
    expect(theme).toContain(`.toolbar-title { --color: ${text} !important; color: ${text}`);
    expect(theme).toContain(`ion-toolbar ion-back-button { --color: ${text} !important; }`);
    // The search bar keeps its own white background, whatever colour the toolbar has.
    expect(theme).toContain('ion-toolbar ion-searchbar { --background: #ffffff');
  });

  it('restarts from the company-domain page on failure, keeping the device keys', async () => {
    for (const [key, value] of [
      ['access_token', 't'],
      ['company_domain', 'demo'],
      ['lang', 'de-DE'],
      ['AppVersion', '1.2.0'],
      ['pushRegistrationId', 'r1'],
      ['deeplinkCntId', '4'],
    ] as const) {
      storage.set(key, value);
    }
    const done = loader.load(FULL_LOAD);
    // Only this request is answered. forkJoin fails with the first error and unsubscribes from the
    // other two, so they need no reply.
    backend
      .expectOne('/api/userAPI/masterConfig')
      .flush('no', { status: 500, statusText: 'Error' });
    // A failed load resolves to false and does not reject, so callers have to look at the result.
    expect(await done).toBe(false);
    expect(nav.setRoot).toHaveBeenCalledWith('HomePage');
    expect(live.initializeWebSocketConnection).not.toHaveBeenCalled();
    // The first four keys belong to the session and must be gone; the app version and the push
    // registration id belong to the device and must outlive the restart.
    expect(
      [
        'access_token',
        'company_domain',
        'lang',
        'deeplinkCntId',
        'AppVersion',
        'pushRegistrationId',
      ].map((key) => storage.get(key as 'lang')),
    ).toEqual([null, null, null, null, '1.2.0', 'r1']);
  });

  it('clears storage but the device keys and leaves the page to a retrying caller', async () => {
    storage.set('access_token', 't');
    storage.set('AppVersion', '1.2.0');
    const done = loader.load({ ...FULL_LOAD, onFailure: 'clear' });
    // Fails a different one of the three requests than the test above, since a failure of any of
    // them has to end the load.
    backend
      .expectOne('/api/channelAPI/showAreaWiseChannel')
      .flush('no', { status: 503, statusText: 'Unavailable' });
    expect(await done).toBe(false);
    expect([storage.get('access_token'), storage.get('AppVersion')]).toEqual([null, '1.2.0']);
    // With clear, the loader empties storage but sets no page and opens no connection; where to go
    // next is up to the caller.
    expect([nav.setRoot.mock.calls, live.initializeWebSocketConnection.mock.calls]).toEqual([
      [],
      [],
    ]);
  });

  it('leaves the failure to a caller that handles it', async () => {
    storage.set('access_token', 't');
    const done = loader.load({ ...FULL_LOAD, onFailure: 'caller' });
    backend.expectOne('/api/userAPI/getConfig').error(new ProgressEvent('error'));
    expect(await done).toBe(false);
    // With caller, even the token stays in storage: the false result is the only sign of the
    // failure, and the caller has to act on it.
    expect([storage.get('access_token'), nav.setRoot.mock.calls]).toEqual(['t', []]);
  });
});
