/*
 * Checks the requests of AuthProvider against Angular's HTTP testing backend, where a reply
 * arrives only when a test flushes it. A test therefore calls the provider first, picks up the
 * waiting requests with expectOne and awaits a result only after answering them. The AppStorage
 * comes from the same injector as the provider, so keys written by a test are the ones the
 * provider reads or removes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestApp } from '../../../testing/test-providers';
import { DeviceHeaderRecord } from '../http/device-header-record';
import { AppStorage } from '../storage/app-storage';
import { AuthProvider } from './auth-provider';

describe('AuthProvider', () => {
  let auth: AuthProvider;
  let backend: HttpTestingController;
  let storage: AppStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    auth = TestBed.inject(AuthProvider);
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(AppStorage);
  });

  it('fails the configuration load as a whole when one of the three requests fails', async () => {
    // firstValueFrom subscribes at once, which puts the three requests in the backend. Awaiting it
    // on this line would never finish, because the replies are flushed below.
    const result = firstValueFrom(auth.requestDataFromMultipleSources());
    backend.expectOne('/api/userAPI/masterConfig').flush({ masterConfig: {}, mobileConfig: {} });
    backend.expectOne('/api/channelAPI/showAreaWiseChannel').flush({ areas: [] });
    backend
      .expectOne('/api/userAPI/getConfig')
      .flush('down', { status: 500, statusText: 'Server Error' });
    // Two good replies do not help: forkJoin passes on the first error and drops what has arrived.
    // The status survives, so a caller can still read 500.
    await expect(result).rejects.toMatchObject({ status: 500 });
  });

  it('answers the three replies in request order, whatever order they arrive in', async () => {
    const result = firstValueFrom(auth.requestDataFromMultipleSources());
    // The channels answer first and the master configuration last. forkJoin places each reply by
    // the position of its request, so the result is still master, user, channels.
    backend.expectOne('/api/channelAPI/showAreaWiseChannel').flush({ areas: [{ childrens: [] }] });
    backend.expectOne('/api/userAPI/getConfig').flush({ id: 1 });
    backend.expectOne('/api/userAPI/masterConfig').flush({ masterConfig: { qa: 1 } });
    expect(await result).toEqual([
      { masterConfig: { qa: 1 } },
      { id: 1 },
      { areas: [{ childrens: [] }] },
    ]);
  });

  it('keeps a refused domain a result, and fails when the basic info fails', async () => {
    const refused = firstValueFrom(auth.checkDomainAndGetDomainInfo('acme'));
    // The 404 stands in the body of a successful HTTP reply. For forkJoin it is an ordinary value,
    // and it waits for the basic info as well.
    backend.expectOne('/api/company/domain').flush({ status_code: '404' });
    backend.expectOne('/api/basicInfo?domainName=acme').flush({});
    expect(await refused).toEqual([{ status_code: '404' }, {}]);

    const failed = firstValueFrom(auth.checkDomainAndGetDomainInfo('demo'));
    backend.expectOne('/api/company/domain').flush({ status_code: '200' });
    backend.expectOne('/api/basicInfo?domainName=demo').error(new ProgressEvent('error'));
    await expect(failed).rejects.toBeTruthy();
  });

  it('sends the push registration that arrived after start-up with the next sign-in', async () => {
    const record: DeviceHeaderRecord = {
      osType: 'web',
      osVer: '',
      brand: '',
      uuid: 'u',
      model: '',
      device: 'Mobile',
      senderId: '',
      feversion: '',
      version: '',
      appType: '',
    };
    auth.setHeaderParam(record);
    // Written after the record was handed over with an empty senderId, so reg-42 can only come
    // from storage being read at sign-in.
    storage.set('pushRegistrationId', 'reg-42');
    // Not awaited, since the login request is never answered; only its headers matter.
    void auth.validateLogin({ username: 'anna', password: 'secret' });
    const request = backend.expectOne('/api/login').request;
    expect(JSON.parse(request.headers.get('Mobile') ?? '{}').senderId).toBe('reg-42');
  });

  it('signs in without a device record before start-up has handed it over', () => {
    // The record is still undefined here, so deviceOptions() must skip setting senderId on it.
    expect(() => auth.validateLogin({ username: 'anna', password: 'secret' })).not.toThrow();
    expect(backend.expectOne('/api/login').request.headers.has('Mobile')).toBe(false);
  });

  it('clears only the deep-link sign-in flags', () => {
    for (const key of [
      'loggedInWithJwt',
      'deeplinkJwt',
      'referFromDeeplink',
      'deeplinkToCntPage',
      'deeplinkCntId',
      'deeplinkCntParam',
    ] as const) {
      storage.set(key, 'y');
    }
    auth.clearDeeplinkInfo();
    // The six results follow the order of the keys: the first three were removed and read null,
    // the three that describe the link's target keep their value.
    expect(
      [
        'loggedInWithJwt',
        'deeplinkJwt',
        'referFromDeeplink',
        'deeplinkToCntPage',
        'deeplinkCntId',
        'deeplinkCntParam',
      ].map((key) => storage.get(key as 'deeplinkJwt')),
    ).toEqual([null, null, null, 'y', 'y', 'y']);
  });
});
