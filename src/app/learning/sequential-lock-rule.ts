import { LessonProgress } from './learning-records';

/** The progress words after which the next lesson of a sequential course opens. */
const OPENS_NEXT: readonly LessonProgress[] = ['Passed', 'Completed'];

interface LessonWithProgress {
  lsn_complete_status?: LessonProgress;
}

/**
 * The lesson list as a course with sequential navigation shows it: walking from the second
 * lesson on, a lesson keeps its progress only when the one before it, as the walk left it, is
 * "Passed" or "Completed"; otherwise it becomes "lock". The locks cascade from the first lesson
 * that is neither. Without sequential navigation the list stays as it is. The lessons given are
 * not changed; the answer holds copies of those whose progress changed.
 */
export function applySequentialLockRule<T extends LessonWithProgress>(
  lessons: readonly T[],
  sequential: boolean | undefined,
): T[] {
  if (sequential !== true) {
    return [...lessons];
  }
  const walked: T[] = [];
  for (const [index, lesson] of lessons.entries()) {
    const before = walked[index - 1];
    const open = index === 0 || OPENS_NEXT.includes(before.lsn_complete_status ?? '');
    walked.push(open ? lesson : { ...lesson, lsn_complete_status: 'lock' });
  }
  return walked;
}
