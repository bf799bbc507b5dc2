import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { FakeCameraSource } from '../core/platform/camera/fake-camera-source';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { Overlays } from '../core/ui/overlays';
import { ProfileProvider } from '../profile/profile-provider';
import { UserProfileRecord } from '../profile/profile-records';
import { FlagEntry } from './flag-entry';
import { WelcomeProfilePage } from './welcome-profile-page';

const FLAGS: FlagEntry[] = [
  { name: 'Cyprus', dial_code: '+357', class: 'cy' },
  { name: 'Finland', dial_code: '+358', class: 'fi' },
];

const PROFILE_PATH = '/api/users/3';

describe('WelcomeProfilePage', () => {
  let fixture: ComponentFixture<WelcomeProfilePage>;
  let backend: HttpTestingController;
  let session: ConfigDataProvider;
  let nav: { setRootTo: ReturnType<typeof vi.fn>; openModal: ReturnType<typeof vi.fn> };
  let overlays: {
    loading: ReturnType<typeof vi.fn>;
    toast: ReturnType<typeof vi.fn>;
    actionSheet: ReturnType<typeof vi.fn>;
  };
  let camera: FakeCameraSource;

  beforeEach(async () => {
    nav = { setRootTo: vi.fn().mockResolvedValue(undefined), openModal: vi.fn() };
    overlays = {
      loading: vi.fn().mockResolvedValue(() => Promise.resolve()),
      toast: vi.fn().mockResolvedValue(undefined),
      actionSheet: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        { provide: NavService, useValue: nav },
        { provide: Overlays, useValue: overlays },
      ],
    });
    vi.spyOn(TestBed.inject(AppLogger), 'error').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    camera = TestBed.inject(FakeCameraSource);
    session = TestBed.inject(ConfigDataProvider);
    session.setUserConfig({ id: 3, lang: 'en-US', forcePassword: false, topBG: '#123456' });
    session.setMobileConfig({ navBar: [{ name: 'chat' }] });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(WelcomeProfilePage);
    await fixture.whenStable();
  });

  afterEach(() => backend.verify());

  const host = (): HTMLElement => fixture.nativeElement;
  const page = () => fixture.componentInstance;

  /** The profile first, then the list: the country is chosen once both are there. */
  async function enter(profile: UserProfileRecord) {
    backend.expectOne((request) => request.url.startsWith(`${PROFILE_PATH}?`)).flush(profile);
    await fixture.whenStable();
    backend.expectOne('assets/flag.json').flush(FLAGS);
    await fixture.whenStable();
  }

  async function nextRequest(): Promise<TestRequest> {
    let request: TestRequest | undefined;
    await vi.waitFor(() => {
      request ??= backend.match(PROFILE_PATH)[0];
      expect(request).toBeDefined();
    });
    return request as TestRequest;
  }

  async function toStep2() {
    (host().querySelector('ion-button') as HTMLElement).click();
    await fixture.whenStable();
  }

  async function type(name: string, value: string) {
    const input = host().querySelector(`[name="${name}"]`) as HTMLElement;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await fixture.whenStable();
  }

  const save = () => host().querySelector('.welcome-save') as HTMLIonButtonElement;
  const flagShown = () => host().querySelector('.welcome-country .main-flag')?.classList;

  it('matches a stored former dialling code to its country once the list arrives', async () => {
    await enter({
      users_firstname: 'Carla',
      users_email: 'c@x.example',
      users_tel_country: '+537',
    });
    await toStep2();
    expect(flagShown()?.contains('cy')).toBe(true);
  });

  it('labels every field of step 2, and the country cell names its country', async () => {
    TestBed.inject(TranslateService).setTranslation('en-US-generic', {
      PROFILE_COUNTRY_CODE: 'Country code',
      PROFILE_COUNTRY_CODE_SELECTED: 'Country code: {{country}} {{code}}',
    });
    await enter({ users_firstname: 'Carla', users_job_title: 'Deck Officer' });
    await toStep2();
    const fields = [...host().querySelectorAll<HTMLIonInputElement>('ion-input, ion-textarea')];
    expect(
      fields.map((field) => [field.getAttribute('name'), field.label, field.labelPlacement]),
    ).toEqual([
      ['firstname', 'PROFILE_FIRST_NAME', 'floating'],
      ['surname', 'PROFILE_LAST_NAME', 'floating'],
      ['jobtitle', 'LESSON_DESIGNATION', 'floating'],
      ['phone', 'PROFILE_PHONE', 'floating'],
      ['email', 'PROFILE_EMAIL', 'floating'],
      ['bio', 'PROFILE_SHORT_INTRO', 'floating'],
    ]);
    const jobTitle = host().querySelector('[name="jobtitle"]') as HTMLIonInputElement;
    expect([jobTitle.readonly, jobTitle.value]).toEqual([true, 'Deck Officer']);

    const cell = () => host().querySelector('.welcome-country')?.getAttribute('aria-label');
    expect(cell()).toBe('Country code');
    nav.openModal.mockResolvedValue({ flag: FLAGS[1] });
    (host().querySelector('.welcome-country') as HTMLElement).click();
    await vi.waitFor(() => expect(cell()).toBe('Country code: Finland +358'));
  });

  it('enables Next only with a first name and an e-mail or external id', async () => {
    await enter({ users_firstname: 'Carla', users_email: 'c@x.example' });
    await toStep2();
    expect(save().disabled).toBe(false);
    await type('email', '');
    expect(save().disabled).toBe(true);
    await type('email', 'carla@x.example');
    await type('firstname', '');
    expect(save().disabled).toBe(true);
  });

  it('counts the save on a success reply and leads to the start page', async () => {
    await enter({
      users_firstname: 'Carla',
      users_email: 'c@x.example',
      users_tel_country: '+537',
    });
    await toStep2();
    await type('surname', 'Jensen');
    const done = page().save();
    const request = await nextRequest();
    expect(request.request.body).toEqual({
      id: 3,
      action: 'basic_info',
      user_first_login: true,
      user_basic_info: {
        user_firstname: 'Carla',
        user_surname: 'Jensen',
        user_email: 'c@x.example',
        // The country matched from the former code goes out with its corrected code.
        user_tel_country: '+357',
      },
    });
    request.flush({ status: '200', status_code: '200' });
    await done;
    expect(TestBed.inject(ProfileProvider).getProfileData()).toMatchObject({
      users_surname: 'Jensen',
      users_tel_country: '+357',
    });
    expect(nav.setRootTo).toHaveBeenCalledWith({ page: 'ChatListPage', args: [] });
  });

  it.each<[string, unknown]>([
    ['a reply without a status', {}],
    ['a reply with a message only', { message: 'Profile updated' }],
  ])('moves on after %s, for the platform names no shape of success', async (_name, reply) => {
    await enter({ users_firstname: 'Carla', users_email: 'c@x.example' });
    await toStep2();
    const done = page().save();
    (await nextRequest()).flush(reply as object);
    await done;
    expect(nav.setRootTo).toHaveBeenCalled();
    expect(overlays.toast).not.toHaveBeenCalled();
  });

  it.each<[string, (request: TestRequest) => void]>([
    [
      'a refused e-mail address',
      (request) => request.flush({ status: 'This email used by others' }),
    ],
    ['an empty reply', (request) => request.flush(null)],
    ['a reply that is no record', (request) => request.flush('saved')],
    ['a refusal in status_code', (request) => request.flush({ status_code: '409' })],
    ['a refusal as a number', (request) => request.flush({ status: 500 })],
    ['a failed request', (request) => request.flush('down', { status: 502, statusText: 'Bad' })],
  ])('keeps the page and the entries after %s', async (_name, answer) => {
    await enter({ users_firstname: 'Carla', users_email: 'c@x.example' });
    await toStep2();
    await type('bio', 'Deck officer on the north route');
    const done = page().save();
    answer(await nextRequest());
    await done;
    await fixture.whenStable();
    expect(nav.setRootTo).not.toHaveBeenCalled();
    expect(overlays.toast).toHaveBeenCalledWith('PROFILE_SAVE_FAILED');
    expect(TestBed.inject(ProfileProvider).getProfileData()).toEqual({});
    expect((host().querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe(
      'Deck officer on the north route',
    );
    expect(save().disabled).toBe(false);
  });

  it('moves the language only when the server confirms it', async () => {
    const use = vi.spyOn(TestBed.inject(TranslateService), 'use');
    await enter({ users_firstname: 'Carla', users_email: 'c@x.example' });
    await toStep2();
    const active = () => host().querySelector('.welcome-language.active')?.textContent?.trim();

    let change = page().chooseLanguage('sv-SE');
    (await nextRequest()).flush({ status_code: '500' });
    await change;
    await fixture.whenStable();
    expect(active()).toBe('English');
    expect(use).not.toHaveBeenCalled();

    change = page().chooseLanguage('sv-SE');
    (await nextRequest()).flush({ status_code: 200 });
    await change;
    await fixture.whenStable();
    expect(active()).toBe('Svenska');
    expect(session.getUserConfig().lang).toBe('sv-SE');
    expect(use).toHaveBeenCalledWith('sv-SE-generic');
  });

  it('keeps the country when the picker closes without a pick', async () => {
    await enter({
      users_firstname: 'Carla',
      users_email: 'c@x.example',
      users_tel_country: '+358',
    });
    await toStep2();
    nav.openModal.mockResolvedValueOnce({});
    (host().querySelector('.welcome-country') as HTMLElement).click();
    await vi.waitFor(() =>
      expect(nav.openModal).toHaveBeenCalledWith('FlagListPage', { data: FLAGS }),
    );
    await fixture.whenStable();
    expect(flagShown()?.contains('fi')).toBe(true);

    nav.openModal.mockResolvedValueOnce({ flag: FLAGS[0] });
    (host().querySelector('.welcome-country') as HTMLElement).click();
    await vi.waitFor(() => expect(flagShown()?.contains('cy')).toBe(true));
  });

  it('uploads a picture from the album and shows it', async () => {
    await enter({
      users_firstname: 'Carla',
      users_profile_image: 'https://x.example/default-user.png',
    });
    expect(host().textContent).toContain('WELCOME_UPLOAD_PICTURE');
    overlays.actionSheet.mockResolvedValueOnce('album');
    (host().querySelector('button.welcome-picture') as HTMLElement).click();
    const request = await nextRequest();
    expect(camera.picks).toEqual([
      { source: 'album', options: { width: 100, height: 100, allowEditing: true } },
    ]);
    const form = request.request.body as FormData;
    expect([...form.entries()]).toEqual([
      ['image_ext', 'jpeg'],
      ['user_image', 'data:image/jpeg;base64,/9j/'],
      ['user_action', 'image'],
    ]);
    expect(request.request.headers.has('Content-Type')).toBe(false);
    request.flush({ users_profile_image: 'https://x.example/p/3.jpeg' });
    await vi.waitFor(() => expect(host().textContent).toContain('WELCOME_PERFECT'));
    expect(host().querySelector('img')?.getAttribute('src')).toBe('https://x.example/p/3.jpeg');
  });

  it('sends nothing when the capture is cancelled', async () => {
    await enter({ users_firstname: 'Carla' });
    camera.nextPicture = undefined;
    overlays.actionSheet.mockResolvedValueOnce('camera');
    (host().querySelector('button.welcome-picture') as HTMLElement).click();
    await vi.waitFor(() => expect(camera.picks.map((pick) => pick.source)).toEqual(['camera']));
    await fixture.whenStable();
    backend.expectNone(PROFILE_PATH);
  });
});
