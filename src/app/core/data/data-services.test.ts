/*
 * Checks the notification and dashboard services against a mocked HTTP backend. A test calls a
 * service method, takes the request it sent from the backend, answers it by hand and only then
 * awaits the promise. The services and the backend are made afresh for each test, so the list that
 * one test stores does not reach the next.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { AppStorage } from '../storage/app-storage';
import { DashboardProvider } from './dashboard-provider';
import { NotifyProvider } from './notify-provider';

describe('the notification and dashboard services', () => {
  let backend: HttpTestingController;
  let notify: NotifyProvider;
  let dashboard: DashboardProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    backend = TestBed.inject(HttpTestingController);
    notify = TestBed.inject(NotifyProvider);
    dashboard = TestBed.inject(DashboardProvider);
  });

  // Fails the test if a request was sent that no expectOne picked up, which catches a method that
  // sends more than it should.
  afterEach(() => backend.verify());

  // Each row gives the case, the call, the method and the exact URL. The id '9/1' must arrive as
  // 9%2F1, or its slash would split the path into two segments; an empty filter stays in the query
  // as a bare "filter_tags=".
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the first page', () => notify.getNotification(), 'GET', '/api/notify'],
    ['a further page', () => notify.getNotificationOnScrol(2), 'GET', '/api/notify?page=2'],
    ['a delete', () => notify.deleteNotification('9/1'), 'DELETE', '/api/notify/9%2F1'],
    ['a mark read', () => notify.notificationUpdate(9001), 'PUT', '/api/notify/9001'],
    ['the bell', () => dashboard.getNotify(), 'GET', '/api/notify'],
    ['the statistics', () => dashboard.getQastats(), 'GET', '/api/widgets/qastats'],
    ['the unread chats', () => dashboard.getUnreadMsgs(), 'GET', '/api/chats/unreadMsgs'],
    [
      'questions',
      () => dashboard.getQa({ filter_tags: '', page: 1 }),
      'GET',
      '/api/qa?filter_tags=&page=1',
    ],
    [
      'posts',
      () => dashboard.getPost({ filter_type: ['POST'], page: 0 }),
      'GET',
      '/api/learn?filter_type=POST&page=0',
    ],
  ])('%s: one request with the token stored at call time', async (_case, call, method, url) => {
    // Stored after the services were created: their next call carries it.
    TestBed.inject(AppStorage).set('access_token', 'later-token');
    // Held, not awaited: the promise settles only after the flush below, so awaiting it here would
    // hang. expectOne looks at once, so the call must send its request before it returns.
    const reply = call();
    const request = backend.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('Authorization')).toBe('Bearer later-token');
    request.flush({ status: '200' });
    expect(await reply).toEqual({ status: '200' });
  });

  it('marks read with an empty body of the JSON type', () => {
    void notify.notificationUpdate(1);
    const request = backend.expectOne('/api/notify/1');
    expect(request.request.body).toBe('');
    expect(request.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    request.flush({});
  });

  it('keeps the last list handed to it, an empty record before the first', () => {
    expect(notify.getNotifications()).toEqual({});
    notify.setNotifications({ notifications: [], total_notifications: 0 });
    expect(notify.getNotifications()).toEqual({ notifications: [], total_notifications: 0 });
  });

  // A 500 answer must reject the caller's promise with that status. The stored list stays the
  // initial empty record, because only setNotifications writes it.
  it('fails with the transport error and keeps nothing of it', async () => {
    const reply = notify.getNotification();
    backend.expectOne('/api/notify').flush({}, { status: 500, statusText: 'Server Error' });
    await expect(reply).rejects.toMatchObject({ status: 500 });
    expect(notify.getNotifications()).toEqual({});
  });
});
