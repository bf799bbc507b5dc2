/*
 * Turns feed entries, widget items and series contents into page targets: a page name with a
 * single argument object that prefills the page. The functions only read the record they get; they
 * send no request and do not navigate. Entries of the feed and of series cards have typed fields,
 * while widget items are loose records whose values pass through `id` and `text` first. A type
 * without a page gives undefined, and so does a missing id everywhere but in `feedItemTarget`,
 * which relies on the required `cnt_id`.
 */
import { id, text } from '../core/http/reply-guards';
import type { PageTarget } from '../core/nav/page-types';
import type { FeedItem, SeriesEntry } from './feed-records';

type Item = Record<string, unknown>;

/** The detail page of a feed entry, prefilled from the entry; none for another type. */
export function feedItemTarget(item: FeedItem): PageTarget | undefined {
  const cntId = item.cnt_id;
  // Shared by series and courses only. The post page reads other keys for the same values, such as
  // `authImg` for `authImage` and `cntImage` for `cntImg`, so its case builds its own object;
  // merging the two would lose the prefill.
  const contentPrefill = {
    id: cntId,
    comments: item.comments_latest,
    authImage: item.auth_image,
    authName: item.auth_name,
    cntImg: item.cnt_media,
    cntTitle: item.cnt_title,
    cntView: item.views_no,
    cntDate: item.set_on,
    cntCoverImage: item.cnt_cover_image,
  };
  switch (item.cnt_type) {
    case 'S':
      // The series description comes from `cnt_desc`, the course description below from
      // `cnt_short`, though both travel as `cntDec`.
      return { page: 'SeriesPage', args: [{ ...contentPrefill, cntDec: item.cnt_desc }] };
    case 'C':
      return { page: 'CoursePage', args: [{ ...contentPrefill, cntDec: item.cnt_short }] };
    case 'P':
      return {
        page: 'PostPage',
        args: [
          {
            id: cntId,
            comments: item.comments_latest,
            authorName: item.auth_name,
            cntImage: item.cnt_media,
            postMode: item.cnt_media_type,
            cntTitle: item.cnt_title,
            cntDesc: item.cnt_desc,
            authImg: item.auth_image,
            cntDate: item.set_on,
            cntCoverImage: item.cnt_cover_image,
          },
        ],
      };
    case 'Q':
      // Absent values become empty text here. `??` replaces only null and undefined, so an
      // `is_author` of false and a view count of 0 arrive unchanged.
      return {
        page: 'QaViewPage',
        args: [
          {
            id: cntId,
            que_current_user_ask: item.is_author ?? '',
            ques: {
              que_title: item.cnt_title ?? '',
              que_desc: item.cnt_short ?? '',
              que_author_image: item.auth_image ?? '',
              que_author_name: item.auth_name ?? '',
              que_pub_on: item.set_on ?? '',
              que_views_cnt: item.views_no ?? '',
            },
          },
        ],
      };
    case 'CL':
      // This page takes its heading as `title`, not `cntTitle`.
      return {
        page: 'ChecklistDetailsPage',
        args: [
          {
            id: cntId,
            title: item.cnt_title,
            cntDec: item.cnt_short,
            cntImg: item.cnt_media,
            cntCoverImage: item.cnt_cover_image,
          },
        ],
      };
    // Reached by "STATUS" and "A" as well as by unknown codes: neither has a detail page.
    default:
      return undefined;
  }
}

/** A course, post, series or checklist page by a content-type name of the widgets. */
function byTypeName(
  type: unknown,
  cntId: string | number | undefined,
  title: string | undefined,
  checklistTitle: string | undefined,
): PageTarget | undefined {
  // Tested before the type, so a target built here never lacks an id.
  if (cntId === undefined) {
    return undefined;
  }
  // The type picks which title is used: ('CHECKLIST', 7, 'A', 'B') opens checklist 7 with title
  // 'B', 'COURSE' would take 'A', and a post passes neither.
  switch (type) {
    case 'COURSE':
      return { page: 'CoursePage', args: [{ id: cntId, cntTitle: title }] };
    case 'SERIES':
      return { page: 'SeriesPage', args: [{ id: cntId, cntTitle: title }] };
    case 'POST':
      return { page: 'PostPage', args: [{ id: cntId }] };
    case 'CHECKLIST':
      return { page: 'ChecklistDetailsPage', args: [{ id: cntId, title: checklistTitle }] };
    default:
      return undefined;
  }
}

/** A quick-access item: its content by `item_cnt_type`. */
export function quickAccessTarget(item: Item): PageTarget | undefined {
  return byTypeName(
    item['item_cnt_type'],
    id(item['item_cnt_id']),
    text(item['item_title']),
    text(item['item_cnt_title']),
  );
}

/** A recently added item: its content by the short type code `latest_cnt_type`. */
export function recentlyAddedTarget(item: Item): PageTarget | undefined {
  const cntId = id(item['latest_cnt_id']);
  const title = text(item['latest_cnt_title']);
  if (cntId === undefined) {
    return undefined;
  }
  // Short codes here, unlike the long names of `byTypeName`, so the two switches cannot share
  // their cases. Only the course also passes on the author's picture.
  switch (item['latest_cnt_type']) {
    case 'C':
      return {
        page: 'CoursePage',
        args: [{ id: cntId, cntTitle: title, authImage: text(item['auth_image']) }],
      };
    case 'P':
      return { page: 'PostPage', args: [{ id: cntId }] };
    case 'S':
      return { page: 'SeriesPage', args: [{ id: cntId, cntTitle: title }] };
    case 'CL':
      return { page: 'ChecklistDetailsPage', args: [{ id: cntId, title }] };
    default:
      return undefined;
  }
}

/** A recommended course. */
export function recommendedTarget(item: Item): PageTarget | undefined {
  const cntId = id(item['recommended_course_id']);
  // These items carry no type to choose by: an id is enough to open the course page.
  return cntId === undefined
    ? undefined
    : {
        page: 'CoursePage',
        args: [
          {
            id: cntId,
            cntDec: text(item['course_desc']),
            cntTitle: text(item['recommended_course_title']),
          },
        ],
      };
}

/** A course to resume. */
export function resumeTarget(item: Item): PageTarget | undefined {
  const cntId = id(item['course_id']);
  return cntId === undefined
    ? undefined
    : {
        page: 'CoursePage',
        args: [
          { id: cntId, cntDec: text(item['course_desc']), cntTitle: text(item['course_name']) },
        ],
      };
}

/** A content of a series card's list; a course, post or checklist. */
export function seriesEntryTarget(entry: SeriesEntry): PageTarget | undefined {
  const cntId = id(entry.item_id);
  const title = text(entry.item_title);
  if (cntId === undefined) {
    return undefined;
  }
  // Long names again, but a post passes its title here, and a "SERIES" inside a series has no case
  // and gives undefined.
  switch (entry.item_type) {
    case 'COURSE':
      return { page: 'CoursePage', args: [{ id: cntId, cntTitle: title }] };
    case 'POST':
      return { page: 'PostPage', args: [{ id: cntId, cntTitle: title }] };
    case 'CHECKLIST':
      return { page: 'ChecklistDetailsPage', args: [{ id: cntId, title }] };
    default:
      return undefined;
  }
}
