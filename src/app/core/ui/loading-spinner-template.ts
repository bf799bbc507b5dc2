import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The list loading image, in a block of its own, while a page's first load is awaited. */
@Component({
  selector: 'app-loading-spinner',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="loading-spinner" role="status" [attr.aria-label]="'GENERIC_LOADING' | translate">
      <img src="assets/images/list-loading.svg" width="20" height="20" alt="" />
    </div>
  `,
  styles: `
    .loading-spinner {
      display: flex;
      justify-content: center;
      padding: 16px 0;
    }
  `,
})
export class LoadingSpinnerTemplate {}
