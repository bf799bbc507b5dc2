import { number, record, records, text } from '../core/http/reply-guards';
import type { PageTarget } from '../core/nav/page-types';
import type { AppGlyph } from '../core/shell/app-icon';
import { webAddress } from './feed-card-kind';
import {
  quickAccessTarget,
  recentlyAddedTarget,
  recommendedTarget,
  resumeTarget,
} from './feed-targets';

/** The eight panels; the second words of two types open the same panel as the first. */
export type WidgetPanel =
  | 'NEWEST_MEMBERS'
  | 'QUICK_ACCESS'
  | 'LEADERBOARD'
  | 'TRENDING_TAGS'
  | 'RECOMMENDED'
  | 'RESUME_COURSE'
  | 'LINKS'
  | 'RECENTLY_ADDED';

const PANELS: Readonly<Record<string, { panel: WidgetPanel; glyph: AppGlyph }>> = {
  QUICK_ACCESS: { panel: 'QUICK_ACCESS', glyph: 'vmf-quicklinks' },
  NEWEST_MEMBERS: { panel: 'NEWEST_MEMBERS', glyph: 'vmf-newestmember' },
  NEWEST_MEMBER: { panel: 'NEWEST_MEMBERS', glyph: 'vmf-newestmember' },
  LINKS: { panel: 'LINKS', glyph: 'vmf-links' },
  LEADERBOARD: { panel: 'LEADERBOARD', glyph: 'vmf-leaderboard' },
  RESUME_COURSE: { panel: 'RESUME_COURSE', glyph: 'vmf-resume-1' },
  RESUME: { panel: 'RESUME_COURSE', glyph: 'vmf-resume-1' },
  TRENDING_TAGS: { panel: 'TRENDING_TAGS', glyph: 'vmf-tags-1' },
  RECENTLY_ADDED: { panel: 'RECENTLY_ADDED', glyph: 'vmf-recentlyadded' },
  RECOMMENDED: { panel: 'RECOMMENDED', glyph: 'vmf-recommended' },
};

/** The panel a widget type opens; none for a word outside the list. */
export function widgetPanel(type: string): WidgetPanel | undefined {
  return Object.hasOwn(PANELS, type) ? PANELS[type].panel : undefined;
}

/** The glyph of a widget's circle; none for a word outside the list. */
export function widgetGlyph(type: string): AppGlyph | undefined {
  return Object.hasOwn(PANELS, type) ? PANELS[type].glyph : undefined;
}

/** The fixed picture of a quick link without a picture of its own. */
export const QUICK_LINK_PICTURE = 'assets/images/img-link.svg';

type Item = Record<string, unknown>;

/** One entry of the list panels. */
export interface WidgetListEntry {
  /** Empty: no picture. */
  picture: string;
  title: string;
  /** The points line's number; 0 hides it. */
  points: number;
  /** The LINKS panel's link. */
  link?: { href: string; text: string };
  /** Where a tap leads; none for links and for items of an unknown type. */
  target?: PageTarget;
}

const LIST_PANELS: Partial<Record<WidgetPanel, (item: Item) => WidgetListEntry>> = {
  QUICK_ACCESS: (item) => ({
    picture: text(item['item_cnt_img_url']) || QUICK_LINK_PICTURE,
    title: text(item['item_cnt_title']) ?? '',
    points: 0,
    target: quickAccessTarget(item),
  }),
  RECOMMENDED: (item) => ({
    picture: text(item['recommended_course_image']) ?? '',
    title: text(item['recommended_course_title']) ?? '',
    points: points(item['recommended_course_points']),
    target: recommendedTarget(item),
  }),
  RESUME_COURSE: (item) => ({
    picture: text(item['course_image']) ?? '',
    title: text(item['course_name']) ?? '',
    points: points(item['course_points']),
    target: resumeTarget(item),
  }),
  LINKS: (item) => {
    const href = webAddress(item['item_link_href']);
    return {
      picture: text(item['item_link_icon']) ?? '',
      title: text(item['item_link_name']) ?? '',
      points: 0,
      link: href ? { href, text: text(item['item_link_url']) ?? href } : undefined,
    };
  },
  RECENTLY_ADDED: (item) => ({
    picture: text(item['latest_cnt_media']) ?? '',
    title: text(item['latest_cnt_title']) ?? '',
    points: points(item['latest_cnt_points']),
    target: recentlyAddedTarget(item),
  }),
};

/** The entries of a list panel; none for the grid and tag panels. */
export function widgetListEntries(panel: WidgetPanel, items: readonly Item[]): WidgetListEntry[] {
  const entryOf = LIST_PANELS[panel];
  return entryOf ? items.map(entryOf) : [];
}

export interface MemberCell {
  picture: string;
  name: string;
  title: string;
}

export function newestMembers(items: readonly Item[]): MemberCell[] {
  return items.map((item) => ({
    picture: text(item['new_image']) ?? '',
    name: text(item['new_name']) ?? '',
    title: text(item['new_title']) ?? '',
  }));
}

export interface LeaderboardView {
  /** The user's own rank and how many are ranked; none when the item carries no rank. */
  own?: { rank: string; total: string };
  cells: { rank: number; picture: string; name: string; points: number }[];
}

/** The leaderboard from its first item; an item without ranks shows no rank line and no cells. */
export function leaderboard(items: readonly Item[]): LeaderboardView {
  const first = items[0];
  if (!first) {
    return { cells: [] };
  }
  const own = record(first['myrank']);
  return {
    own: own && {
      rank: String(number(own['rank_my']) ?? text(own['rank_my']) ?? ''),
      total: String(number(own['rank_total']) ?? text(own['rank_total']) ?? ''),
    },
    cells: records(first['rankingsList']).map((entry, position) => ({
      rank: position + 1,
      picture: text(entry['top_image']) ?? '',
      name: [text(entry['top_firstname']) ?? '', text(entry['top_surname_initials']) ?? '']
        .join(' ')
        .trim(),
      points: points(entry['top_point']),
    })),
  };
}

/** A tag chip's text: one of the two fields, or both one after the other. */
export function trendingTags(items: readonly Item[]): string[] {
  return items.map(
    (item) => (text(item['top_tag_name']) ?? '') + (text(item['item_tag_name']) ?? ''),
  );
}

function points(value: unknown): number {
  const count = number(value);
  return count !== undefined && count > 0 ? count : 0;
}
