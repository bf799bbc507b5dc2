/*
 * Drives the password reset page through its form, with a fake HTTP backend and fake overlays and
 * navigation. The send helper types an address, submits, answers the request and returns readers
 * for what the page then shows. The test of repeated submits takes these steps by hand, because it
 * depends on what happens between them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { AlertButton } from '@ionic/core/components';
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
import { ForgotPasswordPage } from './forgot-password-page';

describe('ForgotPasswordPage', () => {
  let fakes: ReturnType<typeof pageFakes>;
  let backend: HttpTestingController;

  beforeEach(() => {
    fakes = pageFakes();
    TestBed.configureTestingModule({ providers: [...provideTestApp(), ...fakes.providers] });
    quietLogger();
    backend = TestBed.inject(HttpTestingController);
    // Must come before a page is created, since the page reads the company data while it is
    // constructed. No logo is given, which the placeholder test relies on.
    TestBed.inject(ConfigDataProvider).setbasicInfo({ domainName: 'demo' });
  });

  // The text 'error' makes the request itself fail; an object is sent back as the reply body.
  async function send(address: string, reply: object | 'error') {
    const fixture = createPage(ForgotPasswordPage);
    const host = fixture.nativeElement as HTMLElement;
    typeInto(host, 'ion-input', address);
    await settle(fixture);
    submit(host);
    // The page waits for the loading overlay before it sends, so the request exists only after
    // this.
    await settle(fixture);
    // Fails on no request as well as on several, so each use also checks that just one is open.
    const request = backend.expectOne('/api/userAPI/forgotPassword');
    expect(request.request.body).toEqual({ emailId: address });
    if (reply === 'error') {
      request.error(new ProgressEvent('error'));
    } else {
      request.flush(reply);
    }
    await settle(fixture);
    return {
      fixture,
      host,
      // Readers are functions, so a test can look again after a later step.
      lines: () => textOf(host, '.outcome'),
      buttonDisabled: () => host.querySelector<HTMLIonButtonElement>('form ion-button')?.disabled,
      field: () => host.querySelector<HTMLIonInputElement>('ion-input')?.value,
    };
  }

  it.each([
    ['a sent mail', { status: 'EMAIL_SENT.' }, 'FORGOT_PASSWORD_SEND_TO_EMAIL', true, true],
    [
      'an unknown address',
      { status: 'EMAIL_DOESNOT_EXIST.' },
      'FORGOT_EMAIL_DOESNOT_EXISTS',
      false,
      false,
    ],
    ['single sign-on', { status: 'SSO_ENABLED.' }, 'SSO_ENABLED', true, false],
    ['a reply without a status', {}, 'FORGOT_RESET_FAILED', false, false],
    ['an empty status', { status: '' }, 'FORGOT_RESET_FAILED', false, false],
    ['a failed request', 'error' as const, 'FORGOT_RESET_FAILED', false, false],
  ])('after %s shows %s', async (_name, reply, line, alerted, disabled) => {
    const page = await send('anna@demo.example', reply);
    expect(fakes.overlays.loading).toHaveBeenCalled();
    expect(fakes.overlays.close).toHaveBeenCalled();
    expect(page.lines()).toEqual([line]);
    // Only a sent mail blocks another request; after the single sign-on answer the button stays
    // enabled.
    expect(page.buttonDisabled()).toBe(disabled);
    // The address survives each outcome, ready to be corrected.
    expect(page.field()).toBe('anna@demo.example');
    if (alerted) {
      expect(fakes.overlays.alert).toHaveBeenCalledWith(
        expect.objectContaining({ subHeader: line }),
      );
    } else {
      // These outcomes show their line in the form alone and leave the user there.
      expect(fakes.overlays.alert).not.toHaveBeenCalled();
    }
  });

  it("leads back to the login page from the alert's button", async () => {
    await send('anna@demo.example', { status: 'EMAIL_SENT.' });
    // Takes the buttons from the first argument of the first alert call.
    const [[{ buttons }]] = fakes.overlays.alert.mock.calls as [[{ buttons: AlertButton[] }]];
    expect(buttons[0].text).toBe('GENERIC_OK');
    // The fake alert shows nothing to tap, so the handler is called directly.
    void buttons[0].handler?.(undefined);
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('LoginPage');
  });

  it('lets a corrected address replace the unknown-address line', async () => {
    const page = await send('anne@demo.example', { status: 'EMAIL_DOESNOT_EXIST.' });
    typeInto(page.host, 'ion-input', 'anna@demo.example');
    submit(page.host);
    await settle(page.fixture);
    // The first request is already answered, so this finds only the second one.
    backend.expectOne('/api/userAPI/forgotPassword').flush({ status: 'EMAIL_SENT.' });
    await settle(page.fixture);
    // A single line proves that the unknown-address line is gone.
    expect(page.lines()).toEqual(['FORGOT_PASSWORD_SEND_TO_EMAIL']);
  });

  it('shows the placeholder picture for a company without a logo', async () => {
    const fixture = createPage(ForgotPasswordPage);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('img.logo')?.getAttribute('src'),
    ).toBe('assets/images/company-placeholder.svg');
  });
  it('sends once while its request runs, however often the go key is pressed', async () => {
    const fixture = createPage(ForgotPasswordPage);
    const host = fixture.nativeElement as HTMLElement;
    typeInto(host, 'ion-input', 'anna@demo.example');
    await settle(fixture);
    submit(host);
    // Comes while the first submit still waits for the loading overlay, before any request exists.
    submit(host);
    await settle(fixture);
    // Comes while the request is open and unanswered.
    submit(host);
    await settle(fixture);
    backend.expectOne('/api/userAPI/forgotPassword').flush({ status: 'EMAIL_DOESNOT_EXIST.' });
    await settle(fixture);

    // Answered, the address can be corrected and sent again.
    submit(host);
    await settle(fixture);
    // Finding a new request proves that the block was lifted with the answer.
    backend.expectOne('/api/userAPI/forgotPassword');
  });
});
