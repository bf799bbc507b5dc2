/*
 * Checks the headers a request ends up with once both contributors have run: the options from
 * ConfigProvider, which carry the bearer token, and the interceptor, which adds the identity
 * headers. The tests fill AppStorage, send through HttpClient and read the request as the testing
 * backend received it, after interception. A separate group covers the device record's JSON as a
 * header value.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestApp } from '../../../testing/test-providers';
import { AppStorage } from '../storage/app-storage';
import { ConfigProvider } from './config-provider';
import { DeviceHeaderRecord, deviceHeaderJson } from './device-header-record';

describe('request headers', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let storage: AppStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(AppStorage);
  });

  // The request is sent only on subscription, which firstValueFrom provides; its promise is
  // dropped because no reply is ever flushed. An absent header comes back as null, so it stays
  // distinct from one sent empty, as the version is when none is stored.
  function headersOf(url: string): Record<string, string | null> {
    void firstValueFrom(
      http.get(url, { headers: TestBed.inject(ConfigProvider).getHeaderToken() }),
    );
    const request = backend.expectOne(url).request;
    return Object.fromEntries(
      ['App', 'VelmarineAppType', 'VelmarineAppVersion', 'Authorization'].map((name) => [
        name,
        request.headers.get(name),
      ]),
    );
  }

  it.each([
    [
      'nothing stored',
      {},
      {
        App: 'velmarinemobile-null',
        VelmarineAppType: 'com.velmarine.mobile',
        VelmarineAppVersion: '',
        Authorization: 'Bearer null',
      },
    ],
    [
      'a company, a version and a token',
      { company_domain: 'demo', AppVersion: '1.2.0', access_token: 'tok-1' },
      {
        App: 'velmarinemobile-demo',
        VelmarineAppType: 'com.velmarine.mobile',
        VelmarineAppVersion: '1.2.0',
        Authorization: 'Bearer tok-1',
      },
    ],
    [
      'the customer domain',
      { company_domain: 'kavel' },
      {
        App: 'velmarinemobile-kavel',
        VelmarineAppType: 'com.velmarine.kavel',
        VelmarineAppVersion: '',
        Authorization: 'Bearer null',
      },
    ],
  ] as const)('with %s', (_name, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) {
      // The cast only satisfies the type checker, since Object.entries widens keys to string; at
      // run time each row's own key is stored.
      storage.set(key as 'company_domain', value);
    }
    expect(headersOf('/api/notify')).toEqual(expected);
  });

  it('reads the token stored after the options provider was created', () => {
    // Created before the token is stored, so a token cached at construction would make this test
    // fail.
    TestBed.inject(ConfigProvider);
    storage.set('access_token', 'later');
    expect(headersOf('/api/notify')['Authorization']).toBe('Bearer later');
  });

  it('leaves the link-preview request without the identity headers', () => {
    // With a domain stored, a stamped request would carry a real company name, yet the headers
    // must be missing altogether, not merely empty.
    storage.set('company_domain', 'demo');
    void firstValueFrom(
      http.post('/demo-meta/get_meta', { url: 'https://x.example', type: 'general' }),
    );
    const request = backend.expectOne('/demo-meta/get_meta').request;
    expect(
      ['App', 'VelmarineAppType', 'VelmarineAppVersion'].map((name) => request.headers.has(name)),
    ).toEqual([false, false, false]);
  });
});

describe('deviceHeaderJson', () => {
  it('escapes letters outside ASCII so the header value is always sendable', () => {
    const record: DeviceHeaderRecord = {
      osType: 'android',
      osVer: '14',
      brand: 'Nokia',
      uuid: 'u-1',
      model: 'Jöns’ phone',
      device: 'Mobile',
      senderId: '',
      feversion: '',
      version: '',
      appType: '',
    };
    const json = deviceHeaderJson(record);
    expect(json).toMatch(/^[\x20-\x7e]*$/);
    expect(JSON.parse(json)).toEqual(record);
    // Headers throws on characters above 255, so the unescaped apostrophe would fail here.
    expect(() => new Headers({ Mobile: json })).not.toThrow();
  });
});
