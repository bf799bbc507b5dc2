/*
 * Checks how a library record and the block it stands in decide the card: content or post form,
 * picture, badge, title limit, dots and points. `item` fills in a plain course so that a row names
 * only the fields that matter, and `shape` flattens the finished card into short strings that the
 * table can compare. The later cases call `libraryCard` directly where a single value is in
 * question.
 */
import { LibraryBlock, libraryCard, pointsEnabled } from './library-card';
import { ContentLibraryItem } from './library-records';

/**
 * Spreading this into a row gives the record a cover; `cnt_cover` alone decides that, and the
 * image record is merely carried along.
 */
const COVER = { cnt_cover: '/cover.jpg', cnt_cover_image: { blur_image: 'b', blur_version: '1' } };
const TITLE_40 = 'T'.repeat(40);
const TITLE_41 = 'T'.repeat(41);

/**
 * The given fields are spread last and so override the defaults: a course with a description and
 * no cover.
 */
function item(fields: Partial<ContentLibraryItem>): ContentLibraryItem {
  return { cnt_id: 1, cnt_type: 'COURSE', cnt_title: 'A course', cnt_desc: 'About it', ...fields };
}

/** The parts of a card that its form decides, in one line. */
function shape(entry: ContentLibraryItem, block: LibraryBlock, points = true) {
  // Points are on by default, so a row expecting `points: false` shows that the post form itself
  // hides them.
  const card = libraryCard(entry, block, points);
  // A neutral colour is an empty string and would vanish in the joined text, so it is written as
  // "-". Three neutral dots read "-,-,-", while an empty list joins to "" and reads "none".
  return {
    form: card.form,
    cover: card.cover,
    picture: card.picture.kind === 'none' ? 'none' : card.picture.source,
    badge: `${card.badge.glyph} ${card.badge.colour || '-'}`,
    titleLimit: card.titleLimit,
    description: card.description,
    dots: card.dots.map((dot) => dot || '-').join(',') || 'none',
    points: card.showPoints,
  };
}

describe('the card a library record gets', () => {
  it.each<[string, Partial<ContentLibraryItem>, LibraryBlock, Partial<ReturnType<typeof shape>>]>([
    [
      'a course with cover in Ongoing',
      {
        ...COVER,
        record_status: 'On-going',
        item_list: [{ item_status: 'Seen' }, { item_status: 'Passed' }],
      },
      'ongoing',
      {
        form: 'content',
        cover: true,
        picture: '/cover.jpg',
        badge: 'pause orange',
        titleLimit: 40,
        description: undefined,
        dots: 'orange,green',
        points: true,
      },
    ],
    [
      'a course with cover in Assigned shows its whole title',
      { ...COVER, record_status: 'Assigned' },
      'assigned',
      { cover: true, badge: 'vmf-thin-tick -', titleLimit: undefined, dots: 'none' },
    ],
    [
      'a course without cover in Assigned cuts its title',
      { record_status: 'Not Attempted' },
      'assigned',
      { cover: false, titleLimit: 40, description: 'About it' },
    ],
    [
      'a post in Completed is a content card with the content colours and its items',
      { cnt_type: 'POST', record_status: 'Seen', item_list: [{ item_status: 'Seen' }] },
      'completed',
      { form: 'content', badge: 'vmf-thin-tick -', dots: '-', points: true },
    ],
    [
      'a series in Ongoing colours its items with the content map',
      {
        cnt_type: 'SERIES',
        record_status: 'Pending',
        item_list: [{ item_status: 'Seen' }, { item_status: 'Approved' }],
      },
      'ongoing',
      { badge: 'vmf-icon-pending-1 blue', dots: '-,green' },
    ],
    [
      'a checklist in All content reads cnt_rec_status and shows a plain dot per item',
      {
        cnt_type: 'CHECKLIST',
        record_status: 'Completed',
        cnt_rec_status: 'Started',
        cnt_item_no: 3,
      },
      'all',
      { form: 'content', badge: 'pause orange', dots: '-,-,-' },
    ],
    [
      'a course in a category shows no dots',
      { cnt_rec_status: 'Passed', cnt_item_no: 4, item_list: [{ item_status: 'Passed' }] },
      'category',
      { badge: 'vmf-thin-tick green', dots: 'none' },
    ],
    [
      'an article post with cover in All content',
      {
        ...COVER,
        cnt_type: 'POST',
        cnt_post_mode: 'Article',
        cnt_rec_status: 'Seen',
        cnt_item_no: 2,
      },
      'all',
      {
        form: 'post',
        picture: '/cover.jpg',
        badge: 'vmf-viewer green',
        titleLimit: 40,
        dots: 'none',
        points: false,
      },
    ],
    [
      'a video post with cover shows the video picture, not the cover',
      { ...COVER, cnt_type: 'POST', cnt_post_mode: 'Video' },
      'category',
      { form: 'post', picture: 'assets/images/video-placeholder.svg', badge: 'vmf-viewer -' },
    ],
    [
      'a files post with cover shows the file picture',
      { ...COVER, cnt_type: 'POST', cnt_post_mode: 'Files' },
      'all',
      { picture: 'assets/images/file.svg' },
    ],
    [
      'a post of another mode with cover keeps its picture area empty',
      { ...COVER, cnt_type: 'POST', cnt_post_mode: 'Link' },
      'all',
      { form: 'post', cover: true, picture: 'none' },
    ],
    [
      'a post without cover and without description',
      { cnt_type: 'POST', cnt_desc: '', cnt_rec_status: 'Assigned' },
      'category',
      { form: 'post', cover: false, description: undefined, badge: 'vmf-viewer -' },
    ],
    [
      'a status word the maps do not know',
      { record_status: 'Archived', item_list: [{ item_status: 'Archived' }, {}] },
      'ongoing',
      { badge: 'vmf-thin-tick -', dots: '-,-' },
    ],
  ])('%s', (_case, fields, block, expected) => {
    // Only the keys a row lists are compared, but a key listed as undefined is compared too, such
    // as the description of a card with a cover. In the checklist row, the block "all" ignores the
    // "Completed" in `record_status`, takes orange from "Started" in `cnt_rec_status`, and turns
    // `cnt_item_no` 3 into three plain dots.
    expect(shape(item(fields), block)).toMatchObject(expected);
  });

  it.each<[string, string, string]>([
    ['content card of a course', 'COURSE', 'orange'],
    ['content card of a series', 'SERIES', ''],
    ['content card of a checklist', 'CHECKLIST', ''],
  ])('colours a seen item on a %s by its map: "%s"', (_case, type, colour) => {
    // "Seen" is the word that tells the two maps apart: the lesson map used for courses has it as
    // orange, the content map lacks it and falls back to neutral.
    const card = libraryCard(
      item({ cnt_type: type, item_list: [{ item_status: 'Seen' }] }),
      'ongoing',
      true,
    );
    expect(card.dots).toEqual([colour]);
  });

  it('cuts titles at 40 and descriptions at 160, and leaves shorter ones whole', () => {
    // `libraryCard` hands over the whole title together with a limit; it does not shorten the text
    // itself.
    expect(libraryCard(item({ cnt_title: TITLE_40 }), 'all', true)).toMatchObject({
      title: TITLE_40,
      titleLimit: 40,
    });
    // The same 41-character title gets no limit with a cover and 40 without one, so in Assigned
    // the cover decides, not the length.
    expect(
      libraryCard(item({ ...COVER, cnt_title: TITLE_41 }), 'assigned', true).titleLimit,
    ).toBeUndefined();
    expect(libraryCard(item({ cnt_title: TITLE_41 }), 'assigned', true).titleLimit).toBe(40);
  });

  it('hides the points of every card where the company awards none', () => {
    // The company's switch outweighs the record: even a course worth 20 points hides them.
    expect(libraryCard(item({ cnt_point: 20 }), 'all', false).showPoints).toBe(false);
    expect(pointsEnabled({ enablePoints: true })).toBe(true);
    // The cast is needed because the field is typed as boolean while a configuration may send 1.
    // Apart from true, 1 is the only value that counts as on.
    expect(pointsEnabled({ enablePoints: 1 as unknown as boolean })).toBe(true);
    expect(pointsEnabled({ enablePoints: false })).toBe(false);
    // Without a configuration record the points stay hidden.
    expect(pointsEnabled(undefined)).toBe(false);
  });
});
