/*
 * Checks the pure window functions on lists of generated rows, with a window resting at the end
 * and one resting at the start. A position made by `earlier`, `later` or `held` goes back into
 * `windowSlice`, often with a changed list, to show which rows stay rendered. What matters
 * throughout is whether a position follows its edge or is tied to a row's id.
 */
import {
  FOLLOW_END,
  FOLLOW_START,
  WindowPosition,
  WindowSize,
  earlier,
  held,
  later,
  windowSlice,
} from './list-window';

/**
 * With twelve rows the window can start anywhere from 0 to 7, the last start that still fills five
 * rows.
 */
const SIZE: WindowSize = { rows: 5, step: 2, edge: 'end' };
const FEED: WindowSize = { rows: 5, step: 2, edge: 'start' };
/**
 * `from` shifts the ids, so rows added to a list do not share an id with those already there.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({ id: `r${from + index}` }));
const ids = (position: WindowPosition, list = rows(12)) =>
  windowSlice(list, position, SIZE).rows.map((row) => row.id);

describe('list window at the end (messages)', () => {
  it('renders the last rows while it follows the end, and new rows as they come', () => {
    expect(ids(FOLLOW_END)).toEqual(['r7', 'r8', 'r9', 'r10', 'r11']);
    expect(ids(FOLLOW_END, rows(13))).toEqual(['r8', 'r9', 'r10', 'r11', 'r12']);
    expect(ids(FOLLOW_END, rows(3))).toEqual(['r0', 'r1', 'r2']);
    expect(windowSlice([], FOLLOW_END, SIZE)).toMatchObject({
      rows: [],
      atStart: true,
      atEnd: true,
    });
  });

  it('moves towards the start by steps, and back to following at the end', () => {
    const list = rows(12);
    const up = earlier(list, FOLLOW_END, SIZE);
    expect(ids(up)).toEqual(['r5', 'r6', 'r7', 'r8', 'r9']);
    // From start 5 the three steps ask for 3, 1 and -1, and the last is raised to 0.
    const top = earlier(list, earlier(list, earlier(list, up, SIZE), SIZE), SIZE);
    expect(windowSlice(list, top, SIZE)).toMatchObject({ start: 0, atStart: true, atEnd: false });
    expect(ids(later(list, top, SIZE))).toEqual(['r2', 'r3', 'r4', 'r5', 'r6']);
    // One step from 5 asks for 7, and 7 + 5 reaches all twelve rows, so the position follows
    // again.
    expect(later(list, up, SIZE)).toEqual(FOLLOW_END);
  });

  it('stays on the rows it shows when older rows come in before them', () => {
    const anchored = earlier(rows(12), FOLLOW_END, SIZE);
    const withOlderPage = [...rows(10, 100), ...rows(12)];
    // The ten older rows push r5 from index 5 to 15; the window finds it by id, not by its stored
    // start.
    expect(ids(anchored, withOlderPage)).toEqual(['r5', 'r6', 'r7', 'r8', 'r9']);
  });

  it('held in place, leaves rows that arrive at the end unrendered', () => {
    const position = held(rows(12), FOLLOW_END, SIZE);
    expect(ids(position, rows(15))).toEqual(['r7', 'r8', 'r9', 'r10', 'r11']);
    expect(held(rows(12), position, SIZE)).toBe(position);
  });

  it('keeps its place when its anchor row is removed', () => {
    const position = earlier(rows(12), FOLLOW_END, SIZE);
    const without = rows(12).filter((row) => row.id !== 'r5');
    // With r5 gone the stored start 5 is used, where r6 now stands.
    expect(ids(position, without)).toEqual(['r6', 'r7', 'r8', 'r9', 'r10']);
  });
});

describe('list window at the start (a feed)', () => {
  const feedIds = (position: WindowPosition, list = rows(12)) =>
    windowSlice(list, position, FEED).rows.map((row) => row.id);

  it('renders the first rows while it follows the start, and rows that arrive there', () => {
    expect(feedIds(FOLLOW_START)).toEqual(['r0', 'r1', 'r2', 'r3', 'r4']);
    expect(feedIds(FOLLOW_START, [{ id: 'new' }, ...rows(12)])).toEqual([
      'new',
      'r0',
      'r1',
      'r2',
      'r3',
    ]);
    expect(windowSlice(rows(12), FOLLOW_START, FEED)).toMatchObject({
      atStart: true,
      atEnd: false,
    });
  });

  it('moves towards the end by steps, stops at the last rows, and follows the start again', () => {
    const list = rows(12);
    const down = later(list, FOLLOW_START, FEED);
    expect(feedIds(down)).toEqual(['r2', 'r3', 'r4', 'r5', 'r6']);
    let bottom = down;
    for (let step = 0; step < 6; step++) {
      bottom = later(list, bottom, FEED);
    }
    // The starts run 2, 4, 6, then 8 is cut to 7, where further steps stay.
    expect(windowSlice(list, bottom, FEED)).toMatchObject({ start: 7, atEnd: true });
    expect(earlier(list, down, FEED)).toEqual(FOLLOW_START);
  });

  it('keeps the rows it shows when new rows arrive at the start while held, or a page at the end', () => {
    const position = held(rows(12), FOLLOW_START, FEED);
    expect(feedIds(position, [{ id: 'new' }, ...rows(12)])).toEqual(['r0', 'r1', 'r2', 'r3', 'r4']);
    const down = later(rows(12), FOLLOW_START, FEED);
    expect(feedIds(down, [...rows(12), ...rows(6, 12)])).toEqual(['r2', 'r3', 'r4', 'r5', 'r6']);
  });
});
