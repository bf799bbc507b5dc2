import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LinkClickDirective } from '../core/directives/link-click-directive';
import { AppLogger } from '../core/logging/app-logger';
import { SanitizeHtmlPipe } from '../core/pipes/sanitize-html-pipe';
import { AppIconComponent } from '../core/shell/app-icon';
import { Overlays } from '../core/ui/overlays';
import { ContentId } from '../feed/feed-records';
import { LessonRecord, QuizQuestion, QuizResult } from './learning-records';
import {
  feedbackEntries,
  hasFeedback,
  lockOptions,
  readQuizResult,
  scorePercent,
  selectOnly,
  toggleOption,
} from './lesson-quiz-rules';
import { LessonProvider } from './lesson-provider';

/**
 * A quiz lesson's slide below its heading: the introduction, the questions one at a time, and
 * the server's score. The server alone decides what is right. Each visit of the slide builds it
 * anew on its introduction; nothing of an attempt is kept.
 */
@Component({
  selector: 'app-lesson-quiz',
  imports: [
    IonButton,
    IonSpinner,
    AppIconComponent,
    LinkClickDirective,
    SanitizeHtmlPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lesson-quiz-component.html',
  styleUrl: './lesson-quiz-component.scss',
})
export class LessonQuizComponent {
  private readonly lessons = inject(LessonProvider);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);

  readonly lesson = input.required<LessonRecord>();
  readonly courseId = input.required<ContentId>();
  /** A start or a take-again: the page fetches a fresh copy of the lesson. */
  readonly restart = output<void>();
  /** The server's lesson status is "Passed": the following lessons may open. */
  readonly passed = output<void>();

  /**
   * The attempt's copy of the questions. A fresh copy of the lesson replaces the choices; a list
   * refresh that carries no questions keeps them until the lesson itself arrives.
   */
  protected readonly questions = linkedSignal<LessonRecord, QuizQuestion[]>({
    source: this.lesson,
    computation: (lesson, previous) => lesson.quiz ?? previous?.value ?? [],
  });
  protected readonly hideQuiz = signal(true);
  protected readonly showResult = signal(false);
  protected readonly selectedQuiz = signal(1);
  protected readonly navBtnStatus = signal({ check: true, next: false });
  protected readonly fdbkInfo = signal<{ show: boolean; feedback: { title: string }[] }>({
    show: false,
    feedback: [],
  });
  protected readonly showSpinner = signal(false);
  protected readonly answerResult = signal<QuizResult>({ quizStatus: '' });

  protected readonly question = computed<QuizQuestion | undefined>(
    () => this.questions()[this.selectedQuiz() - 1],
  );
  protected readonly showSubmit = computed(() => this.selectedQuiz() > this.questions().length - 1);
  protected readonly passedLook = computed(() => this.answerResult().quizStatus === 'Passed');
  protected readonly percent = computed(() => scorePercent(this.answerResult()));

  /** The slide was left: a late reply has nowhere to show, and the page refreshes on its own. */
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  protected startQuiz(): void {
    this.hideQuiz.set(false);
    this.beginAttempt();
  }

  protected takeAgain(): void {
    this.showResult.set(false);
    this.hideQuiz.set(true);
    this.beginAttempt();
  }

  protected check(): void {
    const question = this.question();
    if (!question) {
      return;
    }
    if (hasFeedback(question)) {
      this.fdbkInfo.set({ show: true, feedback: feedbackEntries(question) });
    }
    this.navBtnStatus.set({ check: false, next: true });
    this.replaceQuestion(lockOptions(question));
  }

  protected next(): void {
    this.setChkNxtStatus(this.selectedQuiz());
    this.selectedQuiz.update((number) => number + 1);
  }

  /** A checkbox flips its option; a radio button selects its option alone. */
  protected optionTapped(question: QuizQuestion, position: number): void {
    this.replaceQuestion(
      question.quiz_question_type === 'MCQ'
        ? toggleOption(question, position)
        : selectOnly(question, position),
    );
  }

  /** One submission at a time: a tap while one is under way sends nothing. */
  protected async submitAnswer(): Promise<void> {
    if (this.showSpinner()) {
      return;
    }
    this.resetFeedback();
    this.showSpinner.set(true);
    const lesson = { ...this.lesson(), quiz: this.questions() };
    let reply: unknown;
    try {
      reply = await this.lessons.getAnswerResult(
        {
          lsn_id: lesson.lsn_id,
          data: { courseId: this.courseId(), lessonId: lesson.lsn_id, lesson },
        },
        lesson.lsn_id,
      );
    } catch (error) {
      this.logger.warn('quiz attempt not scored', error);
      this.showSpinner.set(false);
      void this.overlays.toast('QUIZ_SUBMIT_FAILED');
      return;
    }
    this.showSpinner.set(false);
    if (this.left) {
      return;
    }
    const result = readQuizResult(reply);
    if (result.lessonStatus === 'Passed') {
      this.passed.emit();
    }
    this.answerResult.set(result);
    this.showResult.set(true);
  }

  private beginAttempt(): void {
    this.setChkNxtStatus(0);
    this.selectedQuiz.set(1);
    this.restart.emit();
  }

  /** Offers Check for a question with feedback, else Next; the feedback panel empties. */
  private setChkNxtStatus(position: number): void {
    const feedback = hasFeedback(this.questions()[position]);
    this.navBtnStatus.set({ check: feedback, next: !feedback });
    this.resetFeedback();
  }

  private resetFeedback(): void {
    this.fdbkInfo.set({ show: false, feedback: [] });
  }

  private replaceQuestion(question: QuizQuestion): void {
    const position = this.selectedQuiz() - 1;
    this.questions.update((questions) =>
      questions.map((entry, index) => (index === position ? question : entry)),
    );
  }
}
