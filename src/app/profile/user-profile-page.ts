import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OpenParams } from '../core/nav/page-params';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-user-profile',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="PROFILE_HEADER_PROFILE" />`,
})
export class UserProfilePage {
  readonly navParams = input<OpenParams>();
}
