/*
 * Checks the profile provider's requests against Angular's mocked HTTP backend, and the functions
 * basicInfoOf and isStatus200 on plain values. A request test starts a provider call, takes the
 * pending request from the backend, and checks its address, headers or body. Where the reply
 * matters, the test flushes an answer first and awaits the promise afterwards, because the promise
 * cannot settle before the answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppStorage } from '../core/storage/app-storage';
import { FlagEntry } from '../signin/flag-entry';
import { ProfileProvider } from './profile-provider';
import { UserProfileRecord, UserUpdateRequest, basicInfoOf, isStatus200 } from './profile-records';

describe('ProfileProvider', () => {
  let provider: ProfileProvider;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    // Stored before any call is made, since the provider asks for the token header on each profile
    // request; 'tok' must come back as "Bearer tok".
    TestBed.inject(AppStorage).set('access_token', 'tok');
    provider = TestBed.inject(ProfileProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request it never matched, so an unexpected extra call is
  // noticed too.
  afterEach(() => backend.verify());

  it('reads a profile with the bearer token, the id percent-encoded', async () => {
    // Unencoded, this id would resolve to the path of user 1. With its slashes written as %2F it
    // stays one path segment.
    const reply = provider.getUserProfile('7/../1');
    const request = backend.expectOne((req) => req.url.startsWith('/api/users/'));
    expect(request.request.url).toBe(
      '/api/users/7%2F..%2F1?limit=5&users_basic_infos=true&users_expertise=true&users_honours=true&users_stats=true&users_supervising_units=true',
    );
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    // The field "extra" is not declared by the record type; it must still reach the caller,
    // because the body is handed on unfiltered.
    request.flush({ users_firstname: 'Ana', extra: 1 });
    expect(await reply).toEqual({ users_firstname: 'Ana', extra: 1 });
  });

  it('sends language and other changes as the same request', () => {
    const change: UserUpdateRequest = { id: 7, action: 'lang', user_lang: 'sv-SE' };
    void provider.language(7, change);
    void provider.updateUser(7, change);
    // Neither call was awaited, so both requests are pending at once. expectOne would fail on two,
    // while match returns them in the order they were sent.
    const [first, second] = backend.match('/api/users/7');
    expect(first.request.method).toBe('POST');
    expect(second.request.method).toBe('POST');
    expect(first.request.body).toEqual(second.request.body);
    expect(first.request.headers.get('Authorization')).toBe(
      second.request.headers.get('Authorization'),
    );
    first.flush({});
    second.flush({});
  });

  it('rejects with the request error and keeps the kept record', async () => {
    const kept: UserProfileRecord = { users_firstname: 'Ana' };
    provider.setProfileData(kept);
    const reply = provider.updateUser(7, { id: 7, action: 'lang', user_lang: 'de-DE' });
    backend.expectOne('/api/users/7').flush('down', { status: 503, statusText: 'Unavailable' });
    // The HTTP error itself reaches the caller. The toBe check below compares identity, so a
    // failed change must leave the very same object in place.
    await expect(reply).rejects.toMatchObject({ status: 503 });
    expect(provider.getProfileData()).toBe(kept);
  });

  it('loads the country list from the app files, without a token', async () => {
    const list = provider.getFlagsData();
    const request = backend.expectOne('assets/flag.json');
    // A token is in the storage at this point, so the missing header is due to how the list is
    // loaded.
    expect(request.request.headers.has('Authorization')).toBe(false);
    const flags: FlagEntry[] = [{ name: 'Finland', dial_code: '+358', class: 'fi' }];
    request.flush(flags);
    expect(await list).toEqual(flags);
  });

  it('reads a timeline page with encoded values', () => {
    void provider.getUserTimeline('a b', 2, 'completed');
    // A string given to expectOne must equal the whole address, so the order of the query
    // parameters counts as well as the %20 for the space.
    backend.expectOne('/api/timeline/users/a%20b?page=2&stats_type=completed').flush({});
  });

  it('keeps the record itself, an empty one at first', () => {
    expect(provider.getProfileData()).toEqual({});
    const record: UserProfileRecord = { users_firstname: 'Ana' };
    provider.setProfileData(record);
    // Changed through the test's own reference after the record was handed over. The provider
    // shows 'Anna' only because it holds the same object.
    record.users_firstname = 'Anna';
    expect(provider.getProfileData()).toBe(record);
    expect(provider.getProfileData().users_firstname).toBe('Anna');
  });
});

describe('basicInfoOf', () => {
  const finland: FlagEntry = { name: 'Finland', dial_code: '+358', class: 'fi' };

  it('takes the fields in order, with the chosen country', () => {
    const info = basicInfoOf(
      {
        users_short_bio: 'Hi',
        users_firstname: 'Ana',
        users_surname: 'Berg',
        users_job_title: 'Engineer',
        users_phone_no: '5551234',
        users_email: 'ana@x.example',
        users_ext_id: 'E1',
        users_tel_country: '+44',
      },
      finland,
    );
    // toEqual ignores the order of object keys, so the entries are compared as a list. The input
    // is shuffled on purpose to show that the order comes from basicInfoOf, and the record's '+44'
    // gives way to the chosen country's '+358'.
    expect(Object.entries(info)).toEqual([
      ['user_firstname', 'Ana'],
      ['user_surname', 'Berg'],
      ['user_job_title', 'Engineer'],
      ['user_phone', '5551234'],
      ['user_email', 'ana@x.example'],
      ['user_summary', 'Hi'],
      ['user_ext_id', 'E1'],
      ['user_tel_country', '+358'],
    ]);
  });

  it('leaves out what the record lacks and the country when none is chosen', () => {
    expect(basicInfoOf({ users_firstname: 'Ana', users_ext_id: 'E1' }, undefined)).toEqual({
      user_firstname: 'Ana',
      user_ext_id: 'E1',
    });
  });

  it('sends a null dialling code as null', () => {
    // Null counts as a value here: a country was chosen, so its code is copied as it stands,
    // whereas an undefined country adds no key.
    const antarctica: FlagEntry = { name: 'Antarctica', dial_code: null, class: 'aq' };
    expect(basicInfoOf({}, antarctica)).toEqual({ user_tel_country: null });
  });
});

describe('isStatus200', () => {
  // The comparison is exact text: ' 200' fails although it would convert to the number 200. Null,
  // undefined and objects are turned down by their type before any conversion to text.
  it.each<[unknown, boolean]>([
    ['200', true],
    [200, true],
    ['400', false],
    [' 200', false],
    [undefined, false],
    [null, false],
    [{}, false],
  ])('%j: %s', (value, success) => {
    expect(isStatus200(value)).toBe(success);
  });
});
