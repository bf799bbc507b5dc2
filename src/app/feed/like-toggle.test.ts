/*
 * Runs `LikeToggle` against a fake HTTP backend. Each request test starts a toggle, catches its
 * request, answers it and only then awaits the result; awaiting earlier would hang. The last table
 * tests `likeReplyOf` alone, without any request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { pageFakes } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { AppStorage } from '../core/storage/app-storage';
import { LikeBody } from './feed-records';
import { LikeToggle, likeReplyOf } from './like-toggle';

describe('LikeToggle', () => {
  let likes: LikeToggle;
  let backend: HttpTestingController;
  let fakes: ReturnType<typeof pageFakes>;
  const post: LikeBody = { cnt_id: 201, cnt_type: 'P' };

  beforeEach(() => {
    fakes = pageFakes();
    TestBed.configureTestingModule({ providers: [...provideTestApp(), ...fakes.providers] });
    // The source of the "Bearer tok" header expected below.
    TestBed.inject(AppStorage).set('access_token', 'tok');
    vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    likes = TestBed.inject(LikeToggle);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it never matched, such as a second like from a repeated tap.
  afterEach(() => backend.verify());

  it('likes content the user does not like yet, and writes back what the server says', async () => {
    const reply = likes.toggle(post, false);
    // Looked up with no await in between, so `toggle` must send its request synchronously.
    const request = backend.expectOne('/api/social/likes');
    expect(request.request.method).toBe('POST');
    // Compared as text because `toEqual` would not notice a changed key order.
    expect(JSON.stringify(request.request.body)).toBe('{"cnt_id":201,"cnt_type":"P"}');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    request.flush({ likes_no: 4, likes_user: true });
    expect(await reply).toEqual({ likes_no: 4, likes_user: true });
  });

  it('unlikes liked content with a query and no body', async () => {
    const reply = likes.toggle({ cnt_id: 'st 9', cnt_type: 'STATUS' }, true);
    const request = backend.expectOne('/api/social/likes?cnt_id=st%209&cnt_type=STATUS');
    expect(request.request.method).toBe('DELETE');
    expect(request.request.body).toBeNull();
    request.flush({ likes_no: 0, likes_user: false });
    expect(await reply).toEqual({ likes_no: 0, likes_user: false });
  });

  it('ignores taps on content whose request still runs, but not on other content', async () => {
    const first = likes.toggle(post, false);
    expect(likes.isPending(post)).toBe(true);
    // The ignored tap resolves to undefined at once, before any answer has arrived.
    expect(await likes.toggle(post, false)).toBeUndefined();
    // Same id, other type: the pending mark must depend on both. Three toggles therefore leave two
    // requests.
    const other = likes.toggle({ cnt_id: 201, cnt_type: 'C' }, false);
    const requests = backend.match('/api/social/likes');
    expect(requests).toHaveLength(2);
    requests.forEach((request) => request.flush({ likes_no: 1, likes_user: true }));
    await Promise.all([first, other]);
    expect(likes.isPending(post)).toBe(false);

    // Once answered, the same post accepts a tap again; finding the DELETE is the check, so the
    // result is not awaited.
    void likes.toggle(post, true);
    backend
      .expectOne((request) => request.method === 'DELETE')
      .flush({
        likes_no: 0,
        likes_user: false,
      });
  });

  // An HTTP error and a successful reply lacking `likes_user` must end alike: undefined, a toast
  // and no pending mark.
  it.each([
    ['a failed request', (flush: FlushFn) => flush('down', { status: 503, statusText: 'Down' })],
    ['a reply without the flag', (flush: FlushFn) => flush({ likes_no: 3 })],
  ])('leaves the host as it was after %s, and says so', async (_case, answer) => {
    const reply = likes.toggle(post, false);
    const request = backend.expectOne('/api/social/likes');
    // The table is built before any request exists, so each case receives `flush` as a function.
    answer((body, options) => request.flush(body, options));
    expect(await reply).toBeUndefined();
    expect(fakes.overlays.toast).toHaveBeenCalledWith('LIKE_FAILED');
    expect(likes.isPending(post)).toBe(false);
  });

  // The count is read leniently, the flag strictly: '7' becomes 7 and a missing count 0, but the
  // text 'true' rejects the whole reply.
  it.each([
    [
      { likes_no: '7', likes_user: true },
      { likes_no: 7, likes_user: true },
    ],
    [{ likes_user: false }, { likes_no: 0, likes_user: false }],
    [{ likes_no: 2, likes_user: 'true' }, undefined],
    [null, undefined],
  ])('reads the reply %o as %o', (reply, state) => {
    expect(likeReplyOf(reply)).toEqual(state);
  });
});

type FlushFn = (body: string | object, options?: { status: number; statusText: string }) => void;
