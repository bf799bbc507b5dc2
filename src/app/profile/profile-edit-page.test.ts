/*
 * Drives the profile edit page through its rendered fields and buttons, answering HTTP by hand and
 * replacing navigation and overlays with mocks. A test calls open() to get past the requests made
 * on start, acts through type(), update() or a click, then claims the resulting request with
 * next() and flushes a reply. render() runs between these steps so that promises and signals reach
 * the DOM before it is read. The record built in beforeEach is the very object the page edits, so
 * tests inspect it to see what was written and when.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestApp } from '../../testing/test-providers';
import { submit, textOf, typeInto } from '../../testing/page-testing';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { FakeCameraSource } from '../core/platform/camera/fake-camera-source';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { AppStorage } from '../core/storage/app-storage';
import { Overlays } from '../core/ui/overlays';
import { FlagEntry } from '../signin/flag-entry';
import { ProfileEditPage } from './profile-edit-page';
import { ProfileProvider } from './profile-provider';
import { UserProfileRecord } from './profile-records';

/**
 * Two countries, so that the stored '+46' and a picked '+358' lead to different entries.
 */
const FLAGS: FlagEntry[] = [
  { name: 'Finland', dial_code: '+358', class: 'fi' },
  { name: 'Sweden', dial_code: '+46', class: 'se' },
];

const USER_PATH = '/api/users/1';

/**
 * Built anew for each test because the page and some tests change the record in place. It has no
 * users_profile_image, so undefined there later means that no picture was stored.
 */
function ownRecord(): UserProfileRecord {
  return {
    users_name: 'Anna Berg',
    users_firstname: 'Anna',
    users_surname: 'Berg',
    users_job_title: 'Engineer',
    users_email: 'anna@demo.example',
    users_phone_no: '5551234',
    users_short_bio: '',
    users_ext_id: '',
    users_tel_country: '+46',
    users_lang: 'en-US',
    users_role: 'ROLE_USER',
    users_skills: [{ users_skill: 'Navigation' }],
  };
}

describe('ProfileEditPage', () => {
  let fixture: ComponentFixture<ProfileEditPage>;
  let backend: HttpTestingController;
  let session: ConfigDataProvider;
  let record: UserProfileRecord;
  let nav: { openModal: ReturnType<typeof vi.fn> };
  let overlays: {
    loading: ReturnType<typeof vi.fn>;
    toast: ReturnType<typeof vi.fn>;
    actionSheet: ReturnType<typeof vi.fn>;
  };
  let logged: string[];
  let online: boolean;

  beforeEach(() => {
    // The provider below spreads this object, but the copied property is the same mock function,
    // so a test can still set its answer later with nav.openModal.mockResolvedValue().
    nav = { openModal: vi.fn() };
    // loading resolves to a function because the page awaits it and calls the result to close the
    // overlay. actionSheet has no default answer, so a test that opens it must set one first.
    overlays = {
      loading: vi.fn().mockResolvedValue(() => Promise.resolve()),
      toast: vi.fn().mockResolvedValue(undefined),
      actionSheet: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        {
          provide: NavService,
          useValue: { ...nav, stackChanged: signal(0), hasPageBelow: async () => true },
        },
        { provide: Overlays, useValue: overlays },
      ],
    });
    logged = [];
    const logger = TestBed.inject(AppLogger);
    // Errors and warnings are gathered as the text the logger would describe, which lets the
    // password test search them for typed values.
    for (const level of ['error', 'warn'] as const) {
      vi.spyOn(logger, level).mockImplementation((...values: unknown[]) => {
        logged.push(values.map((value) => logger.describe(value)).join(' '));
      });
    }
    online = true;
    // The getter reads the variable on each access, so a test can go offline after the page has
    // opened.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    backend = TestBed.inject(HttpTestingController);
    session = TestBed.inject(ConfigDataProvider);
    // The session and the record must be in place before the component is created, since the page
    // reads both in its field initialisers.
    session.setUserConfig({ id: 1, lang: 'en-US', profilePic: '' });
    record = ownRecord();
    TestBed.inject(ProfileProvider).setProfileData(record);
  });

  afterEach(() => {
    // Fails the test if a request was made that no step claimed. The offline test and the one for
    // a record without a language depend on this, as neither has an expectNone of its own.
    backend.verify();
    vi.restoreAllMocks();
  });

  /** Opens the page; the language re-post and the country list are answered as given. */
  async function open(language: object | null = { status_code: '200' }): Promise<void> {
    fixture = TestBed.createComponent(ProfileEditPage);
    await render();
    // match() accepts none or several of these requests, whereas expectOne() would fail unless
    // there was exactly one.
    backend.match('/api/notify').forEach((request) => request.flush({}));
    // With null the language request is left alone: the test either claims it itself or expects
    // that none was made.
    if (language) {
      next().flush(language);
    }
    backend.expectOne('assets/flag.json').flush(FLAGS);
    await render();
  }

  // The timer lets queued promise callbacks run, whenStable() waits for pending work and
  // detectChanges() draws the result. The second round picks up what the first drawing started,
  // such as the requests sent from ngOnInit.
  async function render(): Promise<void> {
    for (let round = 0; round < 2; round++) {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      fixture.detectChanges();
    }
  }

  // Fails unless exactly one unclaimed request to the user path exists, so calling it also proves
  // that the step before sent one and not two. Language, basic information, password, skills and
  // picture share this path; tests tell them apart by the body.
  function next(): TestRequest {
    return backend.expectOne(USER_PATH);
  }

  const body = (request: TestRequest) => request.request.body as Record<string, unknown>;
  // These helpers are functions because fixture is assigned only in open(); reading it here at
  // once would give undefined.
  const host = (): HTMLElement => fixture.nativeElement;
  const page = () => fixture.componentInstance;
  const button = (selector: string) => host().querySelector<HTMLIonButtonElement>(selector);
  // A field that is absent and one without a value both read as ''.
  const input = (name: string) =>
    host().querySelector<HTMLIonInputElement>(`[name="${name}"]`)?.value ?? '';

  async function type(name: string, value: string): Promise<void> {
    typeInto(host(), `[name="${name}"]`, value);
    await render();
  }

  // Hands the request back unanswered, so the caller can check its body and choose the reply.
  async function update(): Promise<TestRequest> {
    button('.edit-update')?.click();
    await render();
    return next();
  }

  describe('opening', () => {
    it("posts the record's language again and shows its country", async () => {
      await open(null);
      const request = next();
      // The language is posted although the session already holds 'en-US': opening does not
      // compare the two.
      expect(body(request)).toEqual({ id: 1, action: 'lang', user_lang: 'en-US' });
      request.flush({ status_code: 200 });
      await render();
      // The record's '+46' matches the second entry of FLAGS, whose class is 'se'.
      expect(host().querySelector('.edit-country .main-flag')?.classList.contains('se')).toBe(true);
      expect(input('firstname')).toBe('Anna');
    });

    it('posts no language when the record has none', async () => {
      // Has to happen before open(), because the page reads the language while it initialises.
      delete record.users_lang;
      await open(null);
      await render();
      expect(session.getUserConfig().lang).toBe('en-US');
    });
  });

  describe('basic information', () => {
    it('sends the typed fields with the chosen country and writes them into the record only on success', async () => {
      await open();
      await type('firstname', 'Annika');
      await type('bio', 'Sailing since 2010.');
      // The answer must be set before the click, which opens the country list straight away.
      // FLAGS[0] carries '+358', the code expected in the body below.
      nav.openModal.mockResolvedValue({ flag: FLAGS[0] });
      host().querySelector<HTMLElement>('.edit-country')?.click();
      await render();
      // At this point the name and the country have changed on the page only; the shared record
      // must still hold the old values.
      expect(record.users_firstname).toBe('Anna');
      expect(record.users_tel_country).toBe('+46');

      const request = await update();
      expect(body(request)).toEqual({
        id: 1,
        action: 'basic_info',
        user_basic_info: {
          user_firstname: 'Annika',
          user_surname: 'Berg',
          user_job_title: 'Engineer',
          user_phone: '5551234',
          user_email: 'anna@demo.example',
          user_summary: 'Sailing since 2010.',
          user_ext_id: '',
          user_tel_country: '+358',
        },
      });
      request.flush({ status: '200' });
      await render();
      // users_name is expected to follow its parts: 'Annika' and the unchanged 'Berg' give 'Annika
      // Berg'.
      expect(record).toMatchObject({
        users_name: 'Annika Berg',
        users_firstname: 'Annika',
        users_short_bio: 'Sailing since 2010.',
        users_tel_country: '+358',
      });
      expect(textOf(host(), '.basic-line')).toEqual(['PROFILE_SAVED']);
    });

    // The three cases reach the page differently: two as replies and one as a thrown error that
    // leaves no reply at all. They must still end in the same state.
    it.each([
      ['a refusal', (request: TestRequest) => request.flush({ status: '400' })],
      ['a reply that is no record', (request: TestRequest) => request.flush('saved')],
      ['a failed request', (request: TestRequest) => request.error(new ProgressEvent('error'))],
    ])(
      'counts %s as not saved: the record stays, the typed text stays, a message shows',
      async (_case, reply) => {
        await open();
        await type('firstname', 'Annika');
        reply(await update());
        await render();
        expect(record.users_firstname).toBe('Anna');
        expect(record.users_name).toBe('Anna Berg');
        expect(input('firstname')).toBe('Annika');
        expect(textOf(host(), '.basic-line.failed')).toEqual(['PROFILE_SAVE_FAILED']);
      },
    );

    it('puts the last saved e-mail back after a conflict and keeps the other typed fields', async () => {
      await open();
      await type('email', 'anna.berg@demo.example');
      (await update()).flush({ status: '200' });
      await render();
      await type('email', 'ben@demo.example');
      await type('surname', 'Lund');
      (await update()).flush({ status: 'This email used by others' });
      await render();
      expect(input('email')).toBe('anna.berg@demo.example');
      // 'Lund' stays in the field but not in the record: a conflict saves nothing, it only resets
      // the e-mail of the draft.
      expect(input('surname')).toBe('Lund');
      expect(record.users_email).toBe('anna.berg@demo.example');
      expect(record.users_surname).toBe('Berg');
      expect(textOf(host(), '.basic-line.failed')).toEqual(['EMAIL_ERROR_USED']);
    });

    it('sends nothing offline, and Update needs a first name and an e-mail or external id', async () => {
      await open();
      online = false;
      button('.edit-update')?.click();
      await render();
      expect(overlays.toast).toHaveBeenCalledWith('CONNECTION_ERROR');
      // The page must leave before it creates the loading overlay, or the overlay would flash up
      // for a save that is never sent.
      expect(overlays.loading).not.toHaveBeenCalled();

      await type('email', '');
      expect(button('.edit-update')?.disabled).toBe(true);
      // Changing the record directly raises no signal. Typing the empty e-mail again replaces the
      // draft, which makes the button's condition run once more and see 'E1'.
      record.users_ext_id = 'E1';
      await type('email', '');
      expect(button('.edit-update')?.disabled).toBe(false);
      await type('firstname', '');
      expect(button('.edit-update')?.disabled).toBe(true);
    });
  });

  describe('language', () => {
    it('switches the interface, the session and storage only once the server took it', async () => {
      await open();
      const translate = TestBed.inject(TranslateService);
      // Spied on only after open(), since opening applies the record's language too and would
      // otherwise count as a call.
      const use = vi.spyOn(translate, 'use');
      const active = () => textOf(host(), '.edit-language-choice.active');
      expect(active()).toEqual(['English']);

      [...host().querySelectorAll<HTMLElement>('.edit-language-choice')][3].click();
      await render();
      const refused = next();
      expect(body(refused)).toEqual({ id: 1, action: 'lang', user_lang: 'de-DE' });
      // The refusal comes as an ordinary HTTP success with the code in its body, so the page has
      // to read status_code and cannot wait for an error.
      refused.flush({ status_code: '500' });
      await render();
      expect(active()).toEqual(['English']);
      expect(use).not.toHaveBeenCalled();
      expect(overlays.toast).toHaveBeenCalledWith('PROFILE_LANGUAGE_FAILED');

      [...host().querySelectorAll<HTMLElement>('.edit-language-choice')][3].click();
      await render();
      // The request is still pending here; the active choice must not move ahead of the reply.
      expect(active()).toEqual(['English']);
      next().flush({ status_code: '200' });
      await render();
      expect(active()).toEqual(['Deutsch']);
      expect(use).toHaveBeenCalledWith('de-DE-generic');
      expect(session.getUserConfig().lang).toBe('de-DE');
      expect(record.users_lang).toBe('de-DE');
      expect(TestBed.inject(AppStorage).get('lang')).toBe('de-DE');
    });
  });

  describe('password', () => {
    async function fill(current: string, password: string, confirmation: string): Promise<void> {
      await type('currentPassword', current);
      await type('password', password);
      await type('ConfirmPassword', confirmation);
    }

    async function send(): Promise<void> {
      submit(host());
      await render();
    }

    const lines = () => textOf(host(), '.password-lines li');

    it('keeps Submit off until each field holds five characters', async () => {
      await open();
      // Only length matters at this stage: 'Abcde' has no digit but is long enough, while the four
      // characters of 'Abcd' keep the button off.
      await fill('Demo1234', 'Abcde', 'Abcd');
      expect(button('.edit-password-submit')?.disabled).toBe(true);
      await type('ConfirmPassword', 'Abcde');
      expect(button('.edit-password-submit')?.disabled).toBe(false);
    });

    // All the values pass the five-character gate, so it is the policy or the comparison that
    // stops them. 'abcdefghi' has nine characters and fails on two other rules, hence two lines.
    it.each([
      ['a confirmation that differs', 'Abcdefgh1', 'Abcdefgh2', ['PASSWORD_NOT_MATCH']],
      ['eight characters', 'Abcdefg1', 'Abcdefg1', ['PROFILE_TOO_SHORT_PASSWORD']],
      [
        'no capital and no digit',
        'abcdefghi',
        'abcdefghi',
        ['PROFILE_USE_UPPER_AND_LOWER_CASE', 'PROFILE_INCLUDE_NUMBER'],
      ],
    ])('sends nothing for %s and says why', async (_case, password, confirmation, shown) => {
      await open();
      await fill('Demo1234', password, confirmation);
      await send();
      backend.expectNone(USER_PATH);
      expect(lines()).toEqual(shown);
      // A rejected submission leaves the fields filled, so the user can correct them.
      expect(input('password')).toBe(password);
    });

    it('sends a good password, confirms it and empties the form; a later wrong current password replaces the line', async () => {
      await open();
      await fill('Demo1234', 'Abcdefgh1', 'Abcdefgh1');
      await send();
      const request = next();
      expect(body(request)).toEqual({
        id: 1,
        user_password: {
          current_password: 'Demo1234',
          new_password: 'Abcdefgh1',
          confirm_password: 'Abcdefgh1',
        },
        action: 'password',
      });
      request.flush({ status: '200' });
      await render();
      expect(lines()).toEqual(['PROFILE_PASSWORD_CHANGED_SUCCESS']);
      expect([input('currentPassword'), input('password'), input('ConfirmPassword')]).toEqual([
        '',
        '',
        '',
      ]);
      // Empty fields are below the minimum length again, which turns the button off without any
      // further step.
      expect(button('.edit-password-submit')?.disabled).toBe(true);

      await fill('Wrong1234', 'Bcdefghi2', 'Bcdefghi2');
      await send();
      next().flush({ status: '400' });
      await render();
      // Exactly one line is expected: the earlier success message has to be gone when the error
      // appears.
      expect(lines()).toEqual(['PROFILE_PASSWORD_INCORRECT']);
    });

    it('keeps what was typed when the server refuses otherwise or cannot be reached, and logs no password', async () => {
      await open();
      await fill('Demo1234', 'Abcdefgh1', 'Abcdefgh1');
      await send();
      next().flush({ status: '422', message: 'too weak' });
      await render();
      expect(lines()).toEqual(['PASSWORD_CHANGE_FAILED']);
      expect(input('password')).toBe('Abcdefgh1');

      // Nothing is typed again before this second attempt; it can go out only because the refusal
      // kept the three values.
      await send();
      next().error(new ProgressEvent('error'));
      await render();
      expect(lines()).toEqual(['PASSWORD_CHANGE_FAILED']);
      expect(input('ConfirmPassword')).toBe('Abcdefgh1');
      // Without this check the next one would also pass if nothing had been logged at all.
      expect(logged.length).toBeGreaterThan(0);
      expect(logged.join('\n')).not.toMatch(/Demo1234|Abcdefgh1/);
    });
  });

  describe('skills', () => {
    const skills = () => textOf(host(), '.edit-skill-text');

    it('shows an added skill at once, sends it as typed and empties the input on the reply', async () => {
      await open();
      // The leading space is deliberate input: the list shows 'First aid', but the record and the
      // request keep ' First aid' untrimmed.
      await type('skill', ' First aid');
      button('.edit-skill-submit')?.click();
      await render();
      expect(skills()).toEqual(['Navigation', 'First aid']);
      expect(record.users_skills?.map((skill) => skill.users_skill)).toEqual([
        'Navigation',
        ' First aid',
      ]);
      const request = next();
      expect(body(request)).toEqual({
        id: 1,
        action: 'skill',
        user_skill: ' First aid',
        operator: 'add',
      });
      expect(input('skill')).toBe(' First aid');
      // An empty reply is enough for success, since skill changes read no status.
      request.flush({});
      await render();
      expect(input('skill')).toBe('');
    });

    it('takes an added skill back when the request fails, keeping the typed text', async () => {
      await open();
      await type('skill', 'First aid');
      button('.edit-skill-submit')?.click();
      await render();
      next().error(new ProgressEvent('error'));
      await render();
      // Both halves of the undo are checked: the entry leaves the list, and the text stays ready
      // for another try.
      expect(skills()).toEqual(['Navigation']);
      expect(input('skill')).toBe('First aid');
      expect(overlays.toast).toHaveBeenCalledWith('PROFILE_SKILL_FAILED');
    });

    it('removes that entry at once and puts it back when the request fails; the input keeps its text', async () => {
      // Added before open(), so that the list starts with two entries and the position of a
      // restored one can be told.
      record.users_skills?.push({ users_skill: 'First aid' });
      await open();
      await type('skill', 'Radar');
      host().querySelectorAll<HTMLElement>('.edit-skill-remove')[0].click();
      await render();
      expect(skills()).toEqual(['First aid']);
      const failed = next();
      expect(body(failed)).toEqual({
        id: 1,
        action: 'skill',
        user_skill: 'Navigation',
        operator: 'remove',
      });
      failed.error(new ProgressEvent('error'));
      await render();
      // 'Navigation' returns to the first place. Appending it would give the reverse order and
      // fail here.
      expect(skills()).toEqual(['Navigation', 'First aid']);

      host().querySelectorAll<HTMLElement>('.edit-skill-remove')[1].click();
      await render();
      next().flush({});
      await render();
      expect(skills()).toEqual(['Navigation']);
      // Removing a skill must not clear the input, which only a successful add does.
      expect(input('skill')).toBe('Radar');
    });

    it('disables Add for an empty text only', async () => {
      await open();
      expect(button('.edit-skill-submit')?.disabled).toBe(true);
      // Two spaces count as text: the condition does not trim.
      await type('skill', '  ');
      expect(button('.edit-skill-submit')?.disabled).toBe(false);
    });
  });

  describe('picture', () => {
    it('uploads the chosen picture and shows it in the profile and the session', async () => {
      await open();
      overlays.actionSheet.mockResolvedValue('album');
      host().querySelector<HTMLElement>('.edit-picture')?.click();
      await render();
      expect(TestBed.inject(FakeCameraSource).picks[0]).toMatchObject({ source: 'album' });
      const request = next();
      const form = request.request.body as FormData;
      // Spreading the keys checks the order of the form's parts as well as their names.
      expect([...form.keys()]).toEqual(['image_ext', 'user_image', 'user_action']);
      request.flush({ users_profile_image: '/demo-pictures/new.jpeg' });
      await render();
      // One stored address has to reach three places: the record, the session and the image on the
      // page.
      expect(record.users_profile_image).toBe('/demo-pictures/new.jpeg');
      expect(session.getUserConfig().profilePic).toBe('/demo-pictures/new.jpeg');
      expect(host().querySelector('.edit-avatar')?.getAttribute('src')).toBe(
        '/demo-pictures/new.jpeg',
      );
    });

    it('sends nothing for a cancelled capture and tells of a failed upload', async () => {
      await open();
      const camera = TestBed.inject(FakeCameraSource);
      // With no next picture the fake camera answers as if the user had cancelled.
      camera.nextPicture = undefined;
      overlays.actionSheet.mockResolvedValue('camera');
      host().querySelector<HTMLElement>('.edit-picture')?.click();
      await render();
      backend.expectNone(USER_PATH);
      expect(overlays.loading).not.toHaveBeenCalled();

      // Called directly and not awaited yet: the promise settles only after the request below has
      // been answered, so awaiting it here would block the test.
      const upload = page().updateProfilePic('data:image/jpeg;base64,/9j/');
      await render();
      next().flush('down', { status: 500, statusText: 'Down' });
      await upload;
      expect(overlays.toast).toHaveBeenCalledWith('PROFILE_PICTURE_FAILED');
      expect(record.users_profile_image).toBeUndefined();
    });
  });
});
