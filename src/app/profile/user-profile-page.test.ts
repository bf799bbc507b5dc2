/*
 * Renders the profile page against a fake HTTP backend and checks what a user would see before,
 * during and after the load. The session is real and filled before each test, while navigation and
 * overlays are replaced by mocks that record their calls. A test opens the page, which sends the
 * profile request, then answers or fails that request and reads the rendered elements. The last
 * test also changes the record held by ProfileProvider to check that the page follows it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { textOf } from '../../testing/page-testing';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { Overlays } from '../core/ui/overlays';
import { UserProfileParams } from './profile-params';
import { ProfileProvider } from './profile-provider';
import { UserProfileRecord } from './profile-records';
import { UserProfilePage } from './user-profile-page';

/**
 * A full reply with edge cases built in: the second sticker has no image, and one certificate id
 * is a number while the other is text. The role must not be empty, or the edit button would stay
 * disabled after the load.
 */
const LOADED: UserProfileRecord = {
  users_name: 'Anna Berg',
  users_job_title: 'Engineer',
  users_points: 340,
  users_role: 'ROLE_USER',
  users_short_bio: 'Sailing since 2010.',
  users_profile_image: '',
  users_stats: {
    over_all_progress: 64,
    user_stats_assigned_nostart: 3,
    user_stats_ongoing: 2,
    user_stats_completed: 7,
  },
  users_earned_stickers: [
    { stricker_image: '/s1.svg', sticker_name: 'Star', sticker_setOn: '2024-01-01T00:00:00Z' },
    { stricker_image: '', sticker_name: 'Blank', sticker_setOn: '2024-01-02T00:00:00Z' },
  ],
  users_earned_badges: [
    { badge_image: '/b1.svg', badge_name: 'Safety first', badge_setOn: '2024-01-01T00:00:00Z' },
    { badge_image: '/b2.svg', badge_name: 'Navigator', badge_setOn: '2024-01-01T00:00:00Z' },
  ],
  users_earned_certificates: [
    {
      cert_id: 501,
      cert_for_content: 'Fire safety',
      cert_set_on: '12.02.2024',
      cert_setOn: '2024-02-12T09:30:00',
      cert_image: '/c.svg',
    },
    {
      cert_id: '502',
      cert_for_content: 'Bridge',
      cert_set_on: '03.09.2024',
      cert_setOn: '2024-09-03',
    },
  ],
  users_skills: [{ users_skill: 'Navigation' }],
  interest_pool: ['Sailing'],
  users_supervising_units: [{ unit_name: 'Bridge team' }],
};

describe('UserProfilePage', () => {
  let fixture: ComponentFixture<UserProfilePage>;
  let backend: HttpTestingController;
  let session: ConfigDataProvider;
  let nav: { push: ReturnType<typeof vi.fn> };
  let overlays: { loading: ReturnType<typeof vi.fn>; closed: ReturnType<typeof vi.fn> };
  let logged: ReturnType<typeof vi.fn<(...values: unknown[]) => void>>;

  beforeEach(() => {
    nav = { push: vi.fn().mockResolvedValue(undefined) };
    const closed = vi.fn().mockResolvedValue(undefined);
    // Loading resolves to a function that closes the indicator, as getProfileData expects: it
    // awaits the indicator and then calls what it got. Keeping closed in the same object lets a
    // test check that this happened.
    overlays = { loading: vi.fn().mockResolvedValue(closed), closed };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        {
          provide: NavService,
          useValue: { ...nav, stackChanged: signal(0), hasPageBelow: async () => false },
        },
        { provide: Overlays, useValue: overlays },
      ],
    });
    logged = vi.fn<(...values: unknown[]) => void>();
    // Errors go to the mock instead of the real logger, and the failure cases check that it was
    // called.
    vi.spyOn(TestBed.inject(AppLogger), 'error').mockImplementation(logged);
    backend = TestBed.inject(HttpTestingController);
    session = TestBed.inject(ConfigDataProvider);
    // The session has to be filled before a component is created, because the page reads both
    // configurations in its field initializers.
    session.setUserConfig({ id: 1, name: 'Anna', profilePic: '/anna.jpg', pointsTotal: 120 });
    session.setMasterConfig({ enablePoints: true });
  });

  // Fails the test when a request was left unanswered, so a surplus profile load would show up
  // here.
  afterEach(() => backend.verify());

  async function open(params?: UserProfileParams): Promise<void> {
    fixture = TestBed.createComponent(UserProfilePage);
    if (params) {
      fixture.componentRef.setInput('navParams', params);
    }
    // The parameters are set before this first rendering because ngOnInit reads them to build the
    // placeholder and to start the load.
    await render();
    // Any notify requests are answered here so that they do not count as left open when the
    // backend is verified. The profile request stays pending for the test.
    backend.match('/api/notify').forEach((request) => request.flush({}));
  }

  async function render(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function profileRequest(id: string | number): TestRequest {
    return backend.expectOne((request) => request.url.startsWith(`/api/users/${id}?`));
  }

  // Answers the one pending profile request and renders twice, which gives the promise steps that
  // follow the reply another round to settle before the test reads the page.
  async function answer(id: string | number, reply: object | string = LOADED): Promise<void> {
    profileRequest(id).flush(reply);
    await render();
    await render();
  }

  const host = (): HTMLElement => fixture.nativeElement;
  const tiles = () => textOf(host(), '.profile-tile-count');
  const editButton = () => host().querySelector<HTMLIonButtonElement>('.profile-edit');

  it('shows the own placeholder at once, loads without an indicator, then the record', async () => {
    await open();
    expect(textOf(host(), '.profile-name')).toEqual(['Anna']);
    expect(host().querySelector('.profile-picture')?.getAttribute('src')).toBe('/anna.jpg');
    expect(textOf(host(), '.profile-points')).toEqual(['120 GENERIC_POINT']);
    expect(tiles()).toEqual(['-', '-', '-', '-']);
    expect(textOf(host(), '.profile-progress-line span')[1]).toBe('%');
    // The button is there for the own profile but disabled: editing needs a loaded record with a
    // role.
    expect(editButton()?.disabled).toBe(true);

    await answer(1);
    expect(overlays.loading).not.toHaveBeenCalled();
    expect(textOf(host(), '.profile-name')).toEqual(['Anna Berg']);
    expect(host().querySelector('.profile-picture')?.getAttribute('src')).toBe(
      DEFAULT_USER_PICTURE,
    );
    // The first three counts are the assigned, ongoing and completed numbers of users_stats.
    expect(tiles()).toEqual(['3', '2', '7', '2']);
    expect(textOf(host(), '.profile-progress-line span')[1]).toBe('64%');
    expect(editButton()?.disabled).toBe(false);
    expect(textOf(host(), '.profile-skills li')).toEqual(['Navigation']);
    expect(textOf(host(), '.profile-interests li')).toEqual(['Sailing']);
    expect(textOf(host(), '.profile-units li')).toEqual(['Bridge team']);
    expect(TestBed.inject(ProfileProvider).getProfileData().users_name).toBe('Anna Berg');
  });

  it("loads a colleague's profile under an indicator, from the opener's name, without an edit button", async () => {
    await open({ id: 2, user_fullname: 'Ben Okafor' });
    expect(overlays.loading).toHaveBeenCalledOnce();
    expect(textOf(host(), '.profile-name')).toEqual(['Ben Okafor']);
    expect(host().querySelector('.profile-picture')?.getAttribute('src')).toBe(
      DEFAULT_USER_PICTURE,
    );
    // The opener passes no points, so the label stands without a number.
    expect(textOf(host(), '.profile-points')).toEqual(['GENERIC_POINT']);
    expect(editButton()).toBeNull();
    await answer(2, { ...LOADED, users_name: 'Ben Okafor' });
    // The indicator is closed in the finally block, after the record has been set.
    expect(overlays.closed).toHaveBeenCalledOnce();
    expect(tiles()).toEqual(['3', '2', '7', '2']);
  });

  it('offers editing when the own id comes as a parameter, loading it as a colleague', async () => {
    // The id is the text '1' while the session holds the number 1. Ownership still matches, but
    // any id given as a parameter makes the load show an indicator and the placeholder take its
    // name from the opener.
    await open({ id: '1', user_fullname: 'Anna B.' });
    expect(overlays.loading).toHaveBeenCalledOnce();
    expect(textOf(host(), '.profile-name')).toEqual(['Anna B.']);
    await answer(1);
    expect(editButton()?.disabled).toBe(false);
  });

  // Both cases end in the catch branch of getProfileData, which logs the error and sets failed
  // without touching the record. That is why the placeholder remains.
  it.each([
    [
      'a failed request',
      () => profileRequest(1).flush('down', { status: 503, statusText: 'Down' }),
    ],
    ['a reply that is no record', () => profileRequest(1).flush('[1, 2]')],
  ])('keeps the placeholder after %s and offers to try again', async (_case, fail) => {
    await open();
    fail();
    await render();
    await render();
    expect(logged).toHaveBeenCalled();
    expect(textOf(host(), '.profile-failed p')).toEqual(['PROFILE_LOAD_FAILED']);
    expect(tiles()).toEqual(['-', '-', '-', '-']);
    expect(editButton()?.disabled).toBe(true);

    // The click has to send a new request for the same id, otherwise answer would find none to
    // reply to. The failure notice goes because each load first resets failed.
    host().querySelector<HTMLElement>('.profile-failed ion-button')?.click();
    await answer(1);
    expect(host().querySelector('.profile-failed')).toBeNull();
    expect(tiles()).toEqual(['3', '2', '7', '2']);
  });

  it('shows the first sticker and badge large and switches on a tap; a sticker without image cannot be tapped', async () => {
    await open();
    await answer(1);
    expect(textOf(host(), '.profile-stickers .profile-active strong')).toEqual(['Star']);
    // Both stickers are listed, but only the one with an image is a button.
    expect(host().querySelectorAll('.profile-stickers .profile-slider li')).toHaveLength(2);
    expect(host().querySelectorAll('.profile-stickers .profile-slider button')).toHaveLength(1);
    expect(textOf(host(), '.profile-badges .profile-active strong')).toEqual(['Safety first']);
    // Both badges have images, so index 1 among the buttons is the second badge, Navigator.
    host().querySelectorAll<HTMLElement>('.profile-badges .profile-slider button')[1].click();
    await render();
    expect(textOf(host(), '.profile-badges .profile-active strong')).toEqual(['Navigator']);
    expect(
      host()
        .querySelector('.profile-badges .profile-slider button[aria-pressed="true"]')
        ?.getAttribute('aria-label'),
    ).toBe('Navigator');
  });

  it('opens one certificate card at a time, with its day in US English, and closes it by its close icon only', async () => {
    await open();
    await answer(1);
    const titles = () => host().querySelectorAll<HTMLElement>('.profile-certificate-title');
    // The titles show cert_set_on as sent, while the received line below is formatted from
    // cert_setOn: 2024-02-12T09:30:00 becomes Feb 12, 2024.
    expect(textOf(host(), '.profile-certificate-title span')).toEqual(['12.02.2024', '03.09.2024']);
    titles()[0].click();
    await render();
    expect(textOf(host(), '.profile-certificate-received')).toEqual([
      'GENERIC_RECIEVED: Feb 12, 2024',
    ]);
    titles()[1].click();
    await render();
    // A second tap on the open card sets the same id again, so the card stays open. Despite its
    // name, toggleCert closes a card only when another id or none is passed.
    titles()[1].click();
    await render();
    expect(host().querySelectorAll('.profile-certificate.open')).toHaveLength(1);
    expect(textOf(host(), '.profile-certificate-received')).toEqual([
      'GENERIC_RECIEVED: Sep 3, 2024',
    ]);
    host().querySelector<HTMLElement>('.profile-certificate-close')?.click();
    await render();
    expect(host().querySelectorAll('.profile-certificate.open')).toHaveLength(0);
  });

  it('shows no sections for empty lists and no points when the company has none', async () => {
    // This has to come before open, since the page works out once, at creation, whether points are
    // shown.
    session.setMasterConfig({ enablePoints: false });
    await open();
    await answer(1, {
      ...LOADED,
      users_earned_stickers: [],
      users_earned_badges: [],
      users_earned_certificates: [],
      users_skills: [],
      interest_pool: [],
      users_supervising_units: [],
    });
    expect(
      host().querySelectorAll('section.profile-honours, .profile-certificates, .profile-list'),
    ).toHaveLength(0);
    expect(host().querySelector('.profile-points')).toBeNull();
  });

  it('hands its own record to the edit page, even after a colleague was loaded, and shows changes made there', async () => {
    await open();
    await answer(1);
    const profiles = TestBed.inject(ProfileProvider);
    const own = profiles.getProfileData();
    // Does what loading a colleague's profile does: it replaces the record that ProfileProvider
    // keeps, while this page still holds its own.
    profiles.setProfileData({ users_name: 'Ben Okafor' });

    editButton()?.click();
    await render();
    // Identity matters here, not equal content: the edit page changes the kept object in place, so
    // a copy would leave this page showing old values.
    expect(profiles.getProfileData()).toBe(own);
    expect(nav.push).toHaveBeenCalledWith('ProfileEditPage');

    own.users_short_bio = 'Changed on the edit page.';
    own.users_skills?.push({ users_skill: 'First aid' });
    // Changing fields of the same object does not notify the signal that holds it. This call
    // announces the change, and the page's computed profile, which never treats two results as
    // equal, passes the same record on to be rendered again.
    profiles.touchProfileData();
    await render();
    expect(textOf(host(), '.profile-bio')).toEqual(['Changed on the edit page.']);
    expect(textOf(host(), '.profile-skills li')).toEqual(['Navigation', 'First aid']);
  });
});
