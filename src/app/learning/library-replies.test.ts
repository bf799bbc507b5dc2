/*
 * Feeds hand-made server replies, some well formed and some broken, to the readers and compares
 * the complete result. Two outcomes are kept apart: undefined for a body of the wrong shape, and a
 * trimmed value when just some fields or entries are bad. The readers are pure functions, so the
 * cases share no state and need no set-up.
 */
import {
  readCategories,
  readItemPage,
  readProgress,
  readStatusLists,
  readTags,
} from './library-replies';

describe('the library replies', () => {
  it('reads a status reply with missing or broken lists as empty lists, and a non-record as none', () => {
    expect(readStatusLists('<html>')).toBeUndefined();
    expect(readStatusLists([])).toBeUndefined();
    // The text '3' becomes the number 3, while 'many' is dropped. The entry without an id, the
    // bare 7 and the bare 'x' vanish, and both the text 'none' and the absent completed list read
    // as [].
    expect(
      readStatusLists({
        user_stats: { statsOnGoing: '3', statsCompleted: 'many' },
        ongoing_contents: [
          { cnt_id: 1, item_list: [{ item_status: 'Seen' }, 'x'] },
          { cnt_title: 'no id' },
          7,
        ],
        assigned_contents: 'none',
      }),
    ).toEqual({
      user_stats: { statsOnGoing: 3 },
      ongoing_contents: [{ cnt_id: 1, item_list: [{ item_status: 'Seen' }] }],
      assigned_contents: [],
      completed_contents: [],
    });
  });

  it('drops the fields of the wrong type from a card', () => {
    expect(
      readItemPage(
        {
          paginated_all_contents: [
            { cnt_id: '5', cnt_title: ['x'], cnt_cover: null, cnt_point: '20', cnt_item_no: 'two' },
          ],
        },
        'paginated_all_contents',
      ),
    ).toEqual([{ cnt_id: '5', cnt_point: 20 }]);
    expect(readItemPage(null, 'paginated_all_contents')).toBeUndefined();
  });

  it('takes an empty category list as an answer and anything but a list as none', () => {
    expect(readCategories([])).toEqual([]);
    // The list must be the body itself, so one wrapped in an object is no answer.
    expect(readCategories({ categories: [] })).toBeUndefined();
    expect(
      readCategories([{ category_id: 4, counts: { post_count: 2, course_count: '1' } }, {}]),
    ).toEqual([{ category_id: 4, counts: { post_count: 2, course_count: 1 } }]);
  });

  it('reads the tags and the overall progress, or nothing of them', () => {
    expect(
      readTags({
        available_tags: [{ tag_id: 1, tag_name: 'Safety', course_tag: 'yes' }, { tag_name: 'x' }],
      }),
    ).toEqual([{ tag_id: 1, tag_name: 'Safety' }]);
    // Unlike the categories, a body without tags gives an empty list, so callers have no failed
    // state to handle.
    expect(readTags({})).toEqual([]);
    expect(readProgress({ users_stats: { over_all_progress: 37 } })).toEqual({
      over_all_progress: 37,
    });
    expect(readProgress({ users_stats: { over_all_progress: '' } })).toEqual({});
  });
});
