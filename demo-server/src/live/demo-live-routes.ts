import { Router } from 'express';
import type { DemoNotification, DemoUser } from '../data/sample-data.js';
import { companyOf, type DemoContext } from '../demo-context.js';
import type { LiveBroker } from './live-broker.js';

interface PublishRequest {
  destination?: unknown;
  body?: unknown;
  user?: unknown;
  type?: unknown;
  action?: unknown;
  payload?: unknown;
}

/**
 * The demo's own controls of the live channel (not part of the platform API), for tests and
 * for a person trying the app: publish a server event, drop the connections, refuse new ones.
 */
export function demoLiveRoutes(context: DemoContext, broker: LiveBroker): Router {
  const router = Router();

  router.post('/publish', (request, response) => {
    const input = (request.body ?? {}) as PublishRequest;
    const message = messageOf(context, input);
    if ('error' in message) {
      response.status(message.status).json({ error: message.error });
      return;
    }
    recordNotification(context, input);
    const delivered = broker.publish(message.destination, message.body);
    response.json({ destination: message.destination, delivered });
  });

  router.post('/live/drop', (request, response) => {
    const refuseMs = Number((request.body as { refuseMs?: unknown } | undefined)?.refuseMs) || 0;
    if (refuseMs > 0) {
      broker.refuseFor(refuseMs);
    }
    response.json({ dropped: broker.dropAll(), refuseMs });
  });

  router.post('/live/refuse', (request, response) => {
    const ms = Number((request.body as { ms?: unknown } | undefined)?.ms) || 0;
    broker.refuseFor(ms);
    response.json({ refuseMs: ms });
  });

  router.get('/live', (_request, response) => {
    response.json({ connections: broker.state() });
  });

  return router;
}

type Message = { destination: string; body: string } | { status: number; error: string };

/**
 * Either a raw message ({ destination, body }) or an event ({ type, action, payload, user? }),
 * which goes to that user's notification topic, or to the company topic without a user.
 */
function messageOf(context: DemoContext, input: PublishRequest): Message {
  if (typeof input.destination === 'string' && input.destination.startsWith('/topic/')) {
    const body = typeof input.body === 'string' ? input.body : JSON.stringify(input.body ?? {});
    return { destination: input.destination, body };
  }
  if (typeof input.type !== 'string' || typeof input.action !== 'string') {
    return { status: 400, error: 'Send { destination, body } or { type, action, payload, user? }' };
  }
  const envelope = JSON.stringify({
    type: input.type,
    action: input.action,
    payload: input.payload ?? {},
  });
  if (input.user === undefined) {
    const company = context.data.companies[0];
    return { destination: `/topic/${company.id}/global`, body: envelope };
  }
  const user = findUser(context, input.user);
  if (!user) {
    return { status: 404, error: 'No such user' };
  }
  const company = companyOf(context, user);
  return { destination: `/topic/${company.id}/notify/${user.id}`, body: envelope };
}

/**
 * A new notification for a user is also in that user's list afterwards, as on the platform, so
 * that the bell and the list that ask the server later count it too.
 */
function recordNotification(context: DemoContext, input: PublishRequest): void {
  const user = input.user === undefined ? undefined : findUser(context, input.user);
  const payload = input.payload as Partial<DemoNotification> | undefined;
  if (!user || input.type !== 'notification' || input.action !== 'push' || !payload) {
    return;
  }
  const id = Number(payload.notify_id);
  if (!Number.isInteger(id) || context.data.notifications.some((entry) => entry.notify_id === id)) {
    return;
  }
  context.data.notifications.unshift({
    notify_status: 'ALERT',
    notify_msg: 'NOTIFY_FYI',
    notify_cnt_id: 0,
    notify_cnt_type: 'POST',
    notify_cnt_title: '',
    notify_image: '',
    notify_set_on: new Date().toISOString(),
    comments_latest: [],
    ...payload,
    notify_id: id,
    user: user.id,
  });
}

function findUser(context: DemoContext, key: unknown): DemoUser | undefined {
  return context.data.users.find(
    (user) => String(user.id) === String(key) || user.username === String(key).toLowerCase(),
  );
}
