/*
 * Lets a user ask for a password reset and shows how the request ended. The typed address is kept
 * in a signal; on submit it goes to AuthProvider, and the reply is reduced to one of four
 * outcomes. That single outcome decides which line shows and whether the button is disabled. After
 * a sent mail or the single sign-on answer an alert also leads to the login page, while an unknown
 * address or a failure leaves the user on the form to try again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowBack } from 'ionicons/icons';
import { forgotPasswordStatusOf } from '../core/auth/auth-records';
import { AuthProvider } from '../core/auth/auth-provider';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { Overlays } from '../core/ui/overlays';
import { readableTextColour } from '../core/ui/readable-text-colour';
import { SIGN_IN_BRAND_COLOUR } from './sign-in-colours';

/** What the platform answered to a reset request, or that it gave no usable answer. */
export type ResetOutcome = 'sent' | 'unknownEmail' | 'ssoEnabled' | 'failed';

/**
 * The outcome of a reply: only a reply with a status text counts as an answer, so that a
 * malformed reply is never taken for a sent mail.
 */
export function resetOutcomeOf(reply: unknown): ResetOutcome {
  const status = forgotPasswordStatusOf(reply);
  // An empty status counts as none: { status: '' } and {} both end as 'failed'.
  if (!status) {
    return 'failed';
  }
  // Compared exactly, with the full stop that belongs to the server's text; without this match an
  // unknown address would pass for a sent mail.
  if (status === 'EMAIL_DOESNOT_EXIST.') {
    return 'unknownEmail';
  }
  // Each remaining status counts as 'sent', for instance 'EMAIL_SENT.', so a new kind of answer
  // needs its own branch before this line.
  return status === 'SSO_ENABLED.' ? 'ssoEnabled' : 'sent';
}

/** Asks the platform to mail a temporary password to the user's address. */
@Component({
  selector: 'page-forgot-password',
  imports: [IonContent, IonButton, IonIcon, IonInput, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .brand {
      min-height: 100%;
      padding: 8px 24px 24px;
    }
    .top {
      display: flex;
      align-items: center;
    }
    .top ion-button {
      --color: currentColor;
    }
    h1 {
      margin: 0;
      font-size: 1.25rem;
    }
    .logo {
      display: block;
      max-width: 160px;
      max-height: 120px;
      margin: 24px auto;
    }
    label {
      display: block;
      margin-bottom: 4px;
    }
    ion-input {
      margin-bottom: 12px;
      --background: #fff;
      --color: #31465c;
      --padding-start: 12px;
      border-radius: 8px;
    }
    .outcome {
      padding: 8px 12px;
      border-radius: 8px;
      background: rgba(255, 255, 255, 0.15);
    }
    .error {
      color: #8a1c1c;
      background: #fde8e8;
    }
  `,
  template: `
    <ion-content>
      <div class="brand" [style.background-color]="brandColour" [style.color]="textColour">
        <div class="top">
          <ion-button
            class="back-arrow"
            fill="clear"
            [attr.aria-label]="'GENERIC_BACK' | translate"
            (click)="goLogin()"
          >
            <ion-icon slot="icon-only" aria-hidden="true" [icon]="backIcon"></ion-icon>
          </ion-button>
          <h1>{{ 'FORGOT_RESET_PASSWORD' | translate }}</h1>
        </div>
        <img class="logo" [src]="basicInfo.logo || placeholderLogo" alt="" />
        <form (submit)="$event.preventDefault(); reset()">
          <label for="forgot-email">{{ 'FORGOT_EMAIL' | translate }}</label>
          <ion-input
            id="forgot-email"
            name="emailId"
            type="text"
            inputmode="email"
            autocomplete="email"
            autocapitalize="off"
            autocorrect="off"
            enterkeyhint="go"
            [spellcheck]="false"
            [value]="data().emailId"
            (ionInput)="typed($event.detail.value)"
          ></ion-input>
          @if (emailExist()) {
            <p class="outcome" role="status">{{ 'FORGOT_PASSWORD_SEND_TO_EMAIL' | translate }}</p>
          }
          @if (emailNotExist()) {
            <p class="outcome" role="status">{{ 'FORGOT_EMAIL_DOESNOT_EXISTS' | translate }}</p>
          }
          @if (ssoEnabled()) {
            <p class="outcome" role="status">{{ 'SSO_ENABLED' | translate }}</p>
          }
          @if (outcome() === 'failed') {
            <p class="outcome error" role="alert">{{ 'FORGOT_RESET_FAILED' | translate }}</p>
          }
          <ion-button type="submit" expand="block" color="light" [disabled]="emailExist()">
            {{ 'FORGOT_RESET_PASSWORD' | translate }}
          </ion-button>
        </form>
      </div>
    </ion-content>
  `,
})
export class ForgotPasswordPage {
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);

  /**
   * Bound as icon data, not by name, so it needs no registration.
   */
  protected readonly backIcon = arrowBack;
  protected readonly placeholderLogo = 'assets/images/company-placeholder.svg';
  /**
   * Must stay above the two colours: fields are initialised in order, brandColour reads this
   * record and textColour reads brandColour.
   */
  protected readonly basicInfo = inject(ConfigDataProvider).getbasicInfo();
  /**
   * An empty colour text falls back to the default as well, which ?? would not do.
   */
  protected readonly brandColour = this.basicInfo.header_color || SIGN_IN_BRAND_COLOUR;
  /** Title, label and arrow on the company's colour: black or white, whichever reads. */
  protected readonly textColour = readableTextColour(this.brandColour);
  /**
   * Replaced as a whole on each input; changing emailId inside the object would not notify the
   * template.
   */
  protected readonly data = signal({ emailId: '' });
  /** One outcome at a time, so at most one of the outcome lines shows. */
  protected readonly outcome = signal<ResetOutcome | undefined>(undefined);
  /** A request runs: further taps and go keys wait for its answer. */
  private readonly sending = signal(false);
  /**
   * Besides showing its line, this disables the submit button and stops reset() for the rest of
   * the page's life, as no later outcome can then replace 'sent'.
   */
  protected readonly emailExist = computed(() => this.outcome() === 'sent');
  protected readonly emailNotExist = computed(() => this.outcome() === 'unknownEmail');
  protected readonly ssoEnabled = computed(() => this.outcome() === 'ssoEnabled');

  /**
   * Leaves the outcome alone, so an earlier line stays visible while the address is corrected,
   * until the next answer replaces it.
   */
  protected typed(value: string | null | undefined): void {
    this.data.set({ emailId: value ?? '' });
  }

  /**
   * Runs one request from guard to outcome. A rejected request and a reply without a status both
   * end as 'failed', so the user sees the same line for either; the log tells them apart, as an
   * error or a warning.
   */
  protected async reset(): Promise<void> {
    // Once the mail is sent the button stays disabled; the go key must not send another.
    if (this.emailExist() || this.sending()) {
      return;
    }
    // Set before the first wait, so a second submit that comes while the overlay is still opening
    // is turned away; set any later, both would send.
    this.sending.set(true);
    // Resolves to the function that takes this overlay away again.
    const close = await this.overlays.loading();
    let outcome: ResetOutcome;
    try {
      // The address goes out as typed, neither trimmed nor checked here.
      outcome = resetOutcomeOf(await this.auth.resetPassword({ emailId: this.data().emailId }));
      if (outcome === 'failed') {
        this.logger.warn('password reset reply without a status');
      }
    } catch (error) {
      this.logger.error('password reset failed', error);
      outcome = 'failed';
    }
    // The overlay goes first, so that the alert below does not open while it is still up. The
    // catch above lets a failed request reach this line too.
    await close();
    // Nothing is awaited between releasing the block and setting the outcome, so no submit can
    // slip in before 'sent' takes over as the guard.
    this.sending.set(false);
    this.outcome.set(outcome);
    if (outcome === 'ssoEnabled') {
      // Not awaited: reset() ends while the alert is still open.
      void this.alertThenLogin('SSO_ENABLED');
    } else if (outcome === 'sent') {
      void this.alertThenLogin('FORGOT_PASSWORD_SEND_TO_EMAIL');
    }
  }

  protected goLogin(): void {
    void this.nav.setRoot('LoginPage');
  }

  /**
   * Uses the same key as the line in the form. The page is left from the button's handler, not
   * when the alert call resolves.
   */
  private async alertThenLogin(subHeader: string): Promise<void> {
    await this.overlays.alert({
      subHeader,
      buttons: [{ text: 'GENERIC_OK', handler: () => this.goLogin() }],
    });
  }
}
