/*
 * Exercises the launch of a course package with fakes for the message broker, the in-app browser,
 * the screen orientation and the HTTP backend. Each test builds the launcher through one set-up
 * function, launches a variation of the same lesson, and then reads what the fakes recorded:
 * topics, notices, opened pages, turns of the screen and toasts. Every HTTP request must be
 * consumed before a test ends, which is why several tests finish by collecting the notices.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment.development';
import { settle } from '../../testing/answer-requests';
import { FakeStompClientFactory } from '../../testing/fake-stomp-client-factory';
import { provideTestApp } from '../../testing/test-providers';
import { StompClientFactory } from '../core/live/stomp-client-factory';
import { WebsocketProvider } from '../core/live/websocket-provider';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { FakeInAppBrowser } from '../core/platform/in-app-browser/fake-in-app-browser';
import { FakeScreenOrientationControl } from '../core/platform/screen-orientation/fake-screen-orientation-control';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { UserConfig } from '../core/session/session-records';
import { AppStorage } from '../core/storage/app-storage';
import { Overlays } from '../core/ui/overlays';
import { CourseLessonEntry } from './learning-records';
import { ScormLauncher } from './scorm-launcher';

const TOKEN = 'token-of-anna-1234';
const USER: UserConfig = { id: 1, company: 7, name_surname_abbr: 'AB' };
/**
 * The base lesson: not completed, so its progress is followed, and not in-browser, so it opens in
 * the player page. Tests spread it and override one field.
 */
const PACKAGE: CourseLessonEntry = {
  lsn_id: 3013,
  lsn_title: 'Deck safety package',
  lsn_type: 'SCORM',
  lsn_complete_status: 'Not Attempted',
  scorm_location: 'scorm/deck-safety/imsmanifest.xml',
  scorm_iframe: false,
};

describe('ScormLauncher', () => {
  let broker: FakeStompClientFactory;
  let backend: HttpTestingController;
  let browser: FakeInAppBrowser;
  let orientation: FakeScreenOrientationControl;
  let openModal: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let logged: unknown[][];

  // The player setting is a parameter because the launcher reads it from the environment, which
  // must be provided before anything is injected.
  async function setUp(scormPlayer = environment.env.SCORM_PLAYER): Promise<ScormLauncher> {
    openModal = vi.fn().mockResolvedValue(undefined);
    toast = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp({ env: { ...environment.env, SCORM_PLAYER: scormPlayer } }),
        { provide: StompClientFactory, useClass: FakeStompClientFactory },
        { provide: NavService, useValue: { openModal } },
        { provide: Overlays, useValue: { toast } },
      ],
    });
    broker = TestBed.inject(StompClientFactory) as unknown as FakeStompClientFactory;
    backend = TestBed.inject(HttpTestingController);
    browser = TestBed.inject(FakeInAppBrowser);
    orientation = TestBed.inject(FakeScreenOrientationControl);
    // Token and user are stored before the connection is started, so both are in place for
    // whatever reads them from here on.
    TestBed.inject(AppStorage).set('access_token', TOKEN);
    TestBed.inject(ConfigDataProvider).setUserConfig(USER);
    logged = [];
    const logger = TestBed.inject(AppLogger);
    // All three levels feed one array, so a test can search everything that was logged, whichever
    // level was used.
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(logger, level).mockImplementation((...values) => void logged.push(values));
    }
    TestBed.inject(WebsocketProvider).initializeWebSocketConnection();
    // Lets the pending connection work finish, so that a subscription made by a test reaches the
    // fake broker.
    await settle();
    return TestBed.inject(ScormLauncher);
  }

  // Fails a test that leaves a request unclaimed, so an unexpected call to the server cannot go
  // unnoticed.
  afterEach(() => backend.verify());

  const playerBase = `${document.location.origin}/demo-assets/scorm-player/player.html`;

  // Claims and answers the waiting lesson-open requests and returns their bodies. A second call
  // returns just those sent since, because matching removes them from the queue.
  function openNotices(): unknown[] {
    return backend.match('/api/courses/lessons/preview').map((request) => {
      request.flush({ status: '200' });
      return request.request.body;
    });
  }

  it('follows the lesson status, tells the server and opens the player page on the player address', async () => {
    const launcher = await setUp();
    await launcher.launch(PACKAGE, 301, USER);
    expect(broker.subscribed()).toContain('/topic/lessonStatus-1');
    expect(openNotices()).toEqual([{ action: 'lessonOpen', courseId: 301, lessonId: 3013 }]);
    const [page, params] = openModal.mock.calls[0] as [string, { content: unknown; sFile: string }];
    expect(page).toBe('ScormPage');
    expect(params.content).toBe(PACKAGE);
    // The course and lesson ids share one parameter, 301,3013. The directory is the package
    // location without its manifest file name, with a slash at both ends, and the student name is
    // the abbreviation AB followed by "scorm". The return address is encoded so that its own
    // special characters cannot break the query.
    expect(params.sFile).toBe(
      `${playerBase}?courseId=301,3013&studentId=1&courseDirectory=/scorm/deck-safety/` +
        `&token=${TOKEN}&back=${encodeURIComponent(document.location.href)}&navbtn=false` +
        '&ENDPOINT=/api/scorm&studentName=ABscorm',
    );
    expect(launcher.isPlayerAddress(params.sFile)).toBe(true);
    expect(browser.opened).toEqual([]);
  });

  // Just the exact status 'Completed' skips the subscription; 'Passed' and a missing status still
  // follow the topic. The notice and the player page do not depend on the status.
  it.each([
    ['Completed', false],
    ['Passed', true],
    ['Seen', true],
    [undefined, true],
  ])('a package "%s" subscribes the lesson-status topic: %s', async (status, subscribes) => {
    const launcher = await setUp();
    await launcher.launch({ ...PACKAGE, lsn_complete_status: status }, 301, USER);
    expect(broker.subscribed().includes('/topic/lessonStatus-1')).toBe(subscribes);
    expect(openNotices()).toHaveLength(1);
    expect(openModal).toHaveBeenCalledTimes(1);
  });

  // The location is checked before anything else, so there is no subscription, no notice and not
  // even a toast.
  it.each([undefined, ''])(
    'does nothing for a package without a location (%j)',
    async (location) => {
      const launcher = await setUp();
      await launcher.launch({ ...PACKAGE, scorm_location: location }, 301, USER);
      expect(broker.subscribed()).not.toContain('/topic/lessonStatus-1');
      expect(openNotices()).toEqual([]);
      expect(openModal).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('plays an in-browser package with the screen free to turn, and upright again once closed', async () => {
    const launcher = await setUp();
    // The course id is given as text here and yields the same 301,3013 in the address as the
    // number does.
    await launcher.launch({ ...PACKAGE, scorm_iframe: true }, '301', USER);
    expect(browser.opened).toEqual([
      {
        url: expect.stringMatching(new RegExp(`^${playerBase}\\?courseId=301,3013&`)),
        options: { addressBar: false, navigationButtons: false, zoom: false },
      },
    ]);
    // The launch has already resolved at this point, yet portrait is not locked: that waits for
    // the browser's closed callback.
    expect(orientation.calls).toEqual(['unlock']);
    browser.emitClosed();
    await settle();
    expect(orientation.calls).toEqual(['unlock', 'lock portrait']);
    expect(openModal).not.toHaveBeenCalled();
    openNotices();
  });

  it('opens the player although the lesson-open notice fails, and logs no address', async () => {
    const launcher = await setUp();
    await launcher.launch(PACKAGE, 301, USER);
    // The launcher does not await the notice, so the player is already open when the request
    // fails. The failure is caught and leaves a single log entry.
    backend.expectOne('/api/courses/lessons/preview').error(new ProgressEvent('error'));
    await settle();
    expect(openModal).toHaveBeenCalledTimes(1);
    expect(logged).toHaveLength(1);
    expect(JSON.stringify(logged)).not.toContain(TOKEN);
  });

  it('says so when the in-app browser refuses, without the address in the log', async () => {
    const launcher = await setUp();
    // A rejected open is caught inside the launcher, so the launch itself still resolves.
    vi.spyOn(browser, 'open').mockRejectedValue(new Error('Refused to open an address of ftp:'));
    await launcher.launch({ ...PACKAGE, scorm_iframe: true }, 301, USER);
    expect(toast).toHaveBeenCalledWith('SCORM_PLAYER_UNAVAILABLE');
    // The screen was unlocked before the attempt, so the failure path has to lock it again itself;
    // no close event is emitted here.
    expect(orientation.calls).toEqual(['unlock', 'lock portrait']);
    expect(JSON.stringify(logged)).not.toContain(TOKEN);
    openNotices();
  });

  it.each([
    ['plain http', 'http://content.velmarine.example/ssla/player.htm'],
    ['another host without a scheme', '//content.velmarine.example/ssla/player.htm'],
    ['a script address', 'javascript:alert(1)'],
  ])('builds no address with the token on %s', async (_case, scormPlayer) => {
    const launcher = await setUp(scormPlayer);
    await launcher.launch({ ...PACKAGE, scorm_iframe: true }, 301, USER);
    // Both ways of opening are tried, since the player setting is checked before the launch splits
    // into browser and page.
    await launcher.launch(PACKAGE, 301, USER);
    expect(toast).toHaveBeenCalledWith('SCORM_PLAYER_UNAVAILABLE');
    expect(browser.opened).toEqual([]);
    expect(openModal).not.toHaveBeenCalled();
    // The refusal comes before the subscription and the notice, so the server is not told of a
    // lesson that never opened.
    expect(openNotices()).toEqual([]);
    expect(broker.subscribed()).not.toContain('/topic/lessonStatus-1');
    // Without an accepted base no address counts as a player address, not even one that starts
    // with the configured setting.
    expect(launcher.isPlayerAddress(`${scormPlayer}?token=x`)).toBe(false);
  });

  // The counterpart of the refused settings: an https address on another host is accepted, and the
  // query is appended straight to it.
  it('builds on an https player address', async () => {
    const launcher = await setUp('https://content.velmarine.example/ssla/player.htm');
    await launcher.launch(PACKAGE, 301, USER);
    const [, params] = openModal.mock.calls[0] as [string, { sFile: string }];
    expect(params.sFile).toMatch(/^https:\/\/content\.velmarine\.example\/ssla\/player\.htm\?/);
    openNotices();
  });
});
