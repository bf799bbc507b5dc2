/*
 * Checks which page and arguments each kind of dashboard tap produces. One table covers post,
 * channel and content cards built from a shared sample, including inputs that must lead nowhere; a
 * separate test covers the question card, whose prefill combines defaults with the card's own
 * fields.
 */
import { PageTarget } from '../core/nav/page-types';
import { ContentSummary, QuestionSummary } from './dashboard-records';
import {
  HOME_FEED_TARGET,
  channelTarget,
  contentTarget,
  postTarget,
  questionTarget,
} from './dashboard-targets';

/**
 * Holds fields that only some targets pass on: the post page receives the mode and latest
 * comments, the checklist page the record status. Rows change single fields through a spread, so
 * the sample itself stays as it is.
 */
const CARD: ContentSummary = {
  cnt_id: 301,
  cnt_type: 'COURSE',
  cnt_title: 'Safety at sea',
  cnt_desc: 'On deck.',
  cnt_image: '/cover.svg',
  cnt_post_mode: 'Article',
  record_status: 'Pending',
  author_name: 'Ben Okafor',
  author_image: '/ben.png',
  no_cnt_views: 40,
  comment_latest: [{ comment_id: 1 }],
};

/**
 * Shared by the course and series rows. `comments` is empty although the sample card has a
 * comment, because content targets do not carry `comment_latest`; the checklist page takes a
 * different, shorter set of fields.
 */
const CONTENT_PREFILL = {
  id: 301,
  comments: [],
  authImage: '/ben.png',
  authName: 'Ben Okafor',
  cntDec: 'On deck.',
  cntImg: '/cover.svg',
  cntTitle: 'Safety at sea',
  cntView: 40,
};

describe('where a dashboard tap leads', () => {
  // The targets are computed while the table is built, before any case runs, so a target function
  // that throws stops the whole table from being defined rather than failing one row. The channel
  // rows pin the shift by one, since index 0 belongs to the main feed: position 2 becomes index 3.
  // They also show that an id keeps its type, 11 as a number and '13' as a string.
  it.each<[string, PageTarget | undefined, PageTarget | undefined]>([
    [
      'a post card',
      postTarget({ ...CARD, cnt_type: 'POST' }),
      {
        page: 'PostPage',
        args: [
          {
            id: 301,
            comments: [{ comment_id: 1 }],
            authorName: 'Ben Okafor',
            cntImage: '/cover.svg',
            postMode: 'Article',
            cntTitle: 'Safety at sea',
            cntDesc: 'On deck.',
          },
        ],
      },
    ],
    [
      'the Home tile',
      HOME_FEED_TARGET,
      { page: 'NewsfeedPage', args: [{ id: 'newsfeed', index: 0 }] },
    ],
    [
      'the first channel',
      channelTarget(11, 0),
      { page: 'NewsfeedPage', args: [{ id: 11, index: 1 }] },
    ],
    [
      'the third channel',
      channelTarget('13', 2),
      { page: 'NewsfeedPage', args: [{ id: '13', index: 3 }] },
    ],
    ['a channel without an id', channelTarget(undefined, 0), undefined],
    ['a course card', contentTarget(CARD), { page: 'CoursePage', args: [CONTENT_PREFILL] }],
    [
      'a series card',
      contentTarget({ ...CARD, cnt_type: 'SERIES' }),
      { page: 'SeriesPage', args: [CONTENT_PREFILL] },
    ],
    [
      'a checklist card',
      contentTarget({ ...CARD, cnt_type: 'CHECKLIST' }),
      {
        page: 'ChecklistDetailsPage',
        args: [
          {
            id: 301,
            title: 'Safety at sea',
            cntDec: 'On deck.',
            cntImg: '/cover.svg',
            checklistStatus: 'Pending',
          },
        ],
      },
    ],
    ['a content card of another kind', contentTarget({ ...CARD, cnt_type: 'QA' }), undefined],
    [
      'a card without an id',
      contentTarget({ ...CARD, cnt_id: null } as unknown as ContentSummary),
      undefined,
    ],
  ])('%s', (_case, target, expected) => {
    // The rows expecting `undefined` cover an absent or null id and an unsupported content type; a
    // target with empty arguments would not pass for them.
    expect(target).toEqual(expected);
  });

  it('hands the whole question card on as the prefill, with the owner flag', () => {
    // The description, author and date fields are left out on purpose so that their defaults show,
    // while `que_tags` stands for a field the target function does not name.
    const question: QuestionSummary = {
      que_id: 502,
      que_title: 'Where are the course certificates?',
      que_current_user_asked: true,
      que_views_cnt: 3,
      que_tags: ['Training'],
    };
    // Absent fields arrive as empty strings, and the card's values win over those defaults: the
    // view count is 3, not ''. The owner flag appears twice, as `que_current_user_ask` beside the
    // id and under its own name inside `ques`.
    expect(questionTarget(question)).toEqual({
      page: 'QaViewPage',
      args: [
        {
          id: 502,
          que_current_user_ask: true,
          ques: {
            que_title: 'Where are the course certificates?',
            que_desc: '',
            que_author_image: '',
            que_author_name: '',
            que_pub_on: '',
            que_views_cnt: 3,
            que_current_user_asked: true,
            que_id: 502,
            que_tags: ['Training'],
          },
        },
      ],
    });
  });
});
