import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../nav/nav-service';
import { ConfigDataProvider } from '../session/config-data-provider';

/** The full-screen notice that the device has no network; it closes only once it is back. */
@Component({
  selector: 'page-noconnection',
  imports: [IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <div class="notice">
        <h2>{{ 'NO_CONNECTION' | translate }}</h2>
        <p>{{ 'NO_CONNECTION_STATEMENT' | translate }}</p>
        <ion-button expand="block" fill="outline" (click)="didDismiss()">
          {{ 'TRY_AGAIN' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .notice {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
      text-align: center;
    }
  `,
})
export class NoconnectionPage {
  private readonly nav = inject(NavService);
  private readonly config = inject(ConfigDataProvider);

  /** Offline, the online test has shown its toast and the notice stays. */
  async didDismiss(): Promise<void> {
    if (this.config.isOnline()) {
      await this.nav.dismissModal();
    }
  }
}
