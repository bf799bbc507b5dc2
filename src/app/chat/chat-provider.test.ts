import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppStorage } from '../core/storage/app-storage';
import { ChatProvider } from './chat-provider';

describe('ChatProvider', () => {
  let chat: ChatProvider;
  let backend: HttpTestingController;
  let storage: AppStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    storage = TestBed.inject(AppStorage);
    storage.set('access_token', 'first');
    chat = TestBed.inject(ChatProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'the thread list without a search text',
      () => chat.getChatList(0, '', false),
      'GET',
      '/api/chats/users?filter_active=true&loadUnitChats=false&filter_find=&limit=10&page=0',
      null,
    ],
    [
      'the people list with reserved and non-ASCII characters',
      () => chat.getChatList(2, 'Åsa & Bo=1 #x', true),
      'GET',
      '/api/chats/users?filter_active=true&loadUnitChats=true&filter_find=%C3%85sa%20%26%20Bo%3D1%20%23x&limit=10&page=2',
      null,
    ],
    [
      'the message search',
      () => chat.searchMessage('50% off?'),
      'GET',
      '/api/chats/search/message?filter_find=50%25%20off%3F',
      null,
    ],
    [
      'a new thread',
      () => chat.getChatId({ chat_users: [12] }),
      'POST',
      '/api/chats',
      {
        chat_users: [12],
      },
    ],
    ['a history page', () => chat.getMessage(31, 3), 'GET', '/api/chats/31?limit=10&page=3', null],
    [
      'a text message',
      () => chat.postChat('31', { chat_msg_text: 'hi', chat_send_to: 12, msg_identifier: 99 }),
      'POST',
      '/api/chats/31',
      { chat_msg_text: 'hi', chat_send_to: 12, msg_identifier: 99 },
    ],
    [
      'an edit, ids taken from the record',
      () => chat.editMessage({ chat_id: 31, msg_id: 'm 5', edited_msg: 'new' }),
      'POST',
      '/api/chats/31/m%205',
      { chat_id: 31, msg_id: 'm 5', edited_msg: 'new' },
    ],
    [
      'a delete',
      () => chat.deleteMessage({ chat_id: 31, msg_id: 5 }),
      'DELETE',
      '/api/chats/31/5',
      null,
    ],
    [
      'a file delete',
      () => chat.deleteChatFile({ chat_id: 31, msg_id: 5 }),
      'DELETE',
      '/api/chats/attach/31/5',
      null,
    ],
    [
      'the last-visit mark',
      () => chat.pingThread({ chat_id: 31, user_id: 1 }),
      'POST',
      '/api/chats/lastVist/31/1',
      { chat_id: 31, user_id: 1 },
    ],
  ])('sends %s', async (_case, send, method, url, body) => {
    const result = send();
    const request = backend.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.get('Authorization')).toBe('Bearer first');
    expect(request.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    // An empty body of a successful request still completes the operation.
    request.flush(null);
    await expect(result).resolves.toBeNull();
  });

  it('sends the body fields in the order the server reads them', () => {
    void chat.postChat(31, { chat_msg_text: 'hi', chat_send_to: 12, msg_identifier: 99 });
    const request = backend.expectOne('/api/chats/31');
    expect(Object.keys(request.request.body as object)).toEqual([
      'chat_msg_text',
      'chat_send_to',
      'msg_identifier',
    ]);
    request.flush({ status: '200' });
  });

  it('takes a token stored after it was created', async () => {
    storage.set('access_token', 'second');
    const result = chat.getMessage(31, 0);
    const request = backend.expectOne('/api/chats/31?limit=10&page=0');
    expect(request.request.headers.get('Authorization')).toBe('Bearer second');
    request.flush({});
    await result;
  });

  it('rejects with the transport error on an error status', async () => {
    const result = chat.getChatList(0, '', false);
    backend
      .expectOne(() => true)
      .flush({ message: 'down' }, { status: 503, statusText: 'Service Unavailable' });
    await expect(result).rejects.toBeInstanceOf(HttpErrorResponse);
  });
});
