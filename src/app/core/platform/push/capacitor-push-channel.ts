import { Injectable } from '@angular/core';
import { PushChannel, PushListeners } from './push-channel';
import { toPushReport } from './to-push-report';

@Injectable()
export class CapacitorPushChannel extends PushChannel {
  private readonly plugins = Promise.all([
    import('@capacitor/push-notifications').then((m) => m.PushNotifications),
    import('@capacitor/app').then((m) => m.App),
  ]);

  /**
   * The sender id is part of the app's Firebase configuration on a device, so it is not passed on.
   * The listeners come first: the tap that started the app waits natively for its listener.
   */
  async start(_senderId: string, listeners: PushListeners): Promise<void> {
    const [push, app] = await this.plugins;
    let beenInBackground = false;
    await app.addListener('pause', () => {
      beenInBackground = true;
    });
    await Promise.all([
      push.addListener('registration', (token) => listeners.registration(token.value)),
      push.addListener('registrationError', (failure) =>
        listeners.error(new Error(`Push registration failed: ${failure.error}`)),
      ),
      push.addListener('pushNotificationReceived', (notification) =>
        listeners.notification(toPushReport(notification, 'received', beenInBackground)),
      ),
      push.addListener('pushNotificationActionPerformed', (action) =>
        listeners.notification(toPushReport(action.notification, 'tapped', beenInBackground)),
      ),
    ]);
    const permission = await push.requestPermissions();
    if (permission.receive !== 'granted') {
      listeners.error(new Error(`Push notifications not allowed (${permission.receive})`));
      return;
    }
    await push.register();
  }
}
