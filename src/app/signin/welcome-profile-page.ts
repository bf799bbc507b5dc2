import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-welcome-profile',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="WELCOME_SET_A_PROFILE_PICTURE" />`,
})
export class WelcomeProfilePage {}
