/*
 * Turns raw message bodies of the live channel into event-bus publications. `republish` parses a
 * body, handles lesson messages apart because they carry no envelope, and sends the rest through a
 * route table or a check on the type, depending on the kind of subscription. Whatever does not fit
 * is dropped silently, so a malformed message does not throw while it is parsed or routed.
 */
import {
  NotificationDeleteNotice,
  NotificationRecord,
  NotificationUpdateNotice,
} from '../data/notification-records';
import { EventBus } from '../events/event-bus';
import { isRecord } from '../http/reply-guards';
import { TopicName } from '../events/event-topics';
import { ChatMessage, LessonStatusMessage, SocketEnvelope } from './live-records';

/** The kinds of subscription the channel holds, one of each at a time. */
export type SubscriptionKind =
  'global' | 'notify' | 'channel' | 'lesson' | 'checklistChat' | 'chat';

/** Every event-bus topic the live channel publishes. */
export const LIVE_TOPICS: readonly TopicName[] = [
  'channelNotification',
  'userLiveNotice',
  'userOfflineNotice',
  'pushNotification',
  'updateNotification',
  'deleteNotification',
  'chatThreadsUpdate',
  'ChannelSessionSocket',
  'notifyLessonStatus',
  'ChecklistChatSocket',
  'ChatSessionSocket',
  'reEstablishSubscription',
];

type Republish = (bus: EventBus, envelope: SocketEnvelope) => void;

/** Server events of the two user-wide topics by type and action; anything else is dropped. */
const USER_WIDE_ROUTES: Readonly<Record<string, Republish>> = {
  'channel/feedNotification': (bus, envelope) => bus.publish('channelNotification', envelope),
  'channel/feedNotificationDelete': (bus, envelope) => bus.publish('channelNotification', envelope),
  'notice/alive': (bus, envelope) => bus.publish('userLiveNotice', envelope),
  'notice/offline': (bus, envelope) => bus.publish('userOfflineNotice', envelope),
};

/**
 * The handlers check only that the payload is a record; the casts verify none of its fields, so
 * subscribers must still expect missing ones.
 */
const NOTIFY_ROUTES: Readonly<Record<string, Republish>> = {
  'notification/push': (bus, { payload }) =>
    isRecord(payload) && bus.publish('pushNotification', payload as object as NotificationRecord),
  'notification/update': (bus, { payload }) =>
    isRecord(payload) &&
    bus.publish('updateNotification', payload as object as NotificationUpdateNotice),
  'notification/delete': (bus, { payload }) => {
    // A bare id such as 301 is published alone; a record with `notify_cnt_id` 301 is published as
    // 301 followed by the record itself. A record without a text or number there is dropped.
    if (typeof payload === 'string' || typeof payload === 'number') {
      bus.publish('deleteNotification', payload);
    } else if (isRecord(payload)) {
      const contentId = payload['notify_cnt_id'];
      if (typeof contentId === 'string' || typeof contentId === 'number') {
        bus.publish('deleteNotification', contentId, payload as object as NotificationDeleteNotice);
      }
    }
  },
  'chat/push': (bus, { payload }) =>
    isRecord(payload) && bus.publish('chatThreadsUpdate', payload as object as ChatMessage, 'add'),
};

/**
 * Republishes one message body of a subscription on the event bus. An empty body, one that is
 * not JSON, or one without the record its topic carries is dropped.
 */
export function republish(kind: SubscriptionKind, body: string, bus: EventBus): void {
  const message = parse(body);
  // Must come before the envelope check, which would drop these messages for want of `type` and
  // `action`.
  if (kind === 'lesson') {
    if (isRecord(message) && isRecord(message['lessonPayload'])) {
      bus.publish('notifyLessonStatus', message as object as LessonStatusMessage);
    }
    return;
  }
  if (!isEnvelope(message)) {
    return;
  }
  // Type "chat" with action "push" gives "chat/push", which the notify table knows and the
  // user-wide table does not, so the same message is dropped on the global topic.
  const route = `${message.type}/${message.action}`;
  switch (kind) {
    case 'global':
      USER_WIDE_ROUTES[route]?.(bus, message);
      break;
    case 'notify':
      NOTIFY_ROUTES[route]?.(bus, message);
      break;
    case 'channel':
      bus.publish('ChannelSessionSocket', message);
      break;
    case 'checklistChat':
      if (message.type === 'checklistChat') {
        bus.publish('ChecklistChatSocket', message);
      }
      break;
    case 'chat':
      if (message.type === 'chat') {
        bus.publish('ChatSessionSocket', message);
      }
      break;
  }
}

/**
 * Undefined stands for both a blank body and broken JSON; the record checks of the caller reject
 * it.
 */
function parse(body: string | undefined): unknown {
  if (!body?.trim()) {
    return undefined;
  }
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/**
 * The payload is not checked and may be absent, so each route that needs a record tests for it.
 */
function isEnvelope(value: unknown): value is SocketEnvelope {
  return (
    isRecord(value) && typeof value['type'] === 'string' && typeof value['action'] === 'string'
  );
}
