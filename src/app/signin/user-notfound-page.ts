import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-user-notfound',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="USER_NOT_FOUND" />`,
})
export class UserNotfoundPage {}
