import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NoconnectionNotice } from '../core/shell/noconnection-notice';
import { ShellPagePlaceholder } from '../core/shell/shell-page-placeholder';

@Component({
  selector: 'page-dashboard',
  imports: [ShellPagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-shell-page-placeholder titleKey="DASHBOARD_HEADER" notifiy page="dash" />`,
})
export class DashboardPage implements OnInit {
  private readonly noconnection = inject(NoconnectionNotice);

  ngOnInit(): void {
    // Offline at the first load: the notice stays until the device is online again.
    void this.noconnection.untilOnline();
  }
}
