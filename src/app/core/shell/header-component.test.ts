/*
 * Runs the header bar against a fake NavService and a mocked HTTP backend, while the event bus and
 * the counting behind the bell stay real. The bell tests are tables: a row lists steps, the steps
 * publish bus events or answer the pending count request, and the resulting count is compared. The
 * arrow, bell and search tests call the component's methods or click its elements and look at
 * which navigation call, toast or output followed. create() has to run before anything reads the
 * fixture or the header, and the connection state is one shared variable that a test may flip
 * midway.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestApp } from '../../../testing/test-providers';
import { NotificationRecord } from '../data/notification-records';
import { EventBus } from '../events/event-bus';
import { AppLogger } from '../logging/app-logger';
import { NavService } from '../nav/nav-service';
import { ConfigDataProvider } from '../session/config-data-provider';
import { Overlays } from '../ui/overlays';
import { HeaderComponent } from './header-component';

/**
 * The content id defaults to the notification id plus 100, so notification(50, 'ALERT') is about
 * content 150. The rows that read 150 or 109 rely on this to hit the record that was pushed or
 * reduced before.
 */
function notification(
  id: number,
  status: string,
  content = id + 100,
  msg = 'NOTIFY_COURSE_ASSIGNED',
): NotificationRecord {
  return {
    notify_id: id,
    notify_status: status,
    notify_msg: msg,
    notify_cnt_id: content,
    notify_cnt_type: 'COURSE',
    notify_cnt_title: `Course ${id}`,
    notify_set_on: '2024-01-01T00:00:00Z',
  };
}

/** The server's first page: 1 and 2 unread, 3 read, 4 unread and about the same content as 1. */
const FIRST_PAGE = {
  notifications: [
    notification(1, 'ALERT', 101),
    notification(2, 'UNSEEN', 102),
    notification(3, 'READ', 103),
    notification(4, 'ALERT', 101, 'NOTIFY_COURSE_REMINDER'),
  ],
  total_alert_notifications: 3,
};

/**
 * Builds the notice of a read. Without `told` it carries neither an id nor a status, so a
 * notification can be matched only by content, message and type. The message sits in
 * notify_cnt_msg here, while the records above hold it in notify_msg.
 */
const update = (
  content: string | number,
  msg = 'NOTIFY_COURSE_ASSIGNED',
  told: { notify_id?: number; notify_status?: string } = {},
) => ({
  notify_cnt_id: content,
  notify_cnt_msg: msg,
  notify_cnt_type: 'COURSE',
  ...told,
});

/**
 * One event in a table row. Both arguments are handed to every step, but only the steps made by
 * server() use `reply`; the others just publish on the bus.
 */
type Step = (bus: EventBus, reply: (figure: object) => void) => void;
const push =
  (record: NotificationRecord): Step =>
  (bus) =>
    bus.publish('pushNotification', record);
/**
 * An undefined `msg` falls through to the default message in update(), which is why rows can write
 * read(999, undefined, { ... }) to give a status alone. The content may be a number or text, since
 * 102 and '102' have to count as the same content.
 */
const read =
  (
    content: string | number,
    msg?: string,
    told?: { notify_id?: number; notify_status?: string },
  ): Step =>
  (bus) =>
    bus.publish('updateNotification', update(content, msg, told));
const reduce =
  (record: NotificationRecord): Step =>
  (bus) =>
    bus.publish('ReduceCount', record);
/**
 * Without `told` the event goes out with the content id as its single argument, so the header's
 * handler gets no notice at all. With it, the notice holds the content id plus the given id and
 * status, but no message or type.
 */
const remove =
  (content: string | number, told?: { notify_id?: number; notify_status?: string }): Step =>
  (bus) =>
    told
      ? bus.publish('deleteNotification', content, { notify_cnt_id: content, ...told })
      : bus.publish('deleteNotification', content);
/**
 * Answers the count request in the middle of a row. It fits only rows whose `reply` is bound to a
 * request that is still open.
 */
const server =
  (figure: object): Step =>
  (_bus, reply) =>
    reply(figure);

/**
 * The part of NavService that the header uses. stackChanged is a real signal rather than a mock,
 * because the header reads it inside an effect and has to run again when a test raises it.
 */
interface FakeNav {
  push: ReturnType<typeof vi.fn>;
  pushTo: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
  canGoBack: ReturnType<typeof vi.fn>;
  hasPageBelow: ReturnType<typeof vi.fn>;
  stackChanged: ReturnType<typeof signal<number>>;
}

/** The label of a control-kit button, which hands it on to the native button inside it. */
function accessibleLabel(button: Element | null): string | null | undefined {
  // The label on the element itself wins; the shadow root is searched only when that attribute is
  // absent, so the helper works for either kind of button.
  return (
    button?.getAttribute('aria-label') ??
    button?.shadowRoot?.querySelector('button')?.getAttribute('aria-label')
  );
}

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let header: HeaderComponent;
  let backend: HttpTestingController;
  let bus: EventBus;
  let nav: FakeNav;
  let online: boolean;
  let toast: Overlays['toast'];

  // The defaults describe a root page: nothing below it and nowhere to go back to. Tests that need
  // a deeper stack override hasPageBelow and canGoBack before they create the header.
  beforeEach(() => {
    nav = {
      push: vi.fn(async () => undefined),
      pushTo: vi.fn(async () => undefined),
      pop: vi.fn(async () => undefined),
      canGoBack: vi.fn(async () => false),
      hasPageBelow: vi.fn(async () => false),
      stackChanged: signal(0),
    };
    // Has to come before the first TestBed.inject below, since injecting builds the test module
    // and it can't be configured afterwards.
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: NavService, useValue: nav }],
    });
    online = true;
    // The getter looks at `online` on each access, so a test goes offline by plain assignment,
    // without a new mock.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    toast = vi.spyOn(TestBed.inject(Overlays), 'toast').mockResolvedValue(undefined);
    // Keeps the test with the failing count request from writing to the log.
    vi.spyOn(TestBed.inject(AppLogger), 'error').mockImplementation(() => undefined);
    backend = TestBed.inject(HttpTestingController);
    bus = TestBed.inject(EventBus);
  });

  // The navigator spy sits on a global object that outlives the test module, so it has to be taken
  // off by hand.
  afterEach(() => vi.restoreAllMocks());

  // Builds the header with the given inputs and waits until it has settled. The tests that follow
  // expect the count request to be open by then.
  async function create(inputs: Record<string, unknown> = {}): Promise<void> {
    fixture = TestBed.createComponent(HeaderComponent);
    // The inputs are set before the first change detection, so ngOnInit and the first drawing of
    // the template already see them.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    header = fixture.componentInstance;
    await fixture.whenStable();
  }

  // expectOne throws unless exactly one matching request is open, so this also proves that the
  // header asked once. The component takes the reply up after an await, so callers wait for
  // stability before they read the count.
  function answerNotify(reply: object): void {
    backend.expectOne('/api/notify').flush(reply);
  }

  // Draws first, because a changed signal reaches the DOM only with change detection. Gives
  // undefined when there is no badge element, which is the expected result for a count of 0.
  function badge(): string | undefined {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-badge')?.textContent?.trim();
  }

  describe('the bell count', () => {
    // Each row starts from the server figure 3. With reduce of notification 1 and then a read of
    // 101 with the reminder message, the count goes 3, 2, 1: the second event means notification
    // 4, which shares the content but not the message. In the last row the first three reads use
    // up 1, 2 and 4 and reach 0, and the two list reads after them must not push the count to -2.
    it.each<[string, Step[], number]>([
      ['the server figure', [], 3],
      ['a new notification adds one', [push(notification(9, 'ALERT'))], 4],
      ['a read unread notification lowers by one', [read(102)], 2],
      ['a read of one that the first page lists as read changes nothing', [read(103)], 3],
      ['a read of one outside the first page changes nothing', [read(999)], 3],
      [
        'a read of one outside the first page that the notice calls unread lowers by one',
        [read(999, undefined, { notify_status: 'ALERT' })],
        2,
      ],
      [
        'a read of one outside the first page that the notice calls read changes nothing',
        [read(999, undefined, { notify_status: 'READ' })],
        3,
      ],
      [
        'the list and the server reporting one read beyond the first page lower once',
        [
          reduce(notification(50, 'ALERT')),
          read(150, undefined, { notify_id: 50, notify_status: 'ALERT' }),
        ],
        2,
      ],
      [
        'a delete of one outside the first page that the notice calls unread lowers by one',
        [remove(888, { notify_id: 88, notify_status: 'ALERT' })],
        2,
      ],
      [
        'a delete of one outside the first page that the notice calls read changes nothing',
        [remove(888, { notify_id: 88, notify_status: 'READ' })],
        3,
      ],
      ['the same read reported twice lowers once', [read(102), read('102')], 2],
      [
        'the list and the server reporting one read lower once',
        [reduce(FIRST_PAGE.notifications[1]), read(102)],
        2,
      ],
      [
        'the server then the list reporting one read lower once',
        [read(102), reduce(FIRST_PAGE.notifications[1])],
        2,
      ],
      [
        'reads of two notifications about one content lower twice',
        [reduce(FIRST_PAGE.notifications[0]), read(101, 'NOTIFY_COURSE_REMINDER')],
        1,
      ],
      [
        'a list read of a notification from a later page lowers once',
        [reduce(notification(50, 'ALERT')), reduce(notification(50, 'ALERT'))],
        2,
      ],
      [
        'a list read of one the server listed as read changes nothing',
        [reduce(FIRST_PAGE.notifications[2])],
        3,
      ],
      ['a new notification, then its read', [push(notification(9, 'ALERT', 109)), read(109)], 3],
      ['deleting an unread notification lowers by one', [remove(102)], 2],
      ['deleting a read notification changes nothing', [remove(103)], 3],
      ['deleting an unknown notification changes nothing', [remove(777)], 3],
      [
        'deleting a notification already counted as read changes nothing',
        [read(102), remove('102')],
        2,
      ],
      [
        'deletes of both notifications about one content lower twice',
        [remove(101), remove(101)],
        1,
      ],
      [
        'never below 0',
        [
          read(101),
          read(102),
          read(101, 'NOTIFY_COURSE_REMINDER'),
          reduce(notification(60, 'ALERT')),
          reduce(notification(61, 'ALERT')),
        ],
        0,
      ],
    ])('%s', async (_case, steps, expected) => {
      await create({ notifiy: true });
      answerNotify(FIRST_PAGE);
      // The server reply has to be counted before the steps run; otherwise they would act on an
      // empty counter and the figure would then replace their result.
      await fixture.whenStable();
      // The steps run in one go and the count is read with no wait after them, so the row also
      // relies on the bus calling its handlers within publish.
      steps.forEach((step) => step(bus, answerNotify));
      expect(header.notifyCount()).toBe(expected);
    });

    // Notifications 7 and 8 differ only in their id, which the notice of a read doesn't carry. Two
    // equal notices must therefore count as two reads, 2 to 1 to 0, and not as one read reported
    // twice.
    it('reads two look-alike unread notifications one after the other down to 0', async () => {
      await create({ notifiy: true });
      answerNotify({
        notifications: [notification(7, 'ALERT', 300), notification(8, 'ALERT', 300)],
        total_alert_notifications: 2,
      });
      await fixture.whenStable();
      read(300)(bus, answerNotify);
      expect(header.notifyCount()).toBe(1);
      read(300)(bus, answerNotify);
      expect(header.notifyCount()).toBe(0);
    });

    it.each<[string, unknown]>([
      [
        'a list of notifications that is no list',
        { notifications: 'x', total_alert_notifications: 2 },
      ],
      ['a figure as text', { notifications: [null, 7], total_alert_notifications: '2' }],
      ['no record at all', ['x']],
    ])('takes a reply with %s without failing', async (_case, reply) => {
      await create({ notifiy: true });
      backend.expectOne('/api/notify').flush(reply as object);
      await fixture.whenStable();
      read(101)(bus, answerNotify);
      // The bare array has no figure, so the count stays 0 and the read can't lower it. The other
      // two replies give the number 2, also from the text '2', and the read of 101 changes nothing
      // because neither list holds a usable record of it.
      expect(header.notifyCount()).toBe(Array.isArray(reply) ? 0 : 2);
    });

    it.each<[string, Step[], number]>([
      [
        'at 0 a delete leaves 0 and a new notification shows 1',
        [remove(5), push(notification(5, 'ALERT'))],
        1,
      ],
      ['at 0 reads and list reads stay at 0', [read(1), reduce(notification(1, 'ALERT'))], 0],
      [
        'events before the reply give way to the server figure',
        [
          push(notification(5, 'ALERT')),
          push(notification(6, 'ALERT')),
          server({ total_alert_notifications: 7 }),
        ],
        7,
      ],
      [
        'a reply without a figure keeps the count',
        [push(notification(5, 'ALERT')), server({ notifications: [] })],
        1,
      ],
    ])('before the server answers: %s', async (_case, steps, expected) => {
      await create({ notifiy: true });
      // The request is taken before the steps and held open, so a server step can answer it at its
      // place in the row. Rows without such a step leave it unanswered. In the third row two
      // pushes give 2, and the figure 7 then replaces that count instead of adding up to 9.
      const request = backend.expectOne('/api/notify');
      steps.forEach((step) => step(bus, (figure) => request.flush(figure)));
      await fixture.whenStable();
      expect(header.notifyCount()).toBe(expected);
    });

    it("keeps the events' count when the server figure fails, and stops at its destruction", async () => {
      await create({ notifiy: true });
      bus.publish('pushNotification', notification(5, 'ALERT'));
      backend.expectOne('/api/notify').flush('down', { status: 500, statusText: 'Server Error' });
      await fixture.whenStable();
      expect(header.notifyCount()).toBe(1);

      // A second subscriber to the same event shows that destroying the header removes the
      // header's own handlers and no others. It joins after the first event, so it sees just the
      // one published below.
      const other = vi.fn();
      bus.subscribe('pushNotification', other);
      fixture.destroy();
      bus.publish('pushNotification', notification(6, 'ALERT'));
      expect(header.notifyCount()).toBe(1);
      expect(other).toHaveBeenCalledTimes(1);
    });

    // 99 is the highest count shown as a number; 100 is the first to become '99+'. At 0 there is
    // no badge, and the bell's label uses the key without a count.
    it.each([
      [0, undefined, 'Notifications'],
      [99, '99', 'Notifications, 99 new'],
      [100, '99+', 'Notifications, 99+ new'],
      [250, '99+', 'Notifications, 99+ new'],
    ])('a count of %i shows the badge %s, and the bell says it', async (count, text, name) => {
      TestBed.inject(TranslateService).setTranslation('en-US-generic', {
        HEADER_NOTIFICATIONS: 'Notifications',
        HEADER_NOTIFICATIONS_NEW: 'Notifications, {{count}} new',
      });
      await create({ notifiy: true });
      // The list is empty on purpose: the badge follows the figure alone.
      answerNotify({ total_alert_notifications: count, notifications: [] });
      await fixture.whenStable();
      expect(badge()).toBe(text);
      const bell = (fixture.nativeElement as HTMLElement).querySelector('.header-bell');
      expect(accessibleLabel(bell)).toBe(name);
    });
  });

  describe('the back arrow', () => {
    function arrow(): HTMLElement | null {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.header-back ion-button');
    }

    it('shows for a page above another and pops it; offline it only shows the toast', async () => {
      nav.hasPageBelow.mockResolvedValue(true);
      nav.canGoBack.mockResolvedValue(true);
      const page = document.createElement('div');
      page.className = 'ion-page';
      document.body.append(page);
      await create({ back: true });
      // The header is created outside any page element and moved into one afterwards. Nothing
      // tells it about the move, so the stack signal is raised next to make it look for its page
      // again.
      page.append(fixture.nativeElement);
      nav.stackChanged.update((count) => count + 1);
      await fixture.whenStable();
      expect(arrow()).not.toBeNull();
      expect(nav.hasPageBelow).toHaveBeenCalledWith(page);

      // goBack() itself shows no message; the toast comes out of the online test it calls.
      online = false;
      await header.goBack();
      expect(toast).toHaveBeenCalledWith('CONNECTION_ERROR');
      expect(nav.pop).not.toHaveBeenCalled();

      online = true;
      arrow()?.click();
      await fixture.whenStable();
      expect(nav.pop).toHaveBeenCalledTimes(1);
      // Takes the page, with the header inside it, out of the document so that later tests don't
      // find it there.
      page.remove();
    });

    // canGoBack answers false here, so the tap takes the other branch. The start page follows from
    // the first name in the navigation bar: 'feeds' gives the news feed at index 0.
    it('with forceBack on the only page, pushes the start page on top', async () => {
      TestBed.inject(ConfigDataProvider).setMobileConfig({ navBar: [{ name: 'feeds' }] });
      await create({ back: true, forceBack: true });
      expect(arrow()).not.toBeNull();
      await header.goBack();
      expect(nav.pop).not.toHaveBeenCalled();
      expect(nav.pushTo).toHaveBeenCalledWith({
        page: 'NewsfeedPage',
        args: [{ id: 'newsfeed', index: 0 }],
      });
    });

    // The two rows stop at different conditions. With `back` alone there is no page below, so no
    // arrow is shown; with `forceBack` alone the arrow is there, but goBack() also asks for
    // `back`. The absence of the arrow is therefore checked for the first row only.
    it.each([
      ['a root page with back', { back: true }],
      ['forceBack without back', { forceBack: true }],
    ])('%s: a tap does nothing', async (_case, inputs) => {
      await create(inputs);
      await header.goBack();
      expect(nav.pop).not.toHaveBeenCalled();
      expect(nav.pushTo).not.toHaveBeenCalled();
      if (!('forceBack' in inputs)) {
        expect(arrow()).toBeNull();
      }
    });
  });

  describe('the bell and the chat search', () => {
    it('opens the notification list, but not offline and not from the list itself', async () => {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('de-DE-generic', { NOTIFICATION_HEADER: 'Benachrichtigung' });
      await create({ notifiy: true, name: 'Dashboard' });
      await header.openNotification();
      expect(nav.push).toHaveBeenCalledWith('NotificationPage');

      online = false;
      await header.openNotification();
      expect(toast).toHaveBeenCalledWith('CONNECTION_ERROR');
      // Still the one call from before, so the offline tap didn't navigate.
      expect(nav.push).toHaveBeenCalledTimes(1);

      online = true;
      // The list is recognised by its translated title, so the language has to change before the
      // name is set to the German one.
      await translate.use('de-DE-generic');
      fixture.componentRef.setInput('name', 'Benachrichtigung');
      await header.openNotification();
      expect(nav.push).toHaveBeenCalledTimes(1);
    });

    // Both inputs are set to show that chat mode wins: the template tests isChat first and never
    // gets to the bell.
    it('in chat mode shows the search icon, which raises its event even offline', async () => {
      await create({ isChat: true, notifiy: true });
      const searches = vi.fn();
      header.onChatSearch.subscribe(searches);
      online = false;
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('.header-bell')).toBeNull();
      element.querySelector<HTMLElement>('.header-action button')?.click();
      expect(searches).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
    });
  });
});
