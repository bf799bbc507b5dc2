import { id, number, text } from '../core/http/reply-guards';
import { PageTarget } from '../core/nav/page-types';
import { UserConfig } from '../core/session/session-records';
import { AppGlyph } from '../core/shell/app-icon';
import { ProfileStatsParams } from './profile-stats-params';
import { ProfileStatsBlock, TimelineEntry } from './profile-records';

/** How a tile looks while its block is shown. */
export interface SelectedTileLook {
  readonly className: string;
  readonly icon: AppGlyph;
  /** The icon sits in the area that also marks content to resume. */
  readonly resume: boolean;
}

export const SELECTED_TILE: Readonly<Record<ProfileStatsBlock, SelectedTileLook>> = {
  assigned: { className: 'assign-select', icon: 'vmf-answeredby', resume: false },
  ongoing: { className: 'ongoing-select', icon: 'vmf-stop2', resume: true },
  completed: { className: 'profile-complete-select', icon: 'vmf-answeredby', resume: false },
  certificate: { className: 'profile-certificate-select', icon: 'vmf-certificate', resume: false },
};

export type IconTone = 'red' | 'green' | 'orange' | 'blue';

export interface TimelineIcon {
  readonly icon: AppGlyph;
  readonly tone: IconTone;
}

/** Every icon an entry carries, in the order they show. */
export function timelineIcons(block: ProfileStatsBlock, entry: TimelineEntry): TimelineIcon[] {
  const icons: TimelineIcon[] = [];
  if (block === 'assigned') {
    icons.push({ icon: 'vmf-answeredby', tone: 'red' });
  }
  if (block === 'completed') {
    icons.push({ icon: 'vmf-answeredby', tone: 'green' });
  }
  if (entry.cnt_status === 'On-going') {
    icons.push({ icon: 'vmf-stop2', tone: 'orange' });
  }
  if (entry.cnt_status === 'Pending') {
    icons.push({ icon: 'vmf-icon-pending-1', tone: 'blue' });
  }
  if (block === 'certificate') {
    icons.push({ icon: 'vmf-certificate', tone: 'blue' });
  }
  return icons;
}

/** The points label's number, when the entry has points other than 0. */
export function pointsOf(entry: TimelineEntry): string | undefined {
  const points = number(entry.cnt_points);
  return points === undefined || points === 0 ? undefined : String(entry.cnt_points).trim();
}

/**
 * The page a tapped entry opens: only published content, and only on the user's own
 * statistics. A type the app has no page for opens nothing.
 */
export function timelineTarget(entry: TimelineEntry, currentUser: boolean): PageTarget | undefined {
  const contentId = id(entry.cnt_id);
  if (!currentUser || entry.cnt_status_type !== 'Publish' || contentId === undefined) {
    return undefined;
  }
  const title = text(entry.cnt_title);
  switch (entry.cnt_type) {
    case 'SERIES':
      return { page: 'SeriesPage', args: [{ id: contentId, cntTitle: title }] };
    case 'COURSE':
      return { page: 'CoursePage', args: [{ id: contentId, cntTitle: title }] };
    case 'POST':
      return { page: 'PostPage', args: [{ id: contentId, cntTitle: title }] };
    case 'CHECKLIST':
      return { page: 'ChecklistDetailsPage', args: [{ id: contentId, title }] };
    default:
      return undefined;
  }
}

/**
 * Whose timeline the page lists: the signed-in user's on the own statistics, the colleague's
 * (by the id the profile page passed) on theirs; none when a colleague's id is missing, rather
 * than the viewer's own.
 */
export function timelineUserId(
  params: ProfileStatsParams | undefined,
  user: UserConfig,
): string | number | undefined {
  return params?.currentUser ? id(user.id) : id(params?.userId);
}
