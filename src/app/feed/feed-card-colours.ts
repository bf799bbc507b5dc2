import { ColourMap, ProgressColour, colourOf } from './progress-colours';
import type { AppGlyph } from '../core/shell/app-icon';

/** Course and series cards and the course entries of a series: under way or done. */
const CONTENT_COLOURS: ColourMap = {
  Completed: 'green',
  Passed: 'green',
  'On-going': 'orange',
  Started: 'orange',
  Failed: 'orange',
};

/** Checklist cards and the checklist entries of a series: every step of a checklist's life. */
const USER_PROGRESS_COLOURS: ColourMap = {
  Completed: 'green',
  Approved: 'green',
  Pending: 'blue',
  'On-going': 'orange',
  Started: 'orange',
  Assigned: 'red',
};

/** The colour of a course or series badge and of a series' course entries. */
export function feedContentClass(status: unknown): ProgressColour {
  return colourOf(CONTENT_COLOURS, status);
}

/** The colour of a checklist's badge, status word and bar; "ongoing" while it has no status. */
export function userProgressClass(status: unknown): ProgressColour {
  if (status === undefined || status === null || status === '') {
    return 'ongoing';
  }
  return colourOf(USER_PROGRESS_COLOURS, status);
}

/** The glyph of a status badge, chosen by its colour; none for a checklist without status. */
export function badgeGlyph(colour: ProgressColour): AppGlyph | undefined {
  switch (colour) {
    case 'orange':
      return 'vmf-resume-1';
    case 'blue':
      return 'vmf-icon-pending-1';
    case 'red':
      return 'vmf-assign-user';
    case 'ongoing':
      return undefined;
    default:
      return 'vmf-thin-tick';
  }
}

/** The text the server writes for a missing progress word. */
export const STATUS_PLACEHOLDER = 'undefined';

/** The checklist progress words that have a text of their own ("CHECKLIST_" and the word). */
const CHECKLIST_WORDS: readonly string[] = [
  'Assigned',
  'Started',
  'On-going',
  'Pending',
  'Completed',
  'Approved',
];

/** The translation key of a checklist's status word, or undefined when it has none to show. */
export function checklistStatusKey(status: unknown): string | undefined {
  return typeof status === 'string' && CHECKLIST_WORDS.includes(status)
    ? `CHECKLIST_${status}`
    : undefined;
}
