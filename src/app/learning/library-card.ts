import type { CoverImageRecord, MasterConfig } from '../core/session/session-records';
import type { AppGlyph } from '../core/shell/app-icon';
import { FILES_IMAGE, VIDEO_PLACEHOLDER_IMAGE } from '../feed/dashboard-post-image';
import { ProgressColour, getContentClass, getLessonClass, getPostStatus } from './library-colours';
import { ContentLibraryItem } from './library-records';

/** The library's kinds of block; each draws its cards a little differently. */
export type LibraryBlock = 'ongoing' | 'assigned' | 'all' | 'category' | 'completed';

export const TITLE_LIMIT = 40;
export const DESCRIPTION_LIMIT = 160;

/** The control kit's pause picture, registered by the card under this name. */
export const PAUSE_GLYPH = 'pause';

export type CardPicture =
  | { readonly kind: 'cover'; readonly source: string; readonly record?: CoverImageRecord }
  | { readonly kind: 'picture'; readonly source: string }
  | { readonly kind: 'none' };

export interface CardBadge {
  readonly colour: ProgressColour;
  readonly glyph: AppGlyph | typeof PAUSE_GLYPH;
  /** What the badge says to a screen reader. */
  readonly labelKey: string;
}

/** Everything a card shows, chosen from its record and its block. */
export interface LibraryCard {
  readonly item: ContentLibraryItem;
  readonly form: 'content' | 'post';
  /** A picture area on top, or a text card. */
  readonly cover: boolean;
  readonly picture: CardPicture;
  readonly badge: CardBadge;
  /** The content type's name, read before the title. */
  readonly typeKey: string;
  readonly title: string;
  /** Where the title is cut; undefined shows it whole. */
  readonly titleLimit: number | undefined;
  /** Text cards only. */
  readonly description: string | undefined;
  readonly dots: readonly ProgressColour[];
  readonly showPoints: boolean;
  /** Post cards: the publication date. */
  readonly date: string | undefined;
}

const TYPE_KEYS: Readonly<Record<string, string>> = {
  COURSE: 'GENERIC_COURSE',
  SERIES: 'GENERIC_SERIES',
  CHECKLIST: 'GENERIC_CHECKLIST',
  POST: 'FILTER_POST',
};

const CONTENT_BADGES: Readonly<Record<ProgressColour, CardBadge>> = {
  '': { colour: '', glyph: 'vmf-thin-tick', labelKey: 'CONTENT_STATUS_OPEN' },
  green: { colour: 'green', glyph: 'vmf-thin-tick', labelKey: 'CONTENT_STATUS_DONE' },
  orange: { colour: 'orange', glyph: PAUSE_GLYPH, labelKey: 'CONTENT_STATUS_UNDER_WAY' },
  blue: { colour: 'blue', glyph: 'vmf-icon-pending-1', labelKey: 'CONTENT_STATUS_PENDING' },
};

const STATUS_BLOCKS: readonly LibraryBlock[] = ['ongoing', 'assigned', 'completed'];

/** Points show where the company awards them (true, or 1 as some configurations send it). */
export function pointsEnabled(master: MasterConfig | undefined): boolean {
  const value: unknown = master?.enablePoints;
  return value === true || value === 1;
}

/**
 * The card of a record in a block. The status blocks draw every record as a content card with
 * the user's progress (`record_status`, `item_list`); All content and the categories draw posts
 * as post cards and read the progress the lists carry there (`cnt_rec_status`).
 */
export function libraryCard(
  item: ContentLibraryItem,
  block: LibraryBlock,
  enablePoints: boolean,
): LibraryCard {
  const statusBlock = STATUS_BLOCKS.includes(block);
  const form = !statusBlock && item.cnt_type === 'POST' ? 'post' : 'content';
  const cover = nonEmpty(item.cnt_cover) !== undefined;
  const common = {
    item,
    form,
    cover,
    typeKey: TYPE_KEYS[item.cnt_type ?? ''] ?? 'CONTENT_ITEM',
    title: item.cnt_title ?? '',
    description: cover ? undefined : nonEmpty(item.cnt_desc),
  } as const;
  if (form === 'post') {
    const colour = getPostStatus(item.cnt_rec_status);
    return {
      ...common,
      picture: cover ? postPicture(item) : { kind: 'none' },
      badge: {
        colour,
        glyph: 'vmf-viewer',
        labelKey: colour === 'green' ? 'CONTENT_STATUS_SEEN' : 'CONTENT_STATUS_NOT_SEEN',
      },
      titleLimit: TITLE_LIMIT,
      dots: [],
      showPoints: false,
      date: item.cnt_pub_on,
    };
  }
  return {
    ...common,
    picture: cover ? coverPicture(item) : { kind: 'none' },
    badge: CONTENT_BADGES[getContentClass(statusBlock ? item.record_status : item.cnt_rec_status)],
    titleLimit: block === 'assigned' && cover ? undefined : TITLE_LIMIT,
    dots: progressDots(item, block),
    showPoints: enablePoints,
    date: undefined,
  };
}

/** One mark per item: coloured progress in the status blocks, a plain count in All content. */
function progressDots(item: ContentLibraryItem, block: LibraryBlock): ProgressColour[] {
  switch (block) {
    case 'all':
      return Array.from<ProgressColour>({ length: wholeCount(item.cnt_item_no) }).fill('');
    case 'category':
      return [];
    default: {
      const colour = item.cnt_type === 'COURSE' ? getLessonClass : getContentClass;
      return (item.item_list ?? []).map((entry) => colour(entry.item_status));
    }
  }
}

function coverPicture(item: ContentLibraryItem): CardPicture {
  return { kind: 'cover', source: item.cnt_cover ?? '', record: item.cnt_cover_image };
}

/** A post's picture area shows what its mode calls for. */
function postPicture(item: ContentLibraryItem): CardPicture {
  switch (item.cnt_post_mode) {
    case 'Article':
      return coverPicture(item);
    case 'Video':
      return { kind: 'picture', source: VIDEO_PLACEHOLDER_IMAGE };
    case 'Files':
      return { kind: 'picture', source: FILES_IMAGE };
    default:
      return { kind: 'none' };
  }
}

function nonEmpty(value: string | undefined): string | undefined {
  return value ? value : undefined;
}

function wholeCount(value: number | undefined): number {
  return value !== undefined && value > 0 ? Math.floor(value) : 0;
}
