import { Injectable, inject } from '@angular/core';
import { AppLogger } from '../logging/app-logger';
import { NetworkWatch } from '../platform/network/network-watch';

/**
 * Writes the device's network changes to the log. Pages test `isOnline` of the session state
 * themselves; nothing reacts to this watch.
 */
@Injectable({ providedIn: 'root' })
export class NetworkProvider {
  private readonly network = inject(NetworkWatch);
  private readonly logger = inject(AppLogger);
  private watching = false;

  /** Starts the watch; later calls change nothing. */
  networkSubscription(): void {
    if (this.watching) {
      return;
    }
    this.watching = true;
    this.network.onChange((state) => {
      if (state.connected) {
        this.logger.log('>>> connected', state.connectionType);
      } else {
        this.logger.log('network was disconnected :-(');
      }
    });
  }
}
