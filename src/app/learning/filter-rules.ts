import type { MasterConfig } from '../core/session/session-records';
import { sameId } from '../core/session/session-records';
import { postsIncluded } from './content-filter';
import { ContentFilter, ContentTag, LibraryType, PostMode } from './library-records';

/** The filter page's seven switches: four content types and three post modes. */
export interface ContentTypeToggles {
  course: boolean;
  post: boolean;
  series: boolean;
  checklist: boolean;
  article: boolean;
  video: boolean;
  file: boolean;
}

export type TypeToggle = 'post' | 'course' | 'series' | 'checklist';
export type ModeToggle = 'article' | 'video' | 'file';

/** Each type switch and its filter entry, in the order the filter lists them. */
export const TYPE_TOGGLES: readonly (readonly [TypeToggle, LibraryType])[] = [
  ['post', 'POST'],
  ['course', 'COURSE'],
  ['series', 'SERIES'],
  ['checklist', 'CHECKLIST'],
];

/** Each mode switch and its filter entry, in the order the filter lists them. */
export const MODE_TOGGLES: readonly (readonly [ModeToggle, PostMode])[] = [
  ['article', 'Article'],
  ['video', 'Video'],
  ['file', 'Files'],
];

/** The switches as a filter sets them: on where the filter holds the entry. */
export function togglesOf(filter: ContentFilter): ContentTypeToggles {
  const types: readonly string[] = filter.filter_content_types;
  const modes: readonly string[] = filter.filter_mode ?? [];
  return {
    post: types.includes('POST'),
    course: types.includes('COURSE'),
    series: types.includes('SERIES'),
    checklist: types.includes('CHECKLIST'),
    article: modes.includes('Article'),
    video: modes.includes('Video'),
    file: modes.includes('Files'),
  };
}

/**
 * Writes the switches into the filter record itself, which is the saved filter. Modes count
 * while the Post switch is off; tags, limit and page stay as they are.
 */
export function applyToggles(filter: ContentFilter, toggles: ContentTypeToggles): void {
  filter.filter_content_types = TYPE_TOGGLES.filter(([name]) => toggles[name]).map(
    ([, type]) => type,
  );
  filter.filter_mode = MODE_TOGGLES.filter(([name]) => toggles[name]).map(([, mode]) => mode);
}

/** Reset All: every type on (posts only where the company lists them), every mode off. */
export function resetToggles(master: MasterConfig | undefined): ContentTypeToggles {
  return {
    course: true,
    post: postsIncluded(master),
    series: true,
    checklist: true,
    article: false,
    video: false,
    file: false,
  };
}

/** A tag's chip shows while a type it is used on is switched on. */
export function getPostDisplay(tag: ContentTag, toggles: ContentTypeToggles): boolean {
  return (
    (tag.course_tag === true && toggles.course) ||
    (tag.post_tag === true && toggles.post) ||
    (tag.series_tag === true && toggles.series) ||
    (tag.checklist_tag === true && toggles.checklist)
  );
}

export function tagSelected(filter: ContentFilter, tag: ContentTag): boolean {
  return (filter.filter_tags ?? []).some((id) => sameId(id, tag.tag_id));
}

/** A chip tap: a selected tag leaves the filter, another joins it at the end. */
export function tagData(filter: ContentFilter, tag: ContentTag): void {
  const tags = filter.filter_tags ?? [];
  filter.filter_tags = tagSelected(filter, tag)
    ? tags.filter((id) => !sameId(id, tag.tag_id))
    : [...tags, tag.tag_id];
}
