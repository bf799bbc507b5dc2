/*
 * Runs uploads of one small file against Angular's HTTP testing backend, so no request goes out
 * over the network. A test first subscribes, because the request does not exist before that, then
 * picks it up with expectOne and plays the server's part through event or flush. The setup stores
 * the company and the token that the asserted headers are built from.
 */
import { HttpEventType } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppStorage } from '../core/storage/app-storage';
import { ChatUploadProvider, UploadProgressEvent } from './chat-upload-provider';

describe('ChatUploadProvider', () => {
  let uploads: ChatUploadProvider;
  let backend: HttpTestingController;
  const file = new File(['picture bytes'], 'deck plan.png', { type: 'image/png' });

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    uploads = TestBed.inject(ChatUploadProvider);
    backend = TestBed.inject(HttpTestingController);
    const storage = TestBed.inject(AppStorage);
    storage.set('company_domain', 'demo');
    storage.set('access_token', 'first');
  });

  it('posts the file, the receiver and the identifier with the token of the moment it starts', () => {
    // uploadFile only prepares a deferred stream here. The token is replaced before subscribe, so
    // the header must carry "later", not "first".
    const upload = uploads.uploadFile(301, 2, 1_700_000_000_001, file);
    TestBed.inject(AppStorage).set('access_token', 'later');
    upload.subscribe();

    const request = backend.expectOne('/api/chats/301').request;
    const form = request.body as FormData;
    expect([...form.keys()]).toEqual(['chat_attach', 'chat_send_to', 'msg_identifier']);
    expect((form.get('chat_attach') as File).name).toBe('deck plan.png');
    expect(form.get('chat_send_to')).toBe('2');
    expect(form.get('msg_identifier')).toBe('1700000000001');
    expect(request.headers.get('Authorization')).toBe('Bearer later');
    expect(request.headers.get('Mobile')).toBe('');
    expect(request.headers.get('App')).toBe('velmarinemobile-demo');
    // The browser has to write the multipart content type, because it picks the boundary between
    // the form's parts.
    expect(request.headers.has('Content-Type')).toBe(false);
    expect(request.reportProgress).toBe(true);
  });

  it('reports progress in whole percent and yields the reply once finished', () => {
    const progress: UploadProgressEvent[] = [];
    uploads.chatFileUpProgress$.subscribe((event) => progress.push(event));
    const replies: unknown[] = [];
    uploads.uploadFile(301, 2, 11, file).subscribe({ next: (reply) => replies.push(reply) });

    const request = backend.expectOne('/api/chats/301');
    // 100 * 1 / 3 is 33.3 and rounds to 33; the next event gives 66.7, which rounds to 67.
    request.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 3 });
    request.event({ type: HttpEventType.UploadProgress, loaded: 2, total: 3 });
    // A total of 0 gives nothing to divide by, so this event must add no entry to the progress
    // list.
    request.event({ type: HttpEventType.UploadProgress, loaded: 5, total: 0 });
    expect(replies).toEqual([]);
    request.flush({ status: '200', msg_id: 8001 });

    expect(progress).toEqual([
      { uid: 11, progress: 33 },
      { uid: 11, progress: 67 },
    ]);
    expect(replies).toEqual([{ status: '200', msg_id: 8001 }]);
  });

  it('fails with "Failed" whatever went wrong, and aborts when unsubscribed', () => {
    const errors: Error[] = [];
    uploads.uploadFile(301, 2, 11, file).subscribe({ error: (error: Error) => errors.push(error) });
    backend
      .expectOne('/api/chats/301')
      .flush({ message: 'too large' }, { status: 413, statusText: 'Payload Too Large' });
    expect(errors.map((error) => error.message)).toEqual(['Failed']);

    const running = uploads.uploadFile(301, 2, 12, file).subscribe();
    // The failed request was already matched above, so expectOne finds just the second upload
    // under the same address.
    const request = backend.expectOne('/api/chats/301');
    running.unsubscribe();
    expect(request.cancelled).toBe(true);
  });
});
