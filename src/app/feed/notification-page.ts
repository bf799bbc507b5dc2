import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ShellPagePlaceholder } from '../core/shell/shell-page-placeholder';

@Component({
  selector: 'page-notification',
  imports: [ShellPagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-shell-page-placeholder titleKey="NOTIFICATION_HEADER" back notifiy />`,
})
export class NotificationPage {}
