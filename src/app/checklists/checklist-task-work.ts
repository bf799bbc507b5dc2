import { number, text } from '../core/http/reply-guards';
import { sameId } from '../core/session/session-records';
import {
  ChecklistBlock,
  ChecklistId,
  ChecklistRecord,
  ChecklistTask,
  TASK_SKIPPED,
  TaskAttachment,
  TaskAttemptRequest,
  attachmentsOf,
  blocksOf,
  tasksOf,
} from './checklist-records';

export type TaskMode = 'skip' | 'unskip' | undefined;

/** One status request and what it changed at once, so that its own reply or failure is applied. */
export interface TaskChange {
  readonly kind: 'attempt' | 'uncheck';
  readonly request: TaskAttemptRequest;
  readonly task: ChecklistTask;
  readonly block: ChecklistBlock;
  readonly attachment: TaskAttachment | undefined;
  readonly mode: TaskMode;
  /** What the task looked like before a skip or unskip changed it at once. */
  readonly before?: { status: ChecklistTask['task_status']; skipped: boolean };
  readonly sequence: number;
}

/** The block statuses under which no task can be checked any more. */
const CLOSED_BLOCK = ['Approved', 'Completed'];

/**
 * The task rules of the block page over the shared checklist record: which controls a task
 * shows, what each control sends, and how a reply or failure changes the record. The page keeps
 * one for its record and changes that record in place.
 */
export class ChecklistTaskWork {
  /** Ids of the tasks treated as skipped. */
  private readonly skipped: ChecklistId[] = [];
  /** The latest request made for each task; older ones may not undo what it did. */
  private readonly latest = new Map<ChecklistTask, number>();
  private sequence = 0;
  /** Set when a request goes out, cleared by the first reply or failure to arrive. */
  disableCheckbox = false;

  constructor(
    private readonly record: ChecklistRecord,
    private readonly checklistId: ChecklistId,
  ) {
    for (const task of blocksOf(record).flatMap(tasksOf)) {
      if (task.task_status === TASK_SKIPPED) {
        this.skipped.push(task.task_id);
      }
    }
  }

  isSkipped(task: ChecklistTask): boolean {
    return this.skipped.some((id) => sameId(id, task.task_id));
  }

  isStruck(task: ChecklistTask): boolean {
    return this.isSkipped(task) || task.task_status === TASK_SKIPPED;
  }

  showSkip(task: ChecklistTask): boolean {
    return (
      task.task_allowSkip === true &&
      task.task_status !== 'Completed' &&
      task.task_status !== TASK_SKIPPED
    );
  }

  showUnskip(task: ChecklistTask): boolean {
    return task.task_allowSkip === true && task.task_status === TASK_SKIPPED;
  }

  isChecked(task: ChecklistTask): boolean {
    return task.task_status === 'Completed';
  }

  checkboxDisabled(block: ChecklistBlock, task: ChecklistTask): boolean {
    return this.disableCheckbox || this.checkAttachStatus(block, task);
  }

  /** Content tasks, closed blocks and files not all opened keep the checkbox shut. */
  checkAttachStatus(block: ChecklistBlock, task: ChecklistTask): boolean {
    return (
      task.attachment_type === 'content' ||
      CLOSED_BLOCK.includes(block.checklist_block_status ?? '') ||
      (task.attachment_type === 'attachment' &&
        attachmentsOf(task).some((attachment) => attachment.attach_status !== 'Completed'))
    );
  }

  /** Makes the immediate changes of a control and the request it sends. */
  begin(
    task: ChecklistTask,
    block: ChecklistBlock,
    wasCompleted: boolean,
    attachment: TaskAttachment | undefined,
    mode: TaskMode,
  ): TaskChange {
    task.taskSkipped = false;
    task.taskUnskip = false;
    let before: TaskChange['before'];
    if (mode === 'skip') {
      if (!this.isSkipped(task)) {
        before = { status: task.task_status, skipped: false };
        this.skipped.push(task.task_id);
        task.task_status = TASK_SKIPPED;
      }
      task.taskSkipped = true;
    } else if (mode === 'unskip') {
      if (this.isSkipped(task)) {
        before = { status: task.task_status, skipped: true };
        this.forget(task);
        task.task_status = 'Assigned';
      }
      task.taskUnskip = true;
    }
    this.disableCheckbox = true;
    const sequence = ++this.sequence;
    this.latest.set(task, sequence);
    return {
      kind: wasCompleted ? 'uncheck' : 'attempt',
      request: {
        checklist_id: this.checklistId,
        checklist_block_id: block.checklist_block_id,
        checklist_task_id: task.task_id,
        checklist_attachment_id: attachment ? attachment.attach_id : null,
        checklist_task_skipped: task.taskSkipped,
        checklist_unskip: task.taskUnskip,
      },
      task,
      block,
      attachment,
      mode,
      before,
      sequence,
    };
  }

  /** A successful attempt, read with the flags of the request it answers. */
  attempted(change: TaskChange, blockStatus: unknown, progress: unknown): void {
    this.disableCheckbox = false;
    const { task, request } = change;
    this.setBlockStatus(change.block, blockStatus);
    if (!request.checklist_task_skipped) {
      this.forget(task);
    }
    if (!request.checklist_task_skipped && !request.checklist_unskip) {
      if (change.attachment) {
        change.attachment.attach_status = 'Completed';
      } else {
        task.task_status = 'Completed';
      }
    }
    task.task_updOn = change.mode === 'unskip' ? null : new Date().toISOString();
    this.setProgress(progress);
  }

  /** A successful uncheck. */
  unchecked(change: TaskChange, blockStatus: unknown, progress: unknown): void {
    this.disableCheckbox = false;
    this.setBlockStatus(change.block, blockStatus);
    change.task.task_status = '';
    this.setProgress(progress);
    this.forget(change.task);
  }

  /**
   * A failed or refused request: a skip or unskip shown at once is taken back, unless a later
   * request for the same task has changed it since.
   */
  failed(change: TaskChange): void {
    this.disableCheckbox = false;
    const { before, task } = change;
    if (!before || this.latest.get(task) !== change.sequence) {
      return;
    }
    task.task_status = before.status;
    if (before.skipped && !this.isSkipped(task)) {
      this.skipped.push(task.task_id);
    } else if (!before.skipped) {
      this.forget(task);
    }
  }

  private forget(task: ChecklistTask): void {
    const index = this.skipped.findIndex((id) => sameId(id, task.task_id));
    if (index >= 0) {
      this.skipped.splice(index, 1);
    }
  }

  /** A reply without a status word leaves the block's status as it was. */
  private setBlockStatus(block: ChecklistBlock, status: unknown): void {
    const word = text(status);
    if (word !== undefined) {
      block.checklist_block_status = word;
    }
  }

  private setProgress(progress: unknown): void {
    const value = number(progress);
    if (value !== undefined) {
      this.record.checklist_progress = value;
    }
  }
}
