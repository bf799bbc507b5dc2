/*
 * Drives CoursePage in a TestBed where the broker, navigation and overlays are fakes and HTTP goes
 * through the testing controller. A test may replace courseReply, then calls open, which leaves
 * the first load pending, and flush, which answers the requests through answer and renders the
 * result. After that it taps rows, delivers broker messages or replays the view hooks, and
 * compares the DOM, the fakes' calls and the recorded requests. The page is OnPush and its loads
 * are asynchronous, so an action that sends a request needs a flush before its outcome is checked.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/core/components';
import { NO_ANSWER, Reply, answerRequests } from '../../testing/answer-requests';
import { FakeStompClientFactory } from '../../testing/fake-stomp-client-factory';
import { provideTestApp } from '../../testing/test-providers';
import { EventBus } from '../core/events/event-bus';
import { StompClientFactory } from '../core/live/stomp-client-factory';
import { WebsocketProvider } from '../core/live/websocket-provider';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { AppStorage } from '../core/storage/app-storage';
import { Overlays } from '../core/ui/overlays';
import { CoursePage } from './course-page';
import { ContentPageParams, LessonPageParams } from './learning-params';
import { CourseLessonEntry, CourseRecord } from './learning-records';

/**
 * Used both to deliver messages and to look for the subscription, so it must equal the topic that
 * WebsocketProvider follows for the user configured in beforeEach.
 */
const LESSON_TOPIC = '/topic/lessonStatus-1';

/**
 * Both status fields get the same word, as a lesson would arrive from the server. Live progress in
 * the page overwrites lsn_complete_status only.
 */
function lesson(
  lsn_id: number,
  lsn_type: string,
  lsn_title: string,
  status: string,
): CourseLessonEntry {
  return { lsn_id, lsn_type, lsn_title, lsn_complete_status: status, lsn_completeStatus: status };
}

/**
 * The lessons are chosen for the lock rule: two finished ones, an unfinished package, a quiz
 * behind it, and a last lesson that is "Passed" yet still comes after unfinished ones. The Audio
 * lesson gets no row, so five lessons make four rows. Changing a status or the order here shifts
 * the expected rows in nearly every test.
 */
function safetyCourse(lang = 'en-US'): CourseRecord {
  // Only the course title and the first lesson's title differ by language, which is enough to tell
  // which reply is on screen.
  const fi = lang === 'fi-FI';
  return {
    course_id: 301,
    course_title: fi ? 'Turvallisuus merellä' : 'Safety at sea',
    course_desc: '<p>On deck</p>',
    course_langs: ['en-US', 'fi-FI'],
    course_current_lang: lang,
    course_sequential_navigation: true,
    course_status: 'Publish',
    course_stats: { likes: 3, usageTotalUniqueViews: 14 },
    course_no_comments: 2,
    cnt_options: { cnt_show_authors: true },
    cnt_author: { user_name: 'Ben Okafor', user_img: 'img/default-user.svg' },
    course_lessons: [
      lesson(3011, 'Text', fi ? 'Tervetuloa' : 'Welcome aboard', 'Completed'),
      lesson(3012, 'Audio', 'Sea shanties', 'Passed'),
      {
        ...lesson(3013, 'SCORM', 'Deck safety package', 'Not Attempted'),
        scorm_location: 'scorm/deck-safety/imsmanifest.xml',
        scorm_iframe: false,
      },
      lesson(3014, 'Quiz', 'Safety quiz', 'Not Attempted'),
      lesson(3015, 'Text', 'Emergency drills', 'Passed'),
    ],
  };
}

describe('CoursePage', () => {
  let fixture: ComponentFixture<CoursePage>;
  let page: CoursePage;
  let backend: HttpTestingController;
  let broker: FakeStompClientFactory;
  let bus: EventBus;
  let nav: Record<'push' | 'pop' | 'openModal', ReturnType<typeof vi.fn>>;
  let actionSheet: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  // The query string of each load of course 301, in order, with its leading "?".
  let courseRequests: string[];
  let usageEvents: unknown[];
  // Read when a request is answered, not when it is sent, so a test can replace it at any time
  // before the next flush.
  let courseReply: (lang: string) => Reply;

  beforeEach(async () => {
    nav = {
      push: vi.fn().mockResolvedValue(undefined),
      pop: vi.fn().mockResolvedValue(undefined),
      openModal: vi.fn().mockResolvedValue(undefined),
    };
    actionSheet = vi.fn().mockResolvedValue(undefined);
    toast = vi.fn().mockResolvedValue(undefined);
    // NavService and Overlays are plain objects holding just what these tests need. hasPageBelow
    // resolves to true, so the page counts as having an opener.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        { provide: StompClientFactory, useClass: FakeStompClientFactory },
        {
          provide: NavService,
          useValue: { ...nav, stackChanged: signal(0), hasPageBelow: async () => true },
        },
        { provide: Overlays, useValue: { actionSheet, toast } },
      ],
    });
    // Failed loads log a warning through this logger; the stub keeps the expected ones out of the
    // test output.
    vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    backend = TestBed.inject(HttpTestingController);
    // The injector types the result by its token, so the cast is needed to reach the fake's
    // deliver and subscribed.
    broker = TestBed.inject(StompClientFactory) as unknown as FakeStompClientFactory;
    bus = TestBed.inject(EventBus);
    TestBed.inject(AppStorage).set('access_token', 'token-of-anna-1234');
    // Must come before a page is created: CoursePage reads the user config once, in a field
    // initializer.
    TestBed.inject(ConfigDataProvider).setUserConfig({
      id: 1,
      company: 7,
      name_surname_abbr: 'AB',
    });
    TestBed.inject(WebsocketProvider).initializeWebSocketConnection();
    courseRequests = [];
    usageEvents = [];
    // A request without course_lang arrives here as an empty string, so "||" is needed for the
    // English default; "??" would let the empty string through.
    courseReply = (lang) => ({ status_code: '200', course: safetyCourse(lang || 'en-US') });
  });

  afterEach(() => vi.restoreAllMocks());

  function answer(request: HttpRequest<unknown>): Reply {
    // URL accepts a relative address only with a base. The host merely fills that gap; just the
    // path and query are looked at.
    const url = new URL(request.urlWithParams, 'http://app.example');
    if (url.pathname === '/api/course/301') {
      courseRequests.push(url.search);
      return courseReply(url.searchParams.get('course_lang') ?? '');
    }
    if (url.pathname === '/api/content/register/event') {
      usageEvents.push(request.body);
    }
    // Requests without a special reply, such as usage events, still get an answer, so nothing that
    // waits for one hangs.
    return { status: '200' };
  }

  // Answers first and renders afterwards, so the DOM already reflects the replies when this
  // resolves.
  async function flush(): Promise<void> {
    await answerRequests(backend, answer);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** The page as the stack shows it: built, then entered. */
  async function open(params: ContentPageParams = { id: 301 }): Promise<void> {
    fixture = TestBed.createComponent(CoursePage);
    page = fixture.componentInstance;
    // Set before the first change detection, because the first load takes its id from navParams.
    fixture.componentRef.setInput('navParams', params);
    fixture.detectChanges();
    // No page stack runs in the fixture, so the view hooks are called by hand. This one sends the
    // first load, which stays unanswered until flush; that gap is what lets a test see the loading
    // state.
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  // Leaves and enters the same instance, so the loaded course and the chosen language survive. The
  // flush in between answers what leaving sent before the new load starts.
  async function showAgain(): Promise<void> {
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    await flush();
    page.ionViewWillEnter();
    await flush();
  }

  function host(): HTMLElement {
    // Rendering before each read shows signal changes made directly on the page, without a flush.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** Each row as "title: status class, icon". */
  function rows(): string[] {
    return [...host().querySelectorAll('.course-lesson')].map((row) => {
      const badge = row.querySelector('.course-lesson-status');
      // A badge with neither colour reads "-", so an untouched open lesson becomes "Safety quiz:
      // -, vmf-thin-tick" and a locked one "Safety quiz: -, vmf-lock".
      const colour = ['green', 'orange'].find((name) => badge?.classList.contains(name)) ?? '-';
      const icon = badge?.querySelector<HTMLIonIconElement>('ion-icon')?.name;
      return `${row.querySelector('.course-lesson-title')?.textContent}: ${colour}, ${icon}`;
    });
  }

  // Matches on part of the row's text and clicks the first hit; a title without a row clicks
  // nothing. The page's handler is asynchronous, so a flush follows in the tests.
  function tap(title: string): void {
    const row = [...host().querySelectorAll<HTMLElement>('.course-lesson')].find((entry) =>
      entry.textContent?.includes(title),
    );
    row?.click();
  }

  // The id may be a number or a string, since the page compares ids with sameId.
  function report(lessonId: number | string, lessonStatus: string): void {
    broker.deliver(LESSON_TOPIC, { lessonPayload: { lessonId, lessonStatus } });
    fixture.detectChanges();
  }

  it('shows the prefill and the loading state until the course arrives, then its lessons and locks', async () => {
    await open({ id: 301, cntTitle: 'Prefilled title', cntImg: '/cover.png' });
    expect(host().querySelector('.course-title')?.textContent).toBe('Prefilled title');
    expect(host().querySelector('img.course-cover')).not.toBeNull();
    // No course is loaded yet, so languageNameKey gets undefined and falls back to "en-US".
    expect(host().querySelector('.course-language')?.textContent).toContain('en-US');
    expect(host().querySelector('.course-state[role="status"]')).not.toBeNull();
    expect(host().querySelector('.course-author, userrating, comment, .course-bar')).toBeNull();

    await flush();
    expect(host().querySelector('.course-title')?.textContent).toBe('Safety at sea');
    // The fixture has no course_cover. Once a course is loaded the prefilled cover no longer
    // counts, so the image disappears.
    expect(host().querySelector('img.course-cover')).toBeNull();
    // The author's img/default-user.svg is listed in the page's NO_PICTURE, so the app's own
    // default picture replaces it.
    expect(host().querySelector('.course-author-picture')?.getAttribute('src')).toBe(
      'assets/images/default-user.svg',
    );
    // Welcome and the Audio lesson are finished, so the package is open. It is unfinished itself,
    // so the quiz and the drills are locked, and the lock hides the "Passed" sent for the drills.
    expect(rows()).toEqual([
      'Welcome aboard: green, vmf-thin-tick',
      'Deck safety package: -, vmf-thin-tick',
      'Safety quiz: -, vmf-lock',
      'Emergency drills: -, vmf-lock',
    ]);
    expect(courseRequests).toEqual(['?course_preview=false']);
  });

  it('unlocks the next lesson at once when the package reports completion, and stops following it', async () => {
    await open();
    await flush();
    tap('Deck safety package');
    await flush();
    expect(nav.openModal).toHaveBeenCalledWith('ScormPage', expect.anything());
    // The page's own code subscribes only on the reconnection event, so the topic has to be
    // followed by the time the package is open.
    expect(broker.subscribed()).toContain(LESSON_TOPIC);

    // Progress short of completion changes the badge but opens nothing and keeps the subscription.
    report(3013, 'Incomplete');
    expect(rows()).toEqual([
      'Welcome aboard: green, vmf-thin-tick',
      'Deck safety package: orange, vmf-resume-1',
      'Safety quiz: -, vmf-lock',
      'Emergency drills: -, vmf-lock',
    ]);
    expect(broker.subscribed()).toContain(LESSON_TOPIC);

    // The id is a string this time and must still find lesson 3013. Only the quiz opens: it is not
    // attempted, so the drills behind it stay locked.
    report('3013', 'Completed');
    expect(rows()).toEqual([
      'Welcome aboard: green, vmf-thin-tick',
      'Deck safety package: green, vmf-thin-tick',
      'Safety quiz: -, vmf-thin-tick',
      'Emergency drills: -, vmf-lock',
    ]);
    expect(broker.subscribed()).not.toContain(LESSON_TOPIC);
    // Still one request: the new locks are computed from the live progress, not from a reload.
    expect(courseRequests).toHaveLength(1);
  });

  it('takes a passed package as finished: the next lesson opens', async () => {
    await open();
    await flush();
    tap('Deck safety package');
    await flush();
    // "Passed" has to act like "Completed" in three places: the badge, the lock of the next lesson
    // and the end of the subscription.
    report(3013, 'Passed');
    expect(rows()[1]).toBe('Deck safety package: green, vmf-thin-tick');
    expect(rows()[2]).toBe('Safety quiz: -, vmf-thin-tick');
    expect(broker.subscribed()).not.toContain(LESSON_TOPIC);
  });

  it('ignores messages for other lessons and malformed ones', async () => {
    await open();
    await flush();
    tap('Deck safety package');
    await flush();
    const before = rows();
    // No lesson of the loaded course has this id, so the page drops the message; the next two lack
    // the id and the status in turn.
    report(9999, 'Completed');
    broker.deliver(LESSON_TOPIC, { lessonPayload: { lessonStatus: 'Completed' } });
    broker.deliver(LESSON_TOPIC, { lessonPayload: { lessonId: 3013 } });
    expect(rows()).toEqual(before);
    // A dropped message must not end the subscription either, or the real completion would be
    // missed.
    expect(broker.subscribed()).toContain(LESSON_TOPIC);
  });

  it('takes the server words again on the next load', async () => {
    await open();
    await flush();
    tap('Deck safety package');
    await flush();
    report(3013, 'Completed');
    // The second reply still says "Not Attempted" for the package, and each accepted reply empties
    // the live progress map, so the quiz is locked again.
    await showAgain();
    expect(rows()[1]).toBe('Deck safety package: -, vmf-thin-tick');
    expect(rows()[2]).toBe('Safety quiz: -, vmf-lock');
  });

  it('opens nothing for a locked lesson and pushes the lesson page with the course as shown', async () => {
    await open();
    await flush();
    // The row is shown and can be clicked; textLesson returns early on the status "lock".
    tap('Safety quiz');
    await flush();
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.openModal).not.toHaveBeenCalled();

    tap('Welcome aboard');
    await flush();
    const [name, params] = nav.push.mock.calls[0] as [string, LessonPageParams];
    expect(name).toBe('LessonPage');
    expect(params.content.lsn_id).toBe(3011);
    // The lesson page gets all five lessons, Audio included, because the filter by kind applies to
    // the rows only. The last one was sent as "Passed" and is handed over as "lock".
    expect(params.courseData.course_lessons?.map((entry) => entry.lsn_complete_status)).toEqual([
      'Completed',
      'Passed',
      'Not Attempted',
      'lock',
      'lock',
    ]);
    // Without a pick the key is left out, even though the course has a current language.
    expect(params.courseLang).toBeUndefined();
  });

  it('keeps the chosen language when the page is shown again and hands it to the lessons', async () => {
    await open();
    await flush();
    await page.langOptions();
    const [header, buttons] = actionSheet.mock.calls[0] as [string, ActionSheetButton[]];
    expect(header).toBe('CHANGE_LANGUAGE');
    // Cancel comes first, then the languages in the course's order, so buttons[2] below is
    // Finnish.
    expect(buttons.map((button) => button.text)).toEqual(['GENERIC_CANCEL', 'English', 'SUOMI']);
    expect(buttons[0].role).toBe('cancel');

    // The handler starts the load without returning its promise; the flush is what completes it.
    void buttons[2].handler?.();
    await flush();
    expect(host().querySelector('.course-title')?.textContent).toBe('Turvallisuus merellä');
    expect(host().querySelector('.course-language')?.textContent).toContain('fi-FI');

    await showAgain();
    // The language is remembered once its reply has been accepted, so the load on return asks for
    // fi-FI without another pick.
    expect(courseRequests).toEqual([
      '?course_preview=false',
      '?course_preview=false&course_lang=fi-FI',
      '?course_preview=false&course_lang=fi-FI',
    ]);
    await page.langOptions();
    const [, again] = actionSheet.mock.calls[1] as [string, ActionSheetButton[]];
    expect(again.map((button) => button.text)).toEqual(['GENERIC_CANCEL', 'English', 'SUOMI']);

    tap('Tervetuloa');
    await flush();
    expect((nav.push.mock.calls[0] as [string, LessonPageParams])[1].courseLang).toBe('fi-FI');
  });

  it('offers no language sheet for a course in one language', async () => {
    // The status code is a number here and a string in the other replies; both must be read as
    // success.
    courseReply = () => ({
      status_code: 200,
      course: { ...safetyCourse(), course_langs: ['en-US'] },
    });
    await open();
    await flush();
    await page.langOptions();
    expect(actionSheet).not.toHaveBeenCalled();
    // Shows that the course did load, so the sheet is missing because of the single language and
    // not because of a failed load.
    expect(rows()[2]).toBe('Safety quiz: -, vmf-lock');
  });

  it('shows every word as sent when the course has no sequence', async () => {
    courseReply = () => ({
      status_code: '200',
      course: { ...safetyCourse(), course_sequential_navigation: false },
    });
    await open();
    await flush();
    // With the sequence off no lesson is locked: the quiz is open although the package is
    // unfinished, and the drills show their "Passed".
    expect(rows()).toEqual([
      'Welcome aboard: green, vmf-thin-tick',
      'Deck safety package: -, vmf-thin-tick',
      'Safety quiz: -, vmf-thin-tick',
      'Emergency drills: green, vmf-thin-tick',
    ]);
  });

  it('follows the lesson-status topic again after a reconnection, only while shown', async () => {
    await open();
    await flush();
    bus.publish('reEstablishSubscription', 'reconnectionOk');
    expect(broker.subscribed()).toContain(LESSON_TOPIC);
    // Drops the topic by hand, so the next check can only find it if the hidden page had
    // subscribed again.
    TestBed.inject(WebsocketProvider).unSubscribeToLesson();

    page.ionViewWillLeave();
    bus.publish('reEstablishSubscription', 'reconnectionOk');
    expect(broker.subscribed()).not.toContain(LESSON_TOPIC);

    // Leaving cleared the page's listener for the reconnection event; entering must add it back.
    page.ionViewWillEnter();
    await flush();
    bus.publish('reEstablishSubscription', 'reconnectionOk');
    expect(broker.subscribed()).toContain(LESSON_TOPIC);
  });

  it('goes back to its opener when the server refuses the course', async () => {
    // A refusal is a normal reply with another status code, and it leads to nav.pop rather than to
    // the retry state.
    courseReply = () => ({ status_code: '404', message: 'No such course' });
    await open();
    await flush();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('says when the first load fails and loads again on retry; later failures keep the course', async () => {
    courseReply = () => NO_ANSWER;
    await open();
    await flush();
    expect(host().querySelector('[role="alert"]')?.textContent).toContain('COURSE_LOAD_FAILED');

    courseReply = (lang) => ({ status_code: '200', course: safetyCourse(lang || 'en-US') });
    // Retry goes back to the loading state and sends a new request, which is answered by the
    // courseReply set just above.
    host().querySelector<HTMLElement>('[role="alert"] ion-button')?.click();
    await flush();
    expect(rows()).toHaveLength(4);

    // A text body holds no course. As one is already loaded, the failure becomes a toast and the
    // rows stay.
    courseReply = () => 'Service unavailable';
    await showAgain();
    expect(rows()).toHaveLength(4);
    expect(toast).toHaveBeenCalledWith('COURSE_LOAD_FAILED');
  });

  it.each([
    ['Publish', 1],
    ['UnPublished', 0],
    ['Draft', 0],
  ])('a %s course reports its usage when left: %i event(s)', async (status, events) => {
    // The status must be in the loaded course, because the heartbeat's gate reads it from there
    // when the page is left.
    courseReply = () => ({
      status_code: '200',
      course: { ...safetyCourse(), course_status: status },
    });
    await open();
    await flush();
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    await flush();
    // Compares the whole list, so a second event for a published course fails as well as a single
    // one for the others.
    expect(usageEvents).toEqual(
      events
        ? [expect.objectContaining({ cnt_id: 301, cnt_type: 'COURSE', session_end: true })]
        : [],
    );
  });

  it('follows the like and comment counts of the course', async () => {
    // Replaces cnt_options as a whole, which turns on likes and comments for this course.
    courseReply = () => ({
      status_code: '200',
      course: {
        ...safetyCourse(),
        cnt_options: { cnt_allow_likes: true, cnt_allow_cmts: true },
      },
    });
    await open();
    await flush();
    // A function, so each check queries the freshly rendered button.
    const like = () => host().querySelector<HTMLElement>('.course-like');
    expect(like()?.classList.contains('active')).toBe(false);
    expect(like()?.textContent).toContain('3');
    like()?.click();
    // Only the like request gets its own reply; the rest go to the usual answers. The page takes
    // count and state from this reply, here from 3 to 4, instead of adding one itself.
    await answerRequests(backend, (request) =>
      request.url.endsWith('social/likes') ? { likes_no: 4, likes_user: true } : answer(request),
    );
    expect(like()?.classList.contains('active')).toBe(true);
    expect(like()?.textContent).toContain('4');
    // Called directly with the new total, which replaces the 2 from the course.
    page.commentCount(3);
    expect(host().querySelector('.course-comments')?.textContent).toContain('3');
  });
});
