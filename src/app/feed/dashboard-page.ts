import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NoconnectionNotice } from '../core/shell/noconnection-notice';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-dashboard',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="DASHBOARD_HEADER" />`,
})
export class DashboardPage implements OnInit {
  private readonly noconnection = inject(NoconnectionNotice);

  ngOnInit(): void {
    // Offline at the first load: the notice stays until the device is online again.
    void this.noconnection.untilOnline();
  }
}
