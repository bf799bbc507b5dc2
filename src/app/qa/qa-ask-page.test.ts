/*
 * Drives the ask page through its rendered template, with a test HTTP backend, fake overlays and a
 * spied navigation service whose calls are written to `moves`. A case opens the page, types or
 * clicks, answers the requests it expects by hand and lets the page settle before it looks at the
 * result. Because a request stays open until it is flushed, a case can also choose the order in
 * which replies arrive.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { fakeOverlays, settle, textOf, typeInto } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { Overlays } from '../core/ui/overlays';
import { QaAskPage } from './qa-ask-page';
import { QaAskParams } from './qa-params';
import { QuestionDetail } from './qa-records';

/**
 * Builds a new object on each call, so the edit case can compare the record it handed over with an
 * untouched one.
 */
function question(): QuestionDetail {
  return {
    id: 601,
    question: 'Where is the drill?',
    description: '<p>On <b>deck 2</b>?</p>',
    assign_to: 'channel',
    allAnswers: [],
    allAttachments: [
      { id: 9, originalFileName: 'plan.pdf', fileType: 'application/pdf' },
      { id: 10, originalFileName: 'old.txt', fileType: 'text/plain' },
    ],
    cnt_channel_tags: [{ channel_id: 12, channel_name: 'Engineering' }],
    askedMembers: [{ user_id: 2, user_fullname: 'Ben Okafor' }],
    cnt_tags: [{ tag_id: 2, tag_name: 'Safety' }],
    cnt_cat_tags: [{ cat_id: 2, cat_name: 'On board' }],
  };
}

/** The parts of a sent form: text parts as they are, file parts by their names. */
function partsOf(request: HttpRequest<unknown>): [string, unknown][] {
  // Text parts are parsed as JSON, so `data` is compared as an object and its key order does not
  // matter here; a text part that is not JSON makes the case throw.
  return [...(request.body as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? JSON.parse(value) : `file ${value.name}`,
  ]);
}

describe('QaAskPage', () => {
  let fixture: ComponentFixture<QaAskPage>;
  let host: HTMLElement;
  let backend: HttpTestingController;
  let overlays: ReturnType<typeof fakeOverlays>;
  let moves: string[];

  beforeEach(() => {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: Overlays, useValue: overlays }],
    });
    // Pops and pushes go into one list, so their order can be checked as well as their number.
    const nav = TestBed.inject(NavService);
    moves = [];
    vi.spyOn(nav, 'push').mockImplementation(async (page, params) => {
      moves.push(`push ${page}${params ? ` ${JSON.stringify(params)}` : ''}`);
    });
    vi.spyOn(nav, 'pop').mockImplementation(async () => {
      moves.push('pop');
    });
    // Answering true sends the page down the pop and push route on leaving instead of `setRoot`.
    vi.spyOn(nav, 'hasPageBelow').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    // The user id equals the `author_id` of the suggestion in the last case, which is what makes
    // this user its owner there.
    TestBed.inject(ConfigDataProvider).setUserConfig({ id: 1, userId: 1001 });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a case that left a request unclaimed, which also proves that no unexpected request was
  // sent.
  afterEach(() => backend.verify());

  async function open(params?: QaAskParams): Promise<void> {
    fixture = TestBed.createComponent(QaAskPage);
    if (params) {
      fixture.componentRef.setInput('navParams', params);
    }
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // `match` accepts no request as well as several, unlike `expectOne`, and takes those it finds
    // off the list that `verify` checks.
    backend.match('/api/notify').forEach((request) => request.flush({ notifications: [] }));
    await shown();
  }

  // The second change detection renders signals that were set while the page settled.
  async function shown(): Promise<void> {
    await settle(fixture);
    fixture.detectChanges();
  }

  function click(selector: string, text?: string): void {
    // The text is trimmed before comparing because the audience labels carry a space on both
    // sides, as in ' PUBLIC '.
    const element = [...host.querySelectorAll<HTMLElement>(selector)].find(
      (candidate) => text === undefined || candidate.textContent?.trim() === text,
    );
    if (!element) {
      // Throwing here makes a wrong selector fail at the click and not at a later expectation.
      throw new Error(`nothing to click at ${selector} ${text ?? ''}`);
    }
    element.click();
  }

  function expectGet(url: string) {
    // Compares the whole address with its encoded query, so a changed, missing or reordered filter
    // fails the case.
    return backend.expectOne((request) => request.urlWithParams === url);
  }

  // Nothing is awaited between typing and expecting the request, so a picker that delayed its
  // lookup would fail here.
  async function lookUp(picker: string, typed: string, url: string, reply: object) {
    typeInto(host, `qa-picker[name="${picker}"] ion-input`, typed);
    expectGet(url).flush(reply);
    await shown();
  }

  it('opens an empty form for the whole company unless asked to edit', async () => {
    // No parameters, a create request and an unknown type must all end in the same blank form,
    // because only 'edit' with a question fills it.
    for (const params of [
      undefined,
      { type: 'create', data: null },
      { type: 'other', data: null },
    ]) {
      await open(params);
      expect(host.querySelector<HTMLIonInputElement>('.title-input')?.value).toBe('');
      expect(textOf(host, '.audience.active')).toEqual(['PUBLIC']);
      expect(host.querySelector<HTMLIonButtonElement>('.publish-button')?.disabled).toBe(true);
      expect(host.querySelector('.welcome-button-status')).toBeNull();
      expect(host.querySelector('qa-picker[name="qa-ask-channels"]')).toBeNull();
      // The loop opens several pages within one test, so each is destroyed before the next is
      // created.
      fixture.destroy();
    }
  });

  it('publishes the question with its files and choices, then leaves for a fresh list', async () => {
    await open({ type: 'create', data: null });
    typeInto(host, '.title-input', 'Fire drill?');
    // Typing a title also starts a lookup for similar questions; it has to be claimed here or
    // `verify` would fail the case.
    expectGet(
      '/api/searches?filter_status=Publish&filter_status=UnPublished&filter_active=true&filter_find=Fire%20drill%3F&filter_type=QA&limit=3',
    ).flush({ contentPojoList: [] });
    typeInto(host, '.description-input', 'When is it?');
    click('.audience', 'CHANNEL');
    await shown();
    await lookUp('qa-ask-channels', 'eng', '/api/channels/find/eng?privacy=true&total_users=true', {
      channels: [{ channel_id: 12, channel_name: 'Engineering' }],
    });
    click('qa-picker[name="qa-ask-channels"] .result');
    // Going back to PUBLIC does not clear the chosen channel: the body below carries 'public'
    // together with channel 12.
    click('.audience', 'PUBLIC');
    await lookUp('qa-ask-people', 'be', '/api/users?filter_active=true&filter_find=be&limit=10', {
      users: [{ user_id: 2, user_fullname: 'Ben Okafor' }],
    });
    click('qa-picker[name="qa-ask-people"] .result');
    // The slash has to arrive as `%2F`, since a plain one would split the typed text into two path
    // segments.
    await lookUp('qa-ask-tags', 'a/b', '/api/tag/a%2Fb', {
      tags: [{ tag_id: 2, tag_name: 'Safety' }],
    });
    click('qa-picker[name="qa-ask-tags"] .result');
    const picker = host.querySelector<HTMLInputElement>('file-chooser input[type="file"]')!;
    // A script cannot assign a plain array to the `files` of an input, so an own property covers
    // it before the change event is sent.
    Object.defineProperty(picker, 'files', {
      configurable: true,
      value: [new File(['Room 2.14'], 'notes.txt', { type: 'text/plain' })],
    });
    picker.dispatchEvent(new Event('change'));
    await shown();
    expect(host.querySelector('.welcome-button-status')).not.toBeNull();

    // The second press comes before the page has been rendered again, so the guard inside `send`
    // has to stop it; two requests would make `expectOne` fail.
    click('.publish-button');
    click('.publish-button');
    await settle(fixture);
    const sent = backend.expectOne('/api/qa');
    expect(sent.request.method).toBe('POST');
    // The browser must write this header itself, because it alone knows the boundary between the
    // multipart parts.
    expect(sent.request.headers.has('Content-Type')).toBe(false);
    expect(partsOf(sent.request)).toEqual([
      ['media[0]', 'file notes.txt'],
      [
        'data',
        {
          addtag: [{ tag_name: 'Safety' }],
          askmember: [{ emp_id: 2 }],
          assign_to: 'public',
          category: [],
          channels: [{ channel_id: 12 }],
          community: [],
          description: 'When is it?',
          flag: 'publish',
          title: 'Fire drill?',
        },
      ],
    ]);
    sent.flush({ status: 200 });
    await shown();
    expect(overlays.close).toHaveBeenCalled();
    // The pop has to come first: pushing the list on top of the form would let the user go back to
    // a question already stored.
    expect(moves).toEqual(['pop', 'push QaListPage']);
  });

  it('keeps the form after a refusal or a failure, and sends each choice once on the next press', async () => {
    await open();
    typeInto(host, '.title-input', 'Q');
    expectGet(
      '/api/searches?filter_status=Publish&filter_status=UnPublished&filter_active=true&filter_find=Q&filter_type=QA&limit=3',
    ).flush({});
    await lookUp('qa-ask-categories', 'on', '/api/category/on', {
      categories: [{ cat_id: 2, cat_name: 'On board' }],
    });
    click('qa-picker[name="qa-ask-categories"] .result');
    await shown();

    click('.publish-button');
    await settle(fixture);
    // A refusal arrives as a successful HTTP response whose body says '500', so the request
    // resolves and only the reply check can tell.
    backend.expectOne('/api/qa').flush({ status: '500' });
    await shown();
    expect(overlays.toast).toHaveBeenLastCalledWith('QA_ASK_PUBLISH_FAILED');

    click('.publish-button');
    await settle(fixture);
    // Here the HTTP call itself fails and the request rejects, which takes the page through its
    // catch branch to the same outcome.
    backend.expectOne('/api/qa').flush(null, { status: 502, statusText: 'Bad gateway' });
    await shown();
    expect(overlays.toast).toHaveBeenCalledTimes(2);
    expect(moves).toEqual([]);
    expect(textOf(host, 'qa-picker[name="qa-ask-categories"] .chosen-entry')).toEqual(['On board']);

    click('.publish-button');
    await settle(fixture);
    const again = backend.expectOne('/api/qa');
    // No file was picked, so the first part is already `data`.
    expect(partsOf(again.request)[0][1]).toMatchObject({ category: [{ cat_id: 2 }], title: 'Q' });
    again.flush({ status: '200' });
    await shown();
    expect(moves).toEqual(['pop', 'push QaListPage']);
  });

  it('edits a copy of the question and sends the files it keeps under their new names', async () => {
    // Kept in a variable so that the case can check at the end that editing left it unchanged.
    const edited = question();
    await open({ type: 'edit', data: edited });
    expect(host.querySelector<HTMLIonInputElement>('.title-input')?.value).toBe(
      'Where is the drill?',
    );
    expect(host.querySelector<HTMLIonTextareaElement>('.description-input')?.value).toBe(
      '<p>On <b>deck 2</b>?</p>',
    );
    expect(textOf(host, '.audience.active')).toEqual(['CHANNEL']);
    expect(textOf(host, 'qa-picker .chosen-entry')).toEqual([
      'Engineering',
      'Ben Okafor',
      'On board',
      'Safety',
    ]);

    // The rows are looked up again for each step, because removing or renaming a file may render
    // them anew.
    const rows = () => [...host.querySelectorAll<HTMLElement>('file-upload')];
    // Removes `old.txt`, the second stored file, so just id 9 remains to be renamed and sent.
    rows()[1].querySelector<HTMLElement>('.file-remove')?.click();
    await shown();
    rows()[0].querySelector<HTMLElement>('.file-rename')?.click();
    await shown();
    typeInto(rows()[0], '.file-name-input', 'Drill plan.pdf');
    rows()[0].querySelector<HTMLElement>('.file-save')?.click();
    click('qa-picker[name="qa-ask-people"] .remove-entry');
    await shown();

    click('.update-button');
    await settle(fixture);
    const sent = backend.expectOne('/api/qa/601');
    expect(sent.request.method).toBe('POST');
    // No new file was picked, so there is no media part. The removed person leaves `askmember`
    // empty, and the removed file shows by its absence from `oldFiles`.
    expect(partsOf(sent.request)).toEqual([
      [
        'data',
        {
          askmember: [],
          selectedChannelList: [{ channel_id: 12 }],
          selectedCategoryList: [{ cat_id: 2 }],
          selectedTagTags: [{ tag_name: 'Safety' }],
          assign_to: 'channel',
          question: 'Where is the drill?',
          description: '<p>On <b>deck 2</b>?</p>',
          oldFiles: [{ id: 9, filename: 'Drill plan.pdf', rename: true }],
        },
      ],
    ]);
    // Nothing unsent shows on the question page underneath.
    expect(edited).toEqual(question());
    sent.flush({ delStatus: '200' });
    await shown();
    expect(moves).toEqual(['pop', 'push QaListPage']);
  });

  it('offers similar questions for the title and opens one as its owner when the user asked it', async () => {
    await open();
    // Two lookups are now open. The reply for 'dri' is flushed first and the one for 'dr' after
    // it, and the late one must not replace the newer result.
    typeInto(host, '.title-input', 'dr');
    typeInto(host, '.title-input', 'dri');
    const older = expectGet(
      '/api/searches?filter_status=Publish&filter_status=UnPublished&filter_active=true&filter_find=dr&filter_type=QA&limit=3',
    );
    expectGet(
      '/api/searches?filter_status=Publish&filter_status=UnPublished&filter_active=true&filter_find=dri&filter_type=QA&limit=3',
    ).flush({
      contentPojoList: [
        {
          cnt_id: 510,
          cnt_title: 'When is the next fire drill?',
          desc: 'Soon?',
          author_id: 1001,
          author_name: 'Anna Berg',
          author_image: '',
          cnt_set_on: '2026-12-24T10:00:00.000Z',
          no_cnt_views: 4,
        },
      ],
    });
    older.flush({ contentPojoList: [{ cnt_id: 1, cnt_title: 'Older' }] });
    await shown();
    expect(textOf(host, '.suggestion-title')).toEqual(['When is the next fire drill?']);
    click('.suggestion');
    // `que_current_user_ask` is true because the author id 1001 is the user id set before each
    // case.
    expect(moves).toEqual([
      `push QaViewPage ${JSON.stringify({
        id: 510,
        que_current_user_ask: true,
        ques: {
          que_title: 'When is the next fire drill?',
          que_desc: 'Soon?',
          que_author_image: '',
          que_author_name: 'Anna Berg',
          que_pub_on: '2026-12-24T10:00:00.000Z',
          que_views_cnt: 4,
        },
      })}`,
    ]);

    typeInto(host, '.title-input', 'drill');
    // Emptying the title sends no request but still outdates the lookup for 'drill', so its late
    // reply must not bring the suggestions back.
    typeInto(host, '.title-input', '');
    expectGet(
      '/api/searches?filter_status=Publish&filter_status=UnPublished&filter_active=true&filter_find=drill&filter_type=QA&limit=3',
    ).flush({ contentPojoList: [{ cnt_id: 2, cnt_title: 'Late' }] });
    await shown();
    expect(host.querySelector('.suggestions')).toBeNull();
    expect(host.querySelector<HTMLIonButtonElement>('.publish-button')?.disabled).toBe(true);
  });
});
