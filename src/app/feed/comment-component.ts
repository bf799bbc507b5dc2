import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { EventBus, Subscriptions } from '../core/events/event-bus';
import { AppLogger } from '../core/logging/app-logger';
import { EmojiFilterPipe } from '../core/pipes/emoji-filter-pipe';
import { SanitizeHtmlPipe } from '../core/pipes/sanitize-html-pipe';
import { TimeAgoPipe } from '../core/pipes/time-ago-pipe';
import { sameId } from '../core/session/session-records';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { AppIconComponent, registerAppGlyphs } from '../core/shell/app-icon';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { EmojiPanelComponent } from '../core/ui/emoji-panel-component';
import { Overlays } from '../core/ui/overlays';
import { CommentProvider } from './comment-provider';
import { CommentPage, CommentThread, isOwnComment } from './comment-thread';
import { CommentRecord, ContentId, ContentTypeCode } from './feed-records';

/** How long after "focusWriteTextarea" the new-comment box takes the focus. */
const FOCUS_ON_REQUEST_MS = 400;
/** How long after an editor opens its box takes the focus. */
const FOCUS_EDITOR_MS = 700;

/**
 * The comment block under a post, course, series, status, question or answer. It loads the
 * newest comments, pages back through older ones, and lets the user write, edit and delete
 * their own. A host places it with what the comments belong to:
 *
 *   <comment [id]="postId" type="P" [count]="commentTotal()" (commentCount)="commentTotal.set($event)" />
 *   <comment [id]="questionId" type="A" [answerId]="answer.id" />
 *
 * What was typed stays in its box until the server has accepted it; a failure says so and
 * leaves the text for another try.
 */
@Component({
  selector: 'comment',
  imports: [
    IonButton,
    IonSpinner,
    IonTextarea,
    AppIconComponent,
    EmojiPanelComponent,
    EmojiFilterPipe,
    SanitizeHtmlPipe,
    TimeAgoPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './comment-component.html',
  styleUrl: './comment-component.scss',
})
export class CommentComponent implements OnInit, OnDestroy {
  private readonly provider = inject(CommentProvider);
  private readonly session = inject(ConfigDataProvider);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);
  private readonly subscriptions = new Subscriptions();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private thread!: CommentThread;

  /** The content's id; for "Q" and "A" the question's id. */
  readonly id = input.required<ContentId>();
  /** "P", "C", "S", "STATUS" (content), "Q" (under a question) or "A" (under an answer). */
  readonly type = input.required<ContentTypeCode>();
  /** The host's comment count; the block changes it after a post or delete and reports it. */
  readonly count = input(0);
  /** The answer's id; only for "A". */
  readonly answerId = input<ContentId>();

  /** The new count after each comment written or deleted. */
  readonly commentCount = output<number>();
  /** After each new comment of a content or a question (not of an answer). */
  readonly postComplete = output<{ post: true }>();

  protected readonly commentList = signal<CommentRecord[]>([]);
  protected readonly remainingComments = signal(0);
  protected readonly loadState = signal<'loading' | 'ready' | 'failed'>('loading');
  protected readonly loadingMore = signal(false);
  /** The comment being edited, "" for none. */
  protected readonly editBox = signal<string>('');
  protected readonly commentBody = signal('');
  protected readonly editComment = signal('');
  protected readonly sending = signal(false);
  protected readonly savingEdit = signal(false);
  /** The new-comment emoji panel is open. */
  protected readonly showEmoji = signal(false);
  /** The comment whose editor emoji panel is open, "" for none. */
  protected readonly showEmojis = signal<string>('');
  protected readonly user = this.session.userConfig;
  private readonly currentCount = linkedSignal(() => this.count());
  private readonly deleting = new Set<string>();

  /** Question and answer comments are written without emoji. */
  protected readonly hasEmoji = computed(() => this.type() !== 'Q' && this.type() !== 'A');

  private readonly newBox = viewChild('newBoxInput', { read: ElementRef<HTMLIonTextareaElement> });
  private readonly editorBox = viewChild('editBoxInput', {
    read: ElementRef<HTMLIonTextareaElement>,
  });

  constructor() {
    registerAppGlyphs();
    this.subscriptions.add(
      inject(EventBus).subscribe('focusWriteTextarea', () =>
        this.later(FOCUS_ON_REQUEST_MS, () => this.focus(this.newBox())),
      ),
    );
  }

  ngOnInit(): void {
    this.thread = new CommentThread(this.provider, {
      id: this.id(),
      type: this.type(),
      answerId: this.answerId(),
    });
    void this.reload();
  }

  ngOnDestroy(): void {
    this.subscriptions.clear();
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /** The first load, and the retry after it failed. */
  protected async reload(): Promise<void> {
    this.loadState.set('loading');
    try {
      this.show(await this.thread.firstPage(), 'replace');
      this.loadState.set('ready');
    } catch (error) {
      this.logger.warn('comments could not be loaded', error);
      this.loadState.set('failed');
    }
  }

  /** Older comments before the oldest one shown; nothing to page from without one. */
  async loadMoreComments(): Promise<void> {
    const oldest = this.commentList()[0];
    if (!oldest || this.loadingMore()) {
      return;
    }
    this.loadingMore.set(true);
    try {
      this.show(await this.thread.olderThan(oldest.comment_id), 'prepend');
    } catch (error) {
      this.logger.warn('older comments could not be loaded', error);
      void this.overlays.toast('COMMENT_LOAD_FAILED');
    } finally {
      this.loadingMore.set(false);
    }
  }

  async postComment(): Promise<void> {
    const text = this.commentBody();
    if (text === '' || this.sending()) {
      return;
    }
    this.showEmoji.set(false);
    this.sending.set(true);
    try {
      const comment = await this.thread.post(text, this.user());
      this.commentList.update((list) => [...list, comment]);
      // Anything typed while the comment was on its way stays.
      if (this.commentBody() === text) {
        this.commentBody.set('');
      }
      this.changeCount(1);
      if (this.thread.kind !== 'answer') {
        this.postComplete.emit({ post: true });
      }
    } catch (error) {
      this.logger.warn('comment not sent', error);
      void this.overlays.toast('COMMENT_SEND_FAILED');
    } finally {
      this.sending.set(false);
    }
  }

  async expandComment(comment: CommentRecord): Promise<void> {
    await this.overlays.actionSheet('GENERIC_CHOOSE_OPTIONS', [
      { text: 'NEWSFEED_EDIT', icon: 'vmf-editpost', handler: () => this.expandEditBox(comment) },
      {
        text: 'NEWSFEED_DELETE',
        icon: 'vmf-delete',
        handler: () => void this.deleteComment(comment),
      },
      { text: 'GENERIC_CANCEL', role: 'cancel' },
    ]);
  }

  expandEditBox(comment: CommentRecord): void {
    if (this.isEditing(comment)) {
      this.closeEditBox();
      return;
    }
    this.editBox.set(String(comment.comment_id));
    this.editComment.set((comment.comment_body ?? '').trim());
    this.later(FOCUS_EDITOR_MS, () => this.focus(this.editorBox()));
  }

  closeEditBox(): void {
    this.editBox.set('');
    this.editComment.set('');
    this.showEmojis.set('');
  }

  /** The editor stays open with its text until the server has taken the change. */
  async postEditedComment(comment: CommentRecord): Promise<void> {
    const text = this.editComment();
    if (text === '' || this.savingEdit()) {
      return;
    }
    this.savingEdit.set(true);
    try {
      const body = await this.thread.edit(comment, text);
      this.commentList.update((list) =>
        list.map((entry) =>
          sameId(entry.comment_id, comment.comment_id) ? { ...entry, comment_body: body } : entry,
        ),
      );
      if (this.isEditing(comment)) {
        this.closeEditBox();
        this.showEmoji.set(false);
      }
    } catch (error) {
      this.logger.warn('comment edit not saved', error);
      void this.overlays.toast('COMMENT_EDIT_FAILED');
    } finally {
      this.savingEdit.set(false);
    }
  }

  /** The comment leaves the list only when the server confirms the delete. */
  async deleteComment(comment: CommentRecord): Promise<void> {
    const key = String(comment.comment_id);
    if (this.deleting.has(key)) {
      return;
    }
    this.deleting.add(key);
    try {
      await this.thread.remove(comment);
      this.commentList.update((list) =>
        list.filter((entry) => !sameId(entry.comment_id, comment.comment_id)),
      );
      this.changeCount(-1);
      const left = this.commentList().length;
      if (left > 0 && left < 2) {
        await this.loadMoreComments();
      }
    } catch (error) {
      this.logger.warn('comment not deleted', error);
      void this.overlays.toast('COMMENT_DELETE_FAILED');
    } finally {
      this.deleting.delete(key);
    }
  }

  addEmoji(name: string): void {
    this.commentBody.update((text) => `${text}:${name}:`);
  }

  updateEmoji(name: string): void {
    this.editComment.update((text) => `${text}:${name}:`);
  }

  openEmojis(comment: CommentRecord): void {
    this.showEmojis.set(this.isEditorEmojiOpen(comment) ? '' : String(comment.comment_id));
  }

  protected isEditing(comment: CommentRecord): boolean {
    return this.editBox() !== '' && this.editBox() === String(comment.comment_id);
  }

  protected isEditorEmojiOpen(comment: CommentRecord): boolean {
    return this.showEmojis() !== '' && this.showEmojis() === String(comment.comment_id);
  }

  protected isOwn(comment: CommentRecord): boolean {
    return isOwnComment(comment, this.user());
  }

  protected pictureOf(address: string | undefined): string {
    return address || DEFAULT_USER_PICTURE;
  }

  private show(page: CommentPage, how: 'replace' | 'prepend'): void {
    this.commentList.update((list) =>
      how === 'replace' ? page.comments : [...page.comments, ...list],
    );
    this.remainingComments.set(page.remaining);
  }

  private changeCount(step: 1 | -1): void {
    this.currentCount.update((count) => Math.max(0, count + step));
    this.commentCount.emit(this.currentCount());
  }

  private focus(box: ElementRef<HTMLIonTextareaElement> | undefined): void {
    void box?.nativeElement.setFocus?.();
  }

  private later(delay: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delay);
    this.timers.add(timer);
  }
}
