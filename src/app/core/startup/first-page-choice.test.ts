/*
 * Runs the choice of the first page, and the customer build's resume, against a faked navigation,
 * backend, host app and live channel. A `Start` record describes the situation: `setUp` turns it
 * into a fresh test module, and `platform` turns the same record into the backend's replies. `run`
 * joins the two, starting the choice and answering its requests until it ends. The tests then
 * compare the requests sent, the pages opened and the stored keys. The shared variables are
 * assigned by `setUp`, so nothing may be injected or read before it has run.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NO_ANSWER, Reply, answerRequests } from '../../../testing/answer-requests';
import { FakeNavService } from '../../../testing/fake-nav-service';
import { provideTestApp } from '../../../testing/test-providers';
import { quietLogger } from '../../../testing/quiet-logger';
import { ConfigLoader } from '../config/config-loader';
import { StartPageSuppression } from '../config/start-page-suppression';
import { WebsocketProvider } from '../live/websocket-provider';
import { NavService } from '../nav/nav-service';
import { PageName } from '../nav/page-types';
import { FakeHostApp, NO_HOST_ANSWER } from '../platform/host-app/fake-host-app';
import { HostAppSession } from '../platform/host-app/host-app-session';
import { ConfigDataProvider } from '../session/config-data-provider';
import { UserConfig } from '../session/session-records';
import { AppStorage, StorageKey } from '../storage/app-storage';
import { Overlays } from '../ui/overlays';
import { FirstPageChoice } from './first-page-choice';
import { HOST_APP_TIME_LIMIT_MS, HostAppSignIn } from './host-app-sign-in';
import { AppLogger } from '../logging/app-logger';

/**
 * Compared with `toEqual`, so both the order and the number of requests count: a request sent
 * twice fails the test.
 */
const CONFIG = ['userAPI/masterConfig', 'userAPI/getConfig', 'channelAPI/showAreaWiseChannel'];
const DOMAIN_CHECK = ['company/domain', 'basicInfo'];
/**
 * With both tokens present the id token is tried first and the access token only after a refusal,
 * which is why some cases expect `integrate/sso` twice.
 */
const HOST_USER: HostAppSession = { id_token: 'ID-1', access_token: 'AT-1' };

type Stored = Partial<Record<StorageKey, string>>;
/**
 * `null` means the key must be gone from storage. A key that is left out is not checked.
 */
type Expected = Partial<Record<StorageKey, string | null>>;

/**
 * An empty record means online, standard build, nothing stored, a host app without a signed-in
 * user, an accepted company, and an exchange that refuses every token.
 */
interface Start {
  stored?: Stored;
  online?: boolean;
  customer?: boolean;
  /**
   * An object is the host app's answer, and `{}` means nobody is signed in there. An `Error` makes
   * it fail, and `NO_HOST_ANSWER` leaves the question open until the time limit.
   */
  host?: HostAppSession | Error | typeof NO_HOST_ANSWER;
  /** Host-app tokens that the exchange accepts. */
  accepted?: string[];
  domainCheck?: '200' | '404';
  user?: UserConfig;
  configFails?: boolean;
}

describe('FirstPageChoice', () => {
  let nav: FakeNavService;
  let backend: HttpTestingController;
  let storage: AppStorage;
  let live: {
    initializeWebSocketConnection: ReturnType<typeof vi.fn>;
    disconnect: ReturnType<typeof vi.fn>;
  };
  let toast: ReturnType<typeof vi.fn>;

  // Storage, the online state and the host app's answer are all in place before a test injects the
  // service it checks, so that service starts in the situation described.
  function setUp(start: Start): void {
    nav = new FakeNavService();
    live = { initializeWebSocketConnection: vi.fn(), disconnect: vi.fn() };
    toast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(
          start.customer ? { companyDomain: { company_domain: { name: 'kavel' } } } : {},
        ),
        { provide: NavService, useValue: nav },
        { provide: WebsocketProvider, useValue: live },
        { provide: Overlays, useValue: { toast } },
      ],
    });
    quietLogger();
    // `onLine` is a read-only getter, so the getter itself is spied on.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(start.online ?? true);
    storage = TestBed.inject(AppStorage);
    for (const [key, value] of Object.entries(start.stored ?? {})) {
      storage.set(key as StorageKey, value);
    }
    TestBed.inject(FakeHostApp).answer = start.host ?? {};
    backend = TestBed.inject(HttpTestingController);
  }

  // The module's services are replaced for each test, but `navigator` is global and would keep its
  // spied getter.
  afterEach(() => vi.restoreAllMocks());

  // Replies depend on the path alone. For example, with `accepted: ['AT-1']` the token `ID-1` gets
  // `{}`, a refusal without a bearer token, while `AT-1` gets `T-AT-1`. The new token carries the
  // old one in its name, so a test can tell which one was exchanged.
  function platform(start: Start) {
    return (request: HttpRequest<unknown>): Reply => {
      switch (pathOf(request)) {
        case 'integrate/sso': {
          const { idToken } = request.body as { idToken: string };
          return start.accepted?.includes(idToken) ? { access_token: `T-${idToken}` } : {};
        }
        case 'company/domain':
          return { status_code: start.domainCheck ?? '200' };
        case 'basicInfo':
          return { lang: 'de-DE', header_color: '#123456' };
        case 'userAPI/masterConfig':
          return start.configFails
            ? NO_ANSWER
            : { masterConfig: {}, mobileConfig: { navBar: [{ name: 'feeds' }] } };
        case 'userAPI/getConfig':
          return start.user ?? { id: 1 };
        default:
          return {};
      }
    };
  }

  // `checkJwt` waits for replies that only `answerRequests` gives, so its promise is kept and
  // awaited afterwards. Awaiting it straight away would hang.
  async function run(start: Start) {
    setUp(start);
    const choice = TestBed.inject(FirstPageChoice);
    let chosen = false;
    // The flag is read once `checkJwt` has ended, so a `chosen()` promise still pending by then is
    // reported as `false`. Deep links wait for that promise.
    void choice.chosen().then(() => (chosen = true));
    const done = choice.checkJwt();
    const sent = await answerRequests(backend, platform(start));
    await done;
    return { sent: sent.map(pathOf), chosen };
  }

  const token = { access_token: 'T0', company_domain: 'demo' };

  // The columns are the name, the start, the requests in order, the pages and the stored keys.
  // Take the refused id token: two requests check the company, `ID-1` is refused, `AT-1` yields
  // `T-AT-1`, and three configuration requests follow. That user has `forcePassword` set and no
  // `ssoType`, which sends a deep-link user to `ResetPasswordPage`, yet here the start page is
  // expected.
  it.each<[string, Start, string[], PageName[], Expected]>([
    ['nothing stored', {}, [], ['HomePage'], {}],
    ['a domain, no token', { stored: { company_domain: 'demo' } }, [], ['LoginPage'], {}],
    [
      'a domain, no token, offline',
      { stored: { company_domain: 'demo' }, online: false },
      [],
      ['LoginPage'],
      {},
    ],
    ['a token, online', { stored: token }, CONFIG, ['NewsfeedPage'], token],
    ['a token, offline', { stored: token, online: false }, [], ['DashboardPage'], token],
    [
      'a token whose configuration fails',
      { stored: { ...token, lang: 'de-DE' }, configFails: true },
      CONFIG,
      ['HomePage'],
      { access_token: null, company_domain: null, lang: null },
    ],
    [
      'customer build, nobody signed in to the host app (storage not consulted)',
      { customer: true, stored: token, host: {} },
      [],
      ['LoginPage'],
      { company_domain: 'kavel', access_token: 'T0' },
    ],
    [
      'customer build, the host app fails',
      { customer: true, host: new Error('no host') },
      [],
      ['UserNotfoundPage'],
      { company_domain: 'kavel' },
    ],
    [
      'customer build, the host app never answers',
      { customer: true, host: NO_HOST_ANSWER },
      [],
      ['UserNotfoundPage'],
      { company_domain: 'kavel' },
    ],
    [
      'customer build, id token refused, access token accepted, forced change skipped',
      {
        customer: true,
        host: HOST_USER,
        accepted: ['AT-1'],
        user: { forcePassword: true, ssoType: '' },
      },
      [...DOMAIN_CHECK, 'integrate/sso', 'integrate/sso', ...CONFIG],
      ['NewsfeedPage'],
      { company_domain: 'kavel', access_token: 'T-AT-1' },
    ],
    [
      'customer build, only an access token, accepted',
      { customer: true, host: { access_token: 'AT-1' }, accepted: ['AT-1'] },
      [...DOMAIN_CHECK, 'integrate/sso', ...CONFIG],
      ['NewsfeedPage'],
      { access_token: 'T-AT-1' },
    ],
    [
      'customer build, both tokens refused',
      { customer: true, host: HOST_USER },
      [...DOMAIN_CHECK, 'integrate/sso', 'integrate/sso'],
      ['UserNotfoundPage'],
      { access_token: null },
    ],
    [
      'customer build, the company refused',
      { customer: true, host: HOST_USER, domainCheck: '404' },
      DOMAIN_CHECK,
      ['UserNotfoundPage'],
      {},
    ],
    [
      'customer build, offline',
      { customer: true, host: HOST_USER, online: false },
      [],
      ['UserNotfoundPage'],
      {},
    ],
  ])('%s', async (_name, start, requests, pages, stored) => {
    // The fake clock must be installed before `run`, because a timer already set on the real clock
    // would not move with it.
    if (start.host === NO_HOST_ANSWER) {
      // Only the host app's time limit runs on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    }
    // Not awaited yet: in the case without an answer, the run can only go on once the clock below
    // has been moved.
    const running = run(start);
    if (start.host === NO_HOST_ANSWER) {
      // The async variant also lets promise callbacks run, so a time limit that is set a few
      // promise steps after the start is still reached.
      await vi.advanceTimersByTimeAsync(HOST_APP_TIME_LIMIT_MS);
      vi.useRealTimers();
    }
    const { sent, chosen } = await running;
    expect(sent).toEqual(requests);
    expect(nav.pages()).toEqual(pages);
    // Only the keys named in the row are read back, so an empty record checks nothing in storage.
    const keys = Object.keys(stored) as StorageKey[];
    expect(Object.fromEntries(keys.map((key) => [key, storage.get(key)]))).toEqual(stored);
    expect(chosen).toBe(true);
  });

  describe('what starts while the app is built', () => {
    it('with a token, sends the configuration requests once: the choice takes their answers', async () => {
      setUp({ stored: token });
      const choice = TestBed.inject(FirstPageChoice);
      // No reply is given until `checkJwt` has started as well, so requests sent by both would
      // show up as six paths instead of three.
      await choice.prefetch();
      const done = choice.checkJwt();
      const sent = await answerRequests(backend, platform({}));
      await done;
      expect(sent.map(pathOf)).toEqual(CONFIG);
      expect(nav.pages()).toEqual(['NewsfeedPage']);
    });

    it.each<[string, Start, string[]]>([
      ['nothing stored: the company-domain page', {}, ['HomePage']],
      ['a company: the login page', { stored: { company_domain: 'demo' } }, ['LoginPage']],
      ['a token, offline: nothing', { stored: token, online: false }, []],
      ['customer build: nothing', { customer: true, stored: token }, []],
    ])('%s', async (_name, start, pages) => {
      setUp(start);
      await TestBed.inject(FirstPageChoice).prefetch();
      expect(nav.preloaded).toEqual(pages);
      // `match` returns every request still open, so an empty list shows that preloading a page
      // sent nothing.
      expect(backend.match(() => true)).toEqual([]);
    });
  });

  it('sets no start page when a link or push tap came first', async () => {
    setUp({ stored: token });
    // Set before the choice starts. The backend is still answered, so that `checkJwt` can finish
    // whether or not it loads the configuration.
    TestBed.inject(StartPageSuppression).coldstart = true;
    const done = TestBed.inject(FirstPageChoice).checkJwt();
    await answerRequests(backend, platform({}));
    await done;
    expect(nav.pages()).toEqual([]);
  });

  it('customer build: the company language and basic info apply before the exchange', async () => {
    await run({ customer: true, host: HOST_USER, accepted: ['ID-1'] });
    expect(localStorage.getItem('company_domain')).toBe('kavel');
    // The faked `basicInfo` reply has no `domainName`, so the app must have added it.
    // `toMatchObject` ignores further fields such as the colour.
    expect(TestBed.inject(ConfigDataProvider).getbasicInfo()).toMatchObject({
      domainName: 'kavel',
      lang: 'de-DE',
    });
  });

  describe('when the choice itself fails', () => {
    // After the pages come the access token left in storage and the keys of the toasts. Offline,
    // the connection toast is expected twice, matching the two attempts to open the dashboard.
    it.each<[string, Start, PageName[], string | null, string[]]>([
      [
        'a company stored: the login page says why, without the token',
        { stored: token },
        ['LoginPage'],
        null,
        ['LOGIN_CONFIG_FAILED'],
      ],
      [
        'no company stored: the company-domain page',
        { stored: { access_token: 'T0' } },
        ['HomePage'],
        null,
        [],
      ],
      [
        'offline with a token: the dashboard',
        { stored: token, online: false },
        ['DashboardPage'],
        'T0',
        ['CONNECTION_ERROR', 'CONNECTION_ERROR'],
      ],
    ])('%s, and reports the error', async (_name, start, pages, tokenAfter, toasts) => {
      setUp(start);
      const broken = new Error('a reply the app could not read');
      vi.spyOn(TestBed.inject(ConfigLoader), 'load').mockRejectedValue(broken);
      if (start.online === false) {
        // Offline the first page is the dashboard, whose opening fails the first time.
        const setRoot = nav.setRoot.bind(nav);
        // The original is bound before the spy replaces it. Calling `nav.setRoot` from inside the
        // spy would call the spy again without end.
        vi.spyOn(nav, 'setRoot').mockRejectedValueOnce(broken).mockImplementation(setRoot);
      }
      const report = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
      const choice = TestBed.inject(FirstPageChoice);
      await choice.checkJwt();
      // Would never return if a failed choice left `chosen()` pending, and each deep link queued
      // behind it would then wait forever.
      await choice.chosen();
      expect(report).toHaveBeenCalledWith(broken);
      expect([nav.pages(), storage.get('access_token')]).toEqual([pages, tokenAfter]);
      expect(toast.mock.calls.map(([key]) => key)).toEqual(toasts);
    });

    it('keeps the page a deep link set meanwhile', async () => {
      setUp({ stored: token });
      // The page is pushed while the choice is still waiting for its configuration, and the load
      // fails only afterwards. The fallback must notice that page and not set a root over it.
      vi.spyOn(TestBed.inject(ConfigLoader), 'load').mockImplementation(async () => {
        await nav.push('PostPage', {});
        throw new Error('broken');
      });
      vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
      await TestBed.inject(FirstPageChoice).checkJwt();
      expect(nav.pages()).toEqual(['PostPage']);
    });
  });

  describe('customer build resume', () => {
    async function signedIn() {
      await run({ customer: true, host: HOST_USER, accepted: ['ID-1'] });
      // Empties the record of the sign-in's own navigation, so the tests below see only what
      // `resume` does.
      nav.calls.length = 0;
      return TestBed.inject(HostAppSignIn);
    }

    it('keeps the user where they were when the host app has the same user', async () => {
      const signIn = await signedIn();
      await nav.push('ChecklistBlockPage', {});
      const resumed = signIn.resume();
      // The host app still answers with `HOST_USER`. An empty list means that not even the
      // configuration is loaded again.
      expect(await answerRequests(backend, platform({}))).toEqual([]);
      await resumed;
      expect(nav.calls).toEqual(['push ChecklistBlockPage']);
    });

    it('keeps the user where they were when the host app cannot answer', async () => {
      const signIn = await signedIn();
      TestBed.inject(FakeHostApp).answer = new Error('busy');
      const warn = vi.mocked(TestBed.inject(AppLogger).warn);
      // Warnings logged during the sign-in are dropped, so the count covers `resume` alone.
      warn.mockClear();
      await signIn.resume();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(nav.calls).toEqual([]);
    });

    it('signs the new user in at their start page, even after a deep link', async () => {
      const signIn = await signedIn();
      // This flag stands for a link opened earlier. It must not keep the next user from getting a
      // start page, unlike at the first start.
      TestBed.inject(StartPageSuppression).deeplinkstart = true;
      TestBed.inject(FakeHostApp).answer = { id_token: 'ID-2' };
      const resumed = signIn.resume();
      const sent = await answerRequests(backend, platform({ accepted: ['ID-2'] }));
      await resumed;
      expect(sent.map(pathOf)).toEqual([
        'userAPI/logout',
        ...DOMAIN_CHECK,
        'integrate/sso',
        ...CONFIG,
      ]);
      expect([storage.get('access_token'), nav.pages()]).toEqual(['T-ID-2', ['NewsfeedPage']]);
    });

    it('signs out fully when the host app signed its user out', async () => {
      const signIn = await signedIn();
      const session = TestBed.inject(ConfigDataProvider);
      TestBed.inject(FakeHostApp).answer = {};
      // Nobody answers the backend here, so `resume` must finish without waiting for the logout
      // reply, which is given only at the end of the test.
      await signIn.resume();
      expect(nav.pages()).toEqual(['LoginPage']);
      expect([storage.get('access_token'), storage.get('company_domain')]).toEqual([null, 'kavel']);
      expect([session.getUserConfig(), session.getMasterConfig(), session.getChannels()]).toEqual([
        {},
        {},
        [],
      ]);
      expect(live.disconnect).toHaveBeenCalledTimes(1);
      // The platform is told as well, with the token of the user who left.
      backend.expectOne('/api/userAPI/logout?token=T-ID-1').flush({});
    });

    it('signs the user who left out before it signs the next one in', async () => {
      const signIn = await signedIn();
      TestBed.inject(FakeHostApp).answer = { id_token: 'ID-2' };
      const resumed = signIn.resume();
      // The next user is refused: nothing of the one before stays signed in meanwhile.
      const sent = await answerRequests(backend, platform({}));
      await resumed;
      // This user has only an id token, so a single exchange is refused, and the token `T-ID-1` of
      // the user before must be gone too.
      expect(sent.map(pathOf)).toEqual(['userAPI/logout', ...DOMAIN_CHECK, 'integrate/sso']);
      expect([storage.get('access_token'), nav.pages()]).toEqual([null, ['UserNotfoundPage']]);
      expect(live.disconnect).toHaveBeenCalledTimes(1);
    });

    it('keeps the user where they were when the host app does not answer in time', async () => {
      const signIn = await signedIn();
      // Switched on only after the sign-in, which needs no fake clock, and before `resume` sets
      // its time limit.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      TestBed.inject(FakeHostApp).answer = NO_HOST_ANSWER;
      const resumed = signIn.resume();
      await vi.advanceTimersByTimeAsync(HOST_APP_TIME_LIMIT_MS);
      vi.useRealTimers();
      await resumed;
      expect([nav.calls, storage.get('access_token')]).toEqual([[], 'T-ID-1']);
    });
  });
});

/**
 * Reduces a URL to the path used in the expected lists: `/api/userAPI/logout?token=T-ID-1` becomes
 * `userAPI/logout`. Tokens in the query therefore don't show in those lists and need their own
 * check.
 */
function pathOf(request: HttpRequest<unknown>): string {
  return request.url.replace(/^\/api\//, '').replace(/\?.*$/, '');
}
