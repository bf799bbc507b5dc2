import type { DemoCompany, DemoData, DemoUser } from '../data/sample-data.js';

const ID = '([A-Za-z0-9_-]+)';

interface TopicRule {
  pattern: RegExp;
  /** Whether the user may read the topic, given the ids the pattern captured. */
  allows(user: DemoUser, company: DemoCompany, ids: string[], data: DemoData): boolean;
}

const own = (user: DemoUser, id: string | undefined) => id === String(user.id);
const ofCompany = (user: DemoUser, id: string | undefined) => id === String(user.company);

const CHAT_PATTERN = new RegExp(`^/topic/${ID}/message/${ID}$`);

/** Whether the user takes part in the one-to-one chat. */
export function isChatMember(data: DemoData, user: DemoUser, chatId: string): boolean {
  return data.chat.threads.some(
    (thread) =>
      String(thread.chat_id) === chatId &&
      thread.company === user.company &&
      thread.users.includes(user.id),
  );
}

/** A chat of the user's company: read by its two participants, the one topic clients send to. */
const CHAT_TOPIC: TopicRule = {
  pattern: CHAT_PATTERN,
  allows: (u, _c, [co, chat], data) => ofCompany(u, co) && isChatMember(data, u, chat),
};

/** The topics a user may subscribe: the company's own, and the per-user ones of that user. */
const READABLE: readonly TopicRule[] = [
  { pattern: new RegExp(`^/topic/${ID}/global$`), allows: (u, _c, [co]) => ofCompany(u, co) },
  {
    pattern: new RegExp(`^/topic/${ID}/notify/${ID}$`),
    allows: (u, _c, [co, id]) => ofCompany(u, co) && own(u, id),
  },
  {
    pattern: new RegExp(`^/topic/channel/${ID}/feed$`),
    allows: (_u, company, [channel]) => company.channels.some((c) => String(c.id) === channel),
  },
  { pattern: new RegExp(`^/topic/lessonStatus-${ID}$`), allows: (u, _c, [id]) => own(u, id) },
  {
    pattern: new RegExp(`^/topic/${ID}/checklist/${ID}/user/${ID}$`),
    allows: (u, _c, [co, _checklist, id]) => ofCompany(u, co) && own(u, id),
  },
  CHAT_TOPIC,
];

const SENDABLE: readonly TopicRule[] = [CHAT_TOPIC];

/** The notices clients tell each other, and the payload field that names who sends each. */
const NOTICE_SENDER: Readonly<Record<string, string>> = {
  typing: 'typer_id',
  msgSeen: 'sender_id',
  onChatSession: 'sender_id',
};

export function mayRead(
  data: DemoData,
  user: DemoUser,
  company: DemoCompany,
  destination: string,
): boolean {
  return matches(READABLE, data, user, company, destination);
}

/** Clients send only to chats they take part in, of their own company. */
export function maySend(
  data: DemoData,
  user: DemoUser,
  company: DemoCompany,
  destination: string,
): boolean {
  return matches(SENDABLE, data, user, company, destination);
}

/**
 * Whether a client's message to a chat is a notice of that chat in the sender's own name:
 * messages, edits and deletions come from the server alone, after it has stored them.
 */
export function isOwnNotice(user: DemoUser, destination: string, body: string): boolean {
  const chatId = CHAT_PATTERN.exec(destination)?.[2];
  let envelope: unknown;
  try {
    envelope = JSON.parse(body);
  } catch {
    return false;
  }
  if (!isRecord(envelope) || envelope['type'] !== 'chat' || !isRecord(envelope['payload'])) {
    return false;
  }
  const senderField = NOTICE_SENDER[String(envelope['action'])];
  const payload = envelope['payload'];
  return (
    senderField !== undefined &&
    String(payload['chat_id']) === chatId &&
    String(payload[senderField]) === String(user.id)
  );
}

function matches(
  rules: readonly TopicRule[],
  data: DemoData,
  user: DemoUser,
  company: DemoCompany,
  destination: string,
): boolean {
  return rules.some((rule) => {
    const match = rule.pattern.exec(destination);
    return match !== null && rule.allows(user, company, match.slice(1), data);
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
