/*
 * Records the sender ids and keeps the listeners, so that the emit methods can play the push
 * service's part.
 */
import { Injectable } from '@angular/core';
import { PushChannel, PushListeners, PushNotificationReport } from './push-channel';

@Injectable()
export class FakePushChannel extends PushChannel {
  /** The sender id of each start. */
  readonly starts: string[] = [];
  /**
   * Holds the listeners of the latest start only; before the first start the emit methods do
   * nothing.
   */
  private listeners?: PushListeners;

  start(senderId: string, listeners: PushListeners): Promise<void> {
    this.starts.push(senderId);
    this.listeners = listeners;
    return Promise.resolve();
  }

  emitRegistration(registrationId: string): void {
    this.listeners?.registration(registrationId);
  }

  emitNotification(report: PushNotificationReport): void {
    this.listeners?.notification(report);
  }

  emitError(error: unknown): void {
    this.listeners?.error(error);
  }
}
