/*
 * Renders the block page with a sample checklist and drives it through its own controls: skip
 * buttons, checkboxes, attachment lines and the next-block link. Navigation and the in-app browser
 * are fakes, and the HTTP test backend holds each request until the test answers it, so the page
 * can be checked both before and after the reply. The record handed to the provider is the one the
 * page changes, so the tests read results from it as well as from the rendered slides.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { fakeNav, settle, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { NavService } from '../core/nav/nav-service';
import { FakeInAppBrowser } from '../core/platform/in-app-browser/fake-in-app-browser';
import { InAppBrowser } from '../core/platform/in-app-browser/in-app-browser';
import { ChecklistBlockPage } from './checklist-block-page';
import { ChecklistProvider } from './checklist-provider';
import { ChecklistBlock, ChecklistRecord } from './checklist-records';

/**
 * Builds a fresh record for each test, because the page writes into it. Block 70 has one task for
 * each case the page tells apart: files to open, skippable, skipped, completed content and video.
 * Blocks 71 and 72 serve as the next and the last slide. The id '72' is text on purpose, so that
 * looking it up by the number 72 is tested.
 */
function sampleChecklist(): ChecklistRecord {
  return {
    checklist_title: 'First week on board',
    checklist_progress: 20,
    checklist_block: [
      {
        checklist_block_id: 70,
        checklist_block_placeholder: 'Before you sail',
        checklist_block_status: 'On-going',
        checklist_block_tasks: [
          {
            task_id: 1,
            task_title: 'Sign the crew agreement',
            task_status: '',
            task_allowSkip: false,
            attachment_type: 'attachment',
            content: {
              task_attachment: [
                {
                  attach_id: 11,
                  attach_name: 'Crew agreement.pdf',
                  attach_location: '/files/crew.pdf',
                  attach_status: '',
                },
                {
                  attach_id: 12,
                  attach_name: 'Deck plan.PDF',
                  attach_location: 'https://files.example/deck.pdf',
                  attach_status: 'Completed',
                },
              ],
            },
          },
          {
            task_id: 2,
            task_title: 'Tour the engine room',
            task_status: '',
            task_allowSkip: true,
            attachment_type: '',
            content: { task_attachment: [] },
          },
          {
            task_id: 3,
            task_title: 'Meet the captain',
            task_status: 'CNT_STATUS_SKIP',
            task_allowSkip: true,
            attachment_type: '',
            content: { task_attachment: [] },
          },
          {
            task_id: 4,
            task_title: 'Take the course',
            task_status: 'Completed',
            task_updOn: '2026-02-03T10:00:00.000Z',
            task_allowSkip: true,
            attachment_type: 'content',
            content: {
              task_attachment: [
                {
                  attach_id: 13,
                  attach_name: 'Safety at sea',
                  attach_type: 'COURSE',
                  attach_cnt_id: 301,
                  attach_cover: '/c.svg',
                },
                {
                  attach_id: 14,
                  attach_name: 'Quarterly results',
                  attach_type: 'POST',
                  attach_cnt_id: 201,
                  attach_cover: '',
                },
              ],
            },
          },
          {
            task_id: 5,
            task_title: 'Watch the welcome video',
            task_status: '',
            attachment_type: 'video',
            content: {
              task_attachment: [
                { attach_id: 15, attach_name: 'Welcome', attach_type: 'videoLink' },
              ],
            },
          },
        ],
      },
      {
        checklist_block_id: 71,
        checklist_block_placeholder: 'Getting to know the ship',
        checklist_block_status: 'Pending',
        checklist_block_tasks: [
          { task_id: 6, task_title: 'A', task_status: 'Completed' },
          { task_id: 7, task_title: 'B', task_status: 'Assigned' },
        ],
      },
      {
        checklist_block_id: '72',
        checklist_block_placeholder: 'End of the week',
        checklist_block_status: 'Completed',
        checklist_block_tasks: [{ task_id: 8, task_title: 'C', task_status: 'Completed' }],
      },
    ],
  };
}

describe('ChecklistBlockPage', () => {
  let nav: ReturnType<typeof fakeNav> & { openModal: ReturnType<typeof vi.fn> };
  let backend: HttpTestingController;
  let browser: FakeInAppBrowser;
  let fixture: ComponentFixture<ChecklistBlockPage>;
  let page: ChecklistBlockPage;
  let host: HTMLElement;
  // The very object given to the provider; a value read from it after a reply shows that the page
  // wrote in place and not into a copy.
  let shared: ChecklistRecord;
  // The options of each scrollTo call, in order.
  let scrolled: ScrollToOptions[];

  beforeEach(() => {
    // The provided service is a spread of this object, but it holds the same mock functions, so
    // calls made by the page can be checked on nav.
    nav = { ...fakeNav(), openModal: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        {
          provide: NavService,
          useValue: { ...nav, stackChanged: signal(0), hasPageBelow: async () => true },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    browser = TestBed.inject(InAppBrowser) as FakeInAppBrowser;
    shared = sampleChecklist();
    // The record must be in the provider before a page is created, since the page fetches it once,
    // in ngOnInit.
    TestBed.inject(ChecklistProvider).setChecklist(shared);
    // Some tests let requests fail on purpose; this keeps errors written to the console out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scrolled = [];
    // The test document draws nothing and has no scrolling of its own.
    HTMLElement.prototype.scrollTo = function (options?: ScrollToOptions | number) {
      scrolled.push(options as ScrollToOptions);
    } as typeof HTMLElement.prototype.scrollTo;
  });

  afterEach(() => {
    // The stub sits on the shared prototype, so it is removed again or later tests in the same
    // document would find it there.
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
  });

  // Creates the page as a tap on a block would. It does not call ionViewWillEnter; tests about the
  // starting slide do that themselves.
  async function open(block: Partial<ChecklistBlock> = { checklist_block_id: 70 }) {
    fixture = TestBed.createComponent(ChecklistBlockPage);
    // The input has to be set before the first detectChanges, which runs ngOnInit and with it the
    // search for the block.
    fixture.componentRef.setInput('navParams', {
      title: 'First week on board',
      block,
      checklist_id: 401,
    });
    fixture.detectChanges();
    page = fixture.componentInstance;
    host = fixture.nativeElement as HTMLElement;
    // match accepts any number of requests, also none, where expectOne would fail.
    backend.match('/api/notify').forEach((request) => request.flush({ notifications: [] }));
    await settle(fixture);
  }

  // These helpers query the page anew on each call, so a check after settle sees the current
  // elements and not ones kept from an earlier render.
  const slide = (index: number) => host.querySelectorAll<HTMLElement>('.slide')[index];
  const taskLine = (slideIndex: number, taskIndex: number) =>
    slide(slideIndex).querySelectorAll<HTMLElement>('.task')[taskIndex];
  const checkbox = (slideIndex: number, taskIndex: number) =>
    taskLine(slideIndex, taskIndex).querySelector('ion-checkbox') as HTMLIonCheckboxElement;

  it('shows every block as a slide with its tasks and the next block ahead', async () => {
    await open();
    expect(textOf(host, '.block-title')).toEqual([
      'Before you sail',
      'Getting to know the ship',
      'End of the week',
    ]);
    // One row per task: number, struck title, skip label, checked, disabled, count of download
    // marks, completion text.
    const tasks = [...slide(0).querySelectorAll('.task')].map((line) => [
      line.querySelector('.task-number')?.textContent?.trim(),
      line.querySelector('.task-title')?.classList.contains('text-strike'),
      line.querySelector('.skip-button')?.textContent?.trim() ?? null,
      (line.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked,
      (line.querySelector('ion-checkbox') as HTMLIonCheckboxElement).disabled,
      line.querySelectorAll('.download-checklist').length,
      line.querySelector('.completeon')?.textContent?.trim() ?? null,
    ]);
    // Task 1 has two files but one mark: "Crew agreement.pdf" counts as a PDF and gets none, while
    // "Deck plan.PDF" does not, as the ending is compared in lower case. Its checkbox is shut
    // because the first file is still unopened. Task 4 shows no marks since content lines never
    // have one.
    expect(tasks).toEqual([
      ['1', false, null, false, true, 1, null],
      ['2', false, 'CHECKLIST_SKIP', false, false, 0, null],
      ['3', true, 'unSkip', false, false, 0, null],
      ['4', false, null, true, true, 0, 'CHECKLIST_COMPLETED_ON 03.02.2026'],
      ['5', false, null, false, false, 1, null],
    ]);
    expect(textOf(slide(0), '.checklist-block-status')).toEqual(['CHECKLIST_On-going']);
    const next = slide(0).querySelector('.next-block');
    expect(next?.querySelector('.next-title')?.textContent?.trim()).toBe(
      'Getting to know the ship',
    );
    expect(next?.querySelector('.checklist-next-status')?.className).toBe(
      'checklist-next-status pending',
    );
    expect(next?.querySelector('.checklist-next-status')?.textContent?.trim()).toBe('Pending');
    // The next block's preview has one mark per task: A is completed and B only assigned, so just
    // the first carries the extra class.
    expect(
      [...(next?.querySelectorAll('.checklist-tasks') ?? [])].map((mark) => mark.className),
    ).toEqual(['checklist-tasks completed', 'checklist-tasks']);
    // The last slide has no block after it to preview.
    expect(slide(2).querySelector('.next-block')).toBeNull();
    // A completed block shuts every checkbox.
    expect(checkbox(2, 0).disabled).toBe(true);
  });

  it('starts on the tapped block, found by id of either type, and comes back to it', async () => {
    await open({ checklist_block_id: 72 });
    const slider = host.querySelector<HTMLElement>('.slides') as HTMLElement;
    // Without layout the width would not be a real one, so it is fixed here, before the first move
    // reads it. Block 72 is at index 2, which gives 2 * 390 = 780; the link on slide 0 then leads
    // to index 1, at 390.
    Object.defineProperty(slider, 'clientWidth', { value: 390 });
    page.ionViewWillEnter();
    expect(scrolled).toEqual([{ left: 780, behavior: 'instant' }]);
    slide(0).querySelector<HTMLElement>('.next-block')?.click();
    expect(scrolled.at(-1)).toEqual({ left: 390, behavior: 'smooth' });
  });

  it('stays on the first slide when opened on the first block', async () => {
    await open();
    page.ionViewWillEnter();
    // Index 0 is where the slider already stands, so no scroll call is made at all.
    expect(scrolled).toEqual([]);
  });

  it('works on no record but the one that holds the tapped block', async () => {
    // Replaces the record from beforeEach with one that lacks block 70. The index stays -1, and
    // the page shows the missing-block message instead of working on the wrong checklist.
    TestBed.inject(ChecklistProvider).setChecklist({
      checklist_title: 'Another',
      checklist_block: [],
    });
    await open();
    expect(textOf(host, '.page-state')).toEqual(['CHECKLIST_BLOCK_MISSING']);
    expect(host.querySelector('.slide')).toBeNull();
  });

  it('skips a task at once and writes the answer into the shared record', async () => {
    await open();
    taskLine(0, 1).querySelector<HTMLElement>('.skip-button')?.click();
    await settle(fixture);
    // These checks run before the request is answered: the title is already struck, the label
    // turned, and the checkbox shut while the skip is under way.
    expect(taskLine(0, 1).querySelector('.task-title')?.classList.contains('text-strike')).toBe(
      true,
    );
    expect(textOf(taskLine(0, 1), '.skip-button')).toEqual(['unSkip']);
    expect(checkbox(0, 1).disabled).toBe(true);
    const request = backend.expectOne('/api/checklist/attempt');
    expect(request.request.body).toEqual({
      checklist_id: 401,
      checklist_block_id: 70,
      checklist_task_id: 2,
      checklist_attachment_id: null,
      checklist_task_skipped: true,
      checklist_unskip: false,
    });
    // The reply carries the block's new status and the checklist's progress. Both must land in the
    // shared record and on the slide, and the checkbox opens again.
    request.flush({ status: 200, checklist_block_status: 'Pending', checklist_progress: 60 });
    await settle(fixture);
    expect(shared.checklist_progress).toBe(60);
    expect(shared.checklist_block?.[0].checklist_block_status).toBe('Pending');
    expect(textOf(slide(0), '.checklist-block-status')).toEqual(['CHECKLIST_Pending']);
    expect(checkbox(0, 1).disabled).toBe(false);
  });

  it('takes a skip back when the server refuses it', async () => {
    await open();
    taskLine(0, 1).querySelector<HTMLElement>('.skip-button')?.click();
    await settle(fixture);
    // The HTTP request itself succeeds here; the refusal is only in the body's status. The page
    // has to turn that into a failure and undo the skip it showed early.
    backend.expectOne('/api/checklist/attempt').flush({ status: '500' });
    await settle(fixture);
    expect(taskLine(0, 1).querySelector('.task-title')?.classList.contains('text-strike')).toBe(
      false,
    );
    expect(textOf(taskLine(0, 1), '.skip-button')).toEqual(['CHECKLIST_SKIP']);
    expect(shared.checklist_progress).toBe(20);
  });

  it('shows a flipped checkbox as it was when the check fails', async () => {
    await open();
    const box = checkbox(0, 1);
    // The element's own state is set by hand, as a dispatched event does not flip it. The page
    // then has to write false back over it, not merely leave its own value alone.
    box.checked = true;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await settle(fixture);
    // This time the failure is an HTTP error, not a refusal in the body. The record keeps its
    // empty status, and the checkbox falls back to it.
    backend.expectOne('/api/checklist/attempt').flush('down', { status: 503, statusText: 'Down' });
    await settle(fixture);
    expect(checkbox(0, 1).checked).toBe(false);
    expect(shared.checklist_block?.[0].checklist_block_tasks?.[1].task_status).toBe('');
  });

  it('unchecks a completed task through the uncheck request', async () => {
    // Kept from before the page opens, to show that this same task object is changed.
    const done = shared.checklist_block?.[1].checklist_block_tasks?.[0];
    await open({ checklist_block_id: 71 });
    checkbox(1, 0).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await settle(fixture);
    // Task 6 is completed, so the flip goes to the uncheck address. Its reply has another shape
    // than an attempt's: the result is under "code", and status and progress are nested in
    // "checklist".
    const request = backend.expectOne('/api/checklist/uncheck');
    expect(request.request.body).toMatchObject({ checklist_block_id: 71, checklist_task_id: 6 });
    request.flush({
      code: '200',
      checklist: { checklist_block_status: 'On-going', checklist_progress: 40 },
    });
    await settle(fixture);
    expect(done?.task_status).toBe('');
    expect(shared.checklist_progress).toBe(40);
  });

  it('opens a PDF in the viewer at once and records it as opened', async () => {
    await open();
    taskLine(0, 0).querySelectorAll<HTMLElement>('.attachment')[0].click();
    await settle(fixture);
    // The viewer is asked for while the request is still unanswered, so a slow or failing server
    // does not hold the file back. The location is the stored path resolved against the document's
    // base address.
    expect(nav.openModal).toHaveBeenCalledWith('PdfViewerPage', {
      location: new URL('/files/crew.pdf', document.baseURI).href,
      filename: 'Crew agreement.pdf',
    });
    const request = backend.expectOne('/api/checklist/attempt');
    expect(request.request.body).toMatchObject({
      checklist_task_id: 1,
      checklist_attachment_id: 11,
    });
    request.flush({ status: '200', checklist_block_status: 'On-going', checklist_progress: 30 });
    await settle(fixture);
    // Both files opened: the task can now be checked.
    expect(checkbox(0, 0).disabled).toBe(false);
    expect(checkbox(0, 0).checked).toBe(false);
  });

  it('opens a file whose name ends in capital PDF in the system browser', async () => {
    await open();
    taskLine(0, 0).querySelectorAll<HTMLElement>('.attachment')[1].click();
    await settle(fixture);
    // "Deck plan.PDF" is no PDF to the page, so it takes the path of other files. The opening is
    // recorded all the same, as the request depends on the task's kind and not on the file's.
    expect(browser.openedSystem).toEqual(['https://files.example/deck.pdf']);
    expect(nav.openModal).not.toHaveBeenCalled();
    backend.expectOne('/api/checklist/attempt').flush({ status: '200' });
  });

  it('opens content and videos without a status request', async () => {
    await open();
    const [course, post] = taskLine(0, 3).querySelectorAll<HTMLElement>('.attachment');
    course.click();
    post.click();
    taskLine(0, 4).querySelector<HTMLElement>('.attachment')?.click();
    await settle(fixture);
    // The two targets name the cover differently: cntImg for a course, cntImage for a post. An
    // empty cover is passed on as it is.
    expect(nav.push.mock.calls).toEqual([
      ['CoursePage', { id: 301, cntImg: '/c.svg', cntTitle: 'Safety at sea' }],
      ['PostPage', { id: 201, cntImage: '', cntTitle: 'Quarterly results' }],
    ]);
    expect(nav.openModal).toHaveBeenCalledWith('TaskVideoPage', {
      attach: shared.checklist_block?.[0].checklist_block_tasks?.[4].content?.task_attachment?.[0],
    });
    // Only tasks of the kind "attachment" record an opened line.
    backend.expectNone('/api/checklist/attempt');
  });
});
