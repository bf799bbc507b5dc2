import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { PushNotificationReport } from './push-channel';

/** How a notification reached the app: it arrived while the app was shown, or the user tapped it. */
export type PushArrival = 'received' | 'tapped';

/**
 * The report of a notification, its own data with the two flags beside it. Only a notification
 * that arrives while the app is shown reaches the app unless tapped, so "received" means foreground.
 * A tap counts as the one that started the app when the app has not been in the background since
 * it started: a tap on a notification of a running app first brings the app back from there.
 */
export function toPushReport(
  notification: PushNotificationSchema,
  arrival: PushArrival,
  beenInBackground: boolean,
): PushNotificationReport {
  const data: unknown = notification.data;
  return {
    title: notification.title,
    message: notification.body,
    additionalData: {
      ...(data && typeof data === 'object' ? data : {}),
      foreground: arrival === 'received',
      coldstart: arrival === 'tapped' && !beenInBackground,
    },
  };
}
