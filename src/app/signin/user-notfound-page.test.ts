import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createPage, pageFakes, settle, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { quietLogger } from '../../testing/quiet-logger';
import { AppLogger } from '../core/logging/app-logger';
import { FakeHostApp } from '../core/platform/host-app/fake-host-app';
import { AppStorage } from '../core/storage/app-storage';
import { UserNotfoundPage } from './user-notfound-page';

describe('UserNotfoundPage', () => {
  let fakes: ReturnType<typeof pageFakes>;
  let backend: HttpTestingController;
  let storage: AppStorage;
  let hostApp: FakeHostApp;

  beforeEach(() => {
    fakes = pageFakes();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp({ companyDomain: { company_domain: { name: 'kavel' } } }),
        ...fakes.providers,
      ],
    });
    quietLogger();
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(AppStorage);
    hostApp = TestBed.inject(FakeHostApp);
  });

  async function open() {
    const fixture = createPage(UserNotfoundPage);
    await settle(fixture);
    const host = fixture.nativeElement as HTMLElement;
    return {
      settle: () => settle(fixture),
      button: () => host.querySelector<HTMLIonButtonElement>('ion-button'),
      label: () => textOf(host, 'ion-button')[0],
      retry: async () => {
        host.querySelector<HTMLElement>('ion-button')?.click();
        await settle(fixture);
      },
    };
  }

  async function acceptDomain(page: Awaited<ReturnType<typeof open>>) {
    backend.expectOne('/api/company/domain').flush({ status_code: '200' });
    backend.expectOne('/api/basicInfo?domainName=kavel').flush({ lang: 'en-US' });
    await page.settle();
  }

  /** Answers each exchange in turn: a token for the accepted ones. */
  async function answerExchanges(
    page: Awaited<ReturnType<typeof open>>,
    accepted: string[],
  ): Promise<string[]> {
    const sent: string[] = [];
    for (;;) {
      const [exchange] = backend.match('/api/integrate/sso');
      if (!exchange) {
        return sent;
      }
      const { idToken, sso_type } = exchange.request.body as { idToken: string; sso_type: string };
      expect(sso_type).toBe('jwt');
      sent.push(idToken);
      exchange.flush(accepted.includes(idToken) ? { access_token: `T-${idToken}` } : {});
      await page.settle();
    }
  }

  function answerConfiguration(fail = false) {
    const master = backend.expectOne('/api/userAPI/masterConfig');
    if (fail) {
      master.flush('down', { status: 500, statusText: 'Error' });
      return;
    }
    master.flush({ masterConfig: {}, mobileConfig: { navBar: [{ name: 'dash' }] } });
    backend.expectOne('/api/userAPI/getConfig').flush({ id: 7, forcePassword: true });
    backend.expectOne('/api/channelAPI/showAreaWiseChannel').flush({ areas: [] });
  }

  it('shows the notice and the retry button', async () => {
    const page = await open();
    expect(page.label()).toBe('Try Again');
    expect(page.button()?.disabled).toBe(false);
  });

  it.each([
    [
      'an id token refused and an access token accepted',
      { id_token: 'ID', access_token: 'AC' },
      ['AC'],
      ['ID', 'AC'],
    ],
    ['an id token accepted', { id_token: 'ID', access_token: 'AC' }, ['ID'], ['ID']],
    ['no id token', { access_token: 'AC' }, ['AC'], ['AC']],
  ])(
    'signs in with %s, in that order, and skips the forced change',
    async (_name, session, accepted, order) => {
      hostApp.answer = session;
      const page = await open();
      await page.retry();
      expect(page.button()?.disabled).toBe(true);
      await acceptDomain(page);
      expect(await answerExchanges(page, accepted)).toEqual(order);
      expect(storage.get('access_token')).toBe(`T-${accepted[0]}`);
      answerConfiguration();
      await page.settle();
      expect(fakes.nav.setRootTo).toHaveBeenCalledWith({ page: 'DashboardPage', args: [] });
      expect(fakes.nav.setRoot).not.toHaveBeenCalledWith('ResetPasswordPage');
    },
  );

  it('opens the login page when the host app has nobody signed in', async () => {
    hostApp.answer = {};
    const page = await open();
    await page.retry();
    expect(storage.get('company_domain')).toBe('kavel');
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('LoginPage');
    backend.expectNone(() => true);
  });

  it.each([
    [
      'the host app fails',
      () => (hostApp.answer = new Error('no session')),
      async () => undefined,
      'DULO_LOGIN_ERROR',
    ],
    [
      'the platform refuses the domain',
      () => (hostApp.answer = { id_token: 'ID' }),
      async () => {
        backend.expectOne('/api/company/domain').flush({ status_code: '404' });
        backend.expectOne('/api/basicInfo?domainName=kavel').flush({});
      },
      'COMPANY_DOMAIN_FAILED',
    ],
    [
      'the domain check fails',
      () => (hostApp.answer = { id_token: 'ID' }),
      async () => {
        backend.expectOne('/api/company/domain').error(new ProgressEvent('error'));
      },
      'COMPANY_DOMAIN_FAILED',
    ],
    [
      'neither token is accepted',
      () => (hostApp.answer = { id_token: 'ID', access_token: 'AC' }),
      async (page: Awaited<ReturnType<typeof open>>) => {
        await acceptDomain(page);
        expect(await answerExchanges(page, [])).toEqual(['ID', 'AC']);
      },
      'TOKEN_FAILED',
    ],
    [
      'an exchange fails',
      () => (hostApp.answer = { id_token: 'ID', access_token: 'AC' }),
      async (page: Awaited<ReturnType<typeof open>>) => {
        await acceptDomain(page);
        backend
          .expectOne('/api/integrate/sso')
          .flush('down', { status: 502, statusText: 'Bad Gateway' });
      },
      'TOKEN_FAILED',
    ],
  ])('when %s, shows a toast and offers the retry again', async (_name, arrange, answer, toast) => {
    arrange();
    // Each failure is logged; the host app's own error is one the test made.
    vi.spyOn(TestBed.inject(AppLogger), 'error').mockImplementation(() => undefined);
    const page = await open();
    await page.retry();
    await answer(page);
    await page.settle();
    expect(fakes.overlays.toast).toHaveBeenCalledWith(toast);
    expect(storage.get('company_domain')).toBe('kavel');
    expect([page.label(), page.button()?.disabled]).toEqual(['Try Again', false]);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    backend.expectNone('/api/integrate/sso');
  });

  it('clears the sign-in but not the device keys when the configuration fails', async () => {
    storage.set('AppVersion', '1.2.0');
    storage.set('pushRegistrationId', 'reg-1');
    storage.set('lang', 'de-DE');
    hostApp.answer = { id_token: 'ID' };
    const page = await open();
    await page.retry();
    await acceptDomain(page);
    await answerExchanges(page, ['ID']);
    answerConfiguration(true);
    await page.settle();
    expect(
      ['access_token', 'company_domain', 'lang', 'AppVersion', 'pushRegistrationId'].map((key) =>
        storage.get(key as 'lang'),
      ),
    ).toEqual([null, null, null, '1.2.0', 'reg-1']);
    expect(fakes.overlays.toast).toHaveBeenCalledWith('TOKEN_FAILED');
    expect([fakes.nav.setRoot.mock.calls, fakes.nav.setRootTo.mock.calls]).toEqual([[], []]);
    expect(page.label()).toBe('Try Again');
  });

  it('offline, shows only the connection toast', async () => {
    hostApp.answer = { id_token: 'ID' };
    const page = await open();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await page.retry();
    vi.restoreAllMocks();
    expect(fakes.overlays.toast.mock.calls).toEqual([['CONNECTION_ERROR']]);
    expect(page.label()).toBe('Try Again');
    backend.expectNone(() => true);
  });
});
