/*
 * Drives the rendered LoginPage through its DOM against a fake HTTP backend, then checks what it
 * shows, what it keeps in storage and where it navigates. Every test runs configure() first, which
 * builds the test module and refills the shared fakes, backend and storage. Tests with a known
 * company go on through open(), which puts the record in the session before the page exists,
 * because the page's constructor decides there between using a held record and fetching one. The
 * start-up tests create the page with only a stored domain and answer that fetch themselves.
 * Requests stay pending until a test flushes them, so a state between request and reply can be
 * checked too.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import {
  createPage,
  pageFakes,
  settle,
  submit,
  textOf,
  typeInto,
} from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { quietLogger } from '../../testing/quiet-logger';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { CompanyBasicInfo } from '../core/session/session-records';
import { BuildEnvironment } from '../core/settings/build-environment';
import { AppStorage } from '../core/storage/app-storage';
import { LoginPage } from './login-page';
import { SignInDraft } from './sign-in-draft';

describe('LoginPage', () => {
  let fakes: ReturnType<typeof pageFakes>;
  let backend: HttpTestingController;
  let storage: AppStorage;

  // Has to run before anything is injected, since TestBed takes no further providers after that.
  // The page fakes are spread last because the last provider of a token wins. A test that needs
  // another build passes its part here, which is why no beforeEach covers the whole suite.
  function configure(build: Partial<BuildEnvironment> = {}) {
    fakes = pageFakes();
    TestBed.configureTestingModule({ providers: [...provideTestApp(build), ...fakes.providers] });
    quietLogger();
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(AppStorage);
  }

  /** The page opened with the company's record already held, as after the company-domain page. */
  async function open(info: CompanyBasicInfo = { domainName: 'demo' }) {
    // The session is filled before the page is created; with an empty record the constructor would
    // request the company instead of showing it.
    TestBed.inject(ConfigDataProvider).setbasicInfo(info);
    storage.set('company_domain', 'demo');
    const fixture = createPage(LoginPage);
    await settle(fixture);
    const host = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      host,
      // Reads the DOM afresh at each call, so one page object serves before and after a click. The
      // button names come in the order of this list, not in the order on the screen.
      shown: () => ({
        form: host.querySelector('form') !== null,
        buttons: ['google', 'azure', 'adfs'].filter((name) => host.querySelector(`.sso-${name}`)),
        credentialsLink: textOf(host, 'ion-button').includes('LOGIN_SIGNIN_CREDENTIALS'),
        errors: textOf(host, '.error'),
      }),
      // Null while the form is hidden. The tests read it with ?., and the resulting undefined
      // equals neither true nor false, so a missing button fails them.
      next: () => host.querySelector<HTMLIonButtonElement>('form ion-button[type="submit"]'),
      fields: () =>
        [...host.querySelectorAll<HTMLIonInputElement>('form ion-input')].map(
          (input) => input.value,
        ),
      // Matches the whole trimmed label and throws when no button has it, so a test cannot go on
      // as if the click had happened.
      click: async (text: string) => {
        const button = [...host.querySelectorAll<HTMLElement>('ion-button')].find(
          (element) => (element.textContent ?? '').trim() === text,
        );
        if (!button) {
          throw new Error(`no button ${text}`);
        }
        button.click();
        await settle(fixture);
      },
      back: async () => {
        host.querySelector<HTMLElement>('ion-button.back-arrow')?.click();
        await settle(fixture);
      },
    };
  }

  // Returns with the login request still unanswered when one was sent; the test then picks it from
  // the backend and chooses the reply.
  async function signIn(
    page: Awaited<ReturnType<typeof open>>,
    username: string,
    password: string,
  ) {
    typeInto(page.host, '#login-username', username);
    typeInto(page.host, '#login-password', password);
    await settle(page.fixture);
    submit(page.host);
    await settle(page.fixture);
  }

  describe('with the company held', () => {
    beforeEach(() => configure());

    // All eight combinations of the three switches. Only the first row, with every switch off,
    // shows the form at once; google and adfs on, for example, give those two buttons and no form.
    it.each([
      [false, false, false, true, []],
      [true, false, false, false, ['google']],
      [false, true, false, false, ['azure']],
      [false, false, true, false, ['adfs']],
      [true, true, false, false, ['google', 'azure']],
      [true, false, true, false, ['google', 'adfs']],
      [false, true, true, false, ['azure', 'adfs']],
      [true, true, true, false, ['google', 'azure', 'adfs']],
    ])(
      'switches google %s, azure %s, adfs %s show the form: %s, buttons: %j',
      async (sso_gsuite, ssoEnableAzure, ssoEnableAdfs, form, buttons) => {
        const page = await open({ domainName: 'demo', sso_gsuite, ssoEnableAzure, ssoEnableAdfs });
        // The page asks for the client id as soon as it takes a record with the Azure switch on,
        // so expectOne also proves that the request went out.
        if (ssoEnableAzure) {
          backend.expectOne('/api/azure/client').flush({ azure_client_id: 'c1' });
        }
        // Never both: the form shows only without single sign-on.
        expect(page.shown()).toMatchObject({ form, buttons, credentialsLink: !form });
      },
    );

    it('opens the form from the single-sign-on block and goes back step by step', async () => {
      const page = await open({ domainName: 'demo', sso_gsuite: true });
      await page.click('LOGIN_SIGNIN_CREDENTIALS');
      expect(page.shown()).toMatchObject({ form: true, buttons: [] });

      // With single sign-on offered and the form open, the first step back only closes the form.
      // The company is still held and no navigation happens.
      await page.back();
      expect(page.shown()).toMatchObject({ form: false, buttons: ['google'] });
      expect(fakes.nav.setRoot).not.toHaveBeenCalled();

      // The form is closed now, so the same arrow leaves the page, and the stored domain and the
      // held record go with it.
      await page.back();
      expect(fakes.nav.setRoot).toHaveBeenCalledWith('HomePage');
      expect(storage.get('company_domain')).toBeNull();
      expect(TestBed.inject(ConfigDataProvider).basicInfo()).toEqual({});
    });

    // White is expected on the dark blue and black on the light yellow. Without a company colour
    // the page falls back to its own brand colour, on which white is expected.
    it.each([
      ['#1f5fa8', 'rgb(255, 255, 255)'],
      ['#f2c14e', 'rgb(0, 0, 0)'],
      [undefined, 'rgb(255, 255, 255)'],
    ])('writes on the company colour %s in %s', async (header_color, text) => {
      const page = await open({ domainName: 'demo', header_color });
      expect(page.host.querySelector<HTMLElement>('.brand')?.style.color).toBe(text);
    });

    it('keeps the typed user name for a new login page, as after the forgotten password', async () => {
      const page = await open();
      typeInto(page.host, '#login-username', 'anna@demo.example');
      typeInto(page.host, '#login-password', 'Secret123');
      await settle(page.fixture);
      // The first page is gone before the second opens, so the name can only come from the
      // SignInDraft both share. The password lives in the component alone and starts empty again.
      page.fixture.destroy();
      const again = await open();
      expect(again.fields()).toEqual(['anna@demo.example', '']);
    });

    it('returns to the company-domain page at once without single sign-on, with its domain', async () => {
      const page = await open();
      await page.back();
      expect(fakes.nav.setRoot).toHaveBeenCalledWith('HomePage');
      expect(storage.get('company_domain')).toBeNull();
      // The domain has left storage by now, but the page copied it into the draft before removing
      // it.
      expect(TestBed.inject(SignInDraft).domain()).toBe('demo');
    });

    // The rows sit on both sides of each limit: a user name of 2 to 50 characters passes while 1
    // and 51 fail, and a password needs at least 5, so '1234' fails and '12345' passes.
    it.each([
      ['a', 'secret', false],
      ['ab', 'secret', true],
      ['a'.repeat(50), 'secret', true],
      ['a'.repeat(51), 'secret', false],
      ['anna', '1234', false],
      ['anna', '12345', true],
      ['', '12345', false],
    ])('user name %j with password %j enables the button: %s', async (user, password, enabled) => {
      const page = await open();
      typeInto(page.host, '#login-username', user);
      typeInto(page.host, '#login-password', password);
      await settle(page.fixture);
      expect(page.next()?.disabled).toBe(!enabled);
    });

    it('signs in as typed, keeps the token and lets the configuration choose the start page', async () => {
      storage.set('deeplinkJwt', 'j');
      storage.set('deeplinkCntId', '4');
      const page = await open();
      // The leading space is deliberate input: the request body must carry the user name
      // untrimmed.
      await signIn(page, ' Anna@demo.example', 'Demo1234');
      const login = backend.expectOne('/api/login');
      expect(login.request.body).toEqual({ username: ' Anna@demo.example', password: 'Demo1234' });
      // Checked before the reply is flushed, because the page clears the deep link's token ahead
      // of the login request. The content id has to survive that.
      expect([storage.get('deeplinkJwt'), storage.get('deeplinkCntId')]).toEqual([null, '4']);
      login.flush({ access_token: 'tok' });
      await settle(page.fixture);
      expect(storage.get('access_token')).toBe('tok');
      // The token is already stored when the configuration load begins. Of its three replies, the
      // user's own carries forcePassword, which decides the root page expected below.
      backend
        .expectOne('/api/userAPI/masterConfig')
        .flush({ masterConfig: {}, mobileConfig: { navBar: [{ name: 'dash' }] } });
      backend.expectOne('/api/userAPI/getConfig').flush({ id: 1, forcePassword: true });
      backend.expectOne('/api/channelAPI/showAreaWiseChannel').flush({ areas: [] });
      await settle(page.fixture);
      // A password sign-in of a user with a forced change opens the password page.
      expect(fakes.nav.setRoot).toHaveBeenCalledWith('ResetPasswordPage');
    });

    // The first two rows arrive as successful HTTP replies and only lack a usable token; the third
    // fails as a request and lands in the page's catch. All three must end in the same message.
    it.each([
      ['a reply without a token', { status_code: '401' }],
      ['a reply with an empty token', { access_token: '' }],
      ['a failed request', 'error'],
    ])('keeps what the user typed after %s', async (_name, reply) => {
      const page = await open();
      await signIn(page, 'anna@demo.example', 'wrong-password');
      const login = backend.expectOne('/api/login');
      if (reply === 'error') {
        login.flush('no', { status: 401, statusText: 'Unauthorized' });
      } else {
        login.flush(reply);
      }
      await settle(page.fixture);
      expect(page.shown().errors).toEqual(['LOGIN_USER_NAME_OR_PASSWORD_INCORRCT']);
      expect(page.fields()).toEqual(['anna@demo.example', 'wrong-password']);
      expect(storage.get('access_token')).toBeNull();
      // The spinner is released in a finally block, so the button works again for a corrected try.
      expect(page.next()?.disabled).toBe(false);
      expect(textOf(page.host, 'form ion-button[type="submit"]')).toEqual(['GENERIC_NEXT']);
    });

    it('drops the token and says so when the configuration fails right after sign-in', async () => {
      const page = await open();
      await signIn(page, 'anna@demo.example', 'Demo1234');
      backend.expectOne('/api/login').flush({ access_token: 'tok' });
      await settle(page.fixture);
      backend
        .expectOne('/api/userAPI/masterConfig')
        .flush('down', { status: 500, statusText: 'Error' });
      await settle(page.fixture);
      // The token was stored before the load began and is taken back when the load fails. The
      // company's domain stays, so the user can try again on the same page.
      expect(storage.get('access_token')).toBeNull();
      expect(storage.get('company_domain')).toBe('demo');
      expect(fakes.overlays.toast).toHaveBeenCalledWith('LOGIN_CONFIG_FAILED');
      expect([fakes.nav.setRoot.mock.calls, fakes.nav.setRootTo.mock.calls]).toEqual([[], []]);
      // The draft's user name was already cleared when the token came, yet the fields stay filled
      // because they show the page's own credentials.
      expect(page.fields()).toEqual(['anna@demo.example', 'Demo1234']);
      expect(page.next()?.disabled).toBe(false);
    });

    it('sends nothing while offline', async () => {
      const page = await open();
      // Set after open(), so only the sign-in meets the offline state. The toast comes from the
      // session's online check, as submitLoginForm itself just returns.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      await signIn(page, 'anna@demo.example', 'Demo1234');
      backend.expectNone('/api/login');
      expect(fakes.overlays.toast).toHaveBeenCalledWith('CONNECTION_ERROR');
      expect(page.next()?.disabled).toBe(false);
      // Without this the getter could keep reporting offline to the tests that follow.
      vi.restoreAllMocks();
    });

    it("shows the app's own mark for a company without a logo, and the logo otherwise", async () => {
      const page = await open();
      expect(page.host.querySelector('img.logo')?.getAttribute('src')).toBe(
        'assets/images/app-mark.svg',
      );
      // The second open() replaces the held record in the same test module. Both pages exist now,
      // so each image is looked up in its own host.
      const branded = await open({ domainName: 'demo', logo: 'https://cdn.example/logo.png' });
      expect(branded.host.querySelector('img.logo')?.getAttribute('src')).toBe(
        'https://cdn.example/logo.png',
      );
    });
  });

  describe('opened at start-up', () => {
    beforeEach(() => configure());

    it('fetches the company, keeps a stored language and asks for the Azure client id', async () => {
      storage.set('company_domain', 'demo');
      // The user's earlier choice has to win over the company's de-DE in the reply below.
      storage.set('lang', 'sv-SE');
      const fixture = createPage(LoginPage);
      // The constructor sends this request itself, so it is pending without a settle. The Azure
      // request follows only once this reply has been taken, hence the settle before it.
      backend
        .expectOne('/api/basicInfo?domainName=demo')
        .flush({ lang: 'de-DE', ssoEnableAzure: true });
      await settle(fixture);
      backend.expectOne('/api/azure/client').flush({ azure_client_id: 'c1' });
      const host = fixture.nativeElement as HTMLElement;
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('sv-SE-generic');
      expect(textOf(host, '.lang-link')).toEqual(['SV']);
      // The reply names no domain, so domainName is filled in from the stored one. The record
      // keeps the company's own language although the page runs in Swedish.
      expect(TestBed.inject(ConfigDataProvider).getbasicInfo()).toMatchObject({
        domainName: 'demo',
        lang: 'de-DE',
      });
    });

    it('offers a retry when the company cannot be fetched', async () => {
      storage.set('company_domain', 'demo');
      const fixture = createPage(LoginPage);
      backend.expectOne('/api/basicInfo?domainName=demo').error(new ProgressEvent('error'));
      await settle(fixture);
      const host = fixture.nativeElement as HTMLElement;
      expect(textOf(host, '.error')).toEqual(['LOGIN_COMPANY_INFO_FAILED']);
      [...host.querySelectorAll<HTMLElement>('ion-button')]
        .find((button) => button.textContent?.includes('GENERIC_RETRY'))
        ?.click();
      // The retry sends the same request again. Its record turns on no single sign-on, so the form
      // appears.
      backend.expectOne('/api/basicInfo?domainName=demo').flush({ lang: 'en-US' });
      await settle(fixture);
      expect(host.querySelector('form')).not.toBeNull();
    });
  });

  it('shows no back arrow in the customer build', async () => {
    // Configured inside the test because the page reads the build setting once, when it is
    // created. Only the arrow goes; the form still shows.
    configure({ companyDomain: { company_domain: { name: 'kavel' } } });
    const page = await open();
    expect(page.host.querySelector('ion-button.back-arrow')).toBeNull();
    expect(page.shown().form).toBe(true);
  });
});
