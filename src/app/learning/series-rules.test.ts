/*
 * Pins down how the series rules turn untyped replies and status words into what the series page
 * shows. The readers first cut a reply down to its well-formed fields. The merge then joins
 * progress to items by id, and the marks and page targets are chosen from the item's type and
 * merged status. The cases share one list of items, so the rules must leave their input unchanged.
 */
import {
  getLessonClass,
  getPostClass,
  itemMark,
  mergeSeriesProgress,
  readSeriesProgress,
  readSeriesReply,
  seriesItemTarget,
} from './series-rules';
import { SeriesContentEntry } from './library-records';

/**
 * The cases pick items by position, so the order matters. The third id is text while the others
 * are numbers, which lets the merge case tell strict from loose matching.
 */
const ITEMS: SeriesContentEntry[] = [
  { cnt_id: 301, cnt_type: 'COURSE', cnt_title: 'Safety at sea' },
  { cnt_id: 201, cnt_type: 'POST', cnt_title: 'Quarterly results' },
  { cnt_id: '401', cnt_type: 'CHECKLIST', cnt_title: 'First week', cnt_cover: '/c.png' },
  { cnt_id: 501, cnt_type: 'QA', cnt_title: 'A question' },
];

describe('the series rules', () => {
  it.each<[string, string, string]>([
    ['Assigned', '', ''],
    ['Seen', '', 'green'],
    ['On-going', 'orange', ''],
    ['Started', 'orange', ''],
    ['Failed', '', ''],
    ['Completed', 'green', ''],
    ['Passed', 'green', ''],
    ['Approved', 'green', ''],
    ['Pending', 'blue', ''],
    ['Not Attempted', '', ''],
    ['NotAttempted', '', ''],
  ])('colours "%s": lesson "%s", post "%s"', (word, lesson, post) => {
    // Both functions get the same word because their tables differ: "Seen" is green for a post
    // only, "Completed" for a lesson only.
    expect(getLessonClass(word)).toBe(lesson);
    expect(getPostClass(word)).toBe(post);
  });

  it('merges progress by the id as the server sent it: the same type and value', () => {
    const merged = mergeSeriesProgress(ITEMS, [
      {
        cnt_id: 301,
        cnt_type: 'COURSE',
        cnt_user_status: 'Started',
        cnt_lessons: [{ lsn_user_status: 'Passed' }],
      },
      {
        cnt_id: 201,
        cnt_type: 'POST',
        cnt_user_status: 'Seen',
        cnt_lessons: [{ lsn_user_status: 'Seen' }],
      },
      // A number against the item's text: not the same item.
      { cnt_id: 401, cnt_type: 'CHECKLIST', cnt_user_status: 'Pending' },
    ]);
    // The post's lessons are dropped because only COURSE and CHECKLIST progress carries them over.
    // The checklist stays untouched, since 401 and '401' differ under strict comparison.
    expect(merged.map((item) => [item.cnt_user_status, item.cnt_lessons])).toEqual([
      ['Started', [{ lsn_user_status: 'Passed' }]],
      ['Seen', undefined],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // The merge spreads each match into a new object; writing into the item itself would leak a
    // status into the later cases.
    expect(ITEMS[0].cnt_user_status).toBeUndefined();
  });

  it.each<[string, SeriesContentEntry, string | undefined]>([
    [
      'an assigned course: an uncoloured tick',
      { ...ITEMS[0], cnt_user_status: 'Assigned' },
      '- vmf-thin-tick',
    ],
    [
      'a started course: orange, resume',
      { ...ITEMS[0], cnt_user_status: 'Started' },
      'orange vmf-resume-1',
    ],
    [
      'a pending checklist: blue, pending',
      { ...ITEMS[2], cnt_user_status: 'Pending' },
      'blue vmf-icon-pending-1',
    ],
    [
      'a seen post: a green check mark',
      { ...ITEMS[1], cnt_user_status: 'Seen' },
      'green vmf-thin-tick',
    ],
    ['an item of another kind: no mark', ITEMS[3], undefined],
  ])('marks %s', (_case, entry, expected) => {
    const mark = itemMark(entry);
    // An uncoloured mark has '' as its colour, printed here as "-", while an item without a mark
    // stays undefined.
    expect(mark && `${mark.colour || '-'} ${mark.glyph}`).toBe(expected);
  });

  it('opens a post, a course or a checklist with their parameters, and nothing else', () => {
    expect(ITEMS.map(seriesItemTarget)).toEqual([
      { page: 'CoursePage', args: [{ id: 301 }] },
      { page: 'PostPage', args: [{ id: 201, cntTitle: 'Quarterly results' }] },
      {
        page: 'ChecklistDetailsPage',
        args: [{ id: '401', title: 'First week', cntImg: '/c.png' }],
      },
      undefined,
    ]);
  });

  it('reads a reply without a series or a progress list as none', () => {
    expect(readSeriesReply({ status: '404' })).toBeUndefined();
    expect(readSeriesReply('<html>')).toBeUndefined();
    expect(readSeriesProgress({ contentsMap: 'none' })).toBeUndefined();
    // The numeric title is refused by the text guard, and the entry without an id is filtered out
    // because nothing could be matched to it or opened.
    expect(
      readSeriesReply({
        series: { series_title: 7, series_content: [{ cnt_title: 'no id' }, { cnt_id: 1 }] },
      }),
    ).toEqual({ series_content: [{ cnt_id: 1 }] });
  });
});
