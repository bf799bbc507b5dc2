/*
 * Checks the functions that keep a chat's messages grouped by day, from reading and forming keys
 * to merging history pages and listing rows. The message helper builds entries and shape prints a
 * record as short lines, so an expectation shows days and ids at a glance. Tests that add messages
 * pass a fixed date as now, which decides what counts as today. Where an operation changes
 * nothing, the tests compare by identity, since the very record passed in must come back.
 */
import { ChatMessage, DayGroups } from './chat-records';
import {
  chatRows,
  dayKeyOf,
  displayOrder,
  findDateIndex,
  groupKeyFor,
  parseDayKey,
  sameDay,
  withChange,
  withMessage,
  withOlderPage,
  withoutMessage,
  withPushed,
} from './day-groups';

/**
 * The given fields are spread last, so they can add a client identifier or override the default
 * text.
 */
const message = (msg_id: string | number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  msg_id,
  msg_text: `text ${msg_id}`,
  ...fields,
});

/** Each day as "key: ids". */
function shape(groups: DayGroups): string[] {
  // displayOrder sorts by date, so these lines do not reveal the key order of the record itself.
  // An emptied day prints as its key, a colon and a space.
  return displayOrder(groups).map(
    ({ key, messages }) => `${key}: ${messages.map((entry) => entry.msg_id).join(' ')}`,
  );
}

describe('day keys', () => {
  it.each<[string, string, [number, number, number] | undefined]>([
    ['the client form', '2026-5-3', [2026, 5, 3]],
    ['the server form with leading zeros', '2026-05-03', [2026, 5, 3]],
    ['mixed padding', '2026-12-3', [2026, 12, 3]],
    ['the last day of a leap February', '2028-2-29', [2028, 2, 29]],
    ['a day that does not exist', '2026-2-30', undefined],
    ['month 13', '2026-13-1', undefined],
    ['a date-time', '2026-05-03T10:00:00', undefined],
    ['not a date', 'yesterday', undefined],
  ])('reads %s', (_case, key, expected) => {
    // Date would roll 2026-2-30 over to 2 March and month 13 into January 2027. parseDayKey
    // compares the parts after building the date, so both come out undefined.
    const day = parseDayKey(key);
    expect(day && [day.year, day.month, day.day]).toEqual(expected);
  });

  // Date counts months from 0, so month 4 is May and must appear as 5 in the key.
  it.each<[string, Date, string]>([
    ['the 3rd of May without leading zeros', new Date(2026, 4, 3, 12), '2026-5-3'],
    ['the last moment of a day', new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31'],
    ['midnight, which starts the next day', new Date(2027, 0, 1, 0, 0, 0, 0), '2027-1-1'],
  ])('forms the key of %s', (_case, date, key) => {
    expect(dayKeyOf(date)).toBe(key);
  });

  describe('in other time zones', () => {
    const zone = process.env['TZ'];
    afterEach(() => {
      process.env['TZ'] = zone;
    });

    it.each<[string, string]>([
      ['Pacific/Auckland', '2026-5-3'],
      ['America/New_York', '2026-5-2'],
      ['UTC', '2026-5-2'],
    ])('takes the local date in %s', (timeZone, key) => {
      process.env['TZ'] = timeZone;
      // 13:30 UTC is already 01:30 on 3 May in Auckland but still 09:30 on 2 May in New York, so
      // one instant gives different keys.
      expect(dayKeyOf(new Date('2026-05-02T13:30:00Z'))).toBe(key);
    });
  });

  // The "odd" pair names no date, yet equal keys count as the same day before any parsing.
  it.each<[string, string, boolean]>([
    ['2026-05-03', '2026-5-3', true],
    ['2026-5-03', '2026-05-3', true],
    ['2026-5-3', '2026-5-4', false],
    ['2026-5-3', '2025-5-3', false],
    ['odd', 'odd', true],
  ])('%s and %s name the same day: %s', (a, b, same) => {
    expect(sameDay(a, b)).toBe(same);
  });
});

describe('day groups', () => {
  // Passed as now, so 3 May 2026 is today for the tests below, whatever day they run on.
  const may3 = new Date(2026, 4, 3, 9, 30);

  it.each<[string, DayGroups, string[]]>([
    ['an empty map starts today', {}, ['2026-5-3: new']],
    [
      'today in the server form takes the message',
      { '2026-05-02': [message(1)], '2026-05-03': [message(2)] },
      ['2026-05-02: 1', '2026-05-03: 2 new'],
    ],
    [
      'a missing today is added after the others',
      { '2026-05-01': [message(1)] },
      ['2026-05-01: 1', '2026-5-3: new'],
    ],
  ])('adds: %s', (_case, groups, expected) => {
    expect(shape(withMessage(groups, message('new'), may3).groups)).toEqual(expected);
  });

  it('replaces a local copy by its client identifier in whichever day it stands', () => {
    // Sent just before midnight, pushed back just after it.
    const copy = message(77, { msg_identifier: 77, saving: true });
    const groups = { '2026-5-2': [message(1), copy] };
    // The identifier comes back as text while the local copy holds a number; the two must still
    // match.
    const pushed = message(501, { msg_identifier: '77', msg_send_on: '2026-05-02T21:59:59Z' });
    // Now is 3 May, but a found copy decides the day, so message 501 takes the place of 77 under 2
    // May.
    const result = withPushed(groups, pushed, may3);
    expect(shape(result.groups)).toEqual(['2026-5-2: 1 501']);
    expect(result.key).toBe('2026-5-2');
  });

  it('adds a pushed message without a client identifier, even beside a copy', () => {
    // Without an identifier on the pushed message no copy is looked for, so it is appended to
    // today like a new one.
    const groups = { '2026-5-3': [message(77, { msg_identifier: 77 })] };
    expect(shape(withPushed(groups, message(9), may3).groups)).toEqual(['2026-5-3: 77 9']);
  });

  it('finds a message by id in any day, a number matching its text', () => {
    const groups = { '2026-05-01': [message(1), message('12')], '2026-5-3': [message(3)] };
    expect(findDateIndex(groups, 12)).toBe('2026-05-01');
    expect(findDateIndex(groups, '3')).toBe('2026-5-3');
    expect(findDateIndex(groups, 4)).toBeUndefined();
    expect(findDateIndex(groups, undefined)).toBeUndefined();
  });

  it.each<[string, boolean, string[]]>([
    ['drops an emptied day', false, ['2026-5-3: 3']],
    ['keeps the date line of an emptied day when asked', true, ['2026-05-01: ', '2026-5-3: 3']],
  ])('removes a message and %s', (_case, keepEmptyDay, expected) => {
    const groups = { '2026-05-01': [message(1)], '2026-5-3': [message(3)] };
    expect(shape(withoutMessage(groups, '1', keepEmptyDay))).toEqual(expected);
  });

  it('leaves the record as it was for an id no day holds', () => {
    const groups = { '2026-5-3': [message(3)] };
    // toBe checks for the same object, not an equal one: an unknown id must not produce a new
    // record.
    expect(withoutMessage(groups, 99)).toBe(groups);
    expect(withChange(groups, 99, { msg_text: 'x' })).toBe(groups);
  });

  it('changes a message without touching the record it came from', () => {
    const groups = { '2026-5-3': [message(3)] };
    const next = withChange(groups, 3, { msg_text: 'edited', msg_last_updated: 'now' });
    expect(next['2026-5-3'][0]).toMatchObject({ msg_id: 3, msg_text: 'edited' });
    expect(groups['2026-5-3'][0].msg_text).toBe('text 3');
  });

  it('merges an older page above the days shown, counting its messages', () => {
    const groups = { '2026-5-2': [message(5)], '2026-5-3': [message(6)] };
    const page = {
      '2026-04-29': [message(1)],
      '2026-04-30': [message(2), message(3)],
      '2026-05-02': [message(4)],
    };
    // The page's 2026-05-02 joins the shown 2026-5-2, with message 4 above 5. The two April days
    // are each put in front as they are read, so 30 April precedes 29 April in the record until
    // displayOrder sorts them.
    const result = withOlderPage(groups, page);
    expect(result.count).toBe(4);
    expect(shape(result.groups)).toEqual([
      '2026-04-29: 1',
      '2026-04-30: 2 3',
      '2026-5-2: 4 5',
      '2026-5-3: 6',
    ]);
  });

  it('takes no message of an older page again that the page shows already', () => {
    // Two messages arrived since the first page, so the next page starts two messages later.
    const groups = { '2026-5-2': [message(5), message(6)], '2026-5-3': [message(7), message(8)] };
    const page = {
      '2026-04-30': [message(3)],
      '2026-05-02': [message(4), message('5'), message(6)],
    };
    const result = withOlderPage(groups, page);
    // The count covers the whole page, 1 + 3 messages, although 5 and 6 are shown already and just
    // 3 and 4 are added. The text '5' counts as the number 5.
    expect(result.count).toBe(4);
    expect(shape(result.groups)).toEqual(['2026-04-30: 3', '2026-5-2: 4 5 6', '2026-5-3: 7 8']);
    // When a page brings nothing new, the record itself is returned.
    expect(withOlderPage(groups, { '2026-05-03': [message(7)] }).groups).toBe(groups);
  });

  it('shows days by the date they name, whatever the order of the keys', () => {
    const groups = {
      '2026-5-10': [message(3)],
      '2026-05-02': [message(1)],
      'not a day': [message(9)],
      '2026-5-2': [message(2)],
    };
    // Both spellings of 2 May sort as 20260502 and keep their order in the record. As text,
    // "2026-5-10" would come before "2026-5-2".
    expect(shape(groups)).toEqual(['2026-05-02: 1', '2026-5-2: 2', '2026-5-10: 3', 'not a day: 9']);
  });

  it('lists date lines and messages with distinct row ids', () => {
    const copy = message(8, { msg_identifier: 8 });
    // Message 7 stands twice on purpose. The list tracks rows by id, so the second one gets the
    // suffix #2.
    const rows = chatRows({ '2026-5-3': [message(7), copy, message(7)] });
    expect(rows.map((row) => row.id)).toEqual([
      'day:2026-5-3',
      'message:7',
      'message:8',
      'message:7#2',
    ]);
  });

  it("joins today's history day whatever its padding", () => {
    // A day with no messages still counts as a group, so its padded key is reused instead of a
    // second key for the same date.
    expect(groupKeyFor({ '2026-05-03': [] }, may3)).toBe('2026-05-03');
    expect(groupKeyFor({ '2026-05-02': [] }, may3)).toBe('2026-5-3');
  });
});
