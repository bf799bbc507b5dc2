import { sameId } from '../core/session/session-records';
import { ChatId, ChatMessage, DayGroups, isKnownId } from './chat-records';

/** The key of a day group: year, month and day joined by "-". */
export type DayKey = string;

/** A calendar day named by a key. */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
}

/** A day group in the order it is shown. */
export interface DayGroup<M extends ChatMessage = ChatMessage> {
  key: DayKey;
  messages: M[];
}

/** One line of a message list: a day's date line or a message. */
export type ChatRow<M extends ChatMessage = ChatMessage> =
  | { kind: 'day'; id: string; key: DayKey }
  | { kind: 'message'; id: string; key: DayKey; message: M };

const KEY_FORM = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * The day a key names, read as year-month-day with one or two digits for month and day, so that
 * the server's "2026-05-03" and the client's "2026-5-3" name the same day. Undefined for a key
 * that names no calendar day.
 */
export function parseDayKey(key: DayKey): CalendarDay | undefined {
  const day = dayParts(key);
  if (!day) {
    return undefined;
  }
  const date = new Date(day.year, day.month - 1, day.day);
  const real = date.getFullYear() === day.year && date.getMonth() === day.month - 1;
  return real && date.getDate() === day.day ? day : undefined;
}

/** The client's key of a local calendar date: month and day without leading zeros. */
export function dayKeyOf(date: Date): DayKey {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The local date a key names, at midnight; undefined for a key that names no day. */
export function dateOfKey(key: DayKey): Date | undefined {
  const day = parseDayKey(key);
  return day && new Date(day.year, day.month - 1, day.day);
}

/** Whether two keys name the same calendar day, whatever their padding. */
export function sameDay(a: DayKey, b: DayKey): boolean {
  if (a === b) {
    return true;
  }
  const first = dayParts(a);
  const second = dayParts(b);
  if (!first || !second) {
    return a === b;
  }
  return first.year === second.year && first.month === second.month && first.day === second.day;
}

/**
 * The key under which a message added at `now` goes: the key of a group that already holds
 * that day, in whatever form the server wrote it, else the client's form of the day.
 */
export function groupKeyFor(groups: DayGroups, now: Date): DayKey {
  const today = dayKeyOf(now);
  return today in groups
    ? today
    : (Object.keys(groups).find((key) => sameDay(key, today)) ?? today);
}

/** Appends a message to its day, the day of `now`; a missing day comes after all others. */
export function withMessage<M extends ChatMessage>(
  groups: Record<DayKey, M[]>,
  message: M,
  now = new Date(),
): { groups: Record<DayKey, M[]>; key: DayKey } {
  const key = groupKeyFor(groups, now);
  return { groups: { ...groups, [key]: [...(groups[key] ?? []), message] }, key };
}

/**
 * A pushed message in place of the local copy that carries the same client identifier, in
 * whichever day the copy stands; without such a copy it is added like a new message.
 */
export function withPushed<M extends ChatMessage>(
  groups: Record<DayKey, M[]>,
  pushed: M,
  now = new Date(),
): { groups: Record<DayKey, M[]>; key: DayKey } {
  const identifier = pushed.msg_identifier;
  const found = isKnownId(identifier)
    ? locate(groups, (message) => sameId(message.msg_identifier, identifier))
    : undefined;
  if (!found) {
    return withMessage(groups, pushed, now);
  }
  return { groups: replaced(groups, found, pushed), key: found.key };
}

/** The key of the day that holds a message with this id, searching every day. */
export function findDateIndex(groups: DayGroups, msgId: unknown): DayKey | undefined {
  return findMessage(groups, msgId)?.key;
}

/** The message with this id and where it stands. */
export function findMessage<M extends ChatMessage>(
  groups: Record<DayKey, M[]>,
  msgId: unknown,
): { key: DayKey; index: number; message: M } | undefined {
  return isKnownId(msgId) ? locate(groups, (message) => sameId(message.msg_id, msgId)) : undefined;
}

/**
 * The message with this id taken out of its day. An emptied day goes too, unless `keepEmptyDay`
 * (the checklist chat keeps its date line). The same record when no day holds the id.
 */
export function withoutMessage<M extends ChatMessage>(
  groups: Record<DayKey, M[]>,
  msgId: unknown,
  keepEmptyDay = false,
): Record<DayKey, M[]> {
  const found = findMessage(groups, msgId);
  if (!found) {
    return groups;
  }
  const rest = groups[found.key].filter((_message, index) => index !== found.index);
  if (rest.length === 0 && !keepEmptyDay) {
    const next = { ...groups };
    delete next[found.key];
    return next;
  }
  return { ...groups, [found.key]: rest };
}

/** The message with this id with some fields changed; the same record when no day holds it. */
export function withChange<M extends ChatMessage>(
  groups: Record<DayKey, M[]>,
  msgId: unknown,
  change: Partial<M>,
): Record<DayKey, M[]> {
  const found = findMessage(groups, msgId);
  return found ? replaced(groups, found, { ...found.message, ...change }) : groups;
}

/**
 * An older history page merged in: each of its days goes above what is shown of the same day,
 * or as a new day before all others. A message already shown is not taken again: pages count
 * from the newest message, so messages that arrived since the first page shift older pages
 * onto messages that are shown. Also answers how many messages the page held.
 */
export function withOlderPage<M extends ChatMessage>(
  groups: Record<DayKey, M[]>,
  page: Record<DayKey, M[]>,
): { groups: Record<DayKey, M[]>; count: number } {
  let next = groups;
  let count = 0;
  for (const [pageKey, messages] of Object.entries(page)) {
    count += messages.length;
    const shownKey = Object.keys(next).find((key) => sameDay(key, pageKey));
    // A message stands under the day it was sent, so a shown copy stands under the same day.
    const shown = new Set((shownKey === undefined ? [] : next[shownKey]).map(idText));
    const older = messages.filter(
      (message) => !isKnownId(message.msg_id) || !shown.has(idText(message)),
    );
    if (older.length === 0) {
      continue;
    }
    next =
      shownKey === undefined
        ? { [pageKey]: older, ...next }
        : { ...next, [shownKey]: [...older, ...next[shownKey]] };
  }
  return { groups: next, count };
}

/**
 * The days as they are shown: oldest day first by the date each key names, whatever the order
 * of the keys; days of the same date keep their order, and keys that name no date come last.
 */
export function displayOrder<M extends ChatMessage>(groups: Record<DayKey, M[]>): DayGroup<M>[] {
  return Object.entries(groups)
    .map(([key, messages], position) => ({ key, messages, position, date: dayNumber(key) }))
    .sort((a, b) => a.date - b.date || a.position - b.position)
    .map(({ key, messages }) => ({ key, messages }));
}

/** How many messages all days hold. */
export function messageCount(groups: DayGroups): number {
  return Object.values(groups).reduce((sum, messages) => sum + messages.length, 0);
}

/** The lines of a message list in display order: each day's date line, then its messages. */
export function chatRows<M extends ChatMessage>(groups: Record<DayKey, M[]>): ChatRow<M>[] {
  const rows: ChatRow<M>[] = [];
  const used = new Set<string>();
  for (const { key, messages } of displayOrder(groups)) {
    rows.push({ kind: 'day', id: unique(used, `day:${key}`), key });
    for (const message of messages) {
      rows.push({ kind: 'message', id: unique(used, messageRowId(message)), key, message });
    }
  }
  return rows;
}

/** A message's id as text, so that a number and its text count as one id. */
function idText(message: ChatMessage): string | undefined {
  return isKnownId(message.msg_id) ? String(message.msg_id) : undefined;
}

function messageRowId(message: ChatMessage): string {
  const id: ChatId | undefined = isKnownId(message.msg_id)
    ? message.msg_id
    : isKnownId(message.msg_identifier)
      ? message.msg_identifier
      : undefined;
  return id === undefined ? 'message' : `message:${id}`;
}

/** A row id not given yet: the same message may stand twice, and rows need distinct ids. */
function unique(used: Set<string>, id: string): string {
  let candidate = id;
  for (let copy = 2; used.has(candidate); copy++) {
    candidate = `${id}#${copy}`;
  }
  used.add(candidate);
  return candidate;
}

/** A number that sorts days by date (yyyymmdd); keys that name no day sort last. */
/** The numbers of a key in the year-month-day form, before any check of the date. */
function dayParts(key: DayKey): CalendarDay | undefined {
  const match = KEY_FORM.exec(key);
  return match
    ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) }
    : undefined;
}

function dayNumber(key: DayKey): number {
  const day = parseDayKey(key);
  return day ? day.year * 10_000 + day.month * 100 + day.day : Number.POSITIVE_INFINITY;
}

function locate<M extends ChatMessage>(
  groups: Record<DayKey, M[]>,
  matches: (message: M) => boolean,
): { key: DayKey; index: number; message: M } | undefined {
  for (const [key, messages] of Object.entries(groups)) {
    const index = messages.findIndex(matches);
    if (index >= 0) {
      return { key, index, message: messages[index] };
    }
  }
  return undefined;
}

function replaced<M extends ChatMessage>(
  groups: Record<DayKey, M[]>,
  at: { key: DayKey; index: number },
  message: M,
): Record<DayKey, M[]> {
  const messages = [...groups[at.key]];
  messages[at.index] = message;
  return { ...groups, [at.key]: messages };
}
