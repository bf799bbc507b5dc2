/*
 * Drives the checklist details page through a mocked HTTP backend, with navigation and overlays
 * faked, and reads the results from the rendered DOM, the fakes and the provider. Opening the page
 * leaves its record request pending; answering that one sets off the supervisors and chat count
 * requests, so replies have to be given in that order. The provider under test is the same
 * instance the page writes to, which lets the cases compare records by identity. Several cases
 * hold a reply back or make it fail, to pin what the page shows and stores in between.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/core/components';
import { fakeNav, fakeOverlays, settle, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { NavService } from '../core/nav/nav-service';
import { Overlays } from '../core/ui/overlays';
import { ChecklistDetailsPage } from './checklist-details-page';
import { ChecklistDetailsParams } from './checklist-params';
import { ChecklistProvider } from './checklist-provider';
import { ChecklistRecord } from './checklist-records';

/**
 * The overrides are spread last and shallowly: a passed `options` or `checklist_block` replaces
 * the whole default, not parts of it. The user id 3 ends up in the chat count URL, and `xx-YY` is
 * a language without a fixed label.
 */
function record(fields: Partial<ChecklistRecord> = {}): ChecklistRecord {
  return {
    checklist_title: 'First week on board',
    checklist_desc: '<p>What to do</p>',
    cover: null,
    status: 'Publish',
    checklist_status: 'On-going',
    checklist_progress: 30,
    total_tasks: 10,
    completed_tasks: 3,
    checklist_current_lang: 'en-US',
    checklist_lang_array: ['en-US', 'de-DE', 'xx-YY'],
    options: { checklist_chat_enable: true },
    user_info: { user_id: 3 },
    checklist_block: [
      {
        checklist_block_id: 70,
        checklist_block_title: 'Before you sail',
        checklist_block_status: 'Approved',
        checklist_block_tasks: [
          { task_id: 1, task_status: 'Completed' },
          { task_id: 2, task_status: 'Assigned' },
          { task_id: 3, task_status: 'Pending' },
        ],
      },
      { checklist_block_id: 71, checklist_block_title: 'Ship', checklist_block_status: 'Assigned' },
      { checklist_block_id: 72, checklist_block_title: 'End', checklist_block_status: '' },
    ],
    ...fields,
  };
}

describe('ChecklistDetailsPage', () => {
  let nav: ReturnType<typeof fakeNav>;
  let overlays: ReturnType<typeof fakeOverlays>;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<ChecklistDetailsPage>;
  let page: ChecklistDetailsPage;
  let host: HTMLElement;
  // The page itself provides nothing but its usage heartbeat, so it gets this same provider
  // instance from the test injector. A record set here stands for what another page left behind.
  let slot: ChecklistProvider;

  beforeEach(() => {
    nav = fakeNav();
    overlays = fakeOverlays();
    // Spreading `nav` keeps its mock functions, so a push made by the page is recorded on
    // `nav.push`. The stack signal and `hasPageBelow` are added beside them for the rest of the
    // page's frame.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        {
          provide: NavService,
          useValue: { ...nav, stackChanged: signal(0), hasPageBelow: async () => true },
        },
        { provide: Overlays, useValue: overlays },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    slot = TestBed.inject(ChecklistProvider);
    // Failed requests are logged by the page, and the silenced console keeps such expected errors
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The params have to be set before the first change detection, because `ngOnInit` reads them
  // once for the title and the prefilled stub. On return the record request is still unanswered.
  async function open(params: ChecklistDetailsParams = { id: 401, title: 'First week on board' }) {
    fixture = TestBed.createComponent(ChecklistDetailsPage);
    fixture.componentRef.setInput('navParams', params);
    fixture.detectChanges();
    page = fixture.componentInstance;
    host = fixture.nativeElement as HTMLElement;
    // Unlike `expectOne`, `match` accepts no request at all, so this holds whether or not the
    // header asks for notifications.
    backend.match('/api/notify').forEach((request) => request.flush({ notifications: [] }));
    // Ionic's outlet would call this hook in the app; a bare fixture does not, so the load has to
    // be started by hand.
    page.ionViewWillEnter();
    await settle(fixture);
  }

  // Fails unless exactly one pending request has this URL. Settling afterwards lets the page's
  // awaits run on, and that is what sends the follow-up requests the next call expects.
  async function answer(url: string, body: object): Promise<TestRequest> {
    const request = backend.expectOne(url);
    request.flush(body);
    await settle(fixture);
    return request;
  }

  // Answers one full load. The supervisors and the counts are requested only after the record has
  // been accepted, so the record's reply must come first. The record is returned so that a test
  // can compare it with what the page holds.
  async function loadAll(
    shown = record(),
    counts: object = { status_code: '200', unread_msg_count: 3, total_msg_count: 5 },
  ) {
    await answer('/api/checklist/show/401', { checklist: shown });
    await answer('/api/checklist/supervisors/401', {
      supervisors: [{ user_name: 'Ben Okafor', user_profile_img: '' }],
    });
    // The last segment is `user_info.user_id` of the record; a record without it would send no
    // such request, and this call would fail.
    await answer('/api/checklist/chat/unreadMsg/401/3', counts);
    return shown;
  }

  // Earlier sheets are cleared first, so call 0 belongs to this click. Its second argument holds
  // the buttons; an empty result means that no sheet was opened at all, since an open one has at
  // least the cancel button.
  async function sheetButtons(): Promise<ActionSheetButton[]> {
    overlays.actionSheet.mockClear();
    host.querySelector<HTMLElement>('.language')?.click();
    await settle(fixture);
    return overlays.actionSheet.mock.calls[0]?.[1] ?? [];
  }

  it('shows the prefill until the record arrives, and stores the record the moment it does', async () => {
    await open({
      id: 401,
      cntTitle: 'From a push',
      cntDec: '<p>Prefilled</p>',
      checklistStatus: 'Pending',
    });
    // No `title` was given, so the header falls back to `cntTitle`.
    expect(textOf(host, '.header-title')).toEqual(['From a push']);
    expect(textOf(host, '.description')).toEqual(['Prefilled']);
    expect(host.querySelector('.spinner-outer')).not.toBeNull();
    // The stub already carries the status Pending, yet neither the status cell nor the language
    // label is drawn before a real record is there.
    expect(host.querySelector('.status-cell')).toBeNull();
    expect(host.querySelector('.language')).toBeNull();

    const shown = record();
    await answer('/api/checklist/show/401', { checklist: shown });
    // Before the supervisors' reply: a block tapped now works on this very record.
    expect(slot.getChecklist()).toBe(shown);
    expect(textOf(host, '.description')).toEqual(['What to do']);
    expect(textOf(host, '.language span')).toEqual(['EN']);
    expect(host.querySelector('.spinner-outer')).toBeNull();
    expect(textOf(host, '.block-title')).toEqual(['Before you sail', 'Ship', 'End']);
  });

  it('draws the statuses of checklist, blocks and task marks by their tables', async () => {
    await open();
    await loadAll();
    // One row per block: the label's text, its extra class, whether a bare mark stands in its
    // place, and the class of each task mark. In the result, Approved gives a label with
    // `completed`, Assigned gives neither label nor mark, and the empty status gives the bare
    // mark.
    const blocks = [...host.querySelectorAll('.block')].map((block) => [
      block.querySelector('.status-label')?.textContent?.trim() ?? null,
      block.querySelector('.status-label')?.className.replace('status-label', '').trim() ?? null,
      block.querySelector('.status-mark') !== null,
      [...block.querySelectorAll('.task-mark')].map((mark) =>
        mark.className.replace('task-mark', '').trim(),
      ),
    ]);
    expect(blocks).toEqual([
      ['CHECKLIST_Approved', 'completed', false, ['completed', '', 'pending']],
      [null, null, false, []],
      [null, null, true, []],
    ]);
  });

  it('opens the progress and supervisors panels from the status cell', async () => {
    await open();
    await loadAll();
    const cell = host.querySelector<HTMLElement>('.status-cell');
    expect(cell?.classList.contains('half')).toBe(true);
    cell?.click();
    await settle(fixture);
    expect(cell?.classList.contains('clicked')).toBe(true);
    // The texts are translation keys because the tests show them untranslated; 3 and 10 are the
    // record's completed and total tasks.
    expect(textOf(host, '.tasks-done')).toEqual([
      '3 CHECKLIST_OUT_OF 10 CHECKLIST_COMPLETED_SO_FAR',
    ]);
    expect((host.querySelector('.panel .progress-fill') as HTMLElement).style.width).toBe('30%');
    expect(textOf(host, '.supervisors li')).toEqual(['Ben Okafor']);
  });

  // The first row shows that a numeric 200 passes like the string '200', and that one message
  // takes the singular key. In the last row the status 500 sets both counts to 0, so its 4 unread
  // messages are ignored and the line invites a first message.
  it.each([
    [
      { status_code: 200, unread_msg_count: 1, total_msg_count: 1 },
      '1 CHECKLIST_NEW_MESSAGE',
      true,
    ],
    [{ status_code: '200', unread_msg_count: 0, total_msg_count: 5 }, 'CHECKLIST_MESSAGES', false],
    [
      { status_code: '500', unread_msg_count: 4, total_msg_count: 5 },
      'CHECKLIST_START_MESSAGE',
      false,
    ],
  ])('shows the chat cell for the counts %j as %j', async (counts, line, active) => {
    await open();
    await loadAll(record(), counts);
    expect(textOf(host, '.chat-cell > span')).toEqual([line]);
    expect(host.querySelector('.chat-cell app-icon')?.classList.contains('active')).toBe(active);
  });

  it('opens the chat with the shown record itself, and a block of it', async () => {
    await open();
    const shown = await loadAll();
    host.querySelector<HTMLElement>('.chat-cell')?.click();
    expect(nav.push).toHaveBeenCalledWith('ChecklistChatPage', {
      title: 'First week on board',
      checklist: shown,
      id: 401,
    });
    // Another checklist's page stored its record in the meantime.
    slot.setChecklist({ checklist_title: 'Another' });
    // Index 1 is the block with id 71. It opens because it belongs to the loaded record; the page
    // looks it up by identity, so an equal copy would be refused.
    host.querySelectorAll<HTMLElement>('.block')[1].click();
    expect(nav.push).toHaveBeenLastCalledWith('ChecklistBlockPage', {
      title: 'First week on board',
      block: shown.checklist_block?.[1],
      checklist_id: 401,
    });
    // Opening the block has put the page's own record back in place of the other one, as the same
    // object and not a copy.
    expect(slot.getChecklist()).toBe(shown);
  });

  it('offers the languages once the supervisors are in, and loads the chosen one', async () => {
    await open();
    await answer('/api/checklist/show/401', { checklist: record() });
    await answer('/api/checklist/chat/unreadMsg/401/3', { status_code: '200' });
    // The record names three languages, which is enough for the sheet to open, but its choices are
    // filled in by the supervisors' reply. Until then cancel stands alone.
    expect((await sheetButtons()).map((button) => button.text)).toEqual(['GENERIC_CANCEL']);
    await answer('/api/checklist/supervisors/401', { supervisors: [] });
    const buttons = await sheetButtons();
    expect(buttons.map((button) => button.text)).toEqual([
      'GENERIC_CANCEL',
      'ENGLISH',
      'Deutsch',
      'xx-YY',
    ]);
    // Cancel is at 0 and English at 1, so index 2 is German. Its handler requests the record again
    // with that language code.
    (buttons[2].handler as () => void)();
    await answer('/api/checklist/show/401?checklist_current_lang=de-DE', {
      checklist: record({ checklist_title: 'Erste Woche', checklist_current_lang: 'de-DE' }),
    });
    expect(textOf(host, '.language span')).toEqual(['DE']);
    // A record in another language arrives without the supervisors the page had added to the
    // former one, so they are asked for again.
    await answer('/api/checklist/supervisors/401', { supervisors: [] });
    // The counts are not asked again for another language.
    backend.expectNone('/api/checklist/chat/unreadMsg/401/3');
  });

  it('does nothing on the language label of a checklist in one language', async () => {
    await open();
    await loadAll(record({ checklist_lang_array: ['en-US'] }));
    // With a single language the page returns before it builds a sheet, so not even the cancel
    // button is offered.
    expect(await sheetButtons()).toEqual([]);
  });

  it('drops a language reply that arrives after a reload', async () => {
    await open();
    await loadAll();
    const buttons = await sheetButtons();
    (buttons[2].handler as () => void)();
    await settle(fixture);
    // The language request is number 2 and stays open. Entering again makes request 3, so when
    // this reply comes in last its number no longer matches and it changes neither the label nor
    // the stored record.
    const late = backend.expectOne('/api/checklist/show/401?checklist_current_lang=de-DE');
    page.ionViewWillEnter();
    await settle(fixture);
    const fresh = record({ checklist_title: 'Reloaded' });
    await answer('/api/checklist/show/401', { checklist: fresh });
    late.flush({ checklist: record({ checklist_current_lang: 'de-DE' }) });
    await settle(fixture);
    expect(textOf(host, '.language span')).toEqual(['EN']);
    expect(slot.getChecklist()).toBe(fresh);
  });

  it('offers to load the checklist again when the first request fails', async () => {
    // A record from an earlier page lies in the provider, to show that a failed load leaves it
    // untouched.
    slot.setChecklist({ checklist_title: 'Earlier checklist' });
    await open();
    backend.expectOne('/api/checklist/show/401').flush('down', { status: 502, statusText: 'Bad' });
    await settle(fixture);
    expect(textOf(host, '.page-state p')).toEqual(['CHECKLIST_FAILED']);
    expect(host.querySelector('.spinner-outer')).toBeNull();
    expect(host.querySelector('.block')).toBeNull();
    expect(slot.getChecklist().checklist_title).toBe('Earlier checklist');

    // The button starts a whole new load: the failure notice goes, and record, supervisors and
    // counts are requested anew.
    host.querySelector<HTMLElement>('.page-state ion-button')?.click();
    await settle(fixture);
    await loadAll();
    expect(host.querySelector('.page-state')).toBeNull();
    expect(host.querySelectorAll('.block')).toHaveLength(3);
  });

  // The heartbeat is started once, in `ngOnInit`, while the page is entered and left twice. Two
  // closing events show that stopping it on the first leave does not keep the second visit from
  // being reported.
  it('closes the usage session on each leave of a published checklist', async () => {
    await open();
    await loadAll();
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    await settle(fixture);
    await loadAll();
    page.ionViewDidLeave();
    // Both events were left unanswered until here, so one `match` collects them in the order they
    // were sent.
    const events = backend.match('/api/content/register/event').map((request) => {
      request.flush({});
      return request.request.body as Record<string, unknown>;
    });
    expect(
      events.map((event) => [event['cnt_id'], event['cnt_type'], event['session_end']]),
    ).toEqual([
      [401, 'CHECKLIST', true],
      [401, 'CHECKLIST', true],
    ]);
    fixture.destroy();
  });

  // Two ways to keep the gate shut: a draft has a status other than Publish, and before the record
  // arrives the page hands the gate `undefined`.
  it.each([
    ['a draft', true],
    ['a checklist left before its record arrived', false],
  ])('reports no usage for %s', async (_name, loaded) => {
    await open();
    if (loaded) {
      await loadAll(record({ status: 'Draft' }));
    }
    page.ionViewDidLeave();
    backend.expectNone('/api/content/register/event');
    fixture.destroy();
  });
});
