/*
 * Asks for the company domain, has it checked and moves on to the login page or back to a deep
 * link. Typing feeds both the page's `data` signal and the shared draft, and a submit runs
 * `validateDomain`, whose check ends in either `accept` or `refuse`. The domain is put into
 * storage ahead of the check, so a refusal has to take it out again. `spinner` doubles as the lock
 * against a second submit and is cleared on both endings. With an access token in storage the page
 * gives way to the dashboard.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthProvider } from '../core/auth/auth-provider';
import { DEFAULT_TRANSLATION, companyTranslationOf } from '../core/i18n/translation-files';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { StatusBarControl } from '../core/platform/status-bar/status-bar-control';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { CompanyBasicInfo } from '../core/session/session-records';
import { BUILD_ENVIRONMENT } from '../core/settings/build-environment';
import { AppStorage } from '../core/storage/app-storage';
import { LANGUAGE_GLYPH } from '../core/ui/glyph-shapes';
import { InlineGlyphComponent } from '../core/ui/inline-glyph';
import { Overlays } from '../core/ui/overlays';
import { acceptedCompany, isCompanyDomain } from '../core/auth/company-domain';
import { languageLabel } from './language-code';
import { openLanguageSheet } from './open-language-sheet';
import { SignInDraft } from './sign-in-draft';

/** The status bar of the company-domain page, before any company's colour is known. */
const HOME_STATUS_BAR = '#055384';
/** Time for the page transition to end before the keyboard comes up. */
const FOCUS_DELAY_MS = 1000;

/** The first screen of a device without a company: the user names the company by its domain. */
@Component({
  selector: 'page-home',
  imports: [IonContent, IonButton, IonInput, InlineGlyphComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .home {
      display: flex;
      flex-direction: column;
      min-height: 100%;
      padding: 16px 24px;
      color: #fff;
      background-color: #055384;
    }
    .lang-link {
      align-self: flex-end;
      --color: #fff;
    }
    h1 {
      margin-top: 15vh;
      font-size: 2rem;
    }
    .domain {
      display: flex;
      align-items: center;
      gap: 4px;
      margin: 24px 0;
      padding: 0 12px;
      border-radius: 8px;
      color: #31465c;
      background: #fff;
    }
    .domain ion-input {
      flex: 1;
      min-width: 0;
    }
    /* Smaller than the typed domain, so that the field keeps room for it on a phone. */
    .domain span {
      flex: none;
      font-size: 0.875rem;
      color: #4a5a6a;
    }
    .domain.invalid {
      outline: 3px solid #fde8e8;
    }
    .field-error {
      margin: -12px 0 24px;
      padding: 8px 12px;
      border-radius: 8px;
      color: #8a1c1c;
      background: #fde8e8;
    }
  `,
  template: `
    <ion-content>
      <div class="home">
        <ion-button
          class="lang-link"
          fill="clear"
          [attr.aria-label]="'CHANGE_LANGUAGE_CURRENT' | translate: { label: languageLabel() }"
          (click)="presentLangSelect()"
        >
          <app-inline-glyph slot="start" [glyph]="languageGlyph" />
          {{ languageLabel() }}
        </ion-button>
        <h1>{{ 'HOME_WELCOME' | translate }}</h1>
        <p>{{ 'HOME_COMPANY_NAME' | translate }}</p>
        <form (submit)="$event.preventDefault(); validateDomain()">
          <div class="domain" [class.invalid]="emptyTried()">
            <span>https://</span>
            <ion-input
              name="company_domain"
              type="text"
              inputmode="email"
              autocapitalize="off"
              autocorrect="off"
              enterkeyhint="go"
              [spellcheck]="false"
              [value]="data().company_domain"
              [placeholder]="'HOME_COMPANY_PLACEHOLDER' | translate"
              [attr.aria-label]="'HOME_COMPANY_NAME' | translate"
              (ionInput)="typed($event.detail.value)"
            ></ion-input>
            <span>{{ domainSuffix }}</span>
          </div>
          @if (emptyTried()) {
            <p class="field-error" role="alert">
              {{ 'HOME_COMPANY_ERROR' | translate }}
            </p>
          }
          <ion-button type="submit" expand="block" color="light" [disabled]="spinner()">
            @if (spinner()) {
              <img src="assets/images/newsfeed-loading.svg" width="20" alt="" />
            } @else {
              {{ 'GENERIC_NEXT' | translate }}
            }
          </ion-button>
        </form>
      </div>
    </ion-content>
  `,
})
export class HomePage {
  private readonly auth = inject(AuthProvider);
  private readonly session = inject(ConfigDataProvider);
  private readonly storage = inject(AppStorage);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly logger = inject(AppLogger);
  private readonly draft = inject(SignInDraft);
  /**
   * Reading a required query before the view is rendered throws. The reads sit in the focus timer
   * and the submit handler, which run later.
   */
  private readonly domainInput = viewChild.required(IonInput);
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly languageGlyph = LANGUAGE_GLYPH;
  protected readonly domainSuffix = inject(BUILD_ENVIRONMENT).domainSuffix;
  /** What was typed here before, so that coming back from the login page keeps it. */
  protected readonly data = signal({ company_domain: this.draft.domain() });
  protected readonly spinner = signal(false);
  /** "Next" was tapped on an empty field: the field says what it needs. */
  protected readonly emptyTried = signal(false);
  /**
   * A signal copy of the translation file in use, so that the label follows a pick on the sheet.
   * The default stands in while no language is set.
   */
  protected readonly currentLang = signal(this.translate.getCurrentLang() || DEFAULT_TRANSLATION);
  /**
   * Inside the arrow function the bare name is the imported function, not this field.
   * `sv-SE-generic` becomes `SV`.
   */
  protected readonly languageLabel = computed(() => languageLabel(this.currentLang()));

  constructor() {
    // Nothing on the page depends on the colour, so a failure is swallowed; without the catch it
    // would surface as an unhandled rejection.
    void inject(StatusBarControl)
      .setBackgroundColor(HOME_STATUS_BAR)
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {
    if (this.storage.get('access_token')) {
      void this.nav.setRoot('DashboardPage');
    }
  }

  ionViewDidEnter(): void {
    this.focusTimer = setTimeout(() => {
      // Looked up again when the timer fires: with a token the page is giving way to the dashboard
      // and must not bring up the keyboard.
      if (!this.storage.get('access_token')) {
        void this.domainInput().setFocus();
      }
    }, FOCUS_DELAY_MS);
  }

  ionViewWillLeave(): void {
    // Leaving within the delay cancels the focus, which would otherwise go to a page no longer in
    // view. Clearing an unset timer does nothing.
    clearTimeout(this.focusTimer);
  }

  protected presentLangSelect(): void {
    void openLanguageSheet(this.injector, (file) => this.currentLang.set(file));
  }

  protected typed(value: string | null | undefined): void {
    // Null and undefined become the empty string, which `validateDomain` takes as nothing typed.
    // The draft keeps the text past the life of this page.
    this.data.set({ company_domain: value ?? '' });
    this.draft.domain.set(value ?? '');
    this.emptyTried.set(false);
  }

  protected async validateDomain(): Promise<void> {
    // Offline, the submit ends here with field, draft and storage untouched.
    if (!this.session.isOnline()) {
      return;
    }
    const typed = this.data().company_domain;
    if (!typed) {
      // Nothing is checked, but the tap is answered: the field is marked and takes the focus.
      this.emptyTried.set(true);
      void this.domainInput().setFocus();
      return;
    }
    // The go key submits too, so a running check is not started twice.
    if (this.spinner()) {
      return;
    }
    // Lowered before the form check, so that field, draft, storage and request share one spelling:
    // `DeMo` is checked, stored and shown as `demo`. A refused entry stays in the field in lower
    // case too.
    const domain = typed.toLowerCase();
    this.data.set({ company_domain: domain });
    this.draft.domain.set(domain);
    // Text of the wrong form, such as `demo.example` or `de mo`, is refused before it is stored or
    // sent.
    if (!isCompanyDomain(domain)) {
      this.refuse();
      return;
    }
    this.spinner.set(true);
    // Stored first, so that the check's own requests already name the company in their header.
    this.storage.set('company_domain', domain);
    try {
      // `firstValueFrom` rejects when the stream fails and also when it ends without a value, so
      // both land in the catch below. An answer that is not accepted gives no record and is
      // refused without a log entry.
      const record = acceptedCompany(
        await firstValueFrom(this.auth.checkDomainAndGetDomainInfo(domain)),
        domain,
      );
      if (!record) {
        this.refuse();
        return;
      }
      this.accept(record);
    } catch (error) {
      this.logger.error('company-domain check failed', error);
      this.refuse();
    }
  }

  private accept(record: CompanyBasicInfo): void {
    // A language the user picked on the sheet stays in use.
    const companyLanguage = companyTranslationOf(record.lang, this.storage.get('lang'));
    // Without a result the current language stays. A company with `de-DE` switches the texts to
    // `de-DE-generic` if no `lang` is stored; with `sv-SE` stored they are left as they are.
    if (companyLanguage) {
      this.translate.use(companyLanguage);
    }
    // Saved before leaving, so that the record is in place when the login page or the deep-link
    // flow takes over.
    this.session.setbasicInfo(record);
    this.spinner.set(false);
    // For a domain from a deep link the waiting flow is signalled instead, and this page must not
    // open the login itself.
    if (this.storage.get('referFromDeeplink') === 'y') {
      this.auth.deeplinkDomainSuccess();
    } else {
      void this.nav.setRoot('LoginPage');
    }
  }

  /** The typed text stays in the field for correction. */
  private refuse(): void {
    // Also reached for text of the wrong form, where this run stored nothing; a domain left from
    // earlier is then dropped as well.
    this.storage.remove('company_domain');
    this.spinner.set(false);
    this.presentToast();
  }

  private presentToast(): void {
    void this.overlays.toast('HOME_COMPANY_ERROR');
  }
}
