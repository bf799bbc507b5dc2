import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigLoadOptions } from '../core/config/config-loader';
import { HostAppFailure, HostAppSignIn, HostAppSignInRun } from '../core/startup/host-app-sign-in';
import { Overlays } from '../core/ui/overlays';

/**
 * The retry's load: a single sign-on, always choosing a root; a failure clears the stored
 * sign-in (the device's own keys stay) and leaves this page to say so.
 */
const RETRY_LOAD: ConfigLoadOptions = {
  fromSso: true,
  scope: 'full',
  honourStartSuppression: false,
  onFailure: 'clear',
};

/** The toast of each failure of a retry; offline, the connection toast has already shown. */
const FAILURE_TOASTS: Record<Exclude<HostAppFailure, 'offline'>, string> = {
  'host-app': 'DULO_LOGIN_ERROR',
  domain: 'COMPANY_DOMAIN_FAILED',
  token: 'TOKEN_FAILED',
  configuration: 'TOKEN_FAILED',
};

/**
 * The customer build's page for a host-app sign-in that failed. Its retry runs the same
 * sign-in again and stays here with a toast when it fails.
 */
@Component({
  selector: 'page-user-notfound',
  imports: [IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .notice {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
      padding: 24px;
      text-align: center;
    }
    h1 {
      font-size: 1.5rem;
    }
    ion-button {
      margin-top: 24px;
      text-transform: none;
    }
  `,
  template: `
    <ion-content>
      <div class="notice">
        <h1>{{ 'USER_NOT_FOUND' | translate }}</h1>
        <p class="description">{{ 'USER_NOT_FOUND_DESC' | translate }}</p>
        <ion-button expand="block" [disabled]="loading()" (click)="didDismiss()">
          @if (loading()) {
            <img src="assets/images/newsfeed-loading.svg" width="20" alt="" />
          } @else {
            Try Again
          }
        </ion-button>
      </div>
    </ion-content>
  `,
})
export class UserNotfoundPage {
  private readonly hostAppSignIn = inject(HostAppSignIn);
  private readonly overlays = inject(Overlays);

  protected readonly loading = signal(false);

  private readonly retry: HostAppSignInRun = {
    load: RETRY_LOAD,
    failed: (failure) => this.failed(failure),
  };

  /** The retry: the host app's session sign-in again, ending in a new root or a toast. */
  protected async didDismiss(): Promise<void> {
    if (this.loading()) {
      return;
    }
    this.loading.set(true);
    await this.hostAppSignIn.run(this.retry);
  }

  private async failed(failure: HostAppFailure): Promise<void> {
    this.loading.set(false);
    if (failure !== 'offline') {
      await this.presentToast(FAILURE_TOASTS[failure]);
    }
  }

  private presentToast(key: string): Promise<void> {
    return this.overlays.toast(key);
  }
}
