import type { DemoCompany, DemoUser } from '../data/sample-data.js';

const ID = '([A-Za-z0-9_-]+)';

interface TopicRule {
  pattern: RegExp;
  /** Whether the user may read the topic, given the ids the pattern captured. */
  allows(user: DemoUser, company: DemoCompany, ids: string[]): boolean;
}

const own = (user: DemoUser, id: string | undefined) => id === String(user.id);
const ofCompany = (user: DemoUser, id: string | undefined) => id === String(user.company);

/** A chat of the user's company: read by its members, and the one topic clients send to. */
const CHAT_TOPIC: TopicRule = {
  pattern: new RegExp(`^/topic/${ID}/message/${ID}$`),
  allows: (u, _c, [co]) => ofCompany(u, co),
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

export function mayRead(user: DemoUser, company: DemoCompany, destination: string): boolean {
  return matches(READABLE, user, company, destination);
}

/** Clients send only chat notices, and only to chats of their own company. */
export function maySend(user: DemoUser, company: DemoCompany, destination: string): boolean {
  return matches(SENDABLE, user, company, destination);
}

function matches(
  rules: readonly TopicRule[],
  user: DemoUser,
  company: DemoCompany,
  destination: string,
): boolean {
  return rules.some((rule) => {
    const match = rule.pattern.exec(destination);
    return match !== null && rule.allows(user, company, match.slice(1));
  });
}
