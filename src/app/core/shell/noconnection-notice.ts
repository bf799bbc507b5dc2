import { Injectable, inject } from '@angular/core';
import { NavService } from '../nav/nav-service';
import { ConfigDataProvider } from '../session/config-data-provider';

/**
 * Holds a page back while the device is offline: the online test (with its toast) fails, the
 * no-connection notice is presented, and once it has been dismissed the test runs again, until
 * the device is online. The notice can also be closed by the system's back action, hence the
 * test after every dismissal.
 */
@Injectable({ providedIn: 'root' })
export class NoconnectionNotice {
  private readonly nav = inject(NavService);
  private readonly config = inject(ConfigDataProvider);

  async untilOnline(): Promise<void> {
    while (!this.config.isOnline()) {
      await this.nav.openModal('NoconnectionPage');
    }
  }
}
