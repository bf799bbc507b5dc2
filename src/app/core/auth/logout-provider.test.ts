/*
 * Runs signOut() from a signed-in state that beforeEach builds out of stored keys and session
 * records, with fakes for navigation and the live connection. expectSignedOut() describes the end
 * state, which has to be the same whether the server accepts the logout, refuses it, cannot be
 * reached or is not asked. Where a test answers the logout request, it does so after signOut() has
 * resolved, which shows that signing out does not wait for the server. Console errors are
 * collected in logged, so their wording can be checked.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { WebsocketProvider } from '../live/websocket-provider';
import { NavService } from '../nav/nav-service';
import { FakeGoogleSignIn } from '../platform/google-sign-in/fake-google-sign-in';
import { ConfigDataProvider } from '../session/config-data-provider';
import { AppStorage, StorageKey } from '../storage/app-storage';
import { LogoutProvider } from './logout-provider';

const TOKEN = 'tok-1234567890abcdef';

describe('LogoutProvider', () => {
  let logout: LogoutProvider;
  let backend: HttpTestingController;
  let storage: AppStorage;
  let session: ConfigDataProvider;
  let nav: { setRoot: ReturnType<typeof vi.fn> };
  let live: { disconnect: ReturnType<typeof vi.fn> };
  let logged: string[];

  beforeEach(() => {
    nav = { setRoot: vi.fn(async () => undefined) };
    live = { disconnect: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        { provide: NavService, useValue: nav },
        { provide: WebsocketProvider, useValue: live },
      ],
    });
    logout = TestBed.inject(LogoutProvider);
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(AppStorage);
    session = TestBed.inject(ConfigDataProvider);
    logged = [];
    // Joins the arguments of one call into one text, so the length of logged is the number of
    // console.error calls.
    vi.spyOn(console, 'error').mockImplementation((...values: unknown[]) => {
      logged.push(values.join(' '));
    });

    const stored: [StorageKey, string][] = [
      ['access_token', TOKEN],
      ['company_domain', 'demo'],
      ['lang', 'de-DE'],
      ['AppVersion', '1.2.0'],
      ['loggedInWithJwt', 'true'],
      ['deeplinkJwt', 'jwt-abcdefghijkl'],
      ['referFromDeeplink', 'true'],
    ];
    stored.forEach(([key, value]) => storage.set(key, value));
    session.setbasicInfo({ domainName: 'demo', sso_gsuite: false });
    session.setMobileConfig({ navBar: [{ name: 'dash' }], showLogout: true });
    session.setMasterConfig({ qa: 1 });
    session.setUserConfig({ id: 1, name: 'Anna Berg' });
    session.setChannels([{ id: 11, name: 'News', cnt_new: 2 }]);
  });

  afterEach(() => vi.restoreAllMocks());

  // Of the seven stored keys, the token and the three deep-link flags must be gone, while the
  // company domain, the language and the app version stay.
  function expectSignedOut(): void {
    const remaining = (
      [
        'access_token',
        'company_domain',
        'lang',
        'AppVersion',
        'loggedInWithJwt',
        'deeplinkJwt',
        'referFromDeeplink',
      ] as StorageKey[]
    ).map((key) => [key, storage.get(key)]);
    expect(Object.fromEntries(remaining)).toEqual({
      access_token: null,
      company_domain: 'demo',
      lang: 'de-DE',
      AppVersion: '1.2.0',
      loggedInWithJwt: null,
      deeplinkJwt: null,
      referFromDeeplink: null,
    });
    // resetAllData() has to empty the master configuration, the user and the channels, but leave
    // the basic info and the mobile configuration as beforeEach set them.
    expect(session.getMasterConfig()).toEqual({});
    expect(session.getUserConfig()).toEqual({});
    expect(session.getChannels()).toEqual([]);
    expect(session.getbasicInfo()).toEqual({ domainName: 'demo', sso_gsuite: false });
    expect(session.getMobileConfig()).toEqual({ navBar: [{ name: 'dash' }], showLogout: true });
    expect(live.disconnect).toHaveBeenCalledTimes(1);
    expect(nav.setRoot).toHaveBeenCalledWith('LoginPage');
  }

  it('tells the server with the stored token and signs out on the phone', async () => {
    await logout.signOut();
    const request = backend.expectOne(`/api/userAPI/logout?token=${TOKEN}`);
    expect(request.request.method).toBe('GET');
    // Fails if endSession() removes the token from storage before the request's headers are built.
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    request.flush({ status: '200' });
    expectSignedOut();
    expect(logged).toEqual([]);
  });

  it.each([
    ['an expired token', { status: 401, statusText: 'Unauthorized' }],
    ['no network', { status: 0, statusText: 'Unknown Error' }],
  ])('with %s still signs out, and logs the failure without the token', async (_case, reply) => {
    await logout.signOut();
    const request = backend.expectOne(`/api/userAPI/logout?token=${TOKEN}`);
    // Angular reports a request that got no response with status 0, so this case goes through
    // error(); the 401 is a real reply and is flushed.
    if (reply.status === 0) {
      request.error(new ProgressEvent('error'), reply);
    } else {
      request.flush({ status: '401' }, reply);
    }
    // Gives the waiting promise callbacks a turn, so the catch handler in endSession() can log
    // before the log is examined.
    await Promise.resolve();
    expectSignedOut();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('logout request failed');
    // The address of the failed request contains the token, so a description of the error could
    // repeat it.
    expect(logged[0]).not.toContain(TOKEN);
  });

  it('without a stored token, makes no request and signs out all the same', async () => {
    storage.remove('access_token');
    await logout.signOut();
    // The predicate matches everything, so this rules out a request to any address, not just to
    // the logout one.
    backend.expectNone(() => true);
    expectSignedOut();
  });

  it.each([
    [true, ['signOut']],
    [false, []],
  ])('with Google sign-in offered %s, signs out of Google: %j', async (google, calls) => {
    // Replaces the basic info of beforeEach, where sso_gsuite is false. The flag alone decides:
    // true gives one signOut call, false gives none.
    session.setbasicInfo({ domainName: 'demo', sso_gsuite: google });
    await logout.signOut();
    expect(TestBed.inject(FakeGoogleSignIn).calls).toEqual(calls);
  });

  it('encodes the token into the address', async () => {
    // In the address & becomes %26, = becomes %3D and the space %20. Left as it is, the & would
    // end the token after its first letter and start another parameter.
    storage.set('access_token', 'a&b=c d');
    await logout.signOut();
    backend.expectOne('/api/userAPI/logout?token=a%26b%3Dc%20d').flush({});
  });
});
