/*
 * Runs the Google, Azure AD and ADFS sign-ins of the login page against faked identity providers
 * and a mocked HTTP backend. `open` brings the page to the point where its buttons can be tapped;
 * the proof a provider gives is then exchanged at the backend for an access token, after which the
 * configuration is loaded and the start page opens. With ADFS the proof is a code in a redirect
 * address, which the tests emit by hand. Each request has to be pending before it can be answered,
 * so the tests settle the page between the steps.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createPage, pageFakes, settle, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { quietLogger } from '../../testing/quiet-logger';
import { AppLogger } from '../core/logging/app-logger';
import { FakeGoogleSignIn } from '../core/platform/google-sign-in/fake-google-sign-in';
import { FakeMicrosoftIdentity } from '../core/platform/microsoft-identity/fake-microsoft-identity';
import { FakeSignInBrowser } from '../core/platform/sign-in-browser/fake-sign-in-browser';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { AppStorage } from '../core/storage/app-storage';
import { LoginPage } from './login-page';

/**
 * All three sign-ins are switched on, so that one page serves every button. The `&` in the client
 * id would split a query string if it were not encoded, which the ADFS address test relies on.
 */
const COMPANY = {
  domainName: 'sso-demo',
  sso_gsuite: true,
  ssoEnableAzure: true,
  ssoEnableAdfs: true,
  adfs_client_auth_endpoint: 'https://adfs.acme.example/adfs/oauth2/authorize',
  adfs_client_id: 'client&1',
  adfs_client_resource: 'urn:velmarine:sso-demo',
};
const REDIRECT = 'https://sso-demo.localhost';

describe('LoginPage single sign-on', () => {
  let fakes: ReturnType<typeof pageFakes>;
  let backend: HttpTestingController;
  let storage: AppStorage;
  let google: FakeGoogleSignIn;
  let microsoft: FakeMicrosoftIdentity;
  let browser: FakeSignInBrowser;

  beforeEach(() => {
    fakes = pageFakes();
    TestBed.configureTestingModule({ providers: [...provideTestApp(), ...fakes.providers] });
    quietLogger();
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(AppStorage);
    google = TestBed.inject(FakeGoogleSignIn);
    microsoft = TestBed.inject(FakeMicrosoftIdentity);
    browser = TestBed.inject(FakeSignInBrowser);
  });

  async function open(company: Record<string, unknown> = COMPANY) {
    TestBed.inject(ConfigDataProvider).setbasicInfo(company);
    storage.set('company_domain', 'sso-demo');
    const fixture = createPage(LoginPage);
    await settle(fixture);
    // The page sends this request on opening. Left unanswered, it would trip the later checks that
    // no request is out.
    backend.expectOne('/api/azure/client').flush({ azure_client_id: 'azure-client-1' });
    await settle(fixture);
    const host = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      errors: () => textOf(host, '.error'),
      tap: async (name: 'google' | 'azure' | 'adfs') => {
        // A missing button makes this a silent no-op, so a test has to look at the provider, the
        // backend or the page for proof of the tap.
        host.querySelector<HTMLElement>(`ion-button.sso-${name}`)?.click();
        await settle(fixture);
      },
      settle: () => settle(fixture),
    };
  }

  /** Answers the configuration load: a user with a forced password change. */
  async function answerConfiguration(page: Awaited<ReturnType<typeof open>>) {
    // The three requests must be pending when this runs, since `expectOne` throws otherwise: call
    // it once the token exchange has settled.
    backend
      .expectOne('/api/userAPI/masterConfig')
      .flush({ masterConfig: {}, mobileConfig: { navBar: [{ name: 'feeds' }] } });
    // `forcePassword` is set so that the exchange test can show that single sign-on goes past the
    // reset page.
    backend.expectOne('/api/userAPI/getConfig').flush({ id: 5, forcePassword: true, ssoType: '' });
    backend.expectOne('/api/channelAPI/showAreaWiseChannel').flush({ areas: [] });
    await page.settle();
  }

  /** Opens the ADFS sign-in and answers the state it sent. */
  async function startAdfs(page: Awaited<ReturnType<typeof open>>) {
    await page.tap('adfs');
    // This is the first browser opened in the test, even when the helper is called a second time.
    // A test that starts twice has to read `browser.opened[1]` itself.
    const request = browser.opened[0];
    const state = new URL(request.url).searchParams.get('state') ?? '';
    return { request, state };
  }

  it.each([
    [
      'google',
      '/api/integrate/sso',
      { email: 'sam@sso-demo.example', idToken: 'google-id-token', sso_type: 'gsuite' },
    ],
    [
      'azure',
      '/api/integrate/azure',
      { email: 'oid-5', idToken: 'azure-id-token', sso_type: 'azure' },
    ],
  ] as const)(
    '%s: exchanges the proof and opens the start page, never the forced change',
    async (button, path, body) => {
      storage.set('deeplinkJwt', 'old-link');
      const page = await open();
      await page.tap(button);
      // Gone while the exchange is still unanswered, so the removal does not hang on its success.
      expect(storage.get('deeplinkJwt')).toBeNull();
      const exchange = backend.expectOne(path);
      expect(exchange.request.body).toEqual(body);
      exchange.flush({ access_token: 'tok' });
      await page.settle();
      expect(storage.get('access_token')).toBe('tok');
      await answerConfiguration(page);
      expect(fakes.nav.setRootTo).toHaveBeenCalledWith({
        page: 'NewsfeedPage',
        args: [{ id: 'newsfeed', index: 0 }],
      });
      // The configuration answered above asks for a forced change, so this fails if the sign-in
      // follows it.
      expect(fakes.nav.setRoot).not.toHaveBeenCalledWith('ResetPasswordPage');
      expect(fakes.overlays.close).toHaveBeenCalled();
    },
  );

  it('asks Google with the web client id and the profile and e-mail scopes', async () => {
    const page = await open();
    await page.tap('google');
    expect(google.signIns).toEqual([
      { webClientId: 'demo-google-client', scopes: 'profile email' },
    ]);
    backend.expectOne('/api/integrate/sso');
  });

  it('asks Azure AD for the resource with the company client id and redirect address', async () => {
    const page = await open();
    await page.tap('azure');
    expect(microsoft.requests).toEqual([
      {
        authority: '/demo-idp/azure/velmarine-demo',
        resourceUrl: 'https://graph.windows.net',
        clientId: 'azure-client-1',
        redirectUri: 'sso-demo.localhost',
        userHint: '',
        extraQueryParameters: '',
      },
    ]);
    backend.expectOne('/api/integrate/azure');
  });

  it.each([
    ['a reply without a token', { status_code: '401' }],
    ['a failed request', 'error'],
  ])(
    'google: %s shows "USER_NOT_FOUND" and signs the account out and disconnects it',
    async (_name, reply) => {
      const page = await open();
      await page.tap('google');
      const exchange = backend.expectOne('/api/integrate/sso');
      if (reply === 'error') {
        exchange.flush('no', { status: 500, statusText: 'Error' });
      } else {
        exchange.flush(reply);
      }
      await page.settle();
      expect(page.errors()).toEqual(['USER_NOT_FOUND']);
      // The list keeps the order of the calls, so disconnecting before signing out would fail too.
      expect(google.calls).toEqual(['signOut', 'disconnect']);
      expect(storage.get('access_token')).toBeNull();
    },
  );

  it.each(['azure', 'adfs'] as const)(
    '%s: an exchange without a token shows "USER_NOT_FOUND" and leaves Google alone',
    async (button) => {
      const page = await open();
      if (button === 'adfs') {
        const { state } = await startAdfs(page);
        browser.emitPageLoaded(`${REDIRECT}/?code=c1&state=${state}`);
        await page.settle();
      } else {
        await page.tap(button);
      }
      // The button name is also the last part of the exchange path here. An empty token counts as
      // a refusal although the request itself succeeds.
      backend.expectOne(`/api/integrate/${button}`).flush({ access_token: '' });
      await page.settle();
      expect(page.errors()).toEqual(['USER_NOT_FOUND']);
      expect(google.calls).toEqual([]);
      expect(storage.get('access_token')).toBeNull();
    },
  );

  it.each([
    ['google', () => (google.answer = new Error('cancelled'))],
    ['azure', () => (microsoft.answer = new Error('cancelled'))],
  ] as const)('%s: a cancelled sign-in sends nothing and shows no error', async (button, fail) => {
    // The fake is set to fail before the page opens, so the tap already meets the rejected
    // sign-in.
    fail();
    const warn = vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    const page = await open();
    await page.tap(button);
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    backend.expectNone(() => true);
    expect(page.errors()).toEqual([]);
    // Counts are compared instead of asking for a call: as many loading overlays must be closed as
    // were opened, even if that is none.
    expect(fakes.overlays.close.mock.calls.length).toBe(fakes.overlays.loading.mock.calls.length);
  });

  it.each([
    ['google', '/api/integrate/sso', () => google.signIns.length],
    ['azure', '/api/integrate/azure', () => microsoft.requests.length],
  ] as const)(
    '%s: a second tap while the exchange runs starts nothing',
    async (button, path, providerSteps) => {
      const page = await open();
      await page.tap(button);
      await page.tap(button);
      // The first exchange is still unanswered, so the page has to hold back the second tap.
      expect(providerSteps()).toBe(1);
      backend.expectOne(path).flush({ access_token: '' });
      await page.settle();

      // Once the first sign-in has ended, the button works again.
      await page.tap(button);
      expect(providerSteps()).toBe(2);
      backend.expectOne(path);
    },
  );

  it('opens no identity provider while offline', async () => {
    const page = await open();
    // Set after `open`, so that the page starts up online and only the taps meet the missing
    // connection.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    for (const button of ['google', 'azure', 'adfs'] as const) {
      await page.tap(button);
    }
    // Puts the real `onLine` back, so that the faked value does not reach later tests.
    vi.restoreAllMocks();
    expect([google.signIns, microsoft.requests, browser.opened]).toEqual([[], [], []]);
    expect(fakes.overlays.toast).toHaveBeenCalledWith('CONNECTION_ERROR');
    backend.expectNone(() => true);
  });

  describe('ADFS', () => {
    it('sends each value encoded and a fresh state, in a browser of its own', async () => {
      const page = await open();
      const { request, state } = await startAdfs(page);
      // `searchParams` decodes the values, so `client&1` comes back whole only if it was encoded
      // on sending; otherwise the value would end at `client`.
      const url = new URL(request.url);
      expect(url.origin + url.pathname).toBe(COMPANY.adfs_client_auth_endpoint);
      expect(Object.fromEntries(url.searchParams)).toEqual({
        response_type: 'code',
        client_id: 'client&1',
        resource: 'urn:velmarine:sso-demo',
        redirect_uri: REDIRECT,
        state,
      });
      expect(state).toMatch(/^[0-9a-f]{32}$/);
      expect(request.redirectUri).toBe(REDIRECT);

      // Closing ends the first sign-in. While its browser is open a further tap is ignored, and no
      // second state would be made.
      browser.emitClosed();
      await page.settle();
      await startAdfs(page);
      expect(new URL(browser.opened[1].url).searchParams.get('state')).not.toBe(state);
    });

    it('stays open on other pages and exchanges the code of the redirect address', async () => {
      const page = await open();
      const { state } = await startAdfs(page);
      // Both addresses carry the right state, so only the address itself can rule them out. The
      // first is a page of the provider; the second begins with the very text of the redirect
      // address, so a plain prefix comparison would let it through.
      browser.emitPageLoaded(`https://adfs.acme.example/adfs/ls/?code=fake&state=${state}`);
      browser.emitPageLoaded(`https://sso-demo.localhost.evil.example/?code=fake&state=${state}`);
      await page.settle();
      expect(browser.closes).toBe(0);
      backend.expectNone('/api/integrate/adfs');

      // Further parameters and a fragment may surround the code; only `abc` goes into the
      // exchange.
      browser.emitPageLoaded(`${REDIRECT}/?code=abc&state=${state}&session_state=9#!/login`);
      await page.settle();
      expect(browser.closes).toBe(1);
      const exchange = backend.expectOne('/api/integrate/adfs');
      expect(exchange.request.body).toEqual({ idToken: 'abc', sso_type: 'adfs_sso' });
      exchange.flush({ access_token: 'tok' });
      await page.settle();
      await answerConfiguration(page);
      expect(fakes.nav.setRootTo).toHaveBeenCalled();

      // The sign-in is over, so a late page load with the same address and state must not start
      // another exchange.
      browser.emitPageLoaded(`${REDIRECT}/?code=again&state=${state}`);
      backend.expectNone('/api/integrate/adfs');
    });

    // Neither answer may lead to an exchange: the first has no code, and the second has one but
    // comes with a state of the right shape that is not the one sent.
    it.each([
      ['an error answer', (state: string) => `${REDIRECT}/?error=access_denied&state=${state}`],
      ['a code for another sign-in', () => `${REDIRECT}/?code=abc&state=${'0'.repeat(32)}`],
    ])('%s closes the browser and shows the sign-in error', async (_name, answer) => {
      const page = await open();
      const { state } = await startAdfs(page);
      browser.emitPageLoaded(answer(state));
      await page.settle();
      expect(browser.closes).toBe(1);
      expect(page.errors()).toEqual(['USER_NOT_FOUND']);
      backend.expectNone('/api/integrate/adfs');
    });

    it('opens nothing for a company that names no ADFS address, and says so', async () => {
      // An empty address counts as none. `ssoEnableAdfs` is still set, so the button is there and
      // its tap has to be answered with an error.
      const page = await open({ ...COMPANY, adfs_client_auth_endpoint: '' });
      await page.tap('adfs');
      expect(browser.opened).toEqual([]);
      expect(page.errors()).toEqual(['USER_NOT_FOUND']);
    });

    it('ignores taps on the buttons while its browser is open', async () => {
      const page = await open();
      await startAdfs(page);
      await page.tap('adfs');
      await page.tap('azure');
      // Still one browser and no Azure request: the open ADFS sign-in blocks the other button as
      // well as its own.
      expect([browser.opened.length, microsoft.requests.length]).toEqual([1, 0]);

      browser.emitClosed();
      await page.settle();
      await page.tap('adfs');
      expect(browser.opened.length).toBe(2);
    });

    it('leaves the page as it was when the user closes the browser', async () => {
      const page = await open();
      await startAdfs(page);
      browser.emitClosed();
      await page.settle();
      expect(page.errors()).toEqual([]);
      // No loading overlay is opened before a code arrives, so closing the browser leaves nothing
      // to take down.
      expect(fakes.overlays.loading).not.toHaveBeenCalled();
      backend.expectNone(() => true);
    });
  });
});
