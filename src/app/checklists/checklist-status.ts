import { ChecklistStatusWord } from './checklist-records';

/** The colour classes of progress words. */
export type StatusClass = 'completed' | 'pending' | 'ongoing' | 'assigned' | '';

/** The words that have a label of their own ("CHECKLIST_" and the word). */
const LABELLED_WORDS: readonly string[] = [
  'Assigned',
  'Started',
  'On-going',
  'Pending',
  'Completed',
  'Approved',
];

function baseClass(word: ChecklistStatusWord | null | undefined): StatusClass {
  switch (word) {
    case 'Completed':
      return 'completed';
    case 'Pending':
      return 'pending';
    case 'On-going':
    case 'Started':
      return 'ongoing';
    case 'Assigned':
      return 'assigned';
    default:
      return '';
  }
}

/**
 * The overview's cards and the block page's blocks: "Approved" (a supervisor's word) has no
 * colour of its own there.
 */
export function summaryStatusClass(word: ChecklistStatusWord | null | undefined): StatusClass {
  return baseClass(word);
}

/** The details page's checklist and blocks: an approved checklist is drawn as completed. */
export function checklistStatusClass(word: ChecklistStatusWord | null | undefined): StatusClass {
  return word === 'Approved' ? 'completed' : baseClass(word);
}

/** A task's mark or line: an assigned (open) task carries no colour. */
export function taskStatusClass(word: ChecklistStatusWord | null | undefined): StatusClass {
  const shown = baseClass(word);
  return shown === 'assigned' ? '' : shown;
}

/**
 * The translation key of a status label; a word without a label of its own is shown as the
 * server wrote it.
 */
export function statusLabel(word: ChecklistStatusWord | null | undefined): {
  key?: string;
  text: string;
} {
  const text = word ?? '';
  return LABELLED_WORDS.includes(text) ? { key: `CHECKLIST_${text}`, text } : { text };
}

/** A percentage for a progress bar's width, kept within 0 to 100. */
export function progressWidth(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? Math.min(100, Math.max(0, number)) : 0;
}
