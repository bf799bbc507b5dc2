import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { LinkClickDirective } from '../core/directives/link-click-directive';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { LineBreakPipe } from '../core/pipes/line-break-pipe';
import { SanitizeHtmlPipe } from '../core/pipes/sanitize-html-pipe';
import { TimeAgoPipe } from '../core/pipes/time-ago-pipe';
import { InAppBrowser } from '../core/platform/in-app-browser/in-app-browser';
import { sameId } from '../core/session/session-records';
import { AppIconComponent } from '../core/shell/app-icon';
import { FooterComponent } from '../core/shell/footer-component';
import { HeaderComponent } from '../core/shell/header-component';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { Overlays } from '../core/ui/overlays';
import { CommentComponent } from '../feed/comment-component';
import { answerUpdateForm, newAnswerForm } from './answer-forms';
import { addPicked, keptFiles, removeAt, renamePending, renameStored } from './attachment-list';
import { EscapeHtmlPipe } from './escape-html-pipe';
import { FileChooserComponent } from './file-chooser-component';
import { FileLinksComponent } from './file-links-component';
import { FileUploadComponent } from './file-upload-component';
import { QaViewParams } from './qa-params';
import { QaProvider } from './qa-provider';
import {
  AnswerRecord,
  FileRenameEvent,
  PendingUpload,
  QaId,
  QuestionDetail,
  QuestionSummary,
  VoteBody,
  VoteDirection,
  questionsOf,
  readAnswer,
  readQuestionDetail,
  readVoteReply,
} from './qa-records';
import {
  AnswerDraft,
  MenuKey,
  answerCountKey,
  answerDeleted,
  draftOf,
  fileAddress,
  isOwnAnswer,
  isOwnerFlag,
  menuKey,
  prefillQuestion,
  questionDeleted,
  replaceAnswer,
  withAnswerCommentCount,
  withAnswerVotes,
  withoutAnswer,
} from './qa-view-rules';
import { VoteControlComponent } from './vote-control-component';

type LoadState = 'loading' | 'ready' | 'failed';

/** Which file row reported a new name: the form's, the editor's picked or its stored files. */
export type FileRowKind = 'new' | 'oldEdit' | 'old';

/**
 * One question with its answers, votes, files, comments and related questions; a form to answer
 * it, and for the authors their menus to edit or delete. The page loads when it is built and
 * keeps its state when a page opened over it is closed again.
 */
@Component({
  selector: 'page-qa-view',
  imports: [
    HeaderComponent,
    FooterComponent,
    IonContent,
    IonButton,
    IonSpinner,
    IonTextarea,
    AppIconComponent,
    CommentComponent,
    FileChooserComponent,
    FileLinksComponent,
    FileUploadComponent,
    VoteControlComponent,
    LinkClickDirective,
    ProgressiveImageDirective,
    EscapeHtmlPipe,
    LineBreakPipe,
    SanitizeHtmlPipe,
    TimeAgoPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './qa-view-page.html',
  styleUrl: './qa-view-page.scss',
})
export class QaViewPage implements OnInit {
  private readonly qa = inject(QaProvider);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly browser = inject(InAppBrowser);
  private readonly logger = inject(AppLogger);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly content = viewChild(IonContent);
  /** Counts question loads, so that only the reply of the latest one is shown. */
  private generation = 0;
  /** The question was opened for editing: coming back shows it as stored now. */
  private editOpened = false;

  readonly navParams = input<QaViewParams>();

  protected readonly defaultPicture = DEFAULT_USER_PICTURE;
  protected readonly isOwnAnswer = isOwnAnswer;
  protected readonly menuKey = menuKey;
  protected readonly answerCountKey = answerCountKey;

  /** The question shown; votes, answers and comment blocks go to it. */
  protected readonly id = signal<QaId>('');
  protected readonly ownerFlag = signal<unknown>('');
  /** First the opener's card, then the question as the server sent it. */
  protected readonly QaData = signal<QuestionDetail>(prefillQuestion(undefined));
  /** Whether a question from the server is shown (and not only the opener's card). */
  protected readonly loaded = signal(false);
  protected readonly loadState = signal<LoadState>('loading');
  protected readonly relatedQa = signal<QuestionSummary[]>([]);
  protected readonly relatedState = signal<LoadState>('loading');
  protected readonly buttonId = signal<MenuKey | ''>('');
  /** The answer in the editor, as a copy. */
  protected readonly editor = signal<AnswerDraft | undefined>(undefined);
  protected readonly textAnswer = signal('');
  /** Files picked in the new-answer form; the editor keeps its own. */
  protected readonly uploadedImages = signal<PendingUpload[]>([]);
  /** An answer or an answer update is on its way. */
  protected readonly loader = signal(false);
  protected readonly showCmtQue = signal(false);
  private readonly openAnswerComments = signal<ReadonlySet<string>>(new Set());

  protected readonly isOwner = computed(() => isOwnerFlag(this.ownerFlag()));
  protected readonly answers = computed(() => this.QaData().allAnswers);
  protected readonly questionMenu = computed(() => menuKey('question', this.QaData().id));

  ngOnInit(): void {
    const params = this.navParams();
    this.QaData.set(prefillQuestion(params?.ques));
    if (params?.id === undefined || params.id === '') {
      this.loadState.set('failed');
      this.relatedState.set('failed');
      return;
    }
    this.id.set(params.id);
    this.ownerFlag.set(params.que_current_user_ask);
    void this.showQuestion(params.id, params.que_current_user_ask);
  }

  ionViewWillEnter(): void {
    if (this.editOpened) {
      this.editOpened = false;
      void this.showQuestion(this.id(), this.ownerFlag());
    }
  }

  /** Loads the question again after a failed first load. */
  protected retry(): void {
    void this.showQuestion(this.id(), this.ownerFlag());
  }

  protected retryRelated(): void {
    const questionId = this.id();
    const related = this.qa.getRelatedQustion(questionId).then(questionsOf);
    void this.showRelated(related, questionId, this.generation);
  }

  /** Shows that question in place once it has loaded; until then the page stays as it is. */
  protected QaRelatedView(summary: QuestionSummary): void {
    void this.showQuestion(summary.que_id, summary.que_current_user_asked ?? '');
  }

  protected async Qavote(direction: VoteDirection, answerId?: QaId): Promise<void> {
    const questionId = this.id();
    const body: VoteBody =
      answerId === undefined
        ? { id: questionId, type: 'question', vote: direction }
        : { answerId, id: questionId, type: 'answer', vote: direction };
    try {
      const reply = readVoteReply(await this.qa.getVotes(questionId, body));
      if (!sameId(this.id(), questionId)) {
        return;
      }
      this.QaData.update((question) =>
        answerId === undefined
          ? { ...question, votes: reply.votes }
          : { ...question, allAnswers: withAnswerVotes(question.allAnswers, reply) },
      );
    } catch (error) {
      this.logger.warn('vote not counted', error);
      void this.overlays.toast('QA_VIEW_VOTE_FAILED');
    }
  }

  /** Opens that item's menu, or closes it when it is the one open. */
  protected expand(key: MenuKey): void {
    this.buttonId.update((open) => (open === key ? '' : key));
  }

  /** Asks first; the page gives way to a fresh question list only once the server took it. */
  protected async deleteQA(): Promise<void> {
    const questionId = this.QaData().id;
    this.buttonId.set('');
    if (questionId === undefined) {
      return;
    }
    const role = await this.overlays.alert({
      header: 'QA_VIEW_DELETE_QUESTION',
      message: 'QA_VIEW_DELETE_QUESTION_CONFIRM',
      buttons: [
        { text: 'GENERIC_CANCEL', role: 'cancel' },
        { text: 'NEWSFEED_DELETE', role: 'destructive' },
      ],
    });
    if (role !== 'destructive') {
      return;
    }
    try {
      if (!questionDeleted(await this.qa.deleteQuestion(questionId))) {
        throw new Error('the question delete was refused');
      }
    } catch (error) {
      this.logger.warn('question not deleted', error);
      void this.overlays.toast('QA_VIEW_DELETE_FAILED');
      return;
    }
    await this.replaceWithQuestionList();
  }

  /** The ask page edits the question shown; it works on a copy and leaves this one as it is. */
  protected async editQuestion(): Promise<void> {
    this.buttonId.set('');
    this.editOpened = true;
    await this.nav.push('QaAskPage', { type: 'edit', data: this.QaData() });
  }

  protected editAnswer(answer: AnswerRecord): void {
    this.editor.set(draftOf(answer));
    this.buttonId.set('');
  }

  /** Leaves the editor; the edits were never sent and are dropped. */
  protected closeEditor(): void {
    this.editor.set(undefined);
  }

  protected isEditing(answer: AnswerRecord): boolean {
    return sameId(this.editor()?.answerId, answer.id);
  }

  protected async delete(answerId: QaId): Promise<void> {
    const questionId = this.QaData().id ?? this.id();
    this.buttonId.set('');
    try {
      if (!answerDeleted(await this.qa.deleteAnswer(questionId, answerId))) {
        throw new Error('the answer delete was refused');
      }
      this.QaData.update((question) =>
        sameId(question.id, questionId)
          ? { ...question, allAnswers: withoutAnswer(question.allAnswers, answerId) }
          : question,
      );
    } catch (error) {
      this.logger.warn('answer not deleted', error);
      void this.overlays.toast('QA_VIEW_ANSWER_DELETE_FAILED');
    }
  }

  protected uploadImage(files: File[]): void {
    this.uploadedImages.update((list) => addPicked(list, files));
  }

  protected uploadImageOnEdit(files: File[]): void {
    this.updateDraft((draft) => ({ ...draft, uploads: addPicked(draft.uploads, files) }));
  }

  protected removeFiles(index: number): void {
    this.uploadedImages.update((list) => removeAt(list, index));
  }

  protected removeEditorFiles(index: number): void {
    this.updateDraft((draft) => ({ ...draft, uploads: removeAt(draft.uploads, index) }));
  }

  protected removeOldFiles(index: number): void {
    this.updateDraft((draft) => ({ ...draft, attachments: removeAt(draft.attachments, index) }));
  }

  protected newName(event: FileRenameEvent, kind: FileRowKind): void {
    switch (kind) {
      case 'new':
        this.uploadedImages.update((list) => renamePending(list, event));
        return;
      case 'oldEdit':
        this.updateDraft((draft) => ({ ...draft, uploads: renamePending(draft.uploads, event) }));
        return;
      case 'old':
        this.updateDraft((draft) => ({
          ...draft,
          attachments: renameStored(draft.attachments, event),
        }));
    }
  }

  protected editDraftText(answer: string): void {
    this.updateDraft((draft) => ({ ...draft, answer }));
  }

  /** What was typed or picked while the answer was on its way stays in the form. */
  protected async submitAns(): Promise<void> {
    const text = this.textAnswer();
    if (text === '' || this.loader()) {
      return;
    }
    const questionId = this.id();
    const uploads = this.uploadedImages();
    this.loader.set(true);
    try {
      const stored = readAnswer(
        await this.qa.saveAnswer(questionId, newAnswerForm(uploads, questionId, text)),
      );
      if (sameId(this.id(), questionId)) {
        this.QaData.update((question) => ({
          ...question,
          allAnswers: [stored, ...question.allAnswers],
        }));
      }
      if (this.textAnswer() === text) {
        this.textAnswer.set('');
      }
      this.uploadedImages.update((list) => list.filter((entry) => !uploads.includes(entry)));
    } catch (error) {
      this.logger.warn('answer not sent', error);
      void this.overlays.toast('QA_VIEW_ANSWER_SEND_FAILED');
    } finally {
      this.loader.set(false);
    }
  }

  /** The editor stays open with its edits until the server has stored them. */
  protected async submitAnsOnEdit(): Promise<void> {
    const draft = this.editor();
    if (!draft || draft.answer === '' || this.loader()) {
      return;
    }
    const questionId = this.id();
    this.loader.set(true);
    try {
      const form = answerUpdateForm(draft.uploads, {
        answer: draft.answer,
        oldFiles: keptFiles(draft.attachments),
      });
      const stored = readAnswer(
        await this.qa.updateAnswer({ id: questionId, answerId: draft.answerId }, form),
      );
      if (sameId(this.id(), questionId)) {
        this.QaData.update((question) => ({
          ...question,
          allAnswers: replaceAnswer(question.allAnswers, stored),
        }));
      }
      if (sameId(this.editor()?.answerId, draft.answerId)) {
        this.editor.set(undefined);
      }
      this.buttonId.set('');
    } catch (error) {
      this.logger.warn('answer update not stored', error);
      void this.overlays.toast('QA_VIEW_ANSWER_UPDATE_FAILED');
    } finally {
      this.loader.set(false);
    }
  }

  protected showComent(): void {
    this.showCmtQue.update((open) => !open);
  }

  protected openCmtOfAns(answerId: QaId): void {
    const key = String(answerId);
    this.openAnswerComments.update((open) => {
      const next = new Set(open);
      if (!next.delete(key)) {
        next.add(key);
      }
      return next;
    });
  }

  protected answerCommentsOpen(answer: AnswerRecord): boolean {
    return this.openAnswerComments().has(String(answer.id));
  }

  protected commentCount(count: number, answerId?: QaId): void {
    this.QaData.update((question) =>
      answerId === undefined
        ? { ...question, comment_cnt: count }
        : { ...question, allAnswers: withAnswerCommentCount(question.allAnswers, answerId, count) },
    );
  }

  /** Opens a stored file in the system's browser; only web addresses are opened. */
  protected async download(path: string | undefined): Promise<void> {
    const address = fileAddress(path, this.document.baseURI);
    if (!address) {
      this.logger.warn('file address refused');
      void this.overlays.toast('QA_VIEW_FILE_NOT_OPENED');
      return;
    }
    try {
      await this.browser.openSystem(address);
    } catch (error) {
      this.logger.warn('file not opened', error);
      void this.overlays.toast('QA_VIEW_FILE_NOT_OPENED');
    }
  }

  /**
   * Loads a question and its related questions together. The page switches to it only once it
   * has arrived; a reply overtaken by a later load is dropped.
   */
  private async showQuestion(questionId: QaId, owner: unknown): Promise<void> {
    const generation = ++this.generation;
    const related = this.qa.getRelatedQustion(questionId).then(questionsOf);
    related.catch(() => undefined);
    await this.loadQuestion(questionId, owner, generation);
    await this.showRelated(related, questionId, generation);
  }

  private async loadQuestion(questionId: QaId, owner: unknown, generation: number): Promise<void> {
    const closeLoading = this.overlays.loading();
    if (!this.loaded()) {
      this.loadState.set('loading');
    }
    try {
      const detail = readQuestionDetail(await this.qa.getPreview(questionId));
      if (generation === this.generation) {
        this.adopt(questionId, owner, detail);
      }
    } catch (error) {
      this.logger.warn('question could not be loaded', error);
      if (generation === this.generation) {
        this.questionFailed();
      }
    } finally {
      await closeLoading.then(
        (close) => close(),
        () => undefined,
      );
    }
  }

  private adopt(questionId: QaId, owner: unknown, detail: QuestionDetail): void {
    const moved = !sameId(this.id(), questionId);
    this.id.set(questionId);
    this.ownerFlag.set(owner);
    this.QaData.set(detail);
    this.loaded.set(true);
    this.loadState.set('ready');
    this.openAnswerComments.set(new Set());
    this.editor.set(undefined);
    this.buttonId.set('');
    if (moved) {
      // The answer being written and its files belonged to the question left.
      this.textAnswer.set('');
      this.uploadedImages.set([]);
      this.showCmtQue.set(false);
      this.relatedQa.set([]);
      void this.content()
        ?.scrollToTop(0)
        .catch(() => undefined);
    }
  }

  /** A failed first load says so; a question opened in place leaves the one shown. */
  private questionFailed(): void {
    if (this.loaded()) {
      void this.overlays.toast('QA_VIEW_OPEN_FAILED');
    } else {
      this.loadState.set('failed');
    }
  }

  private async showRelated(
    related: Promise<QuestionSummary[]>,
    questionId: QaId,
    generation: number,
  ): Promise<void> {
    const current = () => generation === this.generation && sameId(this.id(), questionId);
    if (current() && this.relatedQa().length === 0) {
      this.relatedState.set('loading');
    }
    try {
      const list = await related;
      if (current()) {
        this.relatedQa.set(list);
        this.relatedState.set('ready');
      }
    } catch (error) {
      this.logger.warn('related questions could not be loaded', error);
      if (current()) {
        this.relatedState.set('failed');
      }
    }
  }

  /** A fresh question list takes this page's place, so going back skips the deleted question. */
  private async replaceWithQuestionList(): Promise<void> {
    if (await this.nav.hasPageBelow(this.host)) {
      await this.nav.pop();
      await this.nav.push('QaListPage');
    } else {
      await this.nav.setRoot('QaListPage');
    }
  }

  private updateDraft(change: (draft: AnswerDraft) => AnswerDraft): void {
    this.editor.update((draft) => (draft ? change(draft) : draft));
  }
}
