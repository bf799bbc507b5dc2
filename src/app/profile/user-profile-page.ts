import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OpenParams } from '../core/nav/page-types';
import { ShellPagePlaceholder } from '../core/shell/shell-page-placeholder';

@Component({
  selector: 'page-user-profile',
  imports: [ShellPagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-shell-page-placeholder
    titleKey="PROFILE_HEADER_PROFILE"
    back
    notifiy
    page="profile"
  />`,
})
export class UserProfilePage {
  readonly navParams = input<OpenParams>();
}
