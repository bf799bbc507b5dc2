/*
 * Drives the company-domain page with a mocked HTTP backend and faked navigation and overlays.
 * Apart from the entry with a stored token, the cases submit the field through `enter`, answer the
 * requests of the check where some are expected, and look at what is left: the stored
 * `company_domain`, the field, the toast and the root page. Malformed and empty input must end
 * before a request goes out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideTestApp } from '../../testing/test-providers';
import { createPage, pageFakes, settle, submit, typeInto } from '../../testing/page-testing';
import { quietLogger } from '../../testing/quiet-logger';
import { AuthProvider } from '../core/auth/auth-provider';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { AppStorage } from '../core/storage/app-storage';
import { HomePage } from './home-page';

describe('HomePage', () => {
  let fakes: ReturnType<typeof pageFakes>;
  let backend: HttpTestingController;
  let storage: AppStorage;

  beforeEach(() => {
    fakes = pageFakes();
    TestBed.configureTestingModule({ providers: [...provideTestApp(), ...fakes.providers] });
    quietLogger();
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(AppStorage);
  });

  // On return the first request is waiting in `backend`, unanswered, if the text passed the form
  // check. `field` reads the input afresh on each call, because the page rewrites its value in
  // lower case.
  async function enter(domain: string) {
    const fixture = createPage(HomePage);
    const host = fixture.nativeElement as HTMLElement;
    typeInto(host, 'ion-input', domain);
    submit(host);
    await settle(fixture);
    return { fixture, host, field: () => host.querySelector('ion-input')?.value };
  }

  // Both requests are answered even when the first one refuses with 404, as the basic info is
  // asked for either way. `expectOne` fails on none as well as on two, so one submit has to start
  // exactly one check. `domain` is the lower-case form, `demo` for a typed `DeMo`.
  function answerCheck(domain: string, check: object, info: object = { lang: 'de-DE' }) {
    const request = backend.expectOne('/api/company/domain');
    expect(request.request.body).toEqual({ company_domain: domain });
    // Stored before the requests are sent, so both already name the company.
    expect(request.request.headers.get('App')).toBe(`velmarinemobile-${domain}`);
    request.flush(check);
    const basic = backend.expectOne(`/api/basicInfo?domainName=${domain}`);
    expect(basic.request.headers.get('App')).toBe(`velmarinemobile-${domain}`);
    basic.flush(info);
  }

  it('sends, stores and shows a domain typed with capitals in lower case, then opens the login', async () => {
    const { fixture, field } = await enter('DeMo');
    answerCheck('demo', { status_code: '200' }, { lang: 'de-DE', header_color: '#123456' });
    await settle(fixture);
    expect(field()).toBe('demo');
    expect(storage.get('company_domain')).toBe('demo');
    expect(TestBed.inject(ConfigDataProvider).getbasicInfo()).toEqual({
      lang: 'de-DE',
      header_color: '#123456',
      domainName: 'demo',
    });
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('LoginPage');
  });

  it.each([
    ['refused by the platform', (domain: string) => answerCheck(domain, { status_code: '404' })],
    [
      'whose basic info fails',
      (domain: string) => {
        // The domain itself is accepted here and only the second request fails, so the refusal has
        // to come from the page's error path and not from the status code.
        backend.expectOne('/api/company/domain').flush({ status_code: '200' });
        backend
          .expectOne(`/api/basicInfo?domainName=${domain}`)
          .flush('down', { status: 503, statusText: 'Unavailable' });
      },
    ],
  ])('leaves no company_domain behind for a domain %s', async (_name, answer) => {
    const { fixture, host, field } = await enter('acme');
    answer('acme');
    await settle(fixture);
    // The domain was stored before the check ran, so null proves that the failure removed it
    // again.
    expect(storage.get('company_domain')).toBeNull();
    expect(fakes.overlays.toast).toHaveBeenCalledWith('HOME_COMPANY_ERROR');
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    expect(field()).toBe('acme');
    // The check can be made again.
    expect(host.querySelector('ion-button')?.disabled).toBe(false);
  });

  it.each([
    'demo/x',
    'demo.example',
    'anna@demo',
    'demo:8080',
    'de mo',
    ' demo',
    'demo\n',
    '-demo',
  ])('refuses %j as an unknown domain without a request', async (typed) => {
    await enter(typed);
    backend.expectNone(() => true);
    expect(fakes.overlays.toast).toHaveBeenCalledWith('HOME_COMPANY_ERROR');
    expect(storage.get('company_domain')).toBeNull();
  });

  it('checks nothing for an empty field but says what it needs until something is typed', async () => {
    const { fixture, host } = await enter('');
    backend.expectNone(() => true);
    expect(fakes.overlays.toast).not.toHaveBeenCalled();
    expect(storage.get('company_domain')).toBeNull();
    // An empty field is answered by the inline message, not by the toast of a refused domain, and
    // one typed letter clears it.
    expect(host.querySelector('.field-error')?.textContent?.trim()).toBe('HOME_COMPANY_ERROR');
    typeInto(host, 'ion-input', 'd');
    await settle(fixture);
    expect(host.querySelector('.field-error')).toBeNull();
  });

  it('shows again what was typed before, as after coming back from the login page', async () => {
    const first = await enter('Acme');
    answerCheck('acme', { status_code: '200' });
    await settle(first.fixture);
    // Only the page is destroyed. The injector lives on, and with it the draft from which the
    // second page takes its starting value.
    first.fixture.destroy();
    const again = createPage(HomePage);
    await settle(again);
    expect((again.nativeElement as HTMLElement).querySelector('ion-input')?.value).toBe('acme');
  });

  it.each([
    ['a language picked on the sheet', 'en-US-generic', 'sv-SE'],
    ['no picked language', 'de-DE-generic', null],
  ])('with %s, a company whose language is de-DE gives %s', async (_name, expected, stored) => {
    // This entry stands for a pick made on the sheet, but the current language is not switched.
    // That is why the result with `sv-SE` stored is the English file and not the Swedish one.
    if (stored) {
      storage.set('lang', stored);
    }
    const { fixture } = await enter('demo');
    answerCheck('demo', { status_code: '200' }, { lang: 'de-DE' });
    await settle(fixture);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(expected);
  });

  it('hands an accepted domain of a deep link back instead of opening the login', async () => {
    storage.set('referFromDeeplink', 'y');
    // Subscribed before the domain is entered, so that a signal sent during the check is not
    // missed. If it never comes, the await below runs into the test's timeout.
    const signal = firstValueFrom(TestBed.inject(AuthProvider).deeplinkDomainAuth$);
    const { fixture } = await enter('demo');
    answerCheck('demo', { status_code: '200' });
    await settle(fixture);
    await signal;
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
  });

  it('makes the dashboard root when entered with a stored token', () => {
    storage.set('access_token', 't');
    createPage(HomePage).componentInstance.ionViewWillEnter();
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('DashboardPage');
  });
});
