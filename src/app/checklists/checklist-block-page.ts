/*
 * Shows the blocks of the open checklist and carries out what the user does with their tasks.
 * Checkboxes, skip buttons and opened files all run through updateStatus: ChecklistTaskWork begins
 * a change, the provider sends its request, and the reply is applied or the change marked as
 * failed. The record is changed in place, so touch must follow each change for the signals to pass
 * it on. Opening a file, content or video is separate from that and does not wait for a reply.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { isRecord, recordOr } from '../core/http/reply-guards';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { InAppBrowser } from '../core/platform/in-app-browser/in-app-browser';
import { DateFormatPipe } from '../core/pipes/date-format-pipe';
import { sameId } from '../core/session/session-records';
import { AppIconComponent } from '../core/shell/app-icon';
import { HeaderComponent } from '../core/shell/header-component';
import {
  attachmentAddress,
  attachmentIcon,
  isPdfName,
  showsDownloadMark,
} from './checklist-attachments';
import { ChecklistBlockParams } from './checklist-params';
import { ChecklistProvider } from './checklist-provider';
import {
  ChecklistBlock,
  ChecklistRecord,
  ChecklistTask,
  TaskAttachment,
  attachmentsOf,
  blocksOf,
  isStatus200,
  tasksOf,
} from './checklist-records';
import { ChecklistStatusLabel } from './checklist-status-label';
import { summaryStatusClass, taskStatusClass } from './checklist-status';
import { ChecklistTaskWork, TaskChange, TaskMode } from './checklist-task-work';

/** The record changes in place: every set is a change. */
const ALWAYS_CHANGED = { equal: () => false };

/**
 * Where the tasks are worked: every block of the open checklist as one slide, starting on the
 * tapped block. Checks, skips and opened files are sent to the server and its answer written into
 * the record that the details page shares.
 */
@Component({
  selector: 'page-checklist-block',
  imports: [
    HeaderComponent,
    IonContent,
    IonCheckbox,
    AppIconComponent,
    ChecklistStatusLabel,
    DateFormatPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checklist-block-page.html',
  styleUrl: './checklist-block-page.scss',
})
export class ChecklistBlockPage implements OnInit {
  readonly navParams = input<ChecklistBlockParams>();

  private readonly checklists = inject(ChecklistProvider);
  private readonly nav = inject(NavService);
  private readonly browser = inject(InAppBrowser);
  private readonly logger = inject(AppLogger);
  /**
   * Paths without a host, such as "/files/crew.pdf", are resolved against this.
   */
  private readonly baseAddress = inject(DOCUMENT).baseURI;
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');
  /** Checkboxes the user flipped, shown so until the request's answer. */
  private readonly flipped = new Map<ChecklistTask, boolean>();

  protected readonly attachmentsOf = attachmentsOf;
  protected readonly tasksOf = tasksOf;
  protected readonly attachmentIcon = attachmentIcon;
  protected readonly showsDownloadMark = showsDownloadMark;
  protected readonly blockClass = summaryStatusClass;
  protected readonly taskClass = taskStatusClass;
  protected readonly checklist = signal<ChecklistRecord>({}, ALWAYS_CHANGED);
  /**
   * Needs the same option as the record's signal: should blocksOf return the same array again, the
   * usual comparison would see no change and stop the update here.
   */
  protected readonly blocks = computed(() => blocksOf(this.checklist()), ALWAYS_CHANGED);
  /** The slide of the tapped block; -1 when the open checklist does not hold that block. */
  protected readonly startIndex = signal(-1);
  /**
   * Starts on an empty record so that the field is set even when ngOnInit finds no block. It is no
   * signal, so replacing it does not notify the template; the checklist.set after it does.
   */
  protected work = new ChecklistTaskWork({}, '');

  ngOnInit(): void {
    const params = this.navParams();
    const record = this.checklists.getChecklist();
    // sameId lets a number match its text, so a tapped 72 finds a block stored as '72'.
    const index = blocksOf(record).findIndex((block) =>
      sameId(block.checklist_block_id, params?.block?.checklist_block_id),
    );
    // Another checklist's record (or none) must not be worked on in this one's name.
    if (index < 0) {
      return;
    }
    this.work = new ChecklistTaskWork(record, params?.checklist_id ?? '');
    this.checklist.set(record);
    this.startIndex.set(index);
  }

  /**
   * A scroll needs the rendered slider, which ngOnInit does not have yet. Index 0 needs no move,
   * and -1 means there are no slides to move to.
   */
  ionViewWillEnter(): void {
    if (this.startIndex() > 0) {
      this.moveTo(this.startIndex(), 'instant');
    }
  }

  protected title(): string {
    return this.navParams()?.title ?? '';
  }

  protected isChecked(task: ChecklistTask): boolean {
    // The nullish operator matters: a flip to false is a real entry and must win over a task that
    // still counts as checked.
    return this.flipped.get(task) ?? this.work.isChecked(task);
  }

  protected onCheckbox(task: ChecklistTask, block: ChecklistBlock): void {
    // Read before the flip is stored, and from the work alone: it decides whether this is a check
    // or an uncheck, and the new state is its opposite.
    const wasCompleted = this.work.isChecked(task);
    this.flipped.set(task, !wasCompleted);
    void this.updateStatus(task, block, wasCompleted, undefined, undefined);
  }

  protected skip(task: ChecklistTask, block: ChecklistBlock, mode: TaskMode): void {
    void this.updateStatus(task, block, false, undefined, mode);
  }

  protected async openAttachment(
    task: ChecklistTask,
    block: ChecklistBlock,
    attachment: TaskAttachment,
  ): Promise<void> {
    switch (task.attachment_type) {
      case 'attachment':
        // Not awaited, so the file opens while the request is still running; updateStatus handles
        // a failed request itself.
        void this.updateStatus(task, block, false, attachment, undefined);
        return this.openFile(attachment);
      case 'content':
        return this.openContent(attachment);
      case 'video':
        await this.nav.openModal('TaskVideoPage', { attach: attachment });
        return;
      case 'file':
        return this.download(attachment);
    }
  }

  protected slideNext(index: number): void {
    this.moveTo(index + 1, 'smooth');
  }

  /** Sends the request of a control and applies its own answer; see ChecklistTaskWork. */
  async updateStatus(
    task: ChecklistTask,
    block: ChecklistBlock,
    wasCompleted: boolean,
    attachment: TaskAttachment | undefined,
    mode: TaskMode,
  ): Promise<void> {
    // begin comes before the first await, so the touch after it can show the change at once, such
    // as a skipped title struck through before the server replies.
    const change = this.work.begin(task, block, wasCompleted, attachment, mode);
    this.touch();
    try {
      if (change.kind === 'uncheck') {
        await this.uncheck(change);
      } else {
        await this.attempt(change);
      }
    } catch (error) {
      this.logger.error('The task could not be changed', error);
      // A refused reply ends up here just like a failed request, since attempt and uncheck throw
      // on it.
      this.work.failed(change);
    }
    // Runs after success and failure alike: from here the checkbox shows the task's own state
    // again. After a failed check of an open task, the flipped true is dropped and the box goes
    // back to false.
    this.flipped.delete(task);
    this.touch();
  }

  private async attempt(change: TaskChange): Promise<void> {
    const reply = await this.checklists.attemptTask(change.request);
    // A reply can arrive and still refuse the task. Throwing keeps its values out of the record
    // and hands the change to failed.
    if (!isRecord(reply) || !isStatus200(reply['status'])) {
      throw new Error(`The task was refused: ${JSON.stringify(reply)}`);
    }
    this.work.attempted(change, reply['checklist_block_status'], reply['checklist_progress']);
  }

  private async uncheck(change: TaskChange): Promise<void> {
    const reply = await this.checklists.uncheckTask(change.request);
    // Here the result is under "code", where an attempt has it under "status".
    if (!isRecord(reply) || !isStatus200(reply['code'])) {
      throw new Error(`The uncheck was refused: ${JSON.stringify(reply)}`);
    }
    // Status and progress are nested one level deeper than in an attempt's reply.
    const checklist = recordOr(reply['checklist']);
    this.work.unchecked(
      change,
      checklist['checklist_block_status'],
      checklist['checklist_progress'],
    );
  }

  /** PDFs open in the viewer, other files in the system browser, whatever the request answers. */
  private async openFile(attachment: TaskAttachment): Promise<void> {
    // The ending is matched in lower case only, so "Deck plan.PDF" goes to the system browser.
    if (!isPdfName(attachment.attach_name)) {
      return this.download(attachment);
    }
    const location = attachmentAddress(attachment.attach_location, this.baseAddress);
    if (!location) {
      this.logger.warn('An attachment without a web address was not opened');
      return;
    }
    await this.nav.openModal('PdfViewerPage', {
      location,
      filename: attachment.attach_name ?? '',
    });
  }

  private async download(attachment: TaskAttachment): Promise<void> {
    const location = attachmentAddress(attachment.attach_location, this.baseAddress);
    if (!location) {
      this.logger.warn('An attachment without a web address was not opened');
      return;
    }
    // Errors are caught here because callers start this from a tap and have nothing to undo; a
    // failed opening is logged and the page stays as it is.
    try {
      await this.browser.openSystem(location);
    } catch (error) {
      this.logger.error('The attachment could not be opened', error);
    }
  }

  private async openContent(attachment: TaskAttachment): Promise<void> {
    const id = attachment.attach_cnt_id;
    // Only a missing id stops here; an id of 0 would still be opened. Types other than POST and
    // COURSE open nothing.
    if (id === undefined || id === null) {
      return;
    }
    if (attachment.attach_type === 'POST') {
      await this.nav.push('PostPage', {
        id,
        cntImage: attachment.attach_cover,
        cntTitle: attachment.attach_name,
      });
    } else if (attachment.attach_type === 'COURSE') {
      await this.nav.push('CoursePage', {
        id,
        cntImg: attachment.attach_cover,
        cntTitle: attachment.attach_name,
      });
    }
  }

  private moveTo(index: number, behavior: ScrollBehavior): void {
    // Every slide is as wide as the slider.
    this.slides()?.nativeElement.scrollTo({ left: index * this.slideWidth(), behavior });
  }

  /**
   * Read anew on each move, so a changed width is taken into account. With no slider rendered it
   * is 0, and moveTo scrolls nothing.
   */
  private slideWidth(): number {
    return this.slides()?.nativeElement.clientWidth ?? 0;
  }

  /**
   * Sets the same record object again. That notifies readers only because the signal treats each
   * set as a change; with the default comparison this would do nothing.
   */
  private touch(): void {
    this.checklist.set(this.checklist());
  }
}
