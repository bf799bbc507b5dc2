/*
 * Checks the list the pipe builds from records, maps and empty input, and when it hands out the
 * same array again.
 */
import { KeyValueListPipe } from './key-value-list-pipe';

describe('KeyValueListPipe', () => {
  it('keeps the order in which the days were added', () => {
    const days: Record<string, string[]> = {};
    days['2024-05-01'] = ['a'];
    days['2024-05-02'] = ['b'];
    // The earliest day is added last, so sorting by key would fail the test.
    days['2024-04-30'] = ['c'];
    expect(new KeyValueListPipe().transform(days)).toEqual([
      { key: '2024-05-01', value: ['a'] },
      { key: '2024-05-02', value: ['b'] },
      { key: '2024-04-30', value: ['c'] },
    ]);
  });

  it('keeps the order of a Map for any key, numbers too', () => {
    // As keys of a plain object these whole numbers would be listed ascending, 20240501 first; a
    // Map keeps insertion order.
    const days = new Map([
      ['20240502', 2],
      ['20240501', 1],
    ]);
    expect(new KeyValueListPipe().transform(days).map((entry) => entry.key)).toEqual([
      '20240502',
      '20240501',
    ]);
  });

  it.each([[{}], [[]], [null], [undefined]])('gives an empty list for %j', (value) => {
    expect(new KeyValueListPipe().transform(value)).toEqual([]);
  });

  it('follows days added in place and hands out the same list while nothing changed', () => {
    const pipe = new KeyValueListPipe();
    const days: Record<string, number> = { '2024-05-01': 1 };
    const first = pipe.transform(days);
    expect(pipe.transform(days)).toBe(first);
    // The record stays the same object, so the pipe has to compare entries, here two against one,
    // rather than the reference.
    days['2024-05-02'] = 2;
    expect(pipe.transform(days).map((entry) => entry.key)).toEqual(['2024-05-01', '2024-05-02']);
  });
});
