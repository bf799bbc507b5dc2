/*
 * Signals hold what the user types and what the page reports, and async methods send the changes
 * through the providers. The profile record and the session's config are plain objects fetched
 * once and changed in place, so a write to them has to be followed by touchProfileData(),
 * setProfileData() or touchUserConfig() for the views to follow. Basic information, language and
 * picture are written after the server's answer, while skills are written first and undone on
 * failure. Passwords stay in their own signal and never enter the record.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  alertCircle,
  call,
  camera,
  checkmarkCircle,
  chevronDown,
  close,
  images,
  mail,
} from 'ionicons/icons';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { PictureOptions, PictureSource, CameraSource } from '../core/platform/camera/camera-source';
import { TimeAgoPipe } from '../core/pipes/time-ago-pipe';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { FooterComponent } from '../core/shell/footer-component';
import { HeaderComponent } from '../core/shell/header-component';
import { AppStorage } from '../core/storage/app-storage';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { Overlays } from '../core/ui/overlays';
import { FlagEntry, FlagListResult, countryOfDialCode } from '../signin/flag-entry';
import { FlagStyles } from '../signin/flag-styles';
import { LANGUAGE_CHOICES } from '../signin/language-code';
import { profileImageForm } from '../signin/profile-image-form';
import { WelcomeProfileProvider } from '../signin/welcome-profile-provider';
import {
  BasicInfoDraft,
  BasicInfoField,
  applySavedDraft,
  basicInfoOutcome,
  canUpdate,
  draftOf,
  draftedRecord,
  withSavedEmail,
} from './basic-info-rules';
import {
  EMPTY_PASSWORD_FORM,
  NO_PASSWORD_HINTS,
  PasswordFormValues,
  judgePasswordChange,
  mayChangePassword,
  passwordFormValid,
  passwordReplyOutcome,
  passwordUpdateBody,
} from './password-change-rules';
import { ProfileProvider } from './profile-provider';
import { SkillEntry, UserUpdateReply, basicInfoOf, isStatus200 } from './profile-records';
import { addSkill, canAddSkill, removeSkill, restoreSkill, skillUpdateBody } from './skill-list';
import { listOf } from './user-profile-rules';

/** A small square picture, cropped by the user where the device offers it. */
const PICTURE_OPTIONS: PictureOptions = { width: 100, height: 100, allowEditing: true };

/** A message line of the page: its translation key and whether it reports a failure. */
interface MessageLine {
  key: string;
  failed: boolean;
}

/**
 * The signed-in user's own profile: picture, basic information, language, password and skills.
 * It edits the record the profile page handed to ProfileProvider. Typed basic information stays
 * in a draft until the server reports it saved, so the profile page never shows unsaved edits;
 * every other change is applied to the shared record and taken back when its request fails.
 */
@Component({
  selector: 'page-profile-edit',
  imports: [
    HeaderComponent,
    FooterComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    IonIcon,
    TranslatePipe,
    TimeAgoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-edit-page.html',
  styleUrl: './profile-edit-page.scss',
})
export class ProfileEditPage implements OnInit {
  private readonly session = inject(ConfigDataProvider);
  private readonly profiles = inject(ProfileProvider);
  private readonly uploads = inject(WelcomeProfileProvider);
  private readonly camera = inject(CameraSource);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly storage = inject(AppStorage);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(AppLogger);

  /**
   * Initialisers run from top to bottom: id needs configInfo and the draft needs profileData, so
   * these three must stay above the fields that use them.
   */
  private readonly configInfo = this.session.getUserConfig();
  /**
   * Only null or undefined falls back to '', so an id of 0 would be kept.
   */
  private readonly id = this.configInfo.id ?? '';
  private readonly profileData = this.profiles.getProfileData();

  /** The shared record, rendered again whenever it is changed in place. */
  protected readonly profile = computed(
    () => {
      // Read only for the dependency. The object returned is the same one each time, so equality
      // is switched off below; otherwise dependents would see no change and keep their old values.
      this.profiles.profileChanged();
      return this.profileData;
    },
    { equal: () => false },
  );
  protected readonly languages = LANGUAGE_CHOICES;
  protected readonly activeLanguage = computed(() => this.session.userConfig().lang);
  /**
   * An empty address counts as no picture, which is why this is || and not ??.
   */
  protected readonly picture = computed(
    () => this.profile().users_profile_image || DEFAULT_USER_PICTURE,
  );

  protected readonly draft = signal<BasicInfoDraft>(draftOf(this.profileData));
  protected readonly selectedFlag = signal<FlagEntry | undefined>(undefined);
  private readonly flags = signal<readonly FlagEntry[]>([]);
  protected readonly saving = signal(false);
  protected readonly basicMessage = signal<MessageLine | undefined>(undefined);
  protected readonly canSave = computed(() => {
    // Makes the condition run again after an in-place change to the record, which profileData
    // alone cannot signal.
    this.profile();
    return canUpdate(this.profileData, this.draft());
  });

  protected readonly passwords = signal<PasswordFormValues>(EMPTY_PASSWORD_FORM);
  protected readonly passFormValid = computed(() => passwordFormValid(this.passwords()));
  /**
   * Replaced only when a password is submitted, so the hints do not flicker while the user types.
   */
  protected readonly hints = signal(NO_PASSWORD_HINTS);
  protected readonly errmsg = signal('');
  protected readonly success = signal('');
  protected readonly sendingPassword = signal(false);

  protected readonly skills = computed(() => listOf(this.profile().users_skills));
  protected readonly skillData = signal('');
  protected readonly canAdd = computed(() => canAddSkill(this.skillData()));

  constructor() {
    // Icons are looked up by name, both in the template and in the action sheet of uploadImage(),
    // so they have to be registered first.
    addIcons({ alertCircle, call, camera, checkmarkCircle, chevronDown, close, images, mail });
    inject(FlagStyles).load();
  }

  ngOnInit(): void {
    this.getProfileData();
  }

  /** Opening: the record's language is applied again, and the country list is loaded. */
  getProfileData(): void {
    const language = this.profileData.users_lang;
    if (typeof language === 'string' && language !== '') {
      // Not awaited, so the country list loads alongside. With false a failure is only logged,
      // because the user asked for no change.
      void this.changelang(language, false);
    }
    this.profiles.getFlagsData().then(
      (entries) => {
        // An answer that is no array becomes an empty list, so the lookup and the country page
        // still get a list.
        const flags = Array.isArray(entries) ? entries : [];
        this.flags.set(flags);
        // A country the user picked meanwhile is theirs; the stored one only fills an empty cell.
        if (!this.selectedFlag()) {
          this.selectedFlag.set(countryOfDialCode(flags, this.profileData.users_tel_country));
        }
      },
      (error: unknown) => this.logger.error('the country list could not be loaded', error),
    );
  }

  protected edit(field: BasicInfoField, value: string | null | undefined): void {
    // A new object is needed for the signal to notify. Inputs may report null or undefined when
    // cleared; the draft holds '' for both.
    this.draft.update((draft) => ({ ...draft, [field]: value ?? '' }));
  }

  async uploadImage(): Promise<void> {
    const role = await this.overlays.actionSheet('UPLOAD_PHOTO', [
      { text: 'GENERIC_CAMERA', role: 'camera', icon: 'camera' },
      { text: 'GENERIC_ALBUM', role: 'album', icon: 'images' },
      { text: 'GENERIC_CANCEL', role: 'cancel' },
    ]);
    // Cancelling, or closing the sheet in another way, matches neither role and ends here.
    if (role === 'camera') {
      await this.CameraClick();
    } else if (role === 'album') {
      await this.GalleryPick();
    }
  }

  CameraClick(): Promise<void> {
    return this.takePicture('camera');
  }

  GalleryPick(): Promise<void> {
    return this.takePicture('album');
  }

  /** The stored picture replaces the shown one in the profile and in the session alike. */
  async updateProfilePic(dataUrl: string): Promise<void> {
    const form = profileImageForm(dataUrl);
    if (!form) {
      this.logger.warn('the captured picture is no image data address');
      return;
    }
    // The overlay is not awaited yet, so the upload starts without delay. The finally block waits
    // for it and then calls the function it resolved to, which closes it after success and failure
    // alike.
    const loading = this.overlays.loading();
    let address: string | undefined;
    try {
      const stored = (await this.uploads.saveProfileImg(this.id, form))?.users_profile_image;
      // A missing reply, a value that is no string and '' all become undefined and are treated
      // below like a failed upload.
      address = typeof stored === 'string' && stored !== '' ? stored : undefined;
      if (!address) {
        this.logger.warn('the picture upload answered no picture address');
      }
    } catch (error) {
      this.logger.error('the picture upload failed', error);
    } finally {
      await (
        await loading
      )();
    }
    if (!address) {
      await this.overlays.toast('PROFILE_PICTURE_FAILED');
      return;
    }
    this.profileData.users_profile_image = address;
    // configInfo is the session's own object, so this write reaches other readers once
    // touchUserConfig() announces it.
    this.configInfo.profilePic = address;
    this.session.touchUserConfig();
    this.profiles.touchProfileData();
  }

  async showFlag(): Promise<void> {
    const result = await this.nav.openModal<FlagListResult, 'FlagListPage'>('FlagListPage', {
      data: this.flags(),
    });
    // Closing the list without a choice keeps the current country.
    if (result?.flag) {
      this.selectedFlag.set(result.flag);
    }
  }

  /** Counts as saved only on a reply that reports success; until then the draft stays as typed. */
  async updateProfile(): Promise<void> {
    // The connection is asked about last, so it matters only when a save would otherwise go out.
    if (this.saving() || !this.canSave() || !this.session.isOnline()) {
      return;
    }
    this.saving.set(true);
    this.basicMessage.set(undefined);
    // The draft and the country are captured before the first wait. The user can go on typing
    // during the request, and what is later written to the record must be what was sent.
    const draft = this.draft();
    const country = this.selectedFlag();
    const loading = this.overlays.loading();
    let reply: UserUpdateReply | undefined;
    try {
      // The body comes from a drafted version of the record; the shared one keeps its values until
      // the outcome is known.
      reply = await this.profiles.updateUser(this.id, {
        id: this.id,
        action: 'basic_info',
        user_basic_info: basicInfoOf(draftedRecord(this.profileData, draft), country),
      });
    } catch (error) {
      this.logger.error('the profile could not be saved', error);
    } finally {
      await (
        await loading
      )();
      // Released only after the overlay has closed, so a second save cannot start beneath it.
      this.saving.set(false);
    }
    // After a thrown error reply is still undefined, which is read as a refusal, so a failed
    // request shows the same message.
    switch (basicInfoOutcome(reply)) {
      case 'saved':
        applySavedDraft(this.profileData, draft, country);
        this.profiles.setProfileData(this.profileData);
        this.basicMessage.set({ key: 'PROFILE_SAVED', failed: false });
        return;
      case 'email-taken':
        // Works on the current draft and not on the captured one: only the e-mail goes back to the
        // saved value, and anything typed since stays.
        this.draft.update((current) => withSavedEmail(this.profileData, current));
        this.basicMessage.set({ key: 'EMAIL_ERROR_USED', failed: true });
        return;
      case 'refused':
        if (reply) {
          this.logger.warn('the profile save was refused', reply.status, reply.message);
        }
        this.basicMessage.set({ key: 'PROFILE_SAVE_FAILED', failed: true });
    }
  }

  /** The active button and the interface move only once the server has taken the language. */
  async changelang(code: string, announceFailure = true): Promise<void> {
    let accepted = false;
    try {
      const reply = await this.profiles.language(this.id, {
        id: this.id,
        action: 'lang',
        user_lang: code,
      });
      // Stays false after an error as well, so one check below covers refusals and failed
      // requests.
      accepted = isStatus200(reply?.status_code);
    } catch (error) {
      this.logger.error('the language could not be changed', error);
    }
    if (!accepted) {
      if (announceFailure) {
        await this.overlays.toast('PROFILE_LANGUAGE_FAILED');
      }
      return;
    }
    this.configInfo.lang = code;
    this.session.touchUserConfig();
    this.profileData.users_lang = code;
    this.profiles.touchProfileData();
    this.storage.set('lang', code);
    // A stored code need not be among the choices. Session, record and storage take it anyway, but
    // the interface switches only for a listed one, for example 'de-DE' to 'de-DE-generic'.
    if (LANGUAGE_CHOICES.some((choice) => choice.code === code)) {
      this.translate.use(`${code}-generic`);
    }
  }

  protected editPassword(field: keyof PasswordFormValues, value: string | null | undefined): void {
    this.passwords.update((values) => ({ ...values, [field]: value ?? '' }));
  }

  /** Judges a submission; only a password that meets the rules and is confirmed goes out. */
  async changePassForm(): Promise<void> {
    const values = this.passwords();
    // Repeats the button's condition, so a submission that arrives another way, or while one is
    // under way, is dropped.
    if (!passwordFormValid(values) || this.sendingPassword()) {
      return;
    }
    const judgement = judgePasswordChange(values);
    this.hints.set(judgement);
    // Both lines are reset before anything is sent, so an old success never stands beside a new
    // error. A mismatch gets the error line, while broken rules show through the hints: 'Abcdefg1'
    // entered twice leaves errmsg empty and turns sizeCheck false.
    this.success.set('');
    this.errmsg.set(judgement.matches ? '' : 'PASSWORD_NOT_MATCH');
    if (mayChangePassword(judgement)) {
      await this.Aftercheck(values);
    }
  }

  /** Sends the change; the values are never written to the log. */
  async Aftercheck(values: PasswordFormValues): Promise<void> {
    this.sendingPassword.set(true);
    try {
      const reply = await this.profiles.updateUser(this.id, passwordUpdateBody(this.id, values));
      switch (passwordReplyOutcome(reply)) {
        case 'changed':
          this.success.set('PROFILE_PASSWORD_CHANGED_SUCCESS');
          this.errmsg.set('');
          this.passwords.set(EMPTY_PASSWORD_FORM);
          break;
        case 'wrong-current':
          this.errmsg.set('PROFILE_PASSWORD_INCORRECT');
          // A wrong current password empties all three fields, the new password included. The
          // other failures keep them for another attempt.
          this.passwords.set(EMPTY_PASSWORD_FORM);
          break;
        case 'refused':
          // Only the status is logged; the request body holds the passwords and must stay out of
          // the log.
          this.logger.warn('the password change was refused', reply?.status);
          this.errmsg.set('PASSWORD_CHANGE_FAILED');
      }
    } catch (error) {
      this.logger.error('the password change failed', error);
      this.errmsg.set('PASSWORD_CHANGE_FAILED');
    } finally {
      this.sendingPassword.set(false);
    }
  }

  /** The line shows at once; a failed request takes it away again and keeps the typed text. */
  async pushSkill(text: string): Promise<void> {
    if (!canAddSkill(text)) {
      return;
    }
    // The entry is kept because undoing the addition needs it to find the line again.
    const entry = addSkill(this.profileData, text);
    this.profiles.touchProfileData();
    if (await this.skillUpdate('add', entry)) {
      // Clears the input only if it still holds the text that was sent. If the user has begun
      // typing 'Radar' while 'First aid' was on its way, 'Radar' stays.
      if (this.skillData() === text) {
        this.skillData.set('');
      }
    } else {
      removeSkill(this.profileData, entry);
      this.profiles.touchProfileData();
    }
  }

  /** The line goes at once; a failed request puts it back where it stood. */
  async RemoveSkill(entry: SkillEntry): Promise<void> {
    // The position has to be taken now, since it is lost once the entry is out of the list.
    // Removing the first of two skills gives 0, and a failure puts it back at 0.
    const index = removeSkill(this.profileData, entry);
    // A negative index means the entry is no longer in the list, as after a second click on the
    // same line, so nothing is sent.
    if (index < 0) {
      return;
    }
    this.profiles.touchProfileData();
    if (!(await this.skillUpdate('remove', entry))) {
      restoreSkill(this.profileData, entry, index);
      this.profiles.touchProfileData();
    }
  }

  /** Answers whether the server was reached; its reply carries nothing to read. */
  async skillUpdate(operator: 'add' | 'remove', entry: SkillEntry): Promise<boolean> {
    try {
      await this.profiles.updateUser(this.id, skillUpdateBody(this.id, operator, entry));
      return true;
    } catch (error) {
      this.logger.error('the skill change failed', error);
      // Awaited before the answer is given, so the caller undoes its change only once this call
      // has settled.
      await this.overlays.toast('PROFILE_SKILL_FAILED');
      return false;
    }
  }

  private async takePicture(source: PictureSource): Promise<void> {
    let dataUrl: string | undefined;
    try {
      // A cancelled capture gives no picture, so dataUrl stays undefined and nothing is uploaded.
      dataUrl = (await this.camera.pick(source, PICTURE_OPTIONS))?.dataUrl;
    } catch (error) {
      this.logger.error('the picture could not be taken', error);
      // A camera failure is logged without a message on the page, unlike a failed upload, which
      // shows a toast.
      return;
    }
    if (dataUrl !== undefined) {
      await this.updateProfilePic(dataUrl);
    }
  }
}
