import {
  NotificationDeleteNotice,
  NotificationRecord,
  NotificationUpdateNotice,
} from '../data/notification-records';
import { ChatMessage, LessonStatusMessage, SocketEnvelope } from '../live/live-records';

/** The app's event-bus topics and the values each carries. */
export interface EventTopics {
  channelNotification: [envelope: SocketEnvelope];
  userLiveNotice: [envelope: SocketEnvelope];
  userOfflineNotice: [envelope: SocketEnvelope];
  pushNotification: [notification: NotificationRecord];
  updateNotification: [notice: NotificationUpdateNotice];
  /** The content id; the notice itself too when the platform sent a record. */
  deleteNotification: [contentId: string | number, notice?: NotificationDeleteNotice];
  chatThreadsUpdate: [message: ChatMessage, change: 'add'];
  ChannelSessionSocket: [envelope: SocketEnvelope];
  notifyLessonStatus: [message: LessonStatusMessage];
  ChecklistChatSocket: [envelope: SocketEnvelope];
  ChatSessionSocket: [envelope: SocketEnvelope];
  reEstablishSubscription: [note: 'reconnectionOk'];
  /**
   * A tapped push notification's payload as JSON text, published right before the push router
   * opens its page. Listeners mark the notification read; they open no page themselves.
   */
  pushNotify: [payload: string];
  ReduceCount: [notification: NotificationRecord];
  focusWriteTextarea: [empty: ''];
  registerBackBtnEvent: [];
  /** The user signed out; what a feature holds of that user goes with them. */
  signedOut: [];
}

export type TopicName = keyof EventTopics;
