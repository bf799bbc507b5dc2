import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { arrowBack, language } from 'ionicons/icons';
import { map } from 'rxjs';
import { SignInReply, tokenOf } from '../core/auth/auth-records';
import { AuthProvider } from '../core/auth/auth-provider';
import { ConfigLoader } from '../core/config/config-loader';
import { DEFAULT_TRANSLATION, translationFileOf } from '../core/i18n/translation-files';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { randomState } from '../core/auth/random-state';
import { GoogleSignIn } from '../core/platform/google-sign-in/google-sign-in';
import { MicrosoftIdentity } from '../core/platform/microsoft-identity/microsoft-identity';
import { SignInBrowser } from '../core/platform/sign-in-browser/sign-in-browser';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { CompanyBasicInfo, isEmptyRecord } from '../core/session/session-records';
import { GlobalSettings } from '../core/settings/global-settings';
import { AppStorage } from '../core/storage/app-storage';
import { Overlays } from '../core/ui/overlays';
import { languageLabel } from './language-code';
import { LanguageSheet } from './language-sheet';
import { companyRecordOf } from '../core/auth/company-domain';
import { SsoButtons, hasSingleSignOn, signInBlocks } from './sign-in-blocks';
import {
  adfsAuthorizationAddress,
  adfsRedirectAddress,
  azureRedirectAddress,
  readAdfsAnswer,
} from './sso-addresses';

/** The single-sign-on buttons: Google, Azure AD (through the Microsoft identity sign-in), ADFS. */
export type SsoButtonKind = 'gsuite' | 'adal' | 'adfs';

/** The exchanges of a single sign-on's proof for the platform's token. */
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

export type SsoExchangeKind = 'gsuite' | 'azure' | 'adfs';

/** A proof of the user's identity from the identity provider; the app never reads it. */
export interface SsoProof {
  email?: string;
  idToken: string;
}

/** The sign-in screen of one company: its branding, the credential form or its single sign-on. */
@Component({
  selector: 'page-login',
  imports: [IonContent, IonButton, IonIcon, IonInput, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .brand {
      display: flex;
      flex-direction: column;
      min-height: 100%;
      padding: 8px 24px 24px;
      color: #fff;
      background-color: #055384;
    }
    .top {
      display: flex;
    }
    .top ion-button {
      --color: #fff;
    }
    .lang-link {
      margin-left: auto;
    }
    .logo {
      display: block;
      max-width: 160px;
      max-height: 120px;
      margin: 24px auto;
    }
    ion-input {
      margin-bottom: 12px;
      --background: #fff;
      --color: #31465c;
      --padding-start: 12px;
      border-radius: 8px;
    }
    label {
      display: block;
      margin-bottom: 4px;
    }
    .link {
      --color: #fff;
      text-transform: none;
    }
    .error {
      padding: 8px 12px;
      border-radius: 8px;
      color: #8a1c1c;
      background: #fde8e8;
    }
    .sso ion-button {
      margin-bottom: 12px;
      text-transform: none;
    }
    .sso img {
      width: 24px;
      margin-right: 12px;
    }
  `,
  template: `
    <ion-content>
      <div class="brand" [style.background-color]="basicInfo()?.header_color">
        <div class="top">
          @if (showBackArrow && (basicInfo() || loadFailed())) {
            <ion-button
              class="back-arrow"
              fill="clear"
              [attr.aria-label]="'GENERIC_BACK' | translate"
              (click)="backtoPrevPage()"
            >
              <ion-icon slot="icon-only" aria-hidden="true" [icon]="backIcon"></ion-icon>
            </ion-button>
          }
          @if (basicInfo()) {
            <ion-button
              class="lang-link"
              fill="clear"
              [attr.aria-label]="'CHANGE_LANGUAGE' | translate"
              (click)="presentLangSelect()"
            >
              <ion-icon slot="start" aria-hidden="true" [icon]="languageIcon"></ion-icon>
              {{ languageLabel() }}
            </ion-button>
          }
        </div>
        @if (basicInfo(); as info) {
          <img class="logo" [src]="info.logo || defaultLogo" [alt]="info.domainName ?? ''" />
          @let shown = blocks();
          @if (shown.form) {
            <form [formGroup]="authForm" (ngSubmit)="submitLoginForm()">
              <label for="login-username">{{ 'LOGIN_USER_NAME' | translate }}</label>
              <ion-input
                id="login-username"
                formControlName="username"
                type="text"
                inputmode="email"
                autocomplete="username"
                autocapitalize="off"
                autocorrect="off"
                [spellcheck]="false"
              ></ion-input>
              <label for="login-password">{{ 'LOGIN_PASSWORD' | translate }}</label>
              <ion-input
                id="login-password"
                formControlName="password"
                type="password"
                autocomplete="current-password"
                enterkeyhint="go"
              ></ion-input>
              <ion-button class="link" fill="clear" size="small" (click)="forgotPass()">
                {{ 'LOGIN_FORGOT_PASSWORD' | translate }}
              </ion-button>
              @if (showError()) {
                <p class="error" role="alert">
                  {{ 'LOGIN_USER_NAME_OR_PASSWORD_INCORRCT' | translate }}
                </p>
              }
              <ion-button
                type="submit"
                expand="block"
                color="light"
                [disabled]="!formValid() || spinner()"
              >
                @if (spinner()) {
                  <img src="assets/images/newsfeed-loading.svg" width="20" alt="" />
                } @else {
                  {{ 'GENERIC_NEXT' | translate }}
                }
              </ion-button>
            </form>
          } @else {
            <div class="sso">
              @for (choice of ssoChoices; track choice.kind) {
                @if (shown.sso[choice.shownBy]) {
                  <ion-button
                    [class]="choice.className"
                    expand="block"
                    color="light"
                    (click)="ssoLogin(choice.kind)"
                  >
                    <img [src]="choice.logo" alt="" />
                    {{ choice.label | translate }}
                  </ion-button>
                }
              }
              <ion-button class="link" fill="clear" expand="block" (click)="showLoginForm()">
                {{ 'LOGIN_SIGNIN_CREDENTIALS' | translate }}
              </ion-button>
              @if (showError()) {
                <p class="error" role="alert">{{ 'USER_NOT_FOUND' | translate }}</p>
              }
            </div>
          }
        } @else if (loadFailed()) {
          <p class="error" role="alert">{{ 'LOGIN_COMPANY_INFO_FAILED' | translate }}</p>
          <ion-button expand="block" color="light" (click)="retryBasicInfo()">
            {{ 'GENERIC_RETRY' | translate }}
          </ion-button>
        }
      </div>
    </ion-content>
  `,
})
export class LoginPage {
  private readonly auth = inject(AuthProvider);
  private readonly session = inject(ConfigDataProvider);
  private readonly storage = inject(AppStorage);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private readonly languageSheet = inject(LanguageSheet);
  private readonly configLoader = inject(ConfigLoader);
  private readonly logger = inject(AppLogger);
  private readonly settings = inject(GlobalSettings);
  private readonly google = inject(GoogleSignIn);
  private readonly microsoft = inject(MicrosoftIdentity);
  private readonly signInBrowser = inject(SignInBrowser);

  protected readonly backIcon = arrowBack;
  protected readonly languageIcon = language;
  protected readonly defaultLogo = DEFAULT_USER_PICTURE;
  protected readonly ssoChoices = SSO_CHOICES;
  /** The customer's build is entered from its host app: there is no company to go back to. */
  protected readonly showBackArrow = !this.settings.isCustomerBuild;

  protected readonly basicInfo = signal<CompanyBasicInfo | undefined>(undefined);
  protected readonly loadFailed = signal(false);
  protected readonly currentLang = signal(DEFAULT_TRANSLATION);
  protected readonly loginCredentialForm = signal(false);
  protected readonly showError = signal(false);
  protected readonly spinner = signal(false);
  /** The company's Azure AD client id, for the Azure sign-in. */
  protected readonly clientId = signal('');

  protected readonly authForm = new FormGroup({
    username: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(2), Validators.maxLength(50)],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(5)],
    }),
  });
  protected readonly formValid = toSignal(
    this.authForm.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: this.authForm.valid },
  );
  protected readonly languageLabel = computed(() => languageLabel(this.currentLang()));
  protected readonly blocks = computed(() =>
    signInBlocks(this.basicInfo() ?? {}, this.loginCredentialForm()),
  );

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
    void this.languageSheet.present((file) => this.currentLang.set(file));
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

  protected async submitLoginForm(): Promise<void> {
    // The keyboard's go key submits as well, past the disabled button.
    if (this.authForm.invalid || this.spinner()) {
      return;
    }
    this.showError.set(false);
    if (!this.session.isOnline()) {
      return;
    }
    this.spinner.set(true);
    this.auth.clearDeeplinkInfo();
    const { username, password } = this.authForm.getRawValue();
    let token: string | undefined;
    try {
      token = tokenOf(await this.auth.validateLogin({ username, password }));
      if (!token) {
        this.logger.warn('password sign-in refused');
      }
    } catch (error) {
      this.logger.error('password sign-in failed', error);
    }
    if (token) {
      this.storage.set('access_token', token);
      // The spinner stays until the load ends: a second tap would sign in a second time.
      await this.setmasterConfig(false);
    } else {
      // What the user typed stays in the form for a corrected try.
      this.showError.set(true);
    }
    this.spinner.set(false);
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

  /** Starts the identity provider's step of a single-sign-on button. */
  protected async ssoLogin(kind: SsoButtonKind): Promise<void> {
    this.showError.set(false);
    if (!this.session.isOnline()) {
      return;
    }
    this.auth.clearDeeplinkInfo();
    if (kind === 'gsuite') {
      await this.googleLogin();
    } else if (kind === 'adal') {
      await this.azureLogin();
    } else {
      await this.adfsLogin();
    }
  }

  /** Exchanges the provider's proof for the platform's token, then loads the configuration. */
  protected async ssoAuth(proof: SsoProof, kind: SsoExchangeKind): Promise<void> {
    const close = await this.overlays.loading();
    let token: string | undefined;
    try {
      token = tokenOf(await this.exchange(proof, kind));
      if (!token) {
        this.logger.warn(`${kind} sign-in refused`);
      }
    } catch (error) {
      this.logger.error(`${kind} sign-in failed`, error);
    }
    if (token) {
      this.storage.set('access_token', token);
      // The indicator stays until the load ends: a tap meanwhile would sign in a second time.
      await this.setmasterConfig(true);
      await close();
      return;
    }
    this.showError.set(true);
    await close();
    if (kind === 'gsuite') {
      // The next tap asks for an account again rather than repeating the refused one.
      this.logoutGoogle();
    }
  }

  /** Signs the Google account out and disconnects it, without waiting between the two. */
  protected logoutGoogle(): void {
    this.google.signOut().catch((error: unknown) => {
      this.logger.warn('Google sign-out failed', error);
    });
    this.google.disconnect().catch((error: unknown) => {
      this.logger.warn('Google disconnect failed', error);
    });
  }

  protected backtoPrevPage(): void {
    const info = this.basicInfo();
    if (info && hasSingleSignOn(info) && this.loginCredentialForm()) {
      this.loginCredentialForm.set(false);
      this.showError.set(false);
      return;
    }
    this.session.resetBasicInfo();
    this.storage.remove('company_domain');
    void this.nav.setRoot('HomePage');
  }

  private exchange(proof: SsoProof, kind: SsoExchangeKind): Promise<SignInReply> {
    if (kind === 'gsuite') {
      return this.auth.validateSSOLogin({
        email: proof.email,
        idToken: proof.idToken,
        sso_type: 'gsuite',
      });
    }
    if (kind === 'azure') {
      return this.auth.validateAzureLogin({
        email: proof.email,
        idToken: proof.idToken,
        sso_type: 'azure',
      });
    }
    return this.auth.validateAdfsLogin({ idToken: proof.idToken, sso_type: 'adfs_sso' });
  }

  private async googleLogin(): Promise<void> {
    const close = await this.overlays.loading();
    let proof: SsoProof;
    try {
      proof = await this.google.signIn(this.settings.webClientId, 'profile email');
    } catch (error) {
      await close();
      this.logger.warn('Google sign-in failed or was cancelled', error);
      return;
    }
    await close();
    await this.ssoAuth(proof, 'gsuite');
  }

  private async azureLogin(): Promise<void> {
    let proof: SsoProof;
    try {
      const answer = await this.microsoft.acquireToken({
        authority: this.settings.authority,
        resourceUrl: this.settings.resourceUrl,
        clientId: this.clientId(),
        redirectUri: azureRedirectAddress(this.companyDomain(), this.settings.redirectUrl),
        userHint: '',
        extraQueryParameters: '',
      });
      proof = { email: answer.userInfo.uniqueId, idToken: answer.idToken };
    } catch (error) {
      this.logger.warn('Authentication failed', error);
      return;
    }
    await this.ssoAuth(proof, 'azure');
  }

  /**
   * The company's ADFS page in the sign-in browser. Only the answer at the redirect address that
   * carries this sign-in's `state` counts; the browser stays open on every other page.
   */
  private async adfsLogin(): Promise<void> {
    const info = this.basicInfo() ?? {};
    if (!info.adfs_client_auth_endpoint) {
      // Without it the browser would open the app's own address.
      this.logger.error('the company names no ADFS sign-in address');
      this.showError.set(true);
      return;
    }
    const redirectUri = adfsRedirectAddress(this.companyDomain(), this.settings.adfs_redirect_uri);
    const state = randomState();
    const url = adfsAuthorizationAddress({
      endpoint: info.adfs_client_auth_endpoint,
      clientId: info.adfs_client_id ?? '',
      resource: info.adfs_client_resource ?? '',
      redirectUri,
      state,
    });
    let answered = false;
    const onPage = (address: string) => {
      const answer = answered ? undefined : readAdfsAnswer(address, redirectUri, state);
      if (!answer || answer.kind === 'none') {
        return;
      }
      answered = true;
      void this.signInBrowser.close().catch((error: unknown) => {
        this.logger.warn('the sign-in browser did not close', error);
      });
      if (answer.kind === 'code') {
        void this.ssoAuth({ idToken: answer.code }, 'adfs');
      } else {
        this.logger.warn(`ADFS refused the sign-in: ${answer.error}`);
        this.showError.set(true);
      }
    };
    try {
      // Leaving the browser without an answer leaves the page as it was.
      await this.signInBrowser.open(
        { url, redirectUri },
        { pageLoaded: onPage, closed: () => undefined },
      );
    } catch (error) {
      this.logger.error('the ADFS sign-in page could not be opened', error);
    }
  }

  private companyDomain(): string {
    return this.storage.get('company_domain') ?? '';
  }

  private async fetchBasicInfo(): Promise<void> {
    this.loadFailed.set(false);
    const domain = this.storage.get('company_domain');
    try {
      if (!domain) {
        throw new Error('no company domain stored');
      }
      const record = companyRecordOf(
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
      const reply = await this.auth.getAzureId();
      this.clientId.set(typeof reply?.azure_client_id === 'string' ? reply.azure_client_id : '');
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
