import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OpenParams } from '../core/nav/page-types';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-profile-edit',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="MENU_EDIT_YOUR_PROFILE" />`,
})
export class ProfileEditPage {
  readonly navParams = input<OpenParams>();
}
