import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/** A card-sized placeholder with a spinner, last in a slider while a further page is awaited. */
@Component({
  selector: 'app-loading-slide',
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="loading-slide" role="status" [attr.aria-label]="'GENERIC_LOADING' | translate">
      <ion-spinner aria-hidden="true"></ion-spinner>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .loading-slide {
      display: flex;
      align-items: center;
      justify-content: center;
      width: var(--loading-slide-width, 160px);
      height: 100%;
    }
  `,
})
export class LoadingSlideTemplate {}
