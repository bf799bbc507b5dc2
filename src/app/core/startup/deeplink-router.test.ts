/*
 * Sends links through the fake URL source and follows them through DeeplinkIntake and the routing
 * code it loads, up to the final state. Most cases are rows of one scenario table: setUp() fills
 * storage and the page stack, a link is emitted, platform() plays the server, and the requests
 * sent, the stored values and the page stack are compared. Separate tests cover the exchange
 * request, links in quick succession, being offline and the return from company-domain entry. The
 * last group calls the address parser directly, without any app around it.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NO_ANSWER, Reply, answerRequests } from '../../../testing/answer-requests';
import { FakeNavService } from '../../../testing/fake-nav-service';
import { provideTestApp } from '../../../testing/test-providers';
import { quietLogger } from '../../../testing/quiet-logger';
import { AuthProvider } from '../auth/auth-provider';
import { WebsocketProvider } from '../live/websocket-provider';
import { NavService } from '../nav/nav-service';
import { PageName } from '../nav/page-types';
import { FakeAppUrlOpen } from '../platform/app-url-open/fake-app-url-open';
import { UserConfig } from '../session/session-records';
import { AppStorage, StorageKey } from '../storage/app-storage';
import { Overlays } from '../ui/overlays';
import { AppStartup } from './app-startup';
import { getUrlParameter, parseDeeplink } from './deeplink-address';
import { DeeplinkIntake } from './deeplink-intake';
import { FirstPageChoice } from './first-page-choice';

/**
 * Used only by the parser tests at the end; the intake takes its origins from the build
 * environment.
 */
const ORIGINS = { scheme: 'velmarine', host: 'app.velmarine.example' };
/**
 * The requests of one configuration reload, in the order they are sent. Expected lists are
 * compared in order, so swapping two entries fails the scenarios that use them.
 */
const CONFIG = ['userAPI/masterConfig', 'userAPI/getConfig', 'channelAPI/showAreaWiseChannel'];
/**
 * Both requests are expected whether the company is accepted or refused.
 */
const DOMAIN_CHECK = ['company/domain', 'basicInfo'];
/**
 * Serves as the starting storage and, in many rows, as the expected one, which is how a row states
 * that the earlier sign-in was left alone.
 */
const SIGNED_IN = { access_token: 'T-old', company_domain: 'demo' };

type Stored = Partial<Record<StorageKey, string>>;

/**
 * One row of the table: the state before the link, the server's behaviour, and the state expected
 * once all requests are answered.
 */
interface Scenario {
  name: string;
  link: string;
  stored: Stored;
  /** The stack when the link is handled; empty when the start page was held back for it. */
  stack: PageName[];
  /**
   * Left out in rows that expect no exchange. An exchange sent anyway would be answered as refused
   * and would also show up as an extra request.
   */
  exchange?: 'token' | 'refused' | 'failed';
  user?: UserConfig;
  /**
   * Only the master configuration goes unanswered; the other two configuration requests are still
   * expected.
   */
  configFails?: boolean;
  domainCheck?: '200' | '404';
  /**
   * The complete list in order, so an empty array asserts that nothing was sent.
   */
  requests: string[];
  /**
   * Only the keys named here are checked. A null means the key is absent, which differs from the
   * text 'null' that a link without a page word or id leaves in deeplinkCntId and
   * deeplinkCntParam.
   */
  storage: Partial<Record<StorageKey, string | null>>;
  /**
   * Bottom of the stack first, the visible page last.
   */
  pages: PageName[];
}

/**
 * To read a row, take the signed-out link to course/42 with token L1 and domain ACME. The exchange
 * yields T-new, the three configuration requests follow, the company is stored as "acme", and
 * CoursePage lands on top of LoginPage. In the row with domain=evil.example%2Fx the value decodes
 * to "evil.example/x", which is no host label, so no request goes out and the stored sign-in stays
 * as it was.
 */
const scenarios: Scenario[] = [
  {
    name: 'signed in, a content link opens its page at once',
    link: 'velmarine://redirect/Course/42',
    stored: SIGNED_IN,
    stack: ['DashboardPage'],
    requests: [],
    storage: SIGNED_IN,
    pages: ['DashboardPage', 'CoursePage'],
  },
  {
    name: 'signed in, a top-level link reloads the configuration first',
    link: 'velmarine://redirect/newsfeed',
    stored: SIGNED_IN,
    stack: ['DashboardPage'],
    requests: CONFIG,
    storage: SIGNED_IN,
    pages: ['DashboardPage', 'NewsfeedPage'],
  },
  {
    name: 'signed in, a content word without id leads to the dashboard',
    link: 'velmarine://redirect/course',
    stored: SIGNED_IN,
    stack: ['DashboardPage'],
    requests: CONFIG,
    storage: SIGNED_IN,
    pages: ['DashboardPage', 'DashboardPage'],
  },
  {
    name: 'signed in, no page word reloads and pushes nothing',
    link: 'velmarine://redirect',
    stored: SIGNED_IN,
    stack: ['DashboardPage'],
    requests: CONFIG,
    storage: SIGNED_IN,
    pages: ['DashboardPage'],
  },
  {
    name: 'at start, a link without a page word still leaves a start page',
    link: 'velmarine://redirect',
    stored: SIGNED_IN,
    stack: [],
    requests: CONFIG,
    storage: SIGNED_IN,
    pages: ['NewsfeedPage'],
  },
  {
    name: 'signed out, a token and a domain sign in and open the content',
    link: 'velmarine://redirect/course/42?auth_jwt=L1&domain=ACME',
    stored: { company_domain: 'demo' },
    stack: ['LoginPage'],
    exchange: 'token',
    requests: ['integrate/sso', ...CONFIG],
    storage: {
      access_token: 'T-new',
      company_domain: 'acme',
      loggedInWithJwt: 'y',
      deeplinkJwt: 'L1',
      deeplinkToCntPage: 'y',
      deeplinkCntId: '42',
      deeplinkCntParam: 'course',
    },
    pages: ['LoginPage', 'CoursePage'],
  },
  {
    name: 'the https form works alike',
    link: 'https://App.Velmarine.example/redirect/post/7?auth_jwt=L1&domain=demo',
    stored: {},
    stack: ['HomePage'],
    exchange: 'token',
    requests: ['integrate/sso', ...CONFIG],
    storage: { access_token: 'T-new', company_domain: 'demo' },
    pages: ['HomePage', 'PostPage'],
  },
  {
    name: 'a link of another host is ignored',
    link: 'https://evil.example/redirect/post/7?auth_jwt=L1&domain=demo',
    stored: {},
    stack: ['HomePage'],
    requests: [],
    storage: { access_token: null, company_domain: null, deeplinkJwt: null },
    pages: ['HomePage'],
  },
  {
    name: 'a token without a domain sends the user to name the company',
    link: 'velmarine://redirect?auth_jwt=L1',
    stored: SIGNED_IN,
    stack: ['DashboardPage'],
    requests: [],
    storage: {
      access_token: null,
      company_domain: null,
      deeplinkJwt: 'L1',
      referFromDeeplink: 'y',
      deeplinkToCntPage: 'n',
      deeplinkCntId: 'null',
      deeplinkCntParam: 'null',
    },
    pages: ['HomePage'],
  },
  {
    name: 'a token already exchanged needs no new exchange',
    link: 'velmarine://redirect/series/9?auth_jwt=L1&domain=demo',
    stored: { ...SIGNED_IN, loggedInWithJwt: 'y', deeplinkJwt: 'L1' },
    stack: ['DashboardPage'],
    requests: [],
    storage: { access_token: 'T-old', deeplinkJwt: 'L1' },
    pages: ['DashboardPage', 'SeriesPage'],
  },
  {
    name: 'a refused token of another company keeps the earlier sign-in',
    link: 'velmarine://redirect/course/42?auth_jwt=L1&domain=other',
    stored: SIGNED_IN,
    stack: ['DashboardPage'],
    exchange: 'refused',
    requests: ['integrate/sso'],
    storage: { ...SIGNED_IN, deeplinkJwt: null, loggedInWithJwt: null, referFromDeeplink: null },
    pages: ['DashboardPage'],
  },
  {
    name: 'a refused token when signed out shows the login page of the earlier company',
    link: 'velmarine://redirect/course/42?auth_jwt=L1&domain=other',
    stored: { company_domain: 'demo' },
    stack: ['LoginPage'],
    exchange: 'refused',
    requests: ['integrate/sso'],
    storage: { access_token: null, company_domain: 'demo', deeplinkJwt: null },
    pages: ['LoginPage'],
  },
  {
    name: 'a failed exchange keeps the earlier sign-in',
    link: 'velmarine://redirect/course/42?auth_jwt=L1&domain=other',
    stored: SIGNED_IN,
    stack: ['DashboardPage'],
    exchange: 'failed',
    requests: ['integrate/sso'],
    storage: { ...SIGNED_IN, deeplinkJwt: null },
    pages: ['DashboardPage'],
  },
  {
    name: 'a failed exchange when signed out leads to company-domain entry',
    link: 'velmarine://redirect/course/42?auth_jwt=L1&domain=other',
    stored: { company_domain: 'demo' },
    stack: ['LoginPage'],
    exchange: 'failed',
    requests: ['integrate/sso'],
    storage: { access_token: null, company_domain: 'demo', deeplinkJwt: null },
    pages: ['LoginPage', 'HomePage'],
  },
  {
    name: 'a domain that is no host label is refused without a request',
    link: 'velmarine://redirect/course/42?auth_jwt=L1&domain=evil.example%2Fx',
    stored: SIGNED_IN,
    stack: ['DashboardPage'],
    requests: [],
    storage: { ...SIGNED_IN, deeplinkJwt: null },
    pages: ['DashboardPage'],
  },
  {
    name: 'a password user who must change the password does that first',
    link: 'velmarine://redirect/course/42?auth_jwt=L1&domain=demo',
    stored: {},
    stack: ['HomePage'],
    exchange: 'token',
    user: { id: 4, forcePassword: true, ssoType: '' },
    requests: ['integrate/sso', ...CONFIG],
    storage: { access_token: 'T-new' },
    pages: ['ResetPasswordPage'],
  },
  {
    name: 'a first login goes straight to the content',
    link: 'velmarine://redirect/course/42?auth_jwt=L1&domain=demo',
    stored: {},
    stack: ['HomePage'],
    exchange: 'token',
    user: { id: 3, firstLogin: true },
    requests: ['integrate/sso', ...CONFIG],
    storage: { access_token: 'T-new' },
    pages: ['HomePage', 'CoursePage'],
  },
  {
    name: 'a failed configuration load after the exchange starts over',
    link: 'velmarine://redirect/course/42?auth_jwt=L1&domain=demo',
    stored: { lang: 'de-DE' },
    stack: ['HomePage'],
    exchange: 'token',
    configFails: true,
    requests: ['integrate/sso', ...CONFIG],
    storage: { access_token: null, company_domain: null, lang: null, deeplinkCntId: null },
    pages: ['HomePage'],
  },
  {
    name: 'no token, signed out: the link domain is checked in lower case',
    link: 'velmarine://redirect/course/42?domain=ACME',
    stored: {},
    stack: ['HomePage'],
    domainCheck: '200',
    requests: DOMAIN_CHECK,
    storage: { company_domain: 'acme', deeplinkCntId: null },
    pages: ['LoginPage'],
  },
  {
    name: 'no token, a refused link domain leaves the stored one',
    link: 'velmarine://redirect/course/42?domain=nowhere',
    stored: { company_domain: 'demo' },
    stack: ['LoginPage'],
    domainCheck: '404',
    requests: DOMAIN_CHECK,
    storage: { company_domain: 'demo' },
    pages: ['LoginPage'],
  },
  {
    name: 'no token and no domain: company-domain entry',
    link: 'velmarine://redirect/course/42',
    stored: {},
    stack: [],
    requests: [],
    storage: { company_domain: null },
    pages: ['HomePage'],
  },
];

describe('DeeplinkRouter', () => {
  // The routing code loads on demand; loaded once here, a link's steps are not held up by it.
  beforeAll(() => import('./deeplink-router'));
  let nav: FakeNavService;
  // Stands in for the live channel with the one method these tests count calls of.
  let live: { initializeWebSocketConnection: ReturnType<typeof vi.fn> };
  let backend: HttpTestingController;
  let storage: AppStorage;
  let urlOpen: FakeAppUrlOpen;

  // The offline test spies on the global navigator, which the next test would share; unless
  // restored, later tests would run offline as well.
  afterEach(() => vi.restoreAllMocks());

  // Storage is filled before the intake starts, and the intake must be started before a link is
  // emitted, because start() is what attaches the URL handler.
  function setUp(stack: PageName[], stored: Stored): void {
    nav = new FakeNavService(...stack);
    live = { initializeWebSocketConnection: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        { provide: NavService, useValue: nav },
        { provide: WebsocketProvider, useValue: live },
      ],
    });
    quietLogger();
    storage = TestBed.inject(AppStorage);
    for (const [key, value] of Object.entries(stored)) {
      storage.set(key as StorageKey, value);
    }
    backend = TestBed.inject(HttpTestingController);
    urlOpen = TestBed.inject(FakeAppUrlOpen);
    // AppStartup.start() never runs in this suite, so no first page is ever chosen. The wait for
    // it is resolved at once to let links proceed.
    vi.spyOn(TestBed.inject(FirstPageChoice), 'chosen').mockResolvedValue();
    TestBed.inject(DeeplinkIntake).start();
  }

  // Builds the server side of a scenario. It accepts a partial one, so a single test can name just
  // the exchange result and get the defaults for the rest: user 1 and an accepted company.
  function platform(scenario: Partial<Scenario>) {
    return (request: HttpRequest<unknown>): Reply => {
      switch (pathOf(request)) {
        case 'integrate/sso':
          // A refusal is a regular answer whose body carries status_code '401', while a failure
          // yields NO_ANSWER. The two must stay distinct: for a signed-out user a refusal ends on
          // LoginPage, a failure on HomePage.
          return scenario.exchange === 'failed'
            ? NO_ANSWER
            : scenario.exchange === 'token'
              ? { access_token: 'T-new' }
              : { status_code: '401' };
        case 'userAPI/masterConfig':
          return scenario.configFails
            ? NO_ANSWER
            : { masterConfig: {}, mobileConfig: { navBar: [{ name: 'feeds' }] } };
        case 'userAPI/getConfig':
          return scenario.user ?? { id: 1 };
        case 'company/domain':
          return { status_code: scenario.domainCheck ?? '200' };
        default:
          return {};
      }
    };
  }

  it.each(scenarios)('$name', async (scenario) => {
    setUp(scenario.stack, scenario.stored);
    urlOpen.emitUrl(scenario.link);
    // The link is emitted without waiting; its requests are answered here, and the assertions
    // below read the state that remains afterwards.
    const sent = await answerRequests(backend, platform(scenario));

    expect(sent.map(pathOf)).toEqual(scenario.requests);
    const keys = Object.keys(scenario.storage) as StorageKey[];
    // Picks just the scenario's keys from storage, so a row need not list every value the app
    // happens to write.
    expect(Object.fromEntries(keys.map((key) => [key, storage.get(key)]))).toEqual(
      scenario.storage,
    );
    expect(nav.pages()).toEqual(scenario.pages);
  });

  it('sends the exchange with the link token under the link company, then opens the live channel', async () => {
    setUp(['LoginPage'], { company_domain: 'demo' });
    urlOpen.emitUrl('velmarine://redirect/checklist/5?auth_jwt=L1&domain=Acme');
    const sent = await answerRequests(backend, platform({ exchange: 'token' }));
    expect(sent[0].body).toEqual({ idToken: 'L1', sso_type: 'jwt_deeplink' });
    // The stored company is "demo" and the link says "Acme". The header has to name the link's
    // company, in lower case, or the token would be presented to the wrong one.
    expect(sent[0].headers.get('App')).toBe('velmarinemobile-acme');
    expect(nav.top()).toEqual({ page: 'ChecklistDetailsPage', params: { id: '5', cntTitle: '' } });
    expect(live.initializeWebSocketConnection).toHaveBeenCalledTimes(1);
  });

  it('pushes a content page with its id and an empty title, and reopens no live channel', async () => {
    setUp(['DashboardPage'], SIGNED_IN);
    // Two links arrive back to back. The course opens without any request, the profile page needs
    // a configuration reload first, and the stack must still show them in order of arrival.
    urlOpen.emitUrl('velmarine://redirect/course/42');
    urlOpen.emitUrl('velmarine://redirect/profile');
    await answerRequests(backend, platform({}));
    // The first entry is the dashboard the test began with. The profile page is opened without
    // arguments, hence its undefined params.
    expect(nav.stack.slice(1)).toEqual([
      { page: 'CoursePage', params: { id: '42', cntTitle: '' } },
      { page: 'UserProfilePage', params: undefined },
    ]);
    expect(live.initializeWebSocketConnection).not.toHaveBeenCalled();
  });

  it('offline, a signed-in link opens its top-level page without a reload that would sign out', async () => {
    setUp(['DashboardPage'], SIGNED_IN);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    vi.spyOn(TestBed.inject(Overlays), 'toast').mockResolvedValue();
    urlOpen.emitUrl('velmarine://redirect/search');
    // No request may be sent: a reload attempted offline would fail and cost the user the sign-in,
    // so the old token must still be there below.
    expect(await answerRequests(backend, platform({}))).toEqual([]);
    expect([storage.get('access_token'), nav.pages()]).toEqual([
      'T-old',
      ['DashboardPage', 'SearchMenuPage'],
    ]);
  });

  // Picks up where a link with a token but no domain leaves off: the sign-in is set aside,
  // HomePage is shown and token L1 is kept until the company is known.
  describe('after company-domain entry', () => {
    beforeEach(async () => {
      setUp(['DashboardPage'], SIGNED_IN);
      // created() holds the subscription to deeplinkDomainAuth$ that leads to deeplinkJwtAuth().
      // Without it the hand-back below would reach nobody.
      TestBed.inject(AppStartup).created();
      urlOpen.emitUrl('velmarine://redirect?auth_jwt=L1');
      await answerRequests(backend, platform({}));
      // The company-domain page stores the typed company and hands back.
      storage.set('company_domain', 'acme');
      // Sets the exchange going but leaves it unanswered, so each test can decide how it ends.
      TestBed.inject(AuthProvider).deeplinkDomainSuccess();
    });

    it('exchanges the kept token; without a page word the dashboard opens', async () => {
      await answerRequests(backend, platform({ exchange: 'token' }));
      expect([storage.get('access_token'), storage.get('company_domain')]).toEqual([
        'T-new',
        'acme',
      ]);
      expect(nav.pages()).toEqual(['HomePage', 'DashboardPage']);
    });

    // By now storage holds the typed company "acme". A token is only good together with its own
    // company, so T-old has to return along with "demo", and the dashboard replaces HomePage.
    it('on refusal brings back the earlier sign-in as a pair, at its start page', async () => {
      await answerRequests(backend, platform({ exchange: 'refused' }));
      expect([storage.get('access_token'), storage.get('company_domain')]).toEqual([
        'T-old',
        'demo',
      ]);
      expect(nav.pages()).toEqual(['DashboardPage']);
    });
  });
});

describe('deep-link addresses', () => {
  // Scheme, host and page word are read regardless of case, whereas the domain keeps the case of
  // the link. Escapes are decoded per part: "4%202" becomes "4 2" and "t%2Bk" becomes "t+k".
  // Missing parts come back as empty texts, not undefined.
  it.each([
    ['velmarine://redirect/Post/7?auth_jwt=a.b-c&domain=Demo', ['post', '7', 'a.b-c', 'Demo']],
    ['VELMARINE://Redirect/course/42', ['course', '42', '', '']],
    ['velmarine://redirect', ['', '', '', '']],
    ['https://app.velmarine.example/redirect/series/9?domain=x', ['series', '9', '', 'x']],
    ['velmarine://redirect/course/4%202?auth_jwt=t%2Bk', ['course', '4 2', 't+k', '']],
  ])('reads %s', (link, [word, id, token, domain]) => {
    expect(parseDeeplink(link, ORIGINS)).toEqual({ word, id, token, domain });
  });

  // Each address breaks one condition: a host other than "redirect", a foreign scheme, http in
  // place of https, an https path that does not begin with "redirect", and text that has no scheme
  // at all.
  it.each([
    'velmarine://other/course/42',
    'otherapp://redirect/course/42',
    'http://app.velmarine.example/redirect/course/42',
    'https://app.velmarine.example/course/42',
    'not a link',
  ])('ignores %s', (link) => {
    expect(parseDeeplink(link, ORIGINS)).toBeUndefined();
  });

  it('reads a query value, keeping a plus sign, or answers the empty text', () => {
    // The fragment ends the query, so the domain reads "demo" and not "demo#part". Decoding turns
    // %3D into "=" but leaves "+" alone, where form decoding would make it a space and damage a
    // token.
    const link = 'velmarine://redirect/x?auth_jwt=ab+c%3D&empty=&domain=demo#part';
    expect(getUrlParameter(link, 'auth_jwt')).toBe('ab+c=');
    expect(getUrlParameter(link, 'domain')).toBe('demo');
    expect(getUrlParameter(link, 'empty')).toBe('');
    // An absent key and an empty value give the same result, so callers cannot tell them apart.
    expect(getUrlParameter(link, 'missing')).toBe('');
  });
});

/**
 * Reduces a request to the form used in the expected lists: "/api/company/domain?x=1" becomes
 * "company/domain". An address without the /api/ prefix only loses its query.
 */
function pathOf(request: HttpRequest<unknown>): string {
  return request.url.replace(/^\/api\//, '').replace(/\?.*$/, '');
}
