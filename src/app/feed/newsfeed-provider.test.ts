/*
 * Checks the requests NewsfeedProvider sends against a fake HTTP backend: address, method, headers
 * and body, and what the returned promise settles to. A test starts the call first, because the
 * backend can only match a request that was already sent, then flushes a reply and looks at the
 * result. Storage is shared with the provider through the injector, so a token set in a test is
 * the one the provider reads.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { AppStorage } from '../core/storage/app-storage';
import { FeedItem } from './feed-records';
import { NewsfeedProvider } from './newsfeed-provider';

describe('NewsfeedProvider', () => {
  let provider: NewsfeedProvider;
  let backend: HttpTestingController;
  let storage: AppStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideTestApp({ linkPreviewUrl: 'https://meta.example/get_meta' }),
    });
    storage = TestBed.inject(AppStorage);
    storage.set('company_domain', 'demo');
    provider = TestBed.inject(NewsfeedProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unmatched, so a call that sends one request too many does not
  // pass unnoticed.
  afterEach(() => backend.verify());

  // Each row gives a name, the call and the full address with its query. The id '3/0' must come
  // out as 3%2F0: unescaped, its slash would split it into two path segments. The further page of
  // a channel takes the page first, while its query puts channel_id first.
  it.each<[string, (feed: NewsfeedProvider) => Promise<unknown>, string]>([
    ['the main feed', (feed) => feed.getNewsfeed(), '/api/newsfeed'],
    [
      'a further page',
      (feed) => feed.getNewsfeedonScroll(2),
      '/api/newsfeed/getDataOnScroll?page=2',
    ],
    ['a channel', (feed) => feed.getChannelsfeed(12), '/api/channels/12'],
    [
      "a channel's further page",
      (feed) => feed.getChannelsfeedonScroll(3, 12),
      '/api/newsfeed/getDataOnScroll?channel_id=12&page=3',
    ],
    ['the main widgets', (feed) => feed.getNewsfeedWidgetData(), '/api/feed/widgets/newsfeed'],
    ["a channel's widgets", (feed) => feed.getWidgetData(12), '/api/feed/widgets/12'],
    ['a series status', (feed) => feed.getSeriesStatus(302), '/api/series/status/302'],
    ['a course status', (feed) => feed.getCourseStatus('3/0'), '/api/course/status/3%2F0'],
    [
      'a checklist status with its task count',
      (feed) => feed.getChecklistStatus(401, 8),
      '/api/checklist/status/401?cnt_no_items=8',
    ],
  ])('asks for %s with the token stored at the call', async (_case, call, url) => {
    // Stored after the provider was created in beforeEach, so the header matches only when the
    // token is read at the call and not kept from construction.
    storage.set('access_token', 'later-token');
    // Not awaited yet: the promise settles only after the flush below, so waiting here would hang
    // the test.
    const reply = call(provider);
    const request = backend.expectOne(url);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe('Bearer later-token');
    request.flush({ feed: [] });
    expect(await reply).toEqual({ feed: [] });
  });

  it('deletes a status with its four fields in order, as the entry holds them', () => {
    // The fields stand in another order than the body needs, with a title added, so passing the
    // entry through unchanged would fail.
    const item: FeedItem = {
      cnt_type: 'STATUS',
      cnt_title: 'Hello',
      cnt_pin_set: false,
      cnt_id: 'st-9',
      cnt_pin_no: '0',
    };
    void provider.deleteStatus(item);
    const request = backend.expectOne('/api/newsFeedAPI/deletePost');
    expect(request.request.method).toBe('POST');
    // Compared as text because toEqual ignores key order. It also shows that false stays a boolean
    // and '0' a string.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"cnt_id":"st-9","cnt_pin_no":"0","cnt_pin_set":false,"cnt_type":"STATUS"}',
    );
    request.flush({ status: '200' });
  });

  it('asks the link-preview service without the token or the app identity', async () => {
    // With a token in storage, a missing Authorization header shows that it was left out, not that
    // there was none to send.
    storage.set('access_token', 'tok');
    const reply = provider.linkPreview({
      url: 'https://www.youtube.com/watch?v=abc',
      type: 'youtube',
    });
    const request = backend.expectOne('https://meta.example/get_meta');
    expect(request.request.method).toBe('POST');
    expect(JSON.stringify(request.request.body)).toBe(
      '{"url":"https://www.youtube.com/watch?v=abc","type":"youtube"}',
    );
    for (const header of [
      'Authorization',
      'App',
      'VelmarineAppType',
      'VelmarineAppVersion',
      'Mobile',
    ]) {
      expect(request.request.headers.has(header)).toBe(false);
    }
    request.flush({ title: 'A video', provider_name: 'YouTube' });
    expect(await reply).toEqual({ title: 'A video', provider_name: 'YouTube' });
  });

  it('logs a failed link preview and answers nothing, without an error report', async () => {
    const errorHandler = TestBed.inject(ErrorHandler);
    const report = vi.spyOn(errorHandler, 'handleError');
    // The replaced warn keeps the expected failure out of the test output and records the call.
    const warn = vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    const reply = provider.linkPreview({ url: 'https://example.com/x', type: 'general' });
    backend
      .expectOne('https://meta.example/get_meta')
      .flush('down', { status: 502, statusText: 'Bad Gateway' });
    // The 502 rejects inside linkPreview, whose catch logs it and returns undefined, so awaiting
    // the reply must not throw.
    expect(await reply).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('link preview failed', expect.anything());
    expect(report).not.toHaveBeenCalled();
  });

  it('rejects a failed feed request with the error', async () => {
    const reply = provider.getNewsfeed();
    backend.expectOne('/api/newsfeed').flush('down', { status: 500, statusText: 'Error' });
    // The feed calls have no catch of their own, so the caller gets the HTTP error with its
    // status.
    await expect(reply).rejects.toMatchObject({ status: 500 });
  });
});
