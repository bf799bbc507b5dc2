/*
 * Checks the pure functions behind the question filter, from saved record to switches and chips
 * and on to the list's query. Two distinctions run through the cases: a switch key may hold the
 * empty text, which counts as off but differs from a written false, and an id matches whether it
 * is a number or its text. Expected values build on initialQaFilter, so a change to that record
 * reaches many of these cases.
 */
import { initialQaFilter } from './qa-list-provider';
import {
  NO_TOGGLES,
  isChosen,
  listQueryOf,
  readQaStats,
  resetFilter,
  togglesOf,
  withTappedId,
  withToggles,
} from './qa-filter-rules';
import { QaFilterRecord } from './qa-records';

describe('the question filter rules', () => {
  it('reads the switches from the saved filter: only true turns one on', () => {
    expect(togglesOf(initialQaFilter())).toEqual(NO_TOGGLES);
    expect(
      togglesOf({
        ...initialQaFilter(),
        filter_pinned_que: true,
        filter_unanswered_que: false,
        filter_my_que: '',
      }),
    ).toEqual({ allQuestion: true, unAllQuestion: false, myQuestion: false });
  });

  // Each row gives the switches after the change and the expected pinned, unanswered and
  // own-question keys, in that order.
  it.each([
    ['My Questions on', { ...NO_TOGGLES, myQuestion: true }, [false, false, true]],
    ['My Questions on and off again', NO_TOGGLES, [false, false, false]],
    [
      'All and Unanswered on',
      { allQuestion: true, unAllQuestion: true, myQuestion: false },
      [true, true, false],
    ],
  ])(
    'writes all three keys after a switch change (%s)',
    (_label, toggles, [pinned, unanswered, mine]) => {
      const filter = withToggles(initialQaFilter(), toggles);
      expect([
        filter.filter_pinned_que,
        filter.filter_unanswered_que,
        filter.filter_my_que,
      ]).toEqual([pinned, unanswered, mine]);
      // Keys that belong to no switch must pass through unchanged.
      expect([filter.filter_approved_que, filter.limit, filter.page]).toEqual([false, 10, 0]);
    },
  );

  it('adds tapped ids in tap order and takes a tapped chosen id out, numbers and texts alike', () => {
    let tags = withTappedId([], 3);
    tags = withTappedId(tags, '7');
    tags = withTappedId(tags, 5);
    expect(tags).toEqual([3, '7', 5]);
    // The text '3' takes out the number 3, while '7' keeps the form in which it was added.
    expect(withTappedId(tags, '3')).toEqual(['7', 5]);
    expect(withTappedId(withTappedId(tags, 9), 9)).toEqual(tags);
    // The empty text is the other form of an empty list; spreading it directly would work by luck,
    // but idsOf turns any non-array into [].
    expect(withTappedId('', 4)).toEqual([4]);
    expect(isChosen(tags, '5')).toBe(true);
    expect(isChosen('', 5)).toBe(false);
  });

  it('resets switches and chips; keys stay empty when no switch was on', () => {
    const chosen: QaFilterRecord = { ...initialQaFilter(), filter_tags: [3, 99], filter_cats: [2] };
    expect(resetFilter(chosen, NO_TOGGLES)).toEqual(initialQaFilter());
    // The switches come from the record itself, as on the page, so one being on makes the reset
    // write all three keys.
    const switched = withToggles(chosen, { ...NO_TOGGLES, allQuestion: true });
    expect(resetFilter(switched, togglesOf(switched))).toEqual({
      ...initialQaFilter(),
      filter_pinned_que: false,
      filter_unanswered_que: false,
      filter_my_que: false,
    });
  });

  it('makes the list query a copy of the filter from page 0; an empty result changes nothing', () => {
    expect(listQueryOf(undefined)).toBeUndefined();
    expect(listQueryOf({})).toBeUndefined();
    const saved: QaFilterRecord = { ...initialQaFilter(), filter_tags: [3], page: 4 };
    const query = listQueryOf(saved);
    expect(query).toEqual({ ...saved, page: 0 });
    // Changes the saved array in place: a query sharing that array would now hold 3 and 7.
    (saved.filter_tags as number[]).push(7);
    expect(query?.filter_tags).toEqual([3]);
  });

  it('reads the statistics chips, leaving out entries without an id', () => {
    // The count passes through untouched, entries without an id disappear, and a category without
    // a name gets an empty one.
    expect(
      readQaStats({
        all_questions_cnt: 4,
        tags: [{ tag_id: 1, tag_value: 'Training' }, { tag_value: 'no id' }, 'text'],
        categories: [{ cat_id: '2' }],
      }),
    ).toEqual({
      all_questions_cnt: 4,
      tags: [{ tag_id: 1, tag_value: 'Training' }],
      categories: [{ cat_id: '2', cat_name: '' }],
    });
    expect(readQaStats('not a record')).toEqual({ tags: [], categories: [] });
  });
});
