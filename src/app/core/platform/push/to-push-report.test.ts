/*
 * Checks how a notification's arrival and the app's earlier stay in the background become the
 * `foreground` and `coldstart` flags, and how the notification's own data is merged with them.
 */
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { toPushReport } from './to-push-report';

const payloads = JSON.stringify({ cnt_type: 'COURSE', cnt_id: '42', notify_cnt_title: 'Safety' });

/**
 * `data` is unknown so that the tests can also pass values that are no object.
 */
function notification(data: unknown): PushNotificationSchema {
  return { id: 'n1', title: 'New course', body: 'Safety was assigned to you', data };
}

describe('toPushReport', () => {
  // `coldstart` is true in the last row alone: a tap with no earlier stay in the background. The
  // same tap after such a stay gives false.
  it.each([
    ['arrives while the app is shown', 'received', false, { foreground: true, coldstart: false }],
    [
      'arrives after a stay in the background',
      'received',
      true,
      { foreground: true, coldstart: false },
    ],
    [
      'is tapped while the app runs in the background',
      'tapped',
      true,
      { foreground: false, coldstart: false },
    ],
    ['is tapped and so starts the app', 'tapped', false, { foreground: false, coldstart: true }],
  ] as const)('a notification that %s', (_case, arrival, beenInBackground, flags) => {
    expect(toPushReport(notification({ payloads }), arrival, beenInBackground)).toEqual({
      title: 'New course',
      message: 'Safety was assigned to you',
      additionalData: { payloads, ...flags },
    });
  });

  it('keeps the dotted keys of iOS data for the app to rewrite, and its flags win over the data', () => {
    // The data brings `foreground: 'yes'` and `coldstart: 1`; the computed true and false replace
    // them because they are written after the spread data.
    const report = toPushReport(
      notification({ 'gcm.notification.payloads': payloads, foreground: 'yes', coldstart: 1 }),
      'received',
      false,
    );
    expect(report.additionalData).toEqual({
      'gcm.notification.payloads': payloads,
      foreground: true,
      coldstart: false,
    });
  });

  // The text is the case that needs the object check: spreading 'text' would add the keys 0 to 3,
  // while undefined and null spread to nothing.
  it.each([undefined, null, 'text'])('reads data of %s as no data', (data) => {
    expect(toPushReport(notification(data), 'tapped', false).additionalData).toEqual({
      foreground: false,
      coldstart: true,
    });
  });
});
