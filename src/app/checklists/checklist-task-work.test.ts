/*
 * Checks how ChecklistTaskWork changes a checklist record when a control is used and when its
 * request is answered or fails. The tests build a task inside a one-block record, call begin for
 * the control, and hand the returned change to attempted, unchecked or failed as the page's reply
 * would. The record, block and task are changed in place, so the tests read results from the same
 * objects they passed in. Later tests let requests overlap to fix which answer may change what.
 */
import { ChecklistBlock, ChecklistRecord, ChecklistTask } from './checklist-records';
import { ChecklistTaskWork, TaskMode } from './checklist-task-work';

/**
 * The default task is open, may be skipped and has no files. The overrides are spread over the top
 * level only, so a given content replaces the whole default content.
 */
function task(fields: Partial<ChecklistTask> = {}): ChecklistTask {
  return {
    task_id: 1,
    task_title: 'Tour the engine room',
    task_status: '',
    task_allowSkip: true,
    task_updOn: null,
    attachment_type: '',
    content: { task_attachment: [] },
    ...fields,
  };
}

/**
 * The block is handed back beside the record that holds it, so a test can pass it to begin and
 * read its status afterwards.
 */
function checklistOf(...tasks: ChecklistTask[]): {
  record: ChecklistRecord;
  block: ChecklistBlock;
} {
  const block: ChecklistBlock = {
    checklist_block_id: 70,
    checklist_block_status: 'On-going',
    checklist_block_tasks: tasks,
  };
  return { record: { checklist_progress: 10, checklist_block: [block] }, block };
}

describe('ChecklistTaskWork', () => {
  describe('what each control sends and changes at once', () => {
    // The "was completed" column alone decides between attempt and uncheck; begin does not work it
    // out from the status. Only skip and unskip change the status before an answer: a checked task
    // stays '' and an unchecked one stays "Completed" until the reply.
    it.each<[string, Partial<ChecklistTask>, boolean, boolean, TaskMode, object, string]>([
      // control, task, was completed, with attachment, mode, request, status right after the tap
      [
        'skip',
        {},
        false,
        false,
        'skip',
        { kind: 'attempt', skipped: true, unskip: false, attachment: null },
        'CNT_STATUS_SKIP',
      ],
      [
        'unskip',
        { task_status: 'CNT_STATUS_SKIP' },
        false,
        false,
        'unskip',
        { kind: 'attempt', skipped: false, unskip: true, attachment: null },
        'Assigned',
      ],
      [
        'check',
        {},
        false,
        false,
        undefined,
        { kind: 'attempt', skipped: false, unskip: false, attachment: null },
        '',
      ],
      [
        'uncheck',
        { task_status: 'Completed' },
        true,
        false,
        undefined,
        { kind: 'uncheck', skipped: false, unskip: false, attachment: null },
        'Completed',
      ],
      [
        'an attachment of a completed task',
        { task_status: 'Completed', attachment_type: 'attachment' },
        false,
        true,
        undefined,
        { kind: 'attempt', skipped: false, unskip: false, attachment: 'a1' },
        'Completed',
      ],
    ])('%s', (_control, fields, wasCompleted, withAttachment, mode, expected, statusNow) => {
      // Each row's task owns this file, but its id enters the request only when the file is also
      // passed to begin; otherwise the field is null.
      const attachment = { attach_id: 'a1', attach_name: 'Deck plan.svg', attach_status: '' };
      const subject = task({ ...fields, content: { task_attachment: [attachment] } });
      const { record, block } = checklistOf(subject);
      // The task needs its status before this call, because the constructor collects the ids of
      // skipped tasks. In the unskip row, begin sets "Assigned" only because id 1 is already in
      // that list.
      const work = new ChecklistTaskWork(record, 401);
      const change = work.begin(
        subject,
        block,
        wasCompleted,
        withAttachment ? attachment : undefined,
        mode,
      );
      expect({
        kind: change.kind,
        skipped: change.request.checklist_task_skipped,
        unskip: change.request.checklist_unskip,
        attachment: change.request.checklist_attachment_id,
      }).toEqual(expected);
      expect(change.request).toMatchObject({
        checklist_id: 401,
        checklist_block_id: 70,
        checklist_task_id: 1,
      });
      // Comparing the key list fixes the exact fields and their order, where the partial match
      // above would let an extra field through.
      expect(Object.keys(change.request)).toEqual([
        'checklist_id',
        'checklist_block_id',
        'checklist_task_id',
        'checklist_attachment_id',
        'checklist_task_skipped',
        'checklist_unskip',
      ]);
      expect(subject.task_status).toBe(statusNow);
      expect(work.disableCheckbox).toBe(true);
    });
  });

  it('shows skip on an open task, unskip on a skipped one and neither on a completed one', () => {
    // An empty record is enough here: showSkip and showUnskip read the task they are given and not
    // the list of skipped ids.
    const work = new ChecklistTaskWork({}, 401);
    const cases = [
      task(),
      task({ task_status: 'CNT_STATUS_SKIP' }),
      task({ task_status: 'Completed' }),
      task({ task_allowSkip: false }),
    ].map((subject) => [work.showSkip(subject), work.showUnskip(subject)]);
    expect(cases).toEqual([
      [true, false],
      [false, true],
      [false, false],
      [false, false],
    ]);
  });

  // No request is out in these rows, so disableCheckbox is false and the result comes from
  // checkAttachStatus alone. A file task without files stays usable because some() on an empty
  // list is false.
  it.each<[string, Partial<ChecklistTask>, string, boolean]>([
    ['an open plain task', {}, 'On-going', false],
    ['a content task', { attachment_type: 'content' }, 'On-going', true],
    ['a task of an approved block', {}, 'Approved', true],
    ['a task of a completed block', {}, 'Completed', true],
    [
      'a file task with an unopened file',
      {
        attachment_type: 'attachment',
        content: {
          task_attachment: [
            { attach_id: 1, attach_status: 'Completed' },
            { attach_id: 2, attach_status: '' },
          ],
        },
      },
      'On-going',
      true,
    ],
    [
      'a file task whose files are all opened',
      {
        attachment_type: 'attachment',
        content: { task_attachment: [{ attach_id: 1, attach_status: 'Completed' }] },
      },
      'On-going',
      false,
    ],
    ['a file task without files', { attachment_type: 'attachment' }, 'On-going', false],
  ])('the checkbox of %s is shut: %s', (_name, fields, blockStatus, shut) => {
    const subject = task(fields);
    const { record, block } = checklistOf(subject);
    // The status is read when checkboxDisabled is called, so it can be set after the block was
    // built as "On-going".
    block.checklist_block_status = blockStatus;
    expect(new ChecklistTaskWork(record, 401).checkboxDisabled(block, subject)).toBe(shut);
  });

  describe('replies', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // attempted stamps task_updOn from the current time, so a fixed clock lets the tests compare
      // the exact string.
      vi.setSystemTime(new Date('2026-03-04T05:06:07.089Z'));
    });
    afterEach(() => vi.useRealTimers());

    it('a checked task becomes completed, dated, and the block and progress follow', () => {
      const subject = task({ task_status: 'CNT_STATUS_SKIP' });
      const { record, block } = checklistOf(subject);
      const work = new ChecklistTaskWork(record, 401);
      expect(work.isStruck(subject)).toBe(true);
      // A plain check carries neither skip flag, so the reply both removes the id from the skipped
      // list and sets "Completed". If either were left out, isStruck would still be true, since it
      // looks at the list and at the status.
      work.attempted(work.begin(subject, block, false, undefined, undefined), 'Completed', 100);
      expect(subject).toMatchObject({
        task_status: 'Completed',
        task_updOn: '2026-03-04T05:06:07.089Z',
      });
      expect(work.isStruck(subject)).toBe(false);
      expect(block.checklist_block_status).toBe('Completed');
      expect(record.checklist_progress).toBe(100);
      expect(work.disableCheckbox).toBe(false);
    });

    it('an unskip clears the date and leaves the task open', () => {
      const subject = task({ task_status: 'CNT_STATUS_SKIP', task_updOn: '2026-01-01T00:00:00Z' });
      const { record, block } = checklistOf(subject);
      const work = new ChecklistTaskWork(record, 401);
      // begin has already set "Assigned"; the reply clears the date because the mode is 'unskip',
      // and the progress text '40' is stored as the number 40.
      work.attempted(work.begin(subject, block, false, undefined, 'unskip'), 'On-going', '40');
      expect(subject).toMatchObject({ task_status: 'Assigned', task_updOn: null });
      expect(work.isStruck(subject)).toBe(false);
      expect(record.checklist_progress).toBe(40);
    });

    it('an opened file is marked, the task itself stays as it was', () => {
      const file = { attach_id: 'a1', attach_status: '' };
      const subject = task({ attachment_type: 'attachment', content: { task_attachment: [file] } });
      const { record, block } = checklistOf(subject);
      const work = new ChecklistTaskWork(record, 401);
      expect(work.checkboxDisabled(block, subject)).toBe(true);
      // With a file in the change, attempted completes the file instead of the task. The checkbox
      // opens because this was the only unopened file and the reply also clears disableCheckbox.
      work.attempted(work.begin(subject, block, false, file, undefined), 'On-going', 20);
      expect(file.attach_status).toBe('Completed');
      expect(subject.task_status).toBe('');
      expect(work.checkboxDisabled(block, subject)).toBe(false);
    });

    it('an unchecked task becomes open and the skip button returns', () => {
      const subject = task({ task_status: 'Completed' });
      const { record, block } = checklistOf(subject);
      const work = new ChecklistTaskWork(record, 401);
      // The status stays "Completed" through begin and becomes '' only in unchecked, not
      // "Assigned" as after an unskip. That empty status is what makes showSkip true again.
      work.unchecked(work.begin(subject, block, true, undefined, undefined), 'On-going', 50);
      expect(subject.task_status).toBe('');
      expect(work.showSkip(subject)).toBe(true);
      expect(record.checklist_progress).toBe(50);
    });

    it('a reply without status or progress leaves both as they were', () => {
      const subject = task();
      const { record, block } = checklistOf(subject);
      const work = new ChecklistTaskWork(record, 401);
      // Neither undefined nor 'n/a' passes the reply guards, so the block keeps "On-going" and the
      // record keeps 10. The task is still completed by such a reply.
      work.attempted(work.begin(subject, block, false, undefined, undefined), undefined, 'n/a');
      expect(block.checklist_block_status).toBe('On-going');
      expect(record.checklist_progress).toBe(10);
    });

    // The columns are the mode, the status before the tap, the status after the failure, and
    // whether the task is then struck through.
    it.each<[TaskMode, string, string, boolean]>([
      ['skip', '', '', false],
      ['unskip', 'CNT_STATUS_SKIP', 'CNT_STATUS_SKIP', true],
    ])('a failed %s is taken back', (mode, status, after, struck) => {
      const subject = task({ task_status: status });
      const { record, block } = checklistOf(subject);
      const work = new ChecklistTaskWork(record, 401);
      // begin saved the old status and skipped state, and failed restores both. For the skip row
      // the status goes from '' to CNT_STATUS_SKIP and back to '', and the id is added to the
      // skipped list and removed again.
      work.failed(work.begin(subject, block, false, undefined, mode));
      expect(subject.task_status).toBe(after);
      expect(work.isStruck(subject)).toBe(struck);
      expect(work.disableCheckbox).toBe(false);
      expect(block.checklist_block_status).toBe('On-going');
    });

    it('requests in flight each apply their own answer, in whatever order they come', () => {
      const subject = task();
      const { record, block } = checklistOf(subject);
      const work = new ChecklistTaskWork(record, 401);
      // The skip gets sequence 1, lists the id and sets CNT_STATUS_SKIP; the unskip gets sequence
      // 2, removes the id and sets "Assigned".
      const skip = work.begin(subject, block, false, undefined, 'skip');
      const unskip = work.begin(subject, block, false, undefined, 'unskip');
      expect(subject.task_status).toBe('Assigned');
      work.attempted(unskip, 'Assigned', 0);
      // The skip's late answer keeps its own flags: it completes nothing and unstrikes nothing.
      work.attempted(skip, 'On-going', 10);
      expect(subject.task_status).toBe('Assigned');
      // The unskip's answer had set the date to null; the skip's answer arrives last and stamps
      // the current time.
      expect(subject.task_updOn).toBe('2026-03-04T05:06:07.089Z');
      expect(work.isSkipped(subject)).toBe(false);
    });

    it('a failed skip does not undo an unskip made after it', () => {
      const subject = task();
      const { record, block } = checklistOf(subject);
      const work = new ChecklistTaskWork(record, 401);
      const skip = work.begin(subject, block, false, undefined, 'skip');
      work.begin(subject, block, false, undefined, 'unskip');
      // The latest sequence for this task is 2 and the skip holds 1, so failed returns before
      // restoring anything. Without that comparison the status would fall back to ''.
      work.failed(skip);
      expect(subject.task_status).toBe('Assigned');
      expect(work.isStruck(subject)).toBe(false);
    });

    // disableCheckbox is one flag for the whole page and not a count of open requests, so the
    // failure of the first clears it while the second is still unanswered.
    it('the first answer to arrive opens the checkboxes again', () => {
      const first = task({ task_id: 1 });
      const second = task({ task_id: 2 });
      const { record, block } = checklistOf(first, second);
      const work = new ChecklistTaskWork(record, 401);
      const one = work.begin(first, block, false, undefined, undefined);
      work.begin(second, block, false, undefined, undefined);
      work.failed(one);
      expect(work.disableCheckbox).toBe(false);
    });
  });

  it('counts tasks that arrive skipped, by id of either type', () => {
    const subject = task({ task_id: '5', task_status: 'CNT_STATUS_SKIP' });
    const { record } = checklistOf(subject);
    const work = new ChecklistTaskWork(record, 401);
    // The constructor stored the id as the text '5', and sameId matches it with the number 5. The
    // copy's empty status shows that the answer comes from the list and not from the status.
    expect(work.isSkipped({ ...subject, task_id: 5, task_status: '' })).toBe(true);
  });
});
