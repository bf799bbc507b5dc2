import { PageTarget } from '../core/nav/page-types';
import { ContentSummary, QuestionSummary } from './dashboard-records';

type Id = string | number;

function isId(value: unknown): value is Id {
  return typeof value === 'string' || typeof value === 'number';
}

/** The post page of a post card, prefilled from the card. */
export function postTarget(post: ContentSummary): PageTarget | undefined {
  if (!isId(post.cnt_id)) {
    return undefined;
  }
  return {
    page: 'PostPage',
    args: [
      {
        id: post.cnt_id,
        comments: post.comment_latest,
        authorName: post.author_name,
        cntImage: post.cnt_image,
        postMode: post.cnt_post_mode,
        cntTitle: post.cnt_title,
        cntDesc: post.cnt_desc,
      },
    ],
  };
}

/** The main news feed, opened from the channel slider's first tile. */
export const HOME_FEED_TARGET: PageTarget = {
  page: 'NewsfeedPage',
  args: [{ id: 'newsfeed', index: 0 }],
};

/** A channel's feed; the news feed's strip counts the main feed first, so channels start at 1. */
export function channelTarget(id: unknown, position: number): PageTarget | undefined {
  if (!isId(id)) {
    return undefined;
  }
  return { page: 'NewsfeedPage', args: [{ id, index: position + 1 }] };
}

/** The question page of a question card, prefilled with the whole card. */
export function questionTarget(question: QuestionSummary): PageTarget | undefined {
  if (!isId(question.que_id)) {
    return undefined;
  }
  return {
    page: 'QaViewPage',
    args: [
      {
        id: question.que_id,
        que_current_user_ask: question.que_current_user_asked ?? '',
        ques: {
          que_title: '',
          que_desc: '',
          que_author_image: '',
          que_author_name: '',
          que_pub_on: '',
          que_views_cnt: '',
          ...question,
        },
      },
    ],
  };
}

/** The page of a content card: course, series or checklist; other kinds open nothing. */
export function contentTarget(content: ContentSummary): PageTarget | undefined {
  const id = content.cnt_id;
  if (!isId(id)) {
    return undefined;
  }
  const prefill = {
    id,
    comments: [],
    authImage: content.author_image,
    authName: content.author_name,
    cntDec: content.cnt_desc,
    cntImg: content.cnt_image,
    cntTitle: content.cnt_title,
    cntView: content.no_cnt_views,
  };
  switch (content.cnt_type) {
    case 'COURSE':
      return { page: 'CoursePage', args: [prefill] };
    case 'SERIES':
      return { page: 'SeriesPage', args: [prefill] };
    case 'CHECKLIST':
      return {
        page: 'ChecklistDetailsPage',
        args: [
          {
            id,
            title: content.cnt_title,
            cntDec: content.cnt_desc,
            cntImg: content.cnt_image,
            checklistStatus: content.record_status,
          },
        ],
      };
    default:
      return undefined;
  }
}
