import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-forgot-password',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="FORGOT_RESET_PASSWORD" />`,
})
export class ForgotPasswordPage {}
