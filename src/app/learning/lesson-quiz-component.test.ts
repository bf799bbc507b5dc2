/*
 * Drives the quiz component through its rendered page, from the introduction to the score, with
 * HTTP answered by a testing backend and the overlays replaced by a toast mock. Each test opens a
 * quiz, clicks real elements and renders again before reading the page. Requests need settle
 * before the backend can see them, and again after an answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settle } from '../../testing/answer-requests';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { Overlays } from '../core/ui/overlays';
import { LessonRecord, QuizQuestion } from './learning-records';
import { LessonQuizComponent } from './lesson-quiz-component';

/**
 * The feedback title is what makes the quiz offer Check; the two option texts differ so that a
 * test can tell whose feedback is shown.
 */
const WITH_FEEDBACK: QuizQuestion = {
  quiz_question_text: 'Which lines?',
  quiz_question_type: 'MCQ',
  feedback: [{ feedback_title: 'Lines' }],
  quiz_options: [
    { quiz_option_title: 'Breast', quiz_option_feedback: 'Right' },
    { quiz_option_title: 'Halyard', quiz_option_feedback: 'Wrong' },
  ],
};

function quizLesson(quiz: QuizQuestion[]): LessonRecord {
  // The description carries an inline handler for the sanitising test to look for.
  return { lsn_id: 3065, lsn_type: 'Quiz', lsn_desc: '<p onclick="x()">Intro</p>', quiz };
}

describe('LessonQuizComponent', () => {
  let fixture: ComponentFixture<LessonQuizComponent>;
  let backend: HttpTestingController;
  // Shared by the tests, so beforeEach clears its recorded calls.
  const toast = vi.fn(async () => undefined);

  const host = (): HTMLElement => fixture.nativeElement;
  // Queries the page afresh at each call, because a render can add or remove buttons.
  const button = (selector: string) => host().querySelector<HTMLElement>(selector);

  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function open(quiz: QuizQuestion[]): Promise<void> {
    fixture = TestBed.createComponent(LessonQuizComponent);
    // Both inputs are required, so they are set before the first render reads them.
    fixture.componentRef.setInput('lesson', quizLesson(quiz));
    fixture.componentRef.setInput('courseId', 306);
    await render();
  }

  beforeEach(() => {
    toast.mockClear();
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: Overlays, useValue: { toast } }],
    });
    // The failed submission logs a warning, which is kept out of the test output.
    vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    backend = TestBed.inject(HttpTestingController);
  });

  it('shows a sanitised introduction, and no start for a quiz without questions', async () => {
    await open([]);
    expect(host().querySelector('.quiz-intro')?.outerHTML).not.toContain('onclick');
    expect(button('.quiz-start')).toBeNull();
    expect(host().textContent).toContain('QUIZ_NO_QUESTIONS');
  });

  it('one question with feedback: Check, locked options with the chosen feedback, then Submit', async () => {
    await open([WITH_FEEDBACK]);
    button('.quiz-start')?.click();
    await render();
    expect(button('.quiz-next')).toBeNull();
    const boxes = host().querySelectorAll<HTMLInputElement>('.quiz-option input');
    // Index 1 is Halyard, so the feedback expected after the check is "Wrong".
    boxes[1].click();
    await render();
    button('.quiz-check')?.click();
    await render();
    expect(host().querySelector('.quiz-feedback')?.textContent?.trim()).toBe('Wrong');
    expect(
      [...host().querySelectorAll<HTMLInputElement>('.quiz-option input')].every(
        (box) => box.disabled,
      ),
    ).toBe(true);
    // With one question the first is also the last: 1 is greater than 1 - 1, so Submit is offered.
    expect(button('.quiz-submit')).not.toBeNull();
  });

  it('a second tap while submitting sends nothing; a failed submit lets the user try again', async () => {
    // An empty feedback list means no check is asked for, so Submit can be tapped straight away.
    await open([{ ...WITH_FEEDBACK, feedback: [] }]);
    button('.quiz-start')?.click();
    await render();
    button('.quiz-submit')?.click();
    // The first tap raises the spinner flag before it awaits, so this one returns without a
    // request.
    button('.quiz-submit')?.click();
    await settle();
    const [first, ...more] = backend.match(() => true);
    expect(more).toHaveLength(0);
    expect(first.request.body).toMatchObject({
      lsn_id: 3065,
      data: { courseId: 306, lessonId: 3065 },
    });
    first.error(new ProgressEvent('error'));
    await settle();
    await render();
    expect(button('.quiz-submit ion-spinner')).toBeNull();
    expect(toast).toHaveBeenCalledWith('QUIZ_SUBMIT_FAILED');

    // Goes through because the failure lowered the flag again.
    button('.quiz-submit')?.click();
    await settle();
    backend
      .expectOne(() => true)
      .flush({ quizStatus: 'Failed', lessonStatus: 'Failed', obtainedScore: 0, totalScore: 0 });
    await settle();
    await render();
    expect(host().querySelector('.quiz-score')?.textContent).toContain('0');
    // A total of 0 must give an empty bar, not the NaN that 0 / 0 would produce.
    expect(host().querySelector<HTMLElement>('.quiz-bar-fill')?.style.width).toBe('0%');
  });
});
