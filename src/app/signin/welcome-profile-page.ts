import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  call,
  camera,
  checkmarkCircle,
  chevronDown,
  images,
  mail,
} from 'ionicons/icons';
import { cssColour } from '../core/config/theme-style-element';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { CameraSource, PictureOptions, PictureSource } from '../core/platform/camera/camera-source';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { Overlays } from '../core/ui/overlays';
import { ProfileProvider } from '../profile/profile-provider';
import { UserProfileRecord, basicInfoOf, isStatus200 } from '../profile/profile-records';
import { FlagEntry, FlagListResult, countryOfDialCode } from './flag-entry';
import { FlagStyles } from './flag-styles';
import { LANGUAGE_CHOICES } from './language-code';
import { profileImageForm } from './profile-image-form';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { WelcomeProfileProvider } from './welcome-profile-provider';
import { userUpdateAccepted } from './user-update-reply';
import { recordOr, text } from '../core/http/reply-guards';
import { canSaveProfile, hasOwnPicture, pageAfterWelcome } from './welcome-profile-rules';

type WelcomeStep = 'picture' | 'info';

/** The fields of the working record that step 2 edits. */
type EditableField =
  'users_firstname' | 'users_surname' | 'users_phone_no' | 'users_email' | 'users_short_bio';

/** A small square picture, cropped by the user where the device offers it. */
const PICTURE_OPTIONS: PictureOptions = { width: 100, height: 100, allowEditing: true };

/** Signals that notify on every set: the working record is edited in place. */
const ALWAYS_CHANGED = { equal: () => false };

/**
 * The first-login profile, in two steps: a profile picture, then the language and the basic
 * information. The save counts only when the server reports success; until then the page keeps
 * everything the user entered.
 */
@Component({
  selector: 'page-welcome-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .welcome-user {
      text-align: center;
      padding: 24px 16px 8px;
    }
    .welcome-picture {
      position: relative;
      display: inline-block;
      padding: 0;
      border: 0;
      background: none;
    }
    .welcome-avatar {
      width: 100px;
      height: 100px;
      border-radius: 50%;
      object-fit: cover;
    }
    .welcome-badge {
      position: absolute;
      right: 0;
      bottom: 0;
      font-size: 28px;
      border-radius: 50%;
      background: #fff;
    }
    .welcome-badge.camera {
      color: var(--ion-color-medium);
    }
    .welcome-badge.done {
      color: var(--ion-color-success);
    }
    .welcome-languages {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 4px;
      padding: 0 8px;
    }
    .welcome-country {
      display: flex;
      align-items: center;
      gap: 4px;
      margin-right: 8px;
      padding: 4px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
    }
    .welcome-country-empty {
      width: 24px;
      height: 24px;
      border-radius: 50%;
      border: 1px dashed var(--ion-color-medium);
    }
    .welcome-next {
      margin: 16px;
    }
  `,
  templateUrl: './welcome-profile-page.html',
})
export class WelcomeProfilePage implements OnInit {
  private readonly session = inject(ConfigDataProvider);
  private readonly profiles = inject(ProfileProvider);
  private readonly uploads = inject(WelcomeProfileProvider);
  private readonly camera = inject(CameraSource);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(AppLogger);
  private readonly user = this.session.getUserConfig();
  private readonly mobileConfig = this.session.getMobileConfig();
  private readonly id = this.user.id ?? '';

  protected readonly topBG = cssColour(this.user.topBG) ?? null;
  protected readonly defaultPicture = DEFAULT_USER_PICTURE;
  protected readonly languages = LANGUAGE_CHOICES;

  protected readonly step = signal<WelcomeStep>('picture');
  protected readonly record = signal<UserProfileRecord>({}, ALWAYS_CHANGED);
  protected readonly country = signal<FlagEntry | undefined>(undefined);
  protected readonly saving = signal(false);
  private readonly countries = signal<readonly FlagEntry[]>([]);

  protected readonly ownPicture = computed(() => hasOwnPicture(this.record()));
  protected readonly picture = computed(() =>
    this.ownPicture() ? (this.record().users_profile_image ?? '') : DEFAULT_USER_PICTURE,
  );
  protected readonly activeLanguage = computed(() => this.session.userConfig().lang);
  protected readonly canSave = computed(() => canSaveProfile(this.record()));
  /** The country cell's name says the country it shows, as its dialling code does. */
  protected readonly countryNameParams = computed(() => {
    const selected = this.country();
    return selected && { country: selected.name, code: selected.dial_code ?? '' };
  });

  constructor() {
    addIcons({ arrowBack, call, camera, checkmarkCircle, chevronDown, images, mail });
    inject(FlagStyles).load();
  }

  ngOnInit(): void {
    void this.enter();
  }

  protected showStep(step: WelcomeStep): void {
    this.step.set(step);
  }

  protected edit(field: EditableField, value: string | null | undefined): void {
    const record = this.record();
    record[field] = value ?? '';
    this.record.set(record);
  }

  protected async openPictureSheet(): Promise<void> {
    const role = await this.overlays.actionSheet('UPLOAD_PHOTO', [
      { text: 'GENERIC_CAMERA', role: 'camera', icon: 'camera' },
      { text: 'GENERIC_ALBUM', role: 'album', icon: 'images' },
      { text: 'GENERIC_CANCEL', role: 'cancel' },
    ]);
    if (role === 'camera' || role === 'album') {
      await this.uploadPicture(role);
    }
  }

  /** Only a confirmed change moves the active button and switches the translation. */
  async chooseLanguage(code: string): Promise<void> {
    try {
      const reply = await this.profiles.language(this.id, {
        id: this.id,
        action: 'lang',
        user_lang: code,
      });
      if (!isStatus200(reply?.status_code)) {
        return;
      }
      this.user.lang = code;
      this.session.touchUserConfig();
      const record = this.record();
      record.users_lang = code;
      this.record.set(record);
      if (LANGUAGE_CHOICES.some((choice) => choice.code === code)) {
        this.translate.use(`${code}-generic`);
      }
    } catch (error) {
      this.logger.error('language change failed', error);
    }
  }

  protected async openCountries(): Promise<void> {
    const result = await this.nav.openModal<FlagListResult, 'FlagListPage'>('FlagListPage', {
      data: this.countries(),
    });
    if (result?.flag) {
      this.country.set(result.flag);
    }
  }

  /** Counts as saved unless the reply reports a failure; then everything entered stays. */
  async save(): Promise<void> {
    const record = this.record();
    if (this.saving() || !canSaveProfile(record)) {
      return;
    }
    this.saving.set(true);
    const country = this.country();
    const loading = this.overlays.loading();
    let saved = false;
    try {
      const reply = await this.profiles.updateUser(this.id, {
        id: this.id,
        action: 'basic_info',
        user_first_login: true,
        user_basic_info: basicInfoOf(record, country),
      });
      saved = userUpdateAccepted(reply);
      if (!saved) {
        this.logger.warn('profile save refused', reply?.status, reply?.message);
      }
    } catch (error) {
      this.logger.error('profile save failed', error);
    } finally {
      await (
        await loading
      )();
      this.saving.set(false);
    }
    if (!saved) {
      await this.overlays.toast('PROFILE_SAVE_FAILED');
      return;
    }
    if (country) {
      record.users_tel_country = country.dial_code;
    } else {
      delete record.users_tel_country;
    }
    this.profiles.setProfileData(record);
    await this.nav.setRootTo(pageAfterWelcome(this.user, this.mobileConfig));
  }

  private async enter(): Promise<void> {
    const list = this.profiles.getFlagsData().then(
      (entries) => {
        const countries = Array.isArray(entries) ? entries : [];
        this.countries.set(countries);
        return countries;
      },
      (error: unknown) => {
        this.logger.error('country list failed to load', error);
        return [];
      },
    );
    const [countries, record] = await Promise.all([list, this.loadProfile()]);
    // A country the user picked meanwhile is theirs; the stored one only fills an empty cell.
    if (record && !this.country()) {
      this.country.set(countryOfDialCode(countries, record.users_tel_country));
    }
  }

  private async loadProfile(): Promise<UserProfileRecord | undefined> {
    const loading = this.overlays.loading();
    try {
      const reply = await this.profiles.getUserProfile(this.id);
      const record: UserProfileRecord = recordOr(reply);
      this.record.set(record);
      if (typeof record.users_lang === 'string' && record.users_lang !== '') {
        void this.chooseLanguage(record.users_lang);
      }
      return record;
    } catch (error) {
      this.logger.error('profile failed to load', error);
      return undefined;
    } finally {
      await (
        await loading
      )();
    }
  }

  private async uploadPicture(source: PictureSource): Promise<void> {
    let dataUrl: string | undefined;
    try {
      dataUrl = (await this.camera.pick(source, PICTURE_OPTIONS))?.dataUrl;
    } catch (error) {
      this.logger.error('picture capture failed', error);
      return;
    }
    if (dataUrl === undefined) {
      return;
    }
    const form = profileImageForm(dataUrl);
    if (!form) {
      this.logger.warn('the captured picture is no image data address');
      return;
    }
    const loading = this.overlays.loading();
    try {
      const reply = await this.uploads.saveProfileImg(this.id, form);
      const address = text(recordOr(reply)['users_profile_image']);
      if (address) {
        const record = this.record();
        record.users_profile_image = address;
        this.record.set(record);
      } else {
        this.logger.warn('the picture upload answered no picture address');
      }
    } catch (error) {
      this.logger.error('picture upload failed', error);
    } finally {
      await (
        await loading
      )();
    }
  }
}
