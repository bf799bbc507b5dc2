/*
 * Exercises the uncaught-error handler against Angular's testing HTTP backend: a test hands over
 * an error, waits for the asynchronous device lookup, then inspects the POST captured instead of a
 * network call. The handler is registered under the ErrorHandler token, so the event bus resolves
 * the same instance and a failing listener ends up in it too. Console output goes to spies, which
 * keep the run quiet and let tests read what was logged.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { EventBus } from '../events/event-bus';
import { FakeDeviceInfo } from '../platform/device/fake-device-info';
import { ConfigDataProvider } from '../session/config-data-provider';
import { AppStorage } from '../storage/app-storage';
import { RemoteErrorHandler } from './remote-error-handler';

describe('RemoteErrorHandler', () => {
  let handler: ErrorHandler;
  let backend: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: ErrorHandler, useClass: RemoteErrorHandler }],
    });
    handler = TestBed.inject(ErrorHandler);
    backend = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  /** Lets the report's device lookup and request start. */
  async function settle(): Promise<void> {
    // A zero timeout is a macrotask, so promise callbacks already queued, such as the awaited
    // device details, run first; without this wait the request would not exist yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  async function reports(): Promise<TestRequest[]> {
    await settle();
    // Matching also takes the requests off the backend's open list, so a second call returns only
    // reports sent since the first, and an empty array when there are none.
    return backend.match('/api/mobileErrorInfo');
  }

  it('reports an error before sign-in with only url, exception and type', async () => {
    handler.handleError(new Error('boom'));
    const [report] = await reports();
    expect(report.request.method).toBe('POST');
    expect(report.request.body).toEqual({ url: '', exception: 'boom', type: 'exception' });
    expect(report.request.headers.get('Authorization')).toBe('Bearer null');
  });

  it("reports the user's company and id after sign-in, with the fixed version values", async () => {
    const storage = TestBed.inject(AppStorage);
    storage.set('pushRegistrationId', 'reg-9');
    // Differs on purpose from the 1.2.0 expected in the Mobile header below: the stored version
    // must not reach the handler's device record.
    storage.set('AppVersion', '3.4.5');
    storage.set('access_token', 'secret-token-value');
    TestBed.inject(ConfigDataProvider).setUserConfig({ id: 5, company: 7 });
    handler.handleError('plain text thrown');
    const [report] = await reports();
    expect(report.request.body).toEqual({
      companyId: 7,
      userId: 5,
      url: '',
      exception: 'plain text thrown',
      type: 'exception',
    });
    expect(report.request.headers.get('Authorization')).toBe('Bearer secret-token-value');
    // Compared as text, so the order of the fields counts as well; appType is absent because the
    // handler drops it from the record.
    expect(report.request.headers.get('Mobile')).toBe(
      JSON.stringify({
        osType: 'android',
        osVer: '14',
        brand: 'Google',
        uuid: 'device-uuid-1',
        model: 'Pixel 8',
        device: 'Mobile',
        senderId: 'reg-9',
        feversion: '120',
        version: '1.2.0',
      }),
    );
  });

  it('removes token values from the exception text and from the log', async () => {
    TestBed.inject(AppStorage).set('access_token', 'tok-abcdefgh1234');
    handler.handleError(new Error('GET /stomp/?access_token=tok-abcdefgh1234&App=x failed'));
    const [report] = await reports();
    const logged = vi.mocked(console.error).mock.calls.flat().join(' ');
    // Only the token's value is replaced: the parameter name before it and the App parameter after
    // the ampersand stay readable.
    expect(report.request.body.exception).toBe('GET /stomp/?access_token=[redacted]&App=x failed');
    expect(logged).not.toContain('tok-abcdefgh1234');
  });

  it('reports a repeating error once, and each different error', async () => {
    // The text is remembered before the report starts, so calls 2 to 20 return early even though
    // no request has gone out yet; 21 calls in all leave two reports.
    for (let i = 0; i < 20; i++) {
      handler.handleError(new Error('same failure'));
    }
    handler.handleError(new Error('other failure'));
    const sent = await reports();
    expect(sent.map((report) => report.request.body.exception)).toEqual([
      'same failure',
      'other failure',
    ]);
  });

  it('makes no second report when a report fails, also for an event handler error', async () => {
    // The spy still runs the real method; it counts entries, so a failed report that came back as
    // an uncaught error would show as a second call.
    const spy = vi.spyOn(handler, 'handleError');
    TestBed.inject(EventBus).subscribe('focusWriteTextarea', () => {
      throw new Error('listener failed');
    });
    TestBed.inject(EventBus).publish('focusWriteTextarea', '');
    const [report] = await reports();
    expect(report.request.body.exception).toBe('listener failed');
    // The 500 rejects the awaited reply inside the handler's report step, whose catch only logs.
    report.flush('down', { status: 500, statusText: 'Server Error' });
    expect(await reports()).toEqual([]);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('loses the report quietly when the device cannot tell about itself', async () => {
    // The lookup rejects before the request is built, so nothing is posted. The rejection arrives
    // after handleError has returned, which is why the log is checked as well as the absence of a
    // throw.
    vi.spyOn(TestBed.inject(FakeDeviceInfo), 'details').mockRejectedValue(new Error('no plugin'));
    expect(() => handler.handleError(new Error('boom'))).not.toThrow();
    expect(await reports()).toEqual([]);
    expect(vi.mocked(console.error).mock.calls.flat().join(' ')).toContain('error report failed');
  });
});
