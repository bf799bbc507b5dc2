/*
 * Feeds the same raw values to each single-value guard, then checks the helpers that apply guards
 * to whole lists and records. A wrong type has to come out as undefined or be left out, never as
 * an exception.
 */
import { fieldsOf, flag, id, list, number, record, records, text } from './reply-guards';

describe('reply guards', () => {
  it.each<[string, unknown, unknown[]]>([
    // value, then: text, number, flag, id, list, record
    ['a text', 'anna', ['anna', undefined, undefined, 'anna', undefined, undefined]],
    ['numeric text', '12', ['12', 12, undefined, '12', undefined, undefined]],
    ['a number', 7, [undefined, 7, undefined, 7, undefined, undefined]],
    [
      'not a number',
      Number.NaN,
      [undefined, undefined, undefined, undefined, undefined, undefined],
    ],
    ['a flag', false, [undefined, undefined, false, undefined, undefined, undefined]],
    ['a list', [1], [undefined, undefined, undefined, undefined, [1], undefined]],
    ['a record', { a: 1 }, [undefined, undefined, undefined, undefined, undefined, { a: 1 }]],
    ['null', null, [undefined, undefined, undefined, undefined, undefined, undefined]],
    [
      'text with a number inside',
      '12px',
      ['12px', undefined, undefined, '12px', undefined, undefined],
    ],
  ])('reads %s', (_name, value, expected) => {
    // The guards run in the order of the expected columns, so a reordered array here needs every
    // row reordered too.
    expect([text, number, flag, id, list, record].map((guard) => guard(value))).toEqual(expected);
  });

  it('keeps only the records of a list', () => {
    expect(records([{ a: 1 }, null, 'x', [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(records('x')).toEqual([]);
  });

  it('drops the typed fields of the wrong type and keeps the open ones', () => {
    interface Sample {
      name?: string;
      count?: number;
      [field: string]: unknown;
    }
    // The text guard rejects 3, so `name` is deleted; "4" is stored as the number 4; `other` has
    // no guard and passes unchanged.
    expect(
      fieldsOf<Sample>({ name: 3, count: '4', other: [1] }, { name: text, count: number }),
    ).toEqual({
      count: 4,
      other: [1],
    });
    // A list is no record, so the result starts empty and the guard is skipped.
    expect(fieldsOf<Sample>(['x'], { name: text })).toEqual({});
  });
});
