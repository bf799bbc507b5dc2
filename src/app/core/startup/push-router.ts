import { Injectable, inject } from '@angular/core';
import { StartPageSuppression } from '../config/start-page-suppression';
import { EventBus } from '../events/event-bus';
import { AppLogger } from '../logging/app-logger';
import { NavService } from '../nav/nav-service';
import { PageName, PageTarget } from '../nav/page-types';
import { NativeRuntime } from '../platform/native-runtime';
import { PushChannel, PushNotificationReport } from '../platform/push/push-channel';
import { ENV_SETTINGS } from '../settings/env-settings';
import { AppStorage } from '../storage/app-storage';
import { FirstPageChoice } from './first-page-choice';
import { PushPayload, pushPayloadOf } from './push-payload';
import { rewriteProperties } from './rewrite-properties';

/** Pages a tap must not be pushed over: the user finishes them first. */
const FORCED_PAGES: readonly PageName[] = ['WelcomeProfilePage', 'ResetPasswordPage'];

/**
 * Push notifications: the registration id for the sign-in requests, and the one place where a
 * tapped notification opens its page, on every platform. A notification that arrives while the
 * app is shown opens nothing; a tap that started the app waits until the first page is set.
 */
@Injectable({ providedIn: 'root' })
export class PushRouter {
  private readonly channel = inject(PushChannel);
  private readonly senderId = inject(ENV_SETTINGS).appId;
  private readonly runtime = inject(NativeRuntime);
  private readonly storage = inject(AppStorage);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly firstPage = inject(FirstPageChoice);
  private readonly suppression = inject(StartPageSuppression);
  private readonly logger = inject(AppLogger);
  /** The tap waiting for the first page; a later tap replaces it, so only one page opens. */
  private pendingTap: PushPayload | undefined;

  pushSetUp(): void {
    this.channel
      .start(this.senderId, {
        registration: (registrationId) => this.storage.set('pushRegistrationId', registrationId),
        notification: (report) => this.received(report),
        error: (error) => this.logger.error('push notification error', error),
      })
      .catch((error: unknown) => this.logger.error('push set-up failed', error));
  }

  /** Opens the content page of a tapped notification. */
  async navigateTo(payload: PushPayload): Promise<void> {
    await this.nav.pushTo(pushPageTarget(payload));
  }

  private received(report: PushNotificationReport): void {
    if (!this.storage.get('access_token') || report.additionalData.foreground === true) {
      return;
    }
    const payload = this.payloadOf(report);
    if (!payload) {
      this.logger.warn('push notification without a readable payload');
      return;
    }
    if (report.additionalData.coldstart === true) {
      this.suppression.coldstart = true;
    }
    const waiting = this.pendingTap !== undefined;
    this.pendingTap = payload;
    if (!waiting) {
      this.firstPage
        .chosen()
        .then(() => this.openPendingTap())
        .catch((error: unknown) => this.logger.error('push tap failed', error));
    }
  }

  /** iOS keeps the payload under a dotted key; it is read once the dots are removed. */
  private payloadOf(report: PushNotificationReport): PushPayload | undefined {
    if (this.runtime.platform() === 'ios') {
      return pushPayloadOf(rewriteProperties(report).additionalData['gcmnotificationpayloads']);
    }
    return pushPayloadOf(report.additionalData['payloads']);
  }

  private async openPendingTap(): Promise<void> {
    const payload = this.pendingTap;
    this.pendingTap = undefined;
    // The first page may have signed the user out (a failed load) or demand a step first.
    if (!payload || !this.storage.get('access_token')) {
      return;
    }
    const active = await this.nav.activePage();
    if (active && FORCED_PAGES.includes(active)) {
      return;
    }
    // The dashboard marks the notification read; the page is opened here only.
    this.bus.publish('pushNotify', JSON.stringify(payload));
    await this.navigateTo(payload);
  }
}

/** The page of a notification's content kind; a kind without a page of its own opens the dashboard. */
export function pushPageTarget(payload: PushPayload): PageTarget {
  const id = payload.cnt_id;
  const title = typeof payload.notify_cnt_title === 'string' ? payload.notify_cnt_title : '';
  if (typeof id !== 'string' && typeof id !== 'number') {
    return { page: 'DashboardPage', args: [] };
  }
  switch (payload.cnt_type) {
    case 'COURSE':
      return { page: 'CoursePage', args: [{ id, cntTitle: title }] };
    case 'SERIES':
      return { page: 'SeriesPage', args: [{ id, cntTitle: title }] };
    case 'CHECKLIST':
      return { page: 'ChecklistDetailsPage', args: [{ id, title }] };
    default:
      return { page: 'DashboardPage', args: [] };
  }
}
