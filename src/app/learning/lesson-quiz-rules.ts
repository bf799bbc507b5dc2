import { number, record, text } from '../core/http/reply-guards';
import { QuizOption, QuizQuestion, QuizResult } from './learning-records';

/** A question has feedback when its first feedback entry has a title; the title never shows. */
export function hasFeedback(question: QuizQuestion | undefined): boolean {
  return Boolean(question?.feedback?.[0]?.feedback_title);
}

/** The feedback panel after a check: the chosen options' feedback texts, in option order. */
export function feedbackEntries(question: QuizQuestion): { title: string }[] {
  return (question.quiz_options ?? [])
    .filter((option) => option.quiz_option_selected === true)
    .map((option) => ({ title: option.quiz_option_feedback ?? '' }));
}

/** A checkbox tap: flips the option, unless its question was checked. */
export function toggleOption(question: QuizQuestion, position: number): QuizQuestion {
  return withOptions(question, (option, index) =>
    index === position ? { ...option, quiz_option_selected: !option.quiz_option_selected } : option,
  );
}

/** A radio-button tap: the tapped option alone, unless its question was checked. */
export function selectOnly(question: QuizQuestion, position: number): QuizQuestion {
  return withOptions(question, (option, index) => ({
    ...option,
    quiz_option_selected: index === position,
  }));
}

/** The check step locks every option of the question. */
export function lockOptions(question: QuizQuestion): QuizQuestion {
  return { ...question, quiz_options: (question.quiz_options ?? []).map(lock) };
}

function lock(option: QuizOption): QuizOption {
  return { ...option, disabled: true };
}

function withOptions(
  question: QuizQuestion,
  change: (option: QuizOption, index: number) => QuizOption,
): QuizQuestion {
  const options = question.quiz_options ?? [];
  if (options.some((option) => option.disabled)) {
    return question;
  }
  return { ...question, quiz_options: options.map(change) };
}

/** What the result panel reads of a scoring reply; a missing score leaves its place empty. */
export function readQuizResult(reply: unknown): QuizResult {
  const fields = record(reply) ?? {};
  return {
    quizStatus: text(fields['quizStatus']) ?? '',
    lessonStatus: text(fields['lessonStatus']),
    obtainedScore: number(fields['obtainedScore']),
    totalScore: number(fields['totalScore']),
    passingScore: number(fields['passingScore']),
  };
}

/** How full the score bar is, 0 to 100; without a positive total it stays unfilled. */
export function scorePercent(result: QuizResult): number {
  const { obtainedScore, totalScore } = result;
  if (obtainedScore === undefined || totalScore === undefined || !(totalScore > 0)) {
    return 0;
  }
  return Math.min(100, Math.max(0, (obtainedScore / totalScore) * 100));
}
