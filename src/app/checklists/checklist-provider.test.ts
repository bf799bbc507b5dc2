/*
 * Checks the two checklist providers against Angular's HTTP testing backend: which method, URL,
 * body and headers each call sends, and how replies, errors and a sign-out come back to the
 * caller. A fresh injector is built before each test with the token "first" stored, and one table
 * of calls covers most requests. The remaining tests take the cases that need their own steps:
 * encoding, a token change, a failed request and the held record. A call returns a pending
 * promise, so a test starts it, answers it through the backend and only then awaits it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { WebsocketProvider } from '../core/live/websocket-provider';
import { NavService } from '../core/nav/nav-service';
import { LogoutProvider } from '../core/auth/logout-provider';
import { AppStorage } from '../core/storage/app-storage';
import { ChecklistListProvider } from './checklist-list-provider';
import { ChecklistProvider } from './checklist-provider';
import { ChecklistRecord, TaskAttemptRequest } from './checklist-records';

/**
 * Serves both task requests, since attempt and uncheck take the same body type. The null
 * attachment id has to reach the body as null; toEqual would not accept a missing field in its
 * place.
 */
const ATTEMPT: TaskAttemptRequest = {
  checklist_id: 7,
  checklist_block_id: 70,
  checklist_task_id: 700,
  checklist_attachment_id: null,
  checklist_task_skipped: true,
  checklist_unskip: false,
};

describe('checklist providers', () => {
  let checklists: ChecklistProvider;
  let lists: ChecklistListProvider;
  let backend: HttpTestingController;
  let storage: AppStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        { provide: NavService, useValue: { setRoot: vi.fn(async () => undefined) } },
        { provide: WebsocketProvider, useValue: { disconnect: vi.fn() } },
      ],
    });
    storage = TestBed.inject(AppStorage);
    // Has to be stored before a request goes out, not before the providers are injected, because
    // the header is built per request.
    storage.set('access_token', 'first');
    checklists = TestBed.inject(ChecklistProvider);
    lists = TestBed.inject(ChecklistListProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so every test has to claim all the requests it
  // causes.
  afterEach(() => backend.verify());

  // Each row holds a name, the call, the HTTP method, the full URL and the expected body, null for
  // a GET. The calls are wrapped in functions because the table is built before beforeEach has
  // assigned the providers.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'the list page',
      () => lists.getChecklistList(2, 20),
      'GET',
      '/api/checklists?user_checklist_only=true&page=2&limit=20',
      null,
    ],
    [
      'the statistics',
      () => lists.getChecklistStats(),
      'GET',
      '/api/checklists/stats?user_checklist_only=true',
      null,
    ],
    ['a checklist', () => checklists.getChecklistData(41), 'GET', '/api/checklist/show/41', null],
    [
      'a checklist in a language',
      () => checklists.getChecklistDataLang('de-DE', 41),
      'GET',
      '/api/checklist/show/41?checklist_current_lang=de-DE',
      null,
    ],
    [
      'the supervisors',
      () => checklists.getChecklistSupervisors('41'),
      'GET',
      '/api/checklist/supervisors/41',
      null,
    ],
    [
      'the unread counts',
      () => checklists.getUnreadMsgs(41, 3),
      'GET',
      '/api/checklist/chat/unreadMsg/41/3',
      null,
    ],
    [
      'an attempt',
      () => checklists.attemptTask(ATTEMPT),
      'POST',
      '/api/checklist/attempt',
      ATTEMPT,
    ],
    [
      'an uncheck',
      () => checklists.uncheckTask(ATTEMPT),
      'POST',
      '/api/checklist/uncheck',
      ATTEMPT,
    ],
    [
      'the chat users',
      () => checklists.getChatUsers(41),
      'GET',
      '/api/checklist/chats/users/41',
      null,
    ],
    [
      'the chat history',
      () => checklists.getChecklistChat(41),
      'GET',
      '/api/checklist/chats/41',
      null,
    ],
    [
      'a chat message, by checklist',
      () =>
        checklists.sendChecklistMessage(41, {
          chat_msg_text: 'Hi :smile:',
          chat_id: '',
          checklist_id: 41,
          user_id: 3,
        }),
      'POST',
      '/api/checklist/chats/41',
      { chat_msg_text: 'Hi :smile:', chat_id: '', checklist_id: 41, user_id: 3 },
    ],
    [
      'an edit, by chat thread',
      () =>
        checklists.editMessage(12, 40, {
          chat_id: 12,
          msg_id: 40,
          checklist_id: 41,
          user_id: 3,
          edited_msg: 'Hello',
        }),
      'POST',
      '/api/checklist/chats/12/40',
      { chat_id: 12, msg_id: 40, checklist_id: 41, user_id: 3, edited_msg: 'Hello' },
    ],
    [
      'the visit mark',
      () => checklists.pingThread(12, 3, { chat_id: 12, user_id: 3 }),
      'POST',
      '/api/checklist/chat/lastVist/12/3',
      { chat_id: 12, user_id: 3 },
    ],
    [
      'the presence ping',
      () => checklists.getUserAliveStatus({ usersId: [2, '5'] }),
      'POST',
      '/api/chats/alive/users',
      { usersId: [2, '5'] },
    ],
  ])('sends %s with the JSON and bearer options', async (_name, send, method, url, body) => {
    // Not awaited yet: the promise settles only after the flush below, so awaiting it here would
    // hang.
    const reply = send();
    const request = backend.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.get('Authorization')).toBe('Bearer first');
    expect(request.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    // The service does not judge a reply: a refusal completes like a success.
    request.flush({ status: '500', extra: 1 });
    expect(await reply).toEqual({ status: '500', extra: 1 });
  });

  it('encodes ids in paths and queries, so an id stays one segment', () => {
    void checklists.deleteMessage('chat 1', '4/0', {
      chat_id: 'chat 1',
      checklist_id: 41,
      user_id: 3,
      msg_id: '4/0',
    });
    // The "&" and "=" in the code become %26 and %3D, so "en-US&x=1" stays one value and adds no
    // parameter x. The slashes of the id become %2F, so ".." cannot climb to another path.
    void checklists.getChecklistDataLang('en-US&x=1', '../users/5');
    backend
      .expectOne(
        '/api/checklist/chats/chat%201/4%2F0?chat_id=chat%201&checklist_id=41&user_id=3&msg_id=4%2F0',
      )
      .flush({});
    // Matched by prefix only, so a wrong encoding shows up as a text difference in the next check
    // instead of as a request not found.
    const lang = backend.expectOne((request) => request.url.startsWith('/api/checklist/show/'));
    expect(lang.request.url).toBe(
      '/api/checklist/show/..%2Fusers%2F5?checklist_current_lang=en-US%26x%3D1',
    );
    lang.flush({});
  });

  it('sends the token stored since the last request', () => {
    void checklists.getChecklistData(41);
    storage.set('access_token', 'second');
    void checklists.getChecklistData(41);
    // match returns both open requests in the order they were sent; expectOne would fail on two
    // with the same URL.
    const [first, second] = backend.match('/api/checklist/show/41');
    expect(first.request.headers.get('Authorization')).toBe('Bearer first');
    expect(second.request.headers.get('Authorization')).toBe('Bearer second');
    first.flush({});
    second.flush({});
  });

  it('fails with the HTTP error', async () => {
    const reply = checklists.attemptTask(ATTEMPT);
    backend.expectOne('/api/checklist/attempt').flush('down', { status: 502, statusText: 'Bad' });
    // An HTTP failure rejects, whereas the table's reply with status "500" in its body resolves.
    await expect(reply).rejects.toMatchObject({ status: 502 });
  });

  it('holds the open checklist itself, empty at first and again after a sign-out', async () => {
    expect(checklists.getChecklist()).toEqual({});
    const record: ChecklistRecord = { checklist_title: 'First week', checklist_block: [] };
    checklists.setChecklist(record);
    // toBe checks identity: the pages share this record and change it in place, so a copy would
    // lose their changes.
    expect(checklists.getChecklist()).toBe(record);

    await TestBed.inject(LogoutProvider).signOut();
    // Answers whatever requests the sign-out made, even none, so that the verify after the test
    // finds nothing open.
    backend.match(() => true).forEach((request) => request.flush({}));
    expect(checklists.getChecklist()).toEqual({});
  });
});
