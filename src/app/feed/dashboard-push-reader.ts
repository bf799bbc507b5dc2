import { Injectable, inject } from '@angular/core';
import { NotifyProvider } from '../core/data/notify-provider';
import { EventBus } from '../core/events/event-bus';
import { AppLogger } from '../core/logging/app-logger';
import { pushPayloadOf } from '../core/startup/push-payload';

/**
 * Marks a tapped push notification read. It listens from the first dashboard of the run to the
 * end of it, once, however many dashboards are built. The push router opens the notification's
 * page; this listener opens none, so one tap opens one page.
 */
@Injectable({ providedIn: 'root' })
export class DashboardPushReader {
  private readonly bus = inject(EventBus);
  private readonly notify = inject(NotifyProvider);
  private readonly logger = inject(AppLogger);
  private listening = false;

  listen(): void {
    if (!this.listening) {
      this.listening = true;
      this.bus.subscribe('pushNotify', (payload) => this.openPush(payload));
    }
  }

  /** The payload may come as the record's JSON text or as the record itself. */
  openPush(value: unknown): void {
    const id = pushPayloadOf(value)?.notify_id;
    if (typeof id !== 'string' && typeof id !== 'number') {
      return;
    }
    this.notify
      .notificationUpdate(id)
      .catch((error: unknown) =>
        this.logger.error('A push notification was not marked read', error),
      );
  }
}
