/*
 * Follows the lazy transport through its two states: before its client exists, requests wait for a
 * dynamic import; afterwards they go out on subscription. The testing backend stands behind the
 * client the transport builds for itself, so the interceptor's headers can be checked too.
 */
import { HttpXhrBackend } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestApp } from '../../../testing/test-providers';
import { LazyHttpTransport } from './http-transport';

describe('LazyHttpTransport', () => {
  let transport: LazyHttpTransport;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTestApp(),
        // The client it builds sends through the browser's backend; here that is the test's.
        { provide: HttpXhrBackend, useExisting: HttpTestingController },
        LazyHttpTransport,
      ],
    });
    transport = TestBed.inject(LazyHttpTransport);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, such as one sent twice.
  afterEach(() => backend.verify());

  it('sends the first requests once the client is built, with the app identity, and later ones at once', async () => {
    const first = firstValueFrom(transport.send((http) => http.get('/api/one')));
    const second = firstValueFrom(transport.send((http) => http.get('/api/two')));
    // The import settles asynchronously, so nothing can have been sent within this same turn.
    backend.expectNone('/api/one');

    // expectOne throws until the request appears, and waitFor keeps retrying it.
    const request = await vi.waitFor(() => backend.expectOne('/api/one'));
    expect(request.request.headers.get('VelmarineAppType')).toBe('com.velmarine.mobile');
    request.flush({ reply: 1 });
    // Needs no wait of its own: both sends hang on the same loading promise.
    backend.expectOne('/api/two').flush({ reply: 2 });
    await expect(Promise.all([first, second])).resolves.toEqual([{ reply: 1 }, { reply: 2 }]);

    void firstValueFrom(transport.send((http) => http.get('/api/three')));
    // Matched without waiting, because the built client is now called directly.
    backend.expectOne('/api/three').flush({});
  });
});
