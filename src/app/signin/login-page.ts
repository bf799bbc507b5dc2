import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { azureClientIdOf, tokenOf } from '../core/auth/auth-records';
import { AuthProvider } from '../core/auth/auth-provider';
import { ConfigLoader } from '../core/config/config-loader';
import { DEFAULT_TRANSLATION, translationFileOf } from '../core/i18n/translation-files';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { CompanyBasicInfo, isEmptyRecord } from '../core/session/session-records';
import { companyBasicInfoOf } from '../core/session/session-replies';
import { GlobalSettings } from '../core/settings/global-settings';
import { AppStorage } from '../core/storage/app-storage';
import { APP_MARK } from '../core/ui/app-mark';
import { ARROW_BACK_GLYPH, LANGUAGE_GLYPH } from '../core/ui/glyph-shapes';
import { InlineGlyphComponent } from '../core/ui/inline-glyph';
import { Overlays } from '../core/ui/overlays';
import { readableTextColour } from '../core/ui/readable-text-colour';
import { SIGN_IN_BRAND_COLOUR } from './sign-in-colours';
import { languageLabel } from './language-code';
import { openLanguageSheet } from './open-language-sheet';
import { LoginCredentials, credentialsComplete } from './login-credentials';
import { SignInDraft } from './sign-in-draft';
import { SsoButtons, hasSingleSignOn, signInBlocks } from './sign-in-blocks';
import { SsoButtonKind, SsoSignIn } from './sso-sign-in';

/** The single-sign-on buttons in the order they show, each with the switch that offers it. */
const SSO_CHOICES: readonly {
  readonly kind: SsoButtonKind;
  readonly shownBy: keyof SsoButtons;
  readonly className: string;
  readonly logo: string;
  readonly label: string;
}[] = [
  {
    kind: 'gsuite',
    shownBy: 'google',
    className: 'sso-google',
    logo: 'assets/images/login/google.svg',
    label: 'LOGIN_SIGNIN_GOOGLE',
  },
  {
    kind: 'adal',
    shownBy: 'azure',
    className: 'sso-azure',
    logo: 'assets/images/login/azure.svg',
    label: 'LOGIN_SIGNIN_AZURE',
  },
  {
    kind: 'adfs',
    shownBy: 'adfs',
    className: 'sso-adfs',
    logo: 'assets/images/login/adfs.svg',
    label: 'LOGIN_SIGNIN_ADFS',
  },
];

/** The sign-in screen of one company: its branding, the credential form or its single sign-on. */
@Component({
  selector: 'page-login',
  imports: [IonContent, IonButton, IonInput, InlineGlyphComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login-page.html',
  styleUrl: './login-page.scss',
})
export class LoginPage {
  private readonly auth = inject(AuthProvider);
  private readonly session = inject(ConfigDataProvider);
  private readonly storage = inject(AppStorage);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly configLoader = inject(ConfigLoader);
  private readonly logger = inject(AppLogger);
  private readonly sso = inject(SsoSignIn);
  private readonly draft = inject(SignInDraft);

  protected readonly defaultLogo = APP_MARK;
  protected readonly languageGlyph = LANGUAGE_GLYPH;
  protected readonly arrowBackGlyph = ARROW_BACK_GLYPH;
  protected readonly ssoChoices = SSO_CHOICES;
  /** The customer's build is entered from its host app: there is no company to go back to. */
  protected readonly showBackArrow = !inject(GlobalSettings).isCustomerBuild;

  protected readonly basicInfo = signal<CompanyBasicInfo | undefined>(undefined);
  protected readonly loadFailed = signal(false);
  protected readonly currentLang = signal(DEFAULT_TRANSLATION);
  protected readonly loginCredentialForm = signal(false);
  protected readonly showError = signal(false);
  protected readonly spinner = signal(false);
  /** A single sign-on runs from its tap to its end; further taps on the buttons are ignored. */
  protected readonly ssoRunning = signal(false);
  /** The company's Azure AD client id, for the Azure sign-in. */
  protected readonly clientId = signal('');

  /** The user name typed before, here or before the forgotten-password page; never a password. */
  protected readonly credentials = signal<LoginCredentials>({
    username: this.draft.username(),
    password: '',
  });
  protected readonly formValid = computed(() => credentialsComplete(this.credentials()));
  protected readonly languageLabel = computed(() => languageLabel(this.currentLang()));
  protected readonly blocks = computed(() =>
    signInBlocks(this.basicInfo() ?? {}, this.loginCredentialForm()),
  );
  protected readonly brandColour = computed(
    () => this.basicInfo()?.header_color || SIGN_IN_BRAND_COLOUR,
  );
  /** Labels, links and arrows on the company's colour: black or white, whichever reads. */
  protected readonly textColour = computed(() => readableTextColour(this.brandColour()));

  constructor() {
    const held = this.session.getbasicInfo();
    if (isEmptyRecord(held)) {
      void this.fetchBasicInfo();
    } else {
      this.currentLang.set(
        this.useStoredLanguage() ?? (this.translate.getCurrentLang() || DEFAULT_TRANSLATION),
      );
      this.take(held);
    }
  }

  ionViewWillEnter(): void {
    if (this.storage.get('access_token')) {
      void this.nav.setRoot('DashboardPage');
    }
  }

  protected presentLangSelect(): void {
    void openLanguageSheet(this.injector, (file) => this.currentLang.set(file));
  }

  protected showLoginForm(): void {
    this.loginCredentialForm.update((open) => !open);
  }

  protected forgotPass(): void {
    void this.nav.push('ForgotPasswordPage');
  }

  protected retryBasicInfo(): void {
    if (this.session.isOnline()) {
      void this.fetchBasicInfo();
    }
  }

  protected typed(field: keyof LoginCredentials, value: string | null | undefined): void {
    this.credentials.update((typed) => ({ ...typed, [field]: value ?? '' }));
    if (field === 'username') {
      this.draft.username.set(value ?? '');
    }
  }

  protected async submitLoginForm(): Promise<void> {
    // The keyboard's go key submits as well, past the disabled button.
    if (!this.formValid() || this.spinner()) {
      return;
    }
    this.showError.set(false);
    if (!this.session.isOnline()) {
      return;
    }
    this.spinner.set(true);
    this.auth.clearDeeplinkInfo();
    const { username, password } = this.credentials();
    let token: string | undefined;
    try {
      token = tokenOf(await this.auth.validateLogin({ username, password }));
      if (!token) {
        this.logger.warn('password sign-in refused');
      }
    } catch (error) {
      this.logger.error('password sign-in failed', error);
    }
    try {
      if (token) {
        this.storage.set('access_token', token);
        this.draft.username.set('');
        // The spinner stays until the load ends: a second tap would sign in a second time.
        await this.setmasterConfig(false);
      } else {
        // What the user typed stays in the form for a corrected try.
        this.showError.set(true);
      }
    } finally {
      this.spinner.set(false);
    }
  }

  /** The configuration load after a sign-in on this page; it always chooses the root page. */
  protected async setmasterConfig(fromSso: boolean): Promise<void> {
    const loaded = await this.configLoader.load({
      fromSso,
      scope: 'full',
      honourStartSuppression: false,
      onFailure: 'caller',
    });
    if (!loaded) {
      // A token without its configuration would open an empty dashboard at the next start.
      this.storage.remove('access_token');
      void this.overlays.toast('LOGIN_CONFIG_FAILED');
    }
  }

  /** Starts the single sign-on of a button; its outcome shows under the buttons. */
  protected async ssoLogin(kind: SsoButtonKind): Promise<void> {
    const company = this.basicInfo();
    if (!company || this.ssoRunning()) {
      return;
    }
    this.showError.set(false);
    if (!this.session.isOnline()) {
      return;
    }
    this.ssoRunning.set(true);
    try {
      const outcome = await this.sso.signIn({
        kind,
        company,
        azureClientId: this.clientId(),
        loadConfiguration: () => this.setmasterConfig(true),
      });
      this.showError.set(outcome === 'refused');
    } finally {
      this.ssoRunning.set(false);
    }
  }

  protected backtoPrevPage(): void {
    const info = this.basicInfo();
    if (info && hasSingleSignOn(info) && this.loginCredentialForm()) {
      this.loginCredentialForm.set(false);
      this.showError.set(false);
      return;
    }
    // The company-domain page shows the domain again, for a correction rather than a new start.
    this.draft.domain.set(this.storage.get('company_domain') ?? this.draft.domain());
    this.session.resetBasicInfo();
    this.storage.remove('company_domain');
    void this.nav.setRoot('HomePage');
  }

  private async fetchBasicInfo(): Promise<void> {
    this.loadFailed.set(false);
    const domain = this.storage.get('company_domain');
    try {
      if (!domain) {
        throw new Error('no company domain stored');
      }
      const record = companyBasicInfoOf(
        await this.auth.getBasicInfo({ company_domain: domain }),
        domain,
      );
      if (!record) {
        throw new Error('basic info reply is not a record');
      }
      this.currentLang.set(
        this.useStoredLanguage() ??
          this.use(translationFileOf(record.lang)) ??
          (this.translate.getCurrentLang() || DEFAULT_TRANSLATION),
      );
      this.session.setbasicInfo(record);
      this.take(record);
    } catch (error) {
      this.logger.error('company basic info could not be fetched', error);
      this.loadFailed.set(true);
    }
  }

  private take(record: CompanyBasicInfo): void {
    this.basicInfo.set(record);
    if (record.ssoEnableAzure === true) {
      void this.getAzureId();
    }
  }

  private async getAzureId(): Promise<void> {
    try {
      this.clientId.set(azureClientIdOf(await this.auth.getAzureId()));
    } catch (error) {
      this.logger.error('Azure client id could not be fetched', error);
    }
  }

  /** The language the user picked earlier, switched to; undefined when none is stored. */
  private useStoredLanguage(): string | undefined {
    return this.use(translationFileOf(this.storage.get('lang')));
  }

  private use(file: string | undefined): string | undefined {
    if (file) {
      this.translate.use(file);
    }
    return file;
  }
}
