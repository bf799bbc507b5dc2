import { id, number, text } from '../core/http/reply-guards';
import { PageTarget } from '../core/nav/page-types';
import { UserConfig, sameId } from '../core/session/session-records';
import { SearchResultEntry } from './search-records';

/** How a result shows: a content card, a question card with its button, a person, or nothing. */
export type ResultCardKind = 'content' | 'question' | 'person';

export function resultCardKind(entry: SearchResultEntry): ResultCardKind | undefined {
  switch (entry.cnt_type) {
    case 'POST':
    case 'COURSE':
    case 'SERIES':
    case 'CHECKLIST':
      return 'content';
    case 'QA':
      return 'question';
    case 'PEOPLE':
      return 'person';
    default:
      return undefined;
  }
}

/** A view count as the question page takes it: as sent, or empty. */
function views(value: unknown): string | number {
  return number(value) ?? text(value) ?? '';
}

/** A date as the question page takes it: a date text, or the text of a time value. */
function dateText(value: unknown): string {
  return text(value) ?? (number(value) === undefined ? '' : String(value));
}

/**
 * The page a tapped result opens, prefilled from the result; a result without the id its page
 * needs, or of an unknown type, opens nothing.
 */
export function searchResultTarget(
  entry: SearchResultEntry,
  user: UserConfig,
): PageTarget | undefined {
  const contentId = id(entry.cnt_id);
  const title = text(entry.cnt_title);
  const image = text(entry.cnt_image);
  switch (entry.cnt_type) {
    case 'POST':
      return contentId === undefined
        ? undefined
        : {
            page: 'PostPage',
            args: [
              {
                id: contentId,
                authorName: text(entry.author_name),
                cntImage: image,
                cntTitle: title,
              },
            ],
          };
    case 'COURSE':
    case 'SERIES': {
      if (contentId === undefined) {
        return undefined;
      }
      const params = {
        id: contentId,
        authName: text(entry.author_name),
        cntImg: image,
        cntTitle: title,
        cntView: views(entry.no_cnt_views),
      };
      return entry.cnt_type === 'COURSE'
        ? { page: 'CoursePage', args: [params] }
        : { page: 'SeriesPage', args: [params] };
    }
    case 'CHECKLIST':
      return contentId === undefined
        ? undefined
        : {
            page: 'ChecklistDetailsPage',
            args: [{ id: contentId, title, cntDec: text(entry.cnt_short), cntImg: image }],
          };
    case 'QA':
      return contentId === undefined
        ? undefined
        : {
            page: 'QaViewPage',
            args: [
              {
                id: contentId,
                que_current_user_ask: sameId(entry.author_id, user.userId),
                ques: {
                  que_title: title ?? '',
                  que_desc: text(entry.desc) ?? '',
                  que_author_image: text(entry.author_image) ?? '',
                  que_author_name: text(entry.author_name) ?? '',
                  que_pub_on: dateText(entry.cnt_set_on),
                  que_views_cnt: views(entry.no_cnt_views),
                },
              },
            ],
          };
    case 'PEOPLE': {
      const userId = id(entry.user_id);
      return userId === undefined
        ? undefined
        : {
            page: 'UserProfilePage',
            args: [
              {
                id: userId,
                user_fullname: text(entry.user_fullname),
                users_profile_image: text(entry.users_profile_image),
              },
            ],
          };
    }
    default:
      return undefined;
  }
}
