/*
 * Checks the pure quiz rules without rendering a component: when a check is asked for, how options
 * change and lock, and how a scoring reply is read and turned into a percentage.
 */
import { QuizQuestion } from './learning-records';
import {
  feedbackEntries,
  hasFeedback,
  lockOptions,
  readQuizResult,
  scorePercent,
  selectOnly,
  toggleOption,
} from './lesson-quiz-rules';

/**
 * Builds one question with an option per flag. Option 1 has no feedback text, and an empty
 * feedback argument makes a question that needs no check.
 */
function question(selected: boolean[], feedback = 'Why'): QuizQuestion {
  return {
    quiz_question_type: 'MCQ',
    feedback: [{ feedback_title: feedback }],
    quiz_options: selected.map((chosen, index) => ({
      quiz_option_title: `Option ${index}`,
      quiz_option_selected: chosen,
      ...(index === 1 ? {} : { quiz_option_feedback: `Feedback ${index}` }),
    })),
  };
}

const chosen = (entry: QuizQuestion) =>
  entry.quiz_options?.map((option) => option.quiz_option_selected);

describe('quiz rules', () => {
  it.each([
    [question([false]), true],
    [question([false], ''), false],
    [{ quiz_question_type: 'SCQ' }, false],
    [undefined, false],
  ])('tells whether a question asks for a check (%#)', (entry, expected) => {
    expect(hasFeedback(entry)).toBe(expected);
  });

  it('lists the chosen options feedback in option order, empty text where there is none', () => {
    // Options 0 and 1 are chosen, and 1 has no text, so its entry is empty rather than left out.
    expect(feedbackEntries(question([true, true, false]))).toEqual([
      { title: 'Feedback 0' },
      { title: '' },
    ]);
    expect(feedbackEntries(question([false, false]))).toEqual([]);
  });

  it('flips a checkbox, selects one radio, and leaves a checked question as it is', () => {
    const open = question([true, false, false]);
    expect(chosen(toggleOption(open, 1))).toEqual([true, true, false]);
    // Starts again from open, whose first option is still the one selected: the toggle above
    // returned a copy.
    expect(chosen(selectOnly(open, 2))).toEqual([false, false, true]);
    const locked = lockOptions(open);
    expect(locked.quiz_options?.every((option) => option.disabled)).toBe(true);
    // Locking kept the selection, and both kinds of tap now return the question unchanged.
    expect(chosen(toggleOption(locked, 1))).toEqual([true, false, false]);
    expect(chosen(selectOnly(locked, 2))).toEqual([true, false, false]);
  });

  // The edges are a total of 0, which gives 0, and 40 of 30, about 133 percent, which is cut to
  // 100.
  it.each([
    [{ obtainedScore: 10, totalScore: 30 }, 100 / 3],
    [{ obtainedScore: 30, totalScore: 30 }, 100],
    [{ obtainedScore: 5, totalScore: 0 }, 0],
    [{ obtainedScore: 40, totalScore: 30 }, 100],
    [{}, 0],
  ])('fills the score bar of %o to %d percent', (result, percent) => {
    // Compared approximately because 100 / 3 has no exact floating-point value.
    expect(scorePercent(result)).toBeCloseTo(percent);
  });

  // A numeric string such as '20' is read as 20, while a status of 7 becomes empty text and a
  // score of 'many' becomes undefined.
  it.each([
    [null, { quizStatus: '' }],
    ['Passed', { quizStatus: '' }],
    [
      { quizStatus: 'Passed', lessonStatus: 'Passed', obtainedScore: '20', totalScore: 30 },
      { quizStatus: 'Passed', lessonStatus: 'Passed', obtainedScore: 20, totalScore: 30 },
    ],
    [{ quizStatus: 7, obtainedScore: 'many' }, { quizStatus: '' }],
  ])('reads the scoring reply %o', (reply, expected) => {
    // The spread comes last, so a case lists just the fields that differ from undefined.
    expect(readQuizResult(reply)).toEqual({
      lessonStatus: undefined,
      obtainedScore: undefined,
      totalScore: undefined,
      passingScore: undefined,
      ...expected,
    });
  });
});
