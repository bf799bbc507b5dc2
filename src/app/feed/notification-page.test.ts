/*
 * Runs NotificationPage with its real template, list and event bus, while the HTTP backend,
 * navigation and toasts are replaced. A test enters the page, answers the first request, then taps
 * cards, publishes bus events or scrolls, and reads the outcome from the drawn cards, the requests
 * sent and the calls to pushTo. The helpers let pending promises finish before anything is read,
 * as both the replies and the drawing are asynchronous.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { NotificationRecord } from '../core/data/notification-records';
import { NotifyProvider } from '../core/data/notify-provider';
import { EventBus } from '../core/events/event-bus';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { EmojiCatalog } from '../core/text/emoji-catalog';
import { Overlays } from '../core/ui/overlays';
import { NotificationPage } from './notification-page';

/**
 * The given fields are spread last and so replace the defaults. The content id is the notification
 * id plus 100, which is the id the opened page must receive.
 */
function notification(
  id: number,
  status: string,
  fields: Partial<NotificationRecord> = {},
): NotificationRecord {
  return {
    notify_id: id,
    notify_status: status,
    notify_msg: 'NOTIFY_COURSE_ASSIGNED',
    notify_cnt_id: id + 100,
    notify_cnt_type: 'COURSE',
    notify_cnt_title: `Course ${id}`,
    notify_image: '',
    notify_set_on: '2026-12-31T10:00:00Z',
    comments_latest: [],
    ...fields,
  };
}

/**
 * One notification of each status the cards treat differently. The total equals the number listed,
 * so no further page is expected.
 */
const FIRST_PAGE = {
  notifications: [notification(1, 'ALERT'), notification(2, 'READ'), notification(3, 'UNSEEN')],
  total_notifications: 3,
  total_alert_notifications: 1,
};

describe('NotificationPage', () => {
  let fixture: ComponentFixture<NotificationPage>;
  let page: NotificationPage;
  let backend: HttpTestingController;
  let bus: EventBus;
  let pushTo: ReturnType<typeof vi.fn>;
  let toast: Overlays['toast'];

  beforeEach(async () => {
    // Stands in for navigation: tests read from it which page would open, and nothing is really
    // pushed.
    pushTo = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        {
          provide: NavService,
          useValue: { pushTo, stackChanged: signal(0), hasPageBelow: async () => true },
        },
      ],
    });
    toast = vi.spyOn(TestBed.inject(Overlays), 'toast').mockResolvedValue(undefined);
    vi.spyOn(TestBed.inject(AppLogger), 'error').mockImplementation(() => undefined);
    // Fixed to online so that the result does not depend on the connection of the machine running
    // the tests.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    backend = TestBed.inject(HttpTestingController);
    bus = TestBed.inject(EventBus);
    // Loaded before a page exists, because the emoji test expects the name in the title to be
    // resolved when it is drawn.
    await TestBed.inject(EmojiCatalog).load();
  });

  // The spy on navigator sits on a global object that outlives the TestBed, so it has to be taken
  // off after each test.
  afterEach(() => vi.restoreAllMocks());

  // Waits three rounds, each a timer turn followed by whenStable, because one reply can start
  // promise work that starts more. The last detectChanges brings the template up to date.
  async function settle(): Promise<void> {
    for (let round = 0; round < 3; round++) {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    }
    fixture.detectChanges();
  }

  /** Answers the first page (the bar's bell asks the same address). */
  async function answerFirstPage(reply: object = FIRST_PAGE): Promise<void> {
    await settle();
    // match takes however many requests are waiting at the address, whereas expectOne would throw
    // when the bell and the page have both asked.
    backend.match('/api/notify').forEach((request) => request.flush(reply));
    await settle();
  }

  async function enter(reply: object = FIRST_PAGE): Promise<void> {
    fixture = TestBed.createComponent(NotificationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Called by hand: the component is created without an Ionic outlet, which is what would
    // otherwise fire the lifecycle hook.
    page.ionViewWillEnter();
    await answerFirstPage(reply);
  }

  function host(): HTMLElement {
    // Draws pending changes first, so a read right after a bus event sees the current cards.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Reduces each card to what the tests compare: its text with whitespace collapsed, the read
  // look, and whether a delete option is present.
  function cards(): { text: string; read: boolean; deletable: boolean }[] {
    return [...host().querySelectorAll('ion-item-sliding')].map((sliding) => ({
      text: (sliding.querySelector('.notify-line')?.textContent ?? '').replace(/\s+/g, ' ').trim(),
      read: sliding.querySelector('ion-item')?.classList.contains('readed') ?? false,
      deletable: sliding.querySelector('ion-item-option') !== null,
    }));
  }

  function tap(index: number): void {
    host().querySelectorAll<HTMLElement>('ion-item.notify-card')[index].click();
  }

  // Matches the method along with the address, as marking read and deleting differ by method. The
  // request must already be waiting and be the only match.
  function pending(method: string, url: string): TestRequest {
    return backend.expectOne((request) => request.method === method && request.url === url);
  }

  it('shows the first page, read and unread apart, and keeps the reply', async () => {
    await enter();
    // Only ALERT carries the new label. UNSEEN has no label but still counts as unread, and only
    // the READ card offers deletion.
    expect(cards()).toEqual([
      { text: 'NOTIFICATION_NEW NOTIFY_COURSE_ASSIGNEDCourse 1', read: false, deletable: false },
      { text: 'NOTIFY_COURSE_ASSIGNEDCourse 2', read: true, deletable: true },
      { text: 'NOTIFY_COURSE_ASSIGNEDCourse 3', read: false, deletable: false },
    ]);
    expect(host().querySelector('app-infinite-scroll')).toBeNull();
    // The whole reply is kept, totals included, not just the list.
    expect(TestBed.inject(NotifyProvider).getNotifications()).toEqual(FIRST_PAGE);
  });

  // A reply without the list must show the failure text; treating it as an empty list would tell
  // the user there are no notifications.
  it.each<[string, object, string]>([
    ['no notifications', { notifications: [], total_notifications: 0 }, 'NOTIFICATION_EMPTY'],
    ['a malformed reply', { status: 'error' }, 'NOTIFICATION_LOAD_FAILED'],
  ])('%s: a sentence, not a blank page', async (_case, reply, key) => {
    await enter(reply);
    expect(host().querySelector('.notify-state')?.textContent).toContain(key);
    expect(cards()).toEqual([]);
  });

  it('tries a failed first page again from its retry button', async () => {
    fixture = TestBed.createComponent(NotificationPage);
    page = fixture.componentInstance;
    page.ionViewWillEnter();
    await settle();
    // A ProgressEvent error is a failure of the connection itself, without any HTTP status. It
    // goes to each waiting request at the address.
    backend.match('/api/notify').forEach((request) => request.error(new ProgressEvent('error')));
    await settle();
    // A missing button would make this click do nothing; the cards expected below would then not
    // appear, and the test would fail.
    host().querySelector<HTMLElement>('.notify-state ion-button')?.click();
    await answerFirstPage();
    expect(cards()).toHaveLength(3);
  });

  it('opens a read notification without a request', async () => {
    await enter();
    tap(1);
    await settle();
    backend.expectNone((request) => request.method === 'PUT');
    // The page opens with the content id, 2 + 100 = 102, not the notification id, and with the
    // latest comments, here an empty list.
    expect(pushTo).toHaveBeenCalledWith({ page: 'CoursePage', args: [{ id: 102, comments: [] }] });
  });

  it('opens an unread one at once; a "200" reply marks it read and lowers the bells once', async () => {
    const reduced: NotificationRecord[] = [];
    // Collects each published record, so the check below covers both how often the event comes and
    // what it carries.
    bus.subscribe('ReduceCount', (record) => reduced.push(record));
    await enter();
    tap(0);
    await settle();
    const request = pending('PUT', '/api/notify/1');
    expect(request.request.body).toBe('');
    // Checked before the PUT is answered: opening the content does not wait for the mark-read
    // reply.
    expect(pushTo).toHaveBeenCalledTimes(1);

    request.flush({ status: '200' });
    await settle();
    expect(cards()[0]).toEqual({
      text: 'NOTIFY_COURSE_ASSIGNEDCourse 1',
      read: true,
      deletable: true,
    });
    // The event comes once and carries the record already marked READ, not the ALERT one that was
    // tapped.
    expect(reduced.map((record) => [record.notify_id, record.notify_status])).toEqual([
      [1, 'READ'],
    ]);
  });

  // The first case succeeds as HTTP and reports its failure only in the body, so the status field
  // has to be read as well as the HTTP result.
  it.each<[string, (request: TestRequest) => void]>([
    ['another status', (request) => request.flush({ status: '500' })],
    ['a failed request', (request) => request.error(new ProgressEvent('error'))],
  ])('a mark-read reply with %s leaves it unread', async (_case, answer) => {
    const reduced = vi.fn();
    bus.subscribe('ReduceCount', reduced);
    await enter();
    tap(2);
    await settle();
    answer(pending('PUT', '/api/notify/3'));
    await settle();
    expect(cards()[2].read).toBe(false);
    expect(reduced).not.toHaveBeenCalled();
    // The content was opened all the same; a failed mark-read does not hold back or repeat the
    // navigation.
    expect(pushTo).toHaveBeenCalledTimes(1);
  });

  // PEOPLE has no page to open, yet the tap must still send the PUT, or the notification could
  // never become read this way.
  it('marks a notification of a type outside the table read and opens nothing', async () => {
    await enter({
      notifications: [notification(7, 'ALERT', { notify_cnt_type: 'PEOPLE' })],
      total_notifications: 1,
    });
    tap(0);
    await settle();
    pending('PUT', '/api/notify/7').flush({ status: '200' });
    await settle();
    expect(pushTo).not.toHaveBeenCalled();
    expect(cards()[0].read).toBe(true);
  });

  it.each<[string, object, number]>([
    ['a reply reporting success removes it', { status: '200' }, 2],
    ['any other reply keeps it, with a message', { status: '404' }, 3],
  ])('deleting a read notification: %s', async (_case, reply, left) => {
    await enter();
    // The first delete option on the page belongs to notification 2, the only READ one, which
    // explains the address expected below.
    host().querySelector<HTMLElement>('ion-item-option')?.click();
    await settle();
    pending('DELETE', '/api/notify/2').flush(reply);
    await settle();
    expect(cards()).toHaveLength(left);
    // The number of cards left tells the cases apart: 3 means the deletion was refused and one
    // message shown, 2 means it went through silently.
    expect(toast).toHaveBeenCalledTimes(left === 3 ? 1 : 0);
  });

  it('follows live notices only while it is shown, and starts afresh on coming back', async () => {
    await enter();
    bus.publish('pushNotification', notification(9, 'ALERT'));
    // The content id of notification 2, sent as text, so its card goes although the record holds
    // the number 102.
    bus.publish('deleteNotification', '102');
    // The last eight characters are exactly the title, as in 'Course 9', which leaves out the
    // label and the message key.
    expect(cards().map((card) => card.text.slice(-8))).toEqual([
      'Course 9',
      'Course 1',
      'Course 3',
    ]);

    page.ionViewWillLeave();
    bus.publish('pushNotification', notification(10, 'ALERT'));
    // Notice 10 came after leaving and is not added, so the three cards from before stay.
    expect(cards()).toHaveLength(3);

    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(host().querySelector('app-loading-spinner')).not.toBeNull();
    // Arrives while the first page is awaited. The reply then replaces the whole list, so only the
    // one card it holds remains.
    bus.publish('pushNotification', notification(11, 'ALERT'));
    await answerFirstPage({ notifications: [notification(1, 'READ')], total_notifications: 1 });
    expect(cards().map((card) => card.text)).toEqual(['NOTIFY_COURSE_ASSIGNEDCourse 1']);
    // With the first page in place, notices count again: one card becomes two.
    bus.publish('pushNotification', notification(12, 'ALERT'));
    expect(cards()).toHaveLength(2);
  });

  it('pages on with the infinite scroll, asking for a failed page again', async () => {
    // One notification of 12 is shown, so further pages are expected and the scroll control is
    // there.
    await enter({ notifications: [notification(1, 'READ')], total_notifications: 12 });
    expect(host().querySelector('app-infinite-scroll')).not.toBeNull();
    // Kept as a promise and awaited only after the request is answered, since it cannot finish
    // before.
    const first = page.doInfinite();
    pending('GET', '/api/notify?page=1').error(new ProgressEvent('error'));
    await first;
    // The failure left the page counter alone, so the same page=1 is requested again.
    const again = page.doInfinite();
    pending('GET', '/api/notify?page=1').flush({
      notifications: [notification(2, 'READ'), notification(3, 'READ')],
    });
    await again;
    await settle();
    // The one card from the first page plus the two appended make three. Two is fewer than the
    // nine of a full page, so paging ends and the control goes.
    expect(cards()).toHaveLength(3);
    expect(host().querySelector('app-infinite-scroll')).toBeNull();
  });

  it('shows emoji names in a title as emoji and markup as text', async () => {
    await enter({
      notifications: [
        notification(1, 'READ', {
          notify_cnt_title: 'Fire drill :fire: <img src=x onerror=alert(1)>',
        }),
      ],
      total_notifications: 1,
    });
    const title = host().querySelector('.notify-title');
    expect(title?.textContent).toBe('Fire drill 🔥 <img src=x onerror=alert(1)>');
    // The text alone could not prove it: the absence of an img element shows that the markup was
    // never parsed as HTML.
    expect(title?.querySelector('img')).toBeNull();
  });
});
