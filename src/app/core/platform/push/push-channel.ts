/** What the app reads of a notification that reached it. */
export interface PushNotificationReport {
  title?: string;
  message?: string;
  additionalData: {
    /** It arrived while the app was in the foreground. */
    foreground?: boolean;
    /** Tapping it started the app. */
    coldstart?: boolean;
    [key: string]: unknown;
  };
}

export interface PushListeners {
  registration(registrationId: string): void;
  notification(report: PushNotificationReport): void;
  error(error: unknown): void;
}

/** The native push service: registration ids, received and tapped notifications. */
export abstract class PushChannel {
  /** Registers with the given sender id; reports arrive through the listeners for the app's life. */
  abstract start(senderId: string, listeners: PushListeners): Promise<void>;
}
