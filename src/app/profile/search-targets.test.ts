/*
 * Checks how a search result turns into the page it opens and the card it shows as. The first
 * table builds its content entries from one shared object and compares the whole target, which
 * pins the differing argument names each page expects. The question cases vary only the author id,
 * and the last test maps result types to card kinds. The tests share nothing but the two constants
 * and can run in any order.
 */
import { PageTarget } from '../core/nav/page-types';
import { SearchResultEntry } from './search-records';
import { resultCardKind, searchResultTarget } from './search-targets';

/**
 * The two ids differ so that the question cases show which one is compared: author 1001 matches
 * userId, while author 1 matches only id and must not count as the user's own.
 */
const user = { id: 1, userId: 1001 };

const content = {
  cnt_id: 301,
  cnt_title: 'Safety at sea',
  cnt_image: '/cover.svg',
  author_name: 'Ben Okafor',
  no_cnt_views: 40,
  cnt_short: 'Short',
};

describe('search result targets', () => {
  // The first PEOPLE row carries user_id, the second only cnt_id and so opens nothing, because the
  // person page takes its id from user_id alone.
  it.each<[SearchResultEntry, PageTarget | undefined]>([
    [
      { ...content, cnt_type: 'POST' },
      {
        page: 'PostPage',
        args: [
          { id: 301, authorName: 'Ben Okafor', cntImage: '/cover.svg', cntTitle: 'Safety at sea' },
        ],
      },
    ],
    [
      { ...content, cnt_type: 'COURSE' },
      {
        page: 'CoursePage',
        args: [
          {
            id: 301,
            authName: 'Ben Okafor',
            cntImg: '/cover.svg',
            cntTitle: 'Safety at sea',
            cntView: 40,
          },
        ],
      },
    ],
    [
      { ...content, cnt_type: 'SERIES', no_cnt_views: undefined },
      {
        page: 'SeriesPage',
        args: [
          {
            id: 301,
            authName: 'Ben Okafor',
            cntImg: '/cover.svg',
            cntTitle: 'Safety at sea',
            cntView: '',
          },
        ],
      },
    ],
    [
      { ...content, cnt_type: 'CHECKLIST' },
      {
        page: 'ChecklistDetailsPage',
        args: [{ id: 301, title: 'Safety at sea', cntDec: 'Short', cntImg: '/cover.svg' }],
      },
    ],
    [
      {
        cnt_type: 'PEOPLE',
        user_id: 2,
        user_fullname: 'Ben Okafor',
        users_profile_image: '',
      },
      {
        page: 'UserProfilePage',
        args: [{ id: 2, user_fullname: 'Ben Okafor', users_profile_image: '' }],
      },
    ],
    [{ cnt_type: 'PEOPLE', cnt_id: 2 }, undefined],
    [{ ...content, cnt_type: 'POST', cnt_id: undefined }, undefined],
    [{ ...content, cnt_type: 'STATUS' }, undefined],
  ])('opens %j as %j', (entry, target) => {
    expect(searchResultTarget(entry, user)).toEqual(target);
  });

  it.each<[unknown, boolean]>([
    [1001, true],
    ['1001', true],
    [1, false],
    [undefined, false],
  ])('opens a question by author %j as the own one: %s', (author_id, own) => {
    // The cast only satisfies the type check; at run time author_id keeps the number, text or
    // undefined of the row.
    const target = searchResultTarget(
      {
        cnt_type: 'QA',
        cnt_id: 501,
        cnt_title: 'How do I book a room?',
        desc: 'On the intranet?',
        author_id: author_id as string,
        author_name: 'Anna Berg',
        cnt_set_on: 1700000000000,
      },
      user,
    );
    // The absent image and view count arrive as empty texts, and the numeric time value as its
    // digits.
    expect(target).toEqual({
      page: 'QaViewPage',
      args: [
        {
          id: 501,
          que_current_user_ask: own,
          ques: {
            que_title: 'How do I book a room?',
            que_desc: 'On the intranet?',
            que_author_image: '',
            que_author_name: 'Anna Berg',
            que_pub_on: '1700000000000',
            que_views_cnt: '',
          },
        },
      ],
    });
  });

  it('shows a card for each known type only', () => {
    expect(
      ['POST', 'CHECKLIST', 'QA', 'PEOPLE', 'STATUS', undefined].map((cnt_type) =>
        resultCardKind({ cnt_type }),
      ),
    ).toEqual(['content', 'content', 'question', 'person', undefined, undefined]);
  });
});
