/*
 * Exercises the pop-up sign-in with `window.open` replaced by a mock that returns a fake window,
 * so no real page is loaded. The tests play the callback page themselves by dispatching `message`
 * events on the app's window, and play the user by setting `closed` on the fake. `SignInPopup` is
 * tested directly first, then through `BrowserSignInBrowser`, which swaps the redirect address on
 * the way out and back.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserSignInBrowser } from '../sign-in-browser/browser-sign-in-browser';
import { SignInPopup } from './sign-in-popup';

/** A stand-in for the window that window.open gives. */
function fakeWindow() {
  return { closed: false, close: vi.fn() };
}

describe('sign-in in a plain browser', () => {
  let popup: ReturnType<typeof fakeWindow>;
  let open: ReturnType<typeof vi.fn>;
  const callback = `${location.origin}/sign-in-callback.html`;

  beforeEach(() => {
    // Must come before a window is opened, so that the poll for a closed window runs on the fake
    // clock.
    vi.useFakeTimers();
    popup = fakeWindow();
    open = vi.fn().mockReturnValue(popup);
    vi.stubGlobal('open', open);
    TestBed.configureTestingModule({ providers: [BrowserSignInBrowser] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The defaults describe a genuine answer; `popup` is read at each call, so it is the fake window
  // of the running test.
  function post(data: unknown, origin = location.origin, source: unknown = popup) {
    window.dispatchEvent(
      new MessageEvent('message', { data, origin, source: source as MessageEventSource }),
    );
  }

  it('opens a window of its own, never the app page, and only for web addresses', () => {
    const signIn = TestBed.inject(SignInPopup);
    signIn.open('/demo-idp/google/authorize?x=1', { answer: vi.fn(), closed: vi.fn() });
    const [address, target] = open.mock.calls[0] as [string, string];
    expect(address).toBe(`${location.origin}/demo-idp/google/authorize?x=1`);
    // With one of these targets the provider's page could load in place of the app.
    expect(['_self', '_top', '_parent', '']).not.toContain(target);

    for (const refused of ['javascript:alert(1)', 'data:text/html,<p>x</p>']) {
      expect(() => signIn.open(refused, { answer: vi.fn(), closed: vi.fn() })).toThrow(/Refused/);
    }
    // Still the one call from above: a refused address throws before `window.open` is reached.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('takes the answer only from its own window on the app origin', async () => {
    // `answer` opens the window and adds its listener before it returns, so the messages below can
    // be posted at once.
    const answer = TestBed.inject(SignInPopup).answer('https://accounts.example/auth');
    const message = { type: 'velmarine-sign-in', address: `${callback}#id_token=t&state=s` };
    // The first three messages each fail one check: origin, source window, then message type. Only
    // the fourth may settle the promise.
    post(message, 'https://evil.example');
    post(message, location.origin, fakeWindow());
    post({ type: 'other', address: 'x' });
    post(message);
    await expect(answer).resolves.toBe(`${callback}#id_token=t&state=s`);
    expect(popup.close).toHaveBeenCalled();
  });

  it('rejects when the user closes the window without an answer', async () => {
    const answer = TestBed.inject(SignInPopup).answer('https://accounts.example/auth');
    popup.closed = true;
    // The poll runs every 400 ms, so it sees the closed window at 400 and stops itself there.
    vi.advanceTimersByTime(1000);
    await expect(answer).rejects.toThrow('closed');
  });

  it('has the provider answer at the callback page and reports it at the redirect address', async () => {
    const browser = TestBed.inject(BrowserSignInBrowser);
    const pageLoaded = vi.fn();
    const closed = vi.fn();
    const redirect = 'https://sso-demo.localhost';
    await browser.open(
      {
        url: `/demo-idp/adfs/oauth2/authorize?client_id=c&redirect_uri=${encodeURIComponent(redirect)}&state=s`,
        redirectUri: redirect,
      },
      { pageLoaded, closed },
    );
    const sent = new URL(open.mock.calls[0][0] as string);
    expect(sent.searchParams.get('redirect_uri')).toBe(callback);
    expect(sent.searchParams.get('client_id')).toBe('c');

    post({ type: 'velmarine-sign-in', address: `${callback}?code=abc&state=s#!/login` });
    // Only the part before the query changes; query and fragment reach the caller as the provider
    // sent them.
    expect(pageLoaded).toHaveBeenCalledWith(`${redirect}?code=abc&state=s#!/login`);

    await browser.close();
    expect(popup.close).toHaveBeenCalled();
    // The fake's `close` leaves `closed` false, so this one report cannot come from the poll.
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
