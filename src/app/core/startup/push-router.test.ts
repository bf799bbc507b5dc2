/*
 * Drives the push router through a fake push channel and reads the result from two records: the
 * "pushNotify" events published and the calls made on a fake navigation service. The first-page
 * choice is replaced by a promise that a test resolves itself, which lets it hold a tap back,
 * change the sign-in or the page meanwhile, and then release it. Further tables check the mapping
 * from payload to page and the removal of dots from record keys, which the iOS form of a
 * notification has.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../../testing/answer-requests';
import { FakeNavService } from '../../../testing/fake-nav-service';
import { provideTestApp } from '../../../testing/test-providers';
import { StartPageSuppression } from '../config/start-page-suppression';
import { EventBus } from '../events/event-bus';
import { AppLogger } from '../logging/app-logger';
import { NavService } from '../nav/nav-service';
import { PageName } from '../nav/page-types';
import { NativeRuntime, RuntimePlatform } from '../platform/native-runtime';
import { FakePushChannel } from '../platform/push/fake-push-channel';
import { PushNotificationReport } from '../platform/push/push-channel';
import { AppStorage } from '../storage/app-storage';
import { FirstPageChoice } from './first-page-choice';
import { PushPayload } from './push-payload';
import { PushRouter, pushPageTarget } from './push-router';
import { rewriteProperties } from './rewrite-properties';

const COURSE: PushPayload = {
  notify_id: 9001,
  cnt_type: 'COURSE',
  cnt_id: 301,
  notify_cnt_title: 'Safety at sea',
};

type Arrival = 'foreground' | 'tapped' | 'coldstart';

/** A notification as each platform's plugin side reports it. */
function report(
  platform: RuntimePlatform,
  arrival: Arrival,
  payload: unknown = COURSE,
): PushNotificationReport {
  // A plain tap has no flag of its own: it is the report in which both flags are false.
  const flags = { foreground: arrival === 'foreground', coldstart: arrival === 'coldstart' };
  // On iOS the payload is JSON text under a dotted key, on Android a record under "payloads". Both
  // must lead to the same event and page.
  const data =
    platform === 'ios'
      ? { 'gcm.notification.payloads': JSON.stringify(payload), 'gcm.message_id': 'm1' }
      : { payloads: payload };
  return { title: 'Velmarine', additionalData: { ...data, ...flags } };
}

describe('PushRouter', () => {
  let nav: FakeNavService;
  let channel: FakePushChannel;
  let events: string[];
  let firstPageChosen: () => void;

  function setUp(
    platform: RuntimePlatform,
    options: { signedIn?: boolean; chosen?: boolean } = {},
  ) {
    // The stack starts with the dashboard as its root but no recorded calls, so whatever appears
    // in the calls came after this point.
    nav = new FakeNavService('DashboardPage');
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        { provide: NavService, useValue: nav },
        { provide: NativeRuntime, useValue: { isNative: () => true, platform: () => platform } },
      ],
    });
    if (options.signedIn ?? true) {
      TestBed.inject(AppStorage).set('access_token', 'T0');
    }
    // A promise runs its executor at once, so firstPageChosen is assigned before the lines below
    // may call it.
    const chosen = new Promise<void>((resolve) => (firstPageChosen = resolve));
    vi.spyOn(TestBed.inject(FirstPageChoice), 'chosen').mockReturnValue(chosen);
    if (options.chosen ?? true) {
      firstPageChosen();
    }
    events = [];
    TestBed.inject(EventBus).subscribe('pushNotify', (text) => events.push(`pushNotify ${text}`));
    channel = TestBed.inject(FakePushChannel);
    // The router is set up last, once the token, the mocked choice and the event listener are in
    // place, so nothing it does is missed.
    TestBed.inject(PushRouter).pushSetUp();
  }

  /** What the user sees and the dashboard hears, in order. */
  async function outcome(): Promise<string[]> {
    await settle();
    // Events are listed before page calls whatever their true order, and neither list is emptied
    // by reading. A second call therefore still shows earlier results, and a repeated event or
    // page would appear twice.
    return [...events, ...nav.calls];
  }

  // The event carries the payload as JSON text on both platforms, whichever form the plugin
  // delivered.
  const published = `pushNotify ${JSON.stringify(COURSE)}`;

  describe.each<RuntimePlatform>(['android', 'ios'])('on %s', (platform) => {
    it('opens nothing for a notification in the foreground', async () => {
      setUp(platform);
      channel.emitNotification(report(platform, 'foreground'));
      expect(await outcome()).toEqual([]);
    });

    it('opens one page for a tap, after telling the dashboard', async () => {
      setUp(platform);
      const order: string[] = [];
      // Noting how many page calls exist when the event is heard proves the order, which outcome
      // cannot: "heard at 0" means the page was not yet pushed.
      TestBed.inject(EventBus).subscribe('pushNotify', () =>
        order.push(`heard at ${nav.calls.length}`),
      );
      channel.emitNotification(report(platform, 'tapped'));
      expect(await outcome()).toEqual([published, 'push CoursePage']);
      expect(order).toEqual(['heard at 0']);
      expect(nav.top()).toEqual({
        page: 'CoursePage',
        params: { id: 301, cntTitle: 'Safety at sea' },
      });
    });

    it('keeps a tap that started the app until the first page is set, then opens it once', async () => {
      setUp(platform, { chosen: false });
      channel.emitNotification(report(platform, 'coldstart'));
      expect(await outcome()).toEqual([]);
      // The cold start is flagged as soon as the report arrives, while the tap itself is still
      // waiting for the first page.
      expect(TestBed.inject(StartPageSuppression).coldstart).toBe(true);
      firstPageChosen();
      expect(await outcome()).toEqual([published, 'push CoursePage']);
      expect(nav.pages()).toEqual(['DashboardPage', 'CoursePage']);
    });

    // Without a token the event is withheld as well as the page.
    it('opens nothing without a stored token', async () => {
      setUp(platform, { signedIn: false });
      channel.emitNotification(report(platform, 'tapped'));
      expect(await outcome()).toEqual([]);
    });
  });

  // The later tap replaces the kept one: the SERIES record leaves neither an event nor a page
  // behind.
  it('opens only the last of two taps made before the first page', async () => {
    setUp('android', { chosen: false });
    channel.emitNotification(report('android', 'coldstart', { cnt_type: 'SERIES', cnt_id: 1 }));
    channel.emitNotification(report('android', 'tapped'));
    firstPageChosen();
    expect(await outcome()).toEqual([published, 'push CoursePage']);
  });

  // Each change happens after the tap was kept and before it is released, so the router has to
  // look at the token and the current page at release, not on arrival.
  it.each<[string, () => void]>([
    ['the first load signed the user out', () => TestBed.inject(AppStorage).remove('access_token')],
    ['a forced password change is the first page', () => void nav.setRoot('ResetPasswordPage')],
  ])('drops a kept tap when %s', async (_name, firstPage) => {
    setUp('ios', { chosen: false });
    channel.emitNotification(report('ios', 'coldstart'));
    firstPage();
    // Setting the password page is itself a recorded call; clearing the list leaves only what the
    // router does.
    nav.calls.length = 0;
    firstPageChosen();
    expect(await outcome()).toEqual([]);
  });

  // The first text parses, but to a list, and the second does not parse at all; neither yields a
  // record. A token is stored here, so the payload alone is the reason that nothing opens.
  it.each<[string, unknown]>([
    ['JSON that is not a record', '[1,2]'],
    ['broken JSON', '{"cnt_type":'],
    ['nothing', undefined],
  ])('ignores a payload of %s', async (_name, payload) => {
    setUp('android');
    const warn = vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    channel.emitNotification({ additionalData: { payloads: payload } });
    expect(await outcome()).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it('stores every registration id and only logs errors', async () => {
    setUp('android');
    const error = vi.spyOn(TestBed.inject(AppLogger), 'error').mockImplementation(() => undefined);
    channel.emitRegistration('reg-1');
    channel.emitRegistration('reg-2');
    channel.emitError(new Error('denied'));
    expect(TestBed.inject(AppStorage).get('pushRegistrationId')).toBe('reg-2');
    // A second registration id overwrites the first but does not start the channel again: there is
    // one start in all.
    expect(channel.starts).toEqual(['000000000000']);
    expect([error.mock.calls.length, await outcome()]).toEqual([1, []]);
  });

  // Ids pass through with their type unchanged, so '4' stays text. The checklist page takes its
  // title as "title", the other two as "cntTitle". A course without an id falls back to the
  // dashboard, which gets no parameters.
  it.each<[PushPayload, PageName, object | undefined]>([
    [
      { cnt_type: 'COURSE', cnt_id: 3, notify_cnt_title: 'C' },
      'CoursePage',
      { id: 3, cntTitle: 'C' },
    ],
    [
      { cnt_type: 'SERIES', cnt_id: '4', notify_cnt_title: 'S' },
      'SeriesPage',
      { id: '4', cntTitle: 'S' },
    ],
    [
      { cnt_type: 'CHECKLIST', cnt_id: 5, notify_cnt_title: 'L' },
      'ChecklistDetailsPage',
      { id: 5, title: 'L' },
    ],
    [{ cnt_type: 'POST', cnt_id: 6 }, 'DashboardPage', undefined],
    [{ cnt_type: 'QA', cnt_id: 7 }, 'DashboardPage', undefined],
    [{ cnt_type: 'COURSE' }, 'DashboardPage', undefined],
  ])('opens %j on %s', (payload, page, params) => {
    const target = pushPageTarget(payload);
    expect([target.page, target.args[0]]).toEqual([page, params]);
  });
});

describe('rewriteProperties', () => {
  // Only keys lose their dots, at every depth and inside nested lists; text values such as 't.u'
  // and 'v.w' stay as they are.
  it.each<[string, unknown, unknown]>([
    ['a value that is no record', 'a.b', 'a.b'],
    ['null', null, null],
    ['a flat record', { 'a.b.c': 1, plain: 2 }, { abc: 1, plain: 2 }],
    ['a nested record', { 'x.y': { 'p.q': { 'r.s': 't.u' } } }, { xy: { pq: { rs: 't.u' } } }],
    [
      'records in lists',
      { 'l.st': [{ 'k.1': 1 }, 'v.w', [{ 'd.e': 2 }]] },
      { lst: [{ k1: 1 }, 'v.w', [{ de: 2 }]] },
    ],
  ])('removes the dots of %s', (_name, value, expected) => {
    expect(rewriteProperties(value)).toEqual(expected);
  });

  it('changes the record in place, so no dotted key is left', () => {
    const record: Record<string, unknown> = {
      'gcm.notification.payloads': '{}',
      inner: { 'a.b': 1 },
    };
    expect(rewriteProperties(record)).toBe(record);
    // The renamed key comes last because it is added anew after the dotted one is gone, while
    // "inner", which has no dot, keeps its place.
    expect(Object.keys(record)).toEqual(['inner', 'gcmnotificationpayloads']);
    expect(Object.keys(record['inner'] as object)).toEqual(['ab']);
  });

  it('keeps a key that becomes "__proto__" an ordinary key', () => {
    // Removing the dot turns this key into "__proto__". A plain assignment to that name would
    // replace the record's prototype instead of adding a key, so the checks want the prototype
    // untouched and the key listed as the record's own.
    const record = rewriteProperties(JSON.parse('{"__pro.to__": {"polluted": true}}') as object);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(['__proto__']);
  });
});
