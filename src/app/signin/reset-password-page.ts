/*
 * Two signals hold the field texts, and everything the form shows follows from them. Typing writes
 * one signal, `checks` runs the policy over both, and the rule lines, the tick and the button
 * state derive from that result. Submitting takes both texts once, asks the policy again and posts
 * the password under the user's id. An accepted reply leads to the screen that `startScreenRule`
 * picks; a refusal or an exception ends in a toast.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { startScreenRule } from '../core/config/start-screen-rule';
import { cssColour } from '../core/config/theme-style-element';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { Overlays } from '../core/ui/overlays';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { PasswordPolicy } from './password-policy';
import { ResetPasswordProvider } from './reset-password-provider';
import { userUpdateAccepted } from './user-update-reply';

/**
 * The forced password change: the user sets a new password before working in the app. The page
 * moves on only once the server has taken the password; until then it keeps what was typed.
 */
@Component({
  selector: 'page-reset-password',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .onboarding-user {
      text-align: center;
      padding: 24px 16px 8px;
    }
    .onboarding-avatar {
      width: 96px;
      height: 96px;
      border-radius: 50%;
      object-fit: cover;
    }
    .password-rules {
      list-style: none;
      margin: 16px;
      padding: 0;
    }
    .password-rules li {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 6px 0;
    }
    /* A rule still to meet: a hollow circle in grey; all met: a green tick. */
    .password-rules li.password-rule-unmet {
      color: #595959;
    }
    .password-rules li.password-good {
      color: #1b7a3a;
      font-weight: 600;
    }
    .password-rules ion-icon {
      flex: none;
      font-size: 1.2em;
    }
    .password-submit {
      margin: 16px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar [style.--background]="topBG">
        <ion-title>{{ 'WELCOME_UPDATE_YOUR_INFO' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="onboarding-user">
        <img class="onboarding-avatar" [src]="picture" alt="" />
        <p>
          <strong>{{ name }}</strong>
        </p>
        <p>{{ 'SET_PASSWORD' | translate }}</p>
      </div>
      <!-- Floating labels: each field keeps its name in view once it is filled. -->
      <ion-list lines="full">
        <ion-item>
          <ion-input
            type="password"
            name="password"
            autocomplete="new-password"
            labelPlacement="floating"
            [label]="'SET_STRONG_PASSWORD' | translate"
            [value]="password()"
            (ionInput)="checkPasswordCharters($event.detail.value)"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            type="password"
            name="ConfirmPassword"
            autocomplete="new-password"
            labelPlacement="floating"
            [label]="'CONFIRM_PASSWORD' | translate"
            [value]="confirmPassword()"
            (ionInput)="checkPass($event.detail.value)"
          ></ion-input>
        </ion-item>
      </ion-list>
      <ul class="password-rules" aria-live="polite">
        @for (key of failingRules(); track key) {
          <li class="password-rule-unmet">
            <ion-icon name="ellipse-outline" aria-hidden="true"></ion-icon>
            {{ key | translate }}
          </li>
        }
        @if (ready()) {
          <li class="password-good">
            <ion-icon name="checkmark-circle" aria-hidden="true"></ion-icon>
            {{ 'PASSWORD_GOOD_TO_GO' | translate }}
          </li>
        }
      </ul>
      <ion-button
        class="password-submit"
        expand="block"
        [disabled]="!ready() || sending()"
        (click)="submitPassForm()"
        >{{ 'GENERIC_NEXT' | translate }}</ion-button
      >
    </ion-content>
  `,
})
export class ResetPasswordPage {
  private readonly session = inject(ConfigDataProvider);
  private readonly provider = inject(ResetPasswordProvider);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);
  private readonly policy = new PasswordPolicy();
  /**
   * Read once, when the page is built. It must stay above the fields below that use it, since
   * field initialisers run in order; `submitPassForm` later takes the id from the same object.
   */
  private readonly user = this.session.getUserConfig();

  /**
   * A null style binding sets no property, so the toolbar keeps its own background when no colour
   * results.
   */
  protected readonly topBG = cssColour(this.user.topBG) ?? null;
  protected readonly name = this.user.name ?? '';
  /**
   * `||` rather than `??`, so an empty picture address also falls back to the default picture.
   */
  protected readonly picture = this.user.profilePic || DEFAULT_USER_PICTURE;

  protected readonly password = signal('');
  protected readonly confirmPassword = signal('');
  /**
   * True from the tap until the loading indicator has closed. It disables the button and also
   * stops a second run inside `submitPassForm`.
   */
  protected readonly sending = signal(false);
  /** The mismatch line waits until the confirmation has been typed into. */
  private readonly confirmationTyped = signal(false);

  /**
   * Reads both signals, so editing either field renews every flag, including the match. The result
   * is cached, so the flags below share one evaluation per change.
   */
  private readonly checks = computed(() =>
    this.policy.evaluate(this.password(), this.confirmPassword()),
  );
  /**
   * This and the next four each pick one flag out of the shared result. A computed notifies its
   * readers only when its value changes, so a keystroke that flips no flag does not rebuild
   * `failingRules`.
   */
  protected readonly sizeCheck = computed(() => this.checks().sizeCheck);
  protected readonly upperCaseCheck = computed(() => this.checks().upperCaseCheck);
  protected readonly lowerCaseCheck = computed(() => this.checks().lowerCaseCheck);
  protected readonly numberCheck = computed(() => this.checks().numberCheck);
  protected readonly CheckPassword = computed(() => this.checks().CheckPassword);
  /**
   * Takes every flag the policy returns, so a new flag there would block the button without having
   * a line in `failingRules`. It also ignores `confirmationTyped`: while the texts do not match
   * and the confirmation is untouched, the list can be empty with the button still disabled.
   */
  protected readonly ready = computed(() => Object.values(this.checks()).every(Boolean));
  /** The lines of the rules that fail, in their order. */
  protected readonly failingRules = computed(() =>
    [
      ['PROFILE_TOO_SHORT_PASSWORD', !this.sizeCheck()],
      ['PROFILE_USE_UPPER_AND_LOWER_CASE', !this.upperCaseCheck() || !this.lowerCaseCheck()],
      ['PROFILE_INCLUDE_NUMBER', !this.numberCheck()],
      ['PASSWORD_NOT_MATCHED', !this.CheckPassword() && this.confirmationTyped()],
    ]
      .filter(([, failing]) => failing)
      .map(([key]) => key as string),
  );

  constructor() {
    // Registers the two icons under the names the template uses, "checkmark-circle" and
    // "ellipse-outline"; `ion-icon` finds them by those names.
    addIcons({ checkmarkCircle, ellipseOutline });
  }

  checkPasswordCharters(value: string | null | undefined): void {
    // The input event may carry null or undefined; storing an empty string keeps the policy
    // working on strings.
    this.password.set(value ?? '');
  }

  checkPass(value: string | null | undefined): void {
    // Never set back, so emptying the confirmation later does not hide the mismatch line again.
    this.confirmationTyped.set(true);
    this.confirmPassword.set(value ?? '');
  }

  /** Sends the password only while every rule holds; moves on unless the server refused it. */
  async submitPassForm(): Promise<void> {
    // Both texts are taken before the first await, so what the policy accepted is exactly what is
    // sent, even if a field changes while the indicator opens.
    const password = this.password();
    const confirmation = this.confirmPassword();
    if (this.sending() || !this.policy.accepts(password, confirmation)) {
      return;
    }
    // Set before the first await, so a second tap already finds it true and returns.
    this.sending.set(true);
    const close = await this.overlays.loading();
    // Stays false when the request throws, so an exception and a refusal share the failure path at
    // the end.
    let accepted = false;
    try {
      const reply = await this.provider.UpdateForcePassword(this.user.id ?? '', {
        id: this.user.id ?? '',
        action: 'password',
        user_password: { confirm_password: confirmation, new_password: password },
      });
      // A reply that arrives is not yet a success; `userUpdateAccepted` decides that from its
      // content.
      accepted = userUpdateAccepted(reply);
      if (!accepted) {
        this.logger.warn('password change refused', reply?.status, reply?.message);
      }
    } catch (error) {
      this.logger.error('password change failed', error);
    } finally {
      // Runs after success, refusal and exception alike. The indicator is gone before the page
      // navigates or shows the toast, and the button becomes usable again for another try.
      await close();
      this.sending.set(false);
    }
    if (accepted) {
      // The mobile configuration is read at this moment, not when the page was built.
      await this.nav.setRootTo(startScreenRule(this.session.getMobileConfig()));
    } else {
      // Neither signal is cleared here, so the user can correct the password and send it again.
      await this.overlays.toast('PASSWORD_CHANGE_FAILED');
    }
  }
}
