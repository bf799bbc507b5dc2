/*
 * Exercises the forced password change from typing to the server's answer, with navigation and
 * overlays replaced by mocks. The shared beforeEach fills the session and creates the page, type()
 * feeds the two fields, and sent() waits for the request that submitPassForm() causes. Submitting
 * tests therefore hold the returned promise, answer the request and only then await the promise.
 * The outcome is read from the rule lines, the Next button, the mocks and, after a failure, the
 * log.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { Overlays } from '../core/ui/overlays';
import { ResetPasswordPage } from './reset-password-page';

/**
 * Meets every rule with room to spare: 11 characters with a capital, small letters and digits.
 * Cutting off its last character still leaves a valid password of 10.
 */
const GOOD = 'Harbour2024';

describe('ResetPasswordPage', () => {
  let fixture: ComponentFixture<ResetPasswordPage>;
  let backend: HttpTestingController;
  let nav: { setRootTo: ReturnType<typeof vi.fn> };
  let overlays: { loading: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };
  let closeLoading: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    closeLoading = vi.fn().mockResolvedValue(undefined);
    nav = { setRootTo: vi.fn().mockResolvedValue(undefined) };
    // The loading overlay resolves to the function that closes it, so a test can check that the
    // page called it.
    overlays = {
      loading: vi.fn().mockResolvedValue(closeLoading),
      toast: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        { provide: NavService, useValue: nav },
        { provide: Overlays, useValue: overlays },
      ],
    });
    const session = TestBed.inject(ConfigDataProvider);
    // The slash in the id shows that the page encodes it: the address must read u%2F4 while the
    // body carries the plain u/4.
    session.setUserConfig({ id: 'u/4', name: 'David Lund', forcePassword: true, ssoType: '' });
    session.setMobileConfig({ navBar: [{ name: 'feeds' }] });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ResetPasswordPage);
    await fixture.whenStable();
  });

  // Fails a test that leaves behind a request it never matched, such as a second submit.
  afterEach(() => backend.verify());

  const host = (): HTMLElement => fixture.nativeElement;
  const input = (name: string) => host().querySelector(`ion-input[name="${name}"]`) as HTMLElement;
  const next = () => host().querySelector('ion-button') as HTMLIonButtonElement;
  const lines = () =>
    [...host().querySelectorAll('.password-rules li')].map((line) => line.textContent?.trim());

  // Sends the event Ionic's input emits, with the new value in its detail, and waits until the
  // page has rendered the result.
  async function type(name: 'password' | 'ConfirmPassword', value: string) {
    input(name).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await fixture.whenStable();
  }

  // The request may go out some time after the submit starts, so this polls; the failing expect is
  // what makes waitFor try again. match() takes a request off the backend's open list, so a later
  // poll would not find it again, and ??= keeps the first one found.
  async function sent(): Promise<TestRequest> {
    let request: TestRequest | undefined;
    await vi.waitFor(() => {
      request ??= backend.match('/api/users/u%2F4')[0];
      expect(request).toBeDefined();
    });
    return request as TestRequest;
  }

  it('shows the failing rules and keeps Next disabled until all hold', async () => {
    // The mismatch waits until the confirmation has been typed into.
    expect(lines()).toEqual([
      'PROFILE_TOO_SHORT_PASSWORD',
      'PROFILE_USE_UPPER_AND_LOWER_CASE',
      'PROFILE_INCLUDE_NUMBER',
    ]);
    expect(next().disabled).toBe(true);
    // Seven small letters: too short, no capital and no digit, so the same three lines stay.
    await type('password', 'harbour');
    expect(lines()).toEqual([
      'PROFILE_TOO_SHORT_PASSWORD',
      'PROFILE_USE_UPPER_AND_LOWER_CASE',
      'PROFILE_INCLUDE_NUMBER',
    ]);

    // The confirmation first: each keystroke in the password field updates the match.
    await type('ConfirmPassword', GOOD);
    // 'Harbour202' meets every rule by itself, which leaves the mismatch as the only line.
    await type('password', GOOD.slice(0, -1));
    expect(lines()).toEqual(['PASSWORD_NOT_MATCHED']);
    await type('password', GOOD);
    expect(lines()).toEqual(['PASSWORD_GOOD_TO_GO']);
    expect(next().disabled).toBe(false);

    // An emptied confirmation never matches, whatever is typed in the password field next.
    await type('ConfirmPassword', '');
    await type('password', GOOD + 'x');
    expect(lines()).toEqual(['PASSWORD_NOT_MATCHED']);
    expect(next().disabled).toBe(true);
  });

  it('marks failing rules and the good line apart, by glyph and by colour', async () => {
    const marks = () =>
      [...host().querySelectorAll('.password-rules li')].map((line) => [
        line.className,
        line.querySelector('ion-icon')?.getAttribute('name'),
      ]);
    await type('password', 'harbour');
    await type('ConfirmPassword', 'x');
    // Four lines for five checks: size, letter case, digit and mismatch. Capital and small letter
    // share one line.
    const unmet = ['password-rule-unmet', 'ellipse-outline'];
    expect(marks()).toEqual([unmet, unmet, unmet, unmet]);
    await type('password', GOOD);
    await type('ConfirmPassword', GOOD);
    expect(marks()).toEqual([['password-good', 'checkmark-circle']]);
  });

  it('sends nothing while a rule fails', async () => {
    await type('password', 'Abcdefg1');
    await type('ConfirmPassword', 'Abcdefg1');
    // Calls the method directly, past the disabled button, so the page's own check has to stop it.
    // Eight characters are one short of the minimum.
    await fixture.componentInstance.submitPassForm();
    backend.expectNone('/api/users/u%2F4');
  });

  it('moves to the start page once the server takes the password', async () => {
    await type('password', GOOD);
    await type('ConfirmPassword', GOOD);
    // Not awaited yet: the promise settles only after the reply, so awaiting it here would hang
    // the test.
    const done = fixture.componentInstance.submitPassForm();
    const request = await sent();
    expect(request.request.body).toEqual({
      id: 'u/4',
      action: 'password',
      user_password: { confirm_password: GOOD, new_password: GOOD },
    });
    request.flush({ status: '200' });
    await done;
    expect(closeLoading).toHaveBeenCalled();
    expect(nav.setRootTo).toHaveBeenCalledWith({
      page: 'NewsfeedPage',
      args: [{ id: 'newsfeed', index: 0 }],
    });
    expect(overlays.toast).not.toHaveBeenCalled();
  });

  // Each of these replies is a record without a failing code, and that is enough to move on. A
  // missing status, a number instead of a text and a text such as 'OK' must not count as a
  // refusal.
  it.each<[string, object]>([
    ['a reply without a status', {}],
    ['a status of 201 as a number', { status: 201 }],
    ['a status text that is no number', { status: 'OK', status_code: '204' }],
  ])('moves on after %s, for the platform names no shape of success', async (_name, reply) => {
    await type('password', GOOD);
    await type('ConfirmPassword', GOOD);
    const done = fixture.componentInstance.submitPassForm();
    (await sent()).flush(reply);
    await done;
    expect(nav.setRootTo).toHaveBeenCalled();
    expect(overlays.toast).not.toHaveBeenCalled();
  });

  // A failing code in either field is a refusal, so status_code 500 outweighs status '200'. An
  // array or null is no record and counts as a failure too, even with a successful HTTP status.
  it.each<[string, (request: TestRequest) => void]>([
    ['a refusal', (request) => request.flush({ status: '400', message: 'Too weak' })],
    ['a refusal in status_code', (request) => request.flush({ status: '200', status_code: 500 })],
    ['a reply that is no record', (request) => request.flush(['200'])],
    ['an empty reply', (request) => request.flush(null)],
    ['a failed request', (request) => request.flush('down', { status: 500, statusText: 'Error' })],
  ])('keeps the page and what was typed after %s', async (_name, answer) => {
    const logger = TestBed.inject(AppLogger);
    // The spies silence the logger and at the same time collect whatever the page passes to it, at
    // all three levels.
    const logged = (['error', 'warn', 'log'] as const).map((level) =>
      vi.spyOn(logger, level).mockImplementation(() => undefined),
    );
    await type('password', GOOD);
    await type('ConfirmPassword', GOOD);
    const done = fixture.componentInstance.submitPassForm();
    answer(await sent());
    await done;
    await fixture.whenStable();

    expect(nav.setRootTo).not.toHaveBeenCalled();
    expect(overlays.toast).toHaveBeenCalledWith('PASSWORD_CHANGE_FAILED');
    expect((input('password') as HTMLIonInputElement).value).toBe(GOOD);
    expect((input('ConfirmPassword') as HTMLIonInputElement).value).toBe(GOOD);
    expect(next().disabled).toBe(false);
    // The password never reaches the log.
    const written = logged
      .flatMap((spy) => spy.mock.calls.flat())
      .map((value) => String(JSON.stringify(value)));
    // The logged arguments were turned into JSON text first, so a password nested inside a logged
    // object would be found as well.
    expect(written.some((text) => text.includes(GOOD))).toBe(false);
  });
});
