import {
  FieldGuards,
  fieldsOf,
  flag,
  id,
  isRecord,
  list,
  number,
  record,
  records,
  text,
} from '../core/http/reply-guards';
import type { PageTarget } from '../core/nav/page-types';
import type { AppGlyph } from '../core/shell/app-icon';
import { ContentPageParams } from './learning-params';
import type { ProgressColour } from './library-colours';
import { coverImages } from './library-replies';
import {
  SeriesContentEntry,
  SeriesLessonProgress,
  SeriesProgressEntry,
  SeriesRecord,
} from './library-records';

type ColourMap = Readonly<Record<string, ProgressColour>>;

/** The series page's own table: seen and failed stay uncoloured here. */
const SERIES_COLOURS: ColourMap = {
  'On-going': 'orange',
  Started: 'orange',
  Completed: 'green',
  Passed: 'green',
  Approved: 'green',
  Pending: 'blue',
};

export function getLessonClass(status: unknown): ProgressColour {
  return typeof status === 'string' && Object.hasOwn(SERIES_COLOURS, status)
    ? SERIES_COLOURS[status]
    : '';
}

export function getPostClass(status: unknown): ProgressColour {
  return status === 'Seen' ? 'green' : '';
}

export interface ItemMark {
  readonly colour: ProgressColour;
  readonly glyph: AppGlyph;
  /** What the mark says to a screen reader. */
  readonly labelKey: string;
}

const COURSE_MARK_GLYPHS: Readonly<Record<ProgressColour, AppGlyph>> = {
  orange: 'vmf-resume-1',
  blue: 'vmf-icon-pending-1',
  green: 'vmf-thin-tick',
  '': 'vmf-thin-tick',
};

const PROGRESS_LABELS: Readonly<Record<ProgressColour, string>> = {
  green: 'CONTENT_STATUS_DONE',
  orange: 'CONTENT_STATUS_UNDER_WAY',
  blue: 'CONTENT_STATUS_PENDING',
  '': 'CONTENT_STATUS_OPEN',
};

/** The status mark above an item's line; none for a kind of item the series page does not know. */
export function itemMark(entry: SeriesContentEntry): ItemMark | undefined {
  switch (entry.cnt_type) {
    case 'COURSE':
    case 'CHECKLIST': {
      const colour = getLessonClass(entry.cnt_user_status);
      return { colour, glyph: COURSE_MARK_GLYPHS[colour], labelKey: PROGRESS_LABELS[colour] };
    }
    case 'POST': {
      const colour = getPostClass(entry.cnt_user_status);
      return {
        colour,
        glyph: 'vmf-thin-tick',
        labelKey: colour === 'green' ? 'CONTENT_STATUS_SEEN' : 'CONTENT_STATUS_NOT_SEEN',
      };
    }
    default:
      return undefined;
  }
}

/** The icon at the start of a post's or checklist's line; a course shows its sticker instead. */
export function itemIcon(entry: SeriesContentEntry): AppGlyph | undefined {
  switch (entry.cnt_type) {
    case 'POST':
      return 'vmf-article';
    case 'CHECKLIST':
      return 'vmf-asset-12';
    default:
      return undefined;
  }
}

/** The page an item opens; none for a kind the app does not know. */
export function seriesItemTarget(entry: SeriesContentEntry): PageTarget | undefined {
  switch (entry.cnt_type) {
    case 'POST':
      return { page: 'PostPage', args: [{ id: entry.cnt_id, cntTitle: entry.cnt_title }] };
    case 'COURSE':
      return { page: 'CoursePage', args: [{ id: entry.cnt_id }] };
    case 'CHECKLIST':
      return {
        page: 'ChecklistDetailsPage',
        args: [{ id: entry.cnt_id, title: entry.cnt_title, cntImg: entry.cnt_cover }],
      };
    default:
      return undefined;
  }
}

/**
 * The user's progress written into the items: status for every item whose id is the progress
 * entry's (same type and value), and the lessons for courses and checklists.
 */
export function mergeSeriesProgress(
  items: readonly SeriesContentEntry[],
  progress: readonly SeriesProgressEntry[],
): SeriesContentEntry[] {
  return items.map((item) =>
    progress.reduce<SeriesContentEntry>((merged, entry) => {
      if (entry.cnt_id !== item.cnt_id) {
        return merged;
      }
      const withLessons = entry.cnt_type === 'COURSE' || entry.cnt_type === 'CHECKLIST';
      return {
        ...merged,
        cnt_user_status: entry.cnt_user_status,
        ...(withLessons ? { cnt_lessons: entry.cnt_lessons ?? [] } : {}),
      };
    }, item),
  );
}

/** The record shown before the first reply: the prefilled title and nothing else. */
export function seriesStub(params: ContentPageParams | undefined): SeriesRecord {
  return {
    cnt_author: { user_id: '', user_img: '', user_name: '' },
    cnt_options: {},
    series_stats: {},
    series_content: [],
    ...(params?.cntTitle ? { series_title: params.cntTitle } : {}),
  };
}

const LESSON_GUARDS: FieldGuards<SeriesLessonProgress> = { lsn_user_status: text };

function lessons(value: unknown): SeriesLessonProgress[] | undefined {
  return (
    list(value) &&
    records(value).map((entry) => fieldsOf<SeriesLessonProgress>(entry, LESSON_GUARDS))
  );
}

const ENTRY_GUARDS: Partial<FieldGuards<SeriesContentEntry>> = {
  cnt_id: id,
  cnt_type: text,
  cnt_title: text,
  cnt_cover: text,
  cnt_sticker: text,
  cnt_points: number,
  cnt_user_status: text,
  cnt_lessons: lessons,
};

const SERIES_GUARDS: Partial<FieldGuards<SeriesRecord>> = {
  series_id: id,
  series_title: text,
  series_desc: text,
  series_cover: text,
  series_cover_imgs: coverImages,
  series_status: text,
  series_stats: record,
  series_like_by_user: flag,
  series_no_comments: number,
  cnt_setOn: text,
  cnt_author: record,
  cnt_options: record,
  series_content: (value) =>
    list(value) &&
    records(value)
      .map((entry) => fieldsOf<SeriesContentEntry>(entry, ENTRY_GUARDS))
      .filter((entry): entry is SeriesContentEntry => entry.cnt_id !== undefined),
};

/** The series of a series reply; undefined when the reply holds none. */
export function readSeriesReply(reply: unknown): SeriesRecord | undefined {
  const series = isRecord(reply) ? record(reply['series']) : undefined;
  return series && fieldsOf<SeriesRecord>(series, SERIES_GUARDS);
}

/** The progress list of a progress reply; undefined when the reply holds none. */
export function readSeriesProgress(reply: unknown): SeriesProgressEntry[] | undefined {
  const entries = isRecord(reply) ? list(reply['contentsMap']) : undefined;
  return (
    entries &&
    records(entries)
      .map((entry) =>
        fieldsOf<SeriesProgressEntry>(entry, {
          cnt_id: id,
          cnt_type: text,
          cnt_user_status: text,
          cnt_lessons: lessons,
        }),
      )
      .filter((entry): entry is SeriesProgressEntry => entry.cnt_id !== undefined)
  );
}
