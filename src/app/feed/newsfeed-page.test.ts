/*
 * Runs NewsfeedPage under TestBed with HTTP, the socket, navigation and toasts under the test's
 * control, and checks how the feed behaves when replies, live events and user actions arrive in
 * awkward orders. Each test opens the page with open(), which also makes the Ionic enter call by
 * hand, then feeds it replies one address at a time through answer(). The order of those answers
 * matters: a channel asks for its entries only after its widget request has ended, while the main
 * feed asks for both at once. Setup is rebuilt before each test, except the list of scrolled
 * elements, which the whole suite shares.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { provideTestApp } from '../../testing/test-providers';
import { EventBus } from '../core/events/event-bus';
import { WebsocketProvider } from '../core/live/websocket-provider';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { Overlays } from '../core/ui/overlays';
import type { FeedItem } from './feed-records';
import { NewsfeedPage } from './newsfeed-page';

/**
 * Ids restart at 1 on every call, so two batches of one type overlap: entries('A', 2) repeats the
 * first two of entries('A', 6), while a batch of another type has the same ids but counts as
 * different entries.
 */
const entries = (prefix: string, count: number, type = 'P'): FeedItem[] =>
  Array.from({ length: count }, (_, index) => ({
    cnt_id: index + 1,
    cnt_type: type,
    cnt_title: `${prefix} ${index + 1}`,
  }));

describe('NewsfeedPage', () => {
  // jsdom lays nothing out, so it has no way to scroll the channel strip to an entry.
  const scrolled: Element[] = [];
  beforeAll(() => {
    // The property must be configurable, or the delete in afterAll would throw. It is a method and
    // not an arrow function so that `this` is the element being scrolled.
    Object.defineProperty(Element.prototype, 'scrollIntoView', {
      configurable: true,
      value(this: Element) {
        scrolled.push(this);
      },
    });
  });
  afterAll(() => {
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  let fixture: ComponentFixture<NewsfeedPage>;
  let page: NewsfeedPage;
  let backend: HttpTestingController;
  let session: ConfigDataProvider;
  let socket: Record<'subscribeToChannel' | 'unSubscribeToChannel', ReturnType<typeof vi.fn>>;
  let toasts: string[];
  let openModal: ReturnType<typeof vi.fn>;
  let online: boolean;

  beforeEach(() => {
    socket = { subscribeToChannel: vi.fn(), unSubscribeToChannel: vi.fn() };
    openModal = vi.fn(async () => undefined);
    // Providers have to be set before the first TestBed.inject below, because that call builds the
    // injector and later configuration is refused.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        { provide: WebsocketProvider, useValue: socket },
        {
          provide: NavService,
          useValue: {
            pushTo: vi.fn(async () => undefined),
            openModal,
            stackChanged: signal(0),
            hasPageBelow: async () => false,
          },
        },
      ],
    });
    online = true;
    // The getter reads the variable at each access, so a test can go offline or come back in the
    // middle by assigning `online`.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    toasts = [];
    vi.spyOn(TestBed.inject(Overlays), 'toast').mockImplementation(async (key) => {
      toasts.push(key);
    });
    vi.spyOn(TestBed.inject(AppLogger), 'error').mockImplementation(() => undefined);
    backend = TestBed.inject(HttpTestingController);
    session = TestBed.inject(ConfigDataProvider);
    session.setMasterConfig({ qa: 1, statusMainFeed: 3, enablePoints: true });
    session.setUserConfig({ id: 1, name: 'Anna Berg', current_role: 'ROLE_USER' });
    // The counts 2 and 3 are the baseline of later checks: opening channel 12 must give [2, 0],
    // and opening an unlisted channel must leave [2, 3].
    session.setChannels([
      { id: 11, name: 'Company news', cnt_new: 2 },
      { id: 12, name: 'Engineering', cnt_new: 3 },
    ]);
  });

  // navigator outlives the TestBed, so its spied getter has to be put back here.
  afterEach(() => vi.restoreAllMocks());

  // A reply passes through several awaits before the page sends its next request or writes a
  // signal. Each round gives timers and promises a turn and waits for Angular; the final
  // detectChanges draws the result.
  async function settle(): Promise<void> {
    for (let round = 0; round < 3; round++) {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    }
    fixture.detectChanges();
  }

  /** The feed's pending requests of one address (the bars' own requests are left alone). */
  function pending(url: string): TestRequest[] {
    // match() also takes the requests it returns off the backend's open list, so a second call for
    // the same address finds only requests sent since.
    return backend.match((request) => request.urlWithParams === `/api/${url}`);
  }

  async function answer(url: string, body: object | 'fail'): Promise<void> {
    await settle();
    // Only the first match is answered. Any others for this address have been taken off the list
    // too and can no longer be found by a later call.
    const [request] = pending(url);
    expect(request, `a request for ${url}`).toBeDefined();
    if (body === 'fail') {
      request.flush({ status: '500' }, { status: 500, statusText: 'Server Error' });
    } else {
      request.flush(body);
    }
    await settle();
  }

  async function open(id?: string | number): Promise<void> {
    fixture = TestBed.createComponent(NewsfeedPage);
    page = fixture.componentInstance;
    if (id !== undefined) {
      // The input has to be set before the first detectChanges, since ngOnInit reads it once there
      // to choose between the main feed and a channel.
      fixture.componentRef.setInput('navParams', { id, index: 0 });
    }
    fixture.detectChanges();
    // On this first entry the page only adds its live handlers. It takes a channel topic here only
    // on a later entry, so opening a channel subscribes once.
    page.ionViewWillEnter();
    await settle();
  }

  function titles(): string[] {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.card-title')].map(
      (element) => (element.textContent ?? '').trim(),
    );
  }

  it('drops the replies of a feed left before they came, and of a load before a refresh', async () => {
    await open();
    expect(socket.unSubscribeToChannel).toHaveBeenCalled();
    expect(session.getChannelId()).toBe('');
    // The user taps a channel before the main feed has answered.
    void page.getChannelData(12);
    // These two replies carry the main feed's load number, 1, but the tap has already raised it to
    // 2, so neither the widget nor the three entries may show.
    await answer('feed/widgets/newsfeed', {
      widgets: [{ widget_type: 'LINKS', widget_title: 'Old' }],
    });
    await answer('newsfeed', { feed: entries('Main', 3) });
    await answer('feed/widgets/12', { widgets: [] });
    await answer('channels/12', { feed: entries('Channel', 2), channel_status_update: true });
    expect(titles()).toEqual(['Channel 1', 'Channel 2']);
    // The strip slides 500 ms after the channel load starts. This wait begins later than that
    // timer, so it ends after the slide.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(scrolled.map((entry) => entry.getAttribute('data-channel'))).toEqual(['12']);
    // Bracket access lets the test read a protected member that TypeScript would refuse with a
    // dot.
    expect(page['widgetDate']()).toEqual([]);
    expect(session.getChannelId()).toBe(12);
    expect(session.getChannels().map((channel) => channel.cnt_new)).toEqual([2, 0]);

    const refresher = { target: { complete: vi.fn() } } as unknown as RefresherCustomEvent;
    page.doRefresh(refresher);
    await answer('feed/widgets/12', { widgets: [] });
    // Held back unanswered: this request belongs to the first refresh, and flushing it after the
    // second refresh has started makes it a late reply that must be dropped.
    const [before] = pending('channels/12');
    page.doRefresh(refresher);
    await answer('feed/widgets/12', { widgets: [] });
    before.flush({ feed: entries('Before', 1) });
    await answer('channels/12', { feed: entries('After', 1) });
    expect(titles()).toEqual(['After 1']);
    // A refresh reloads the open channel without subscribing its topic again.
    expect(socket.subscribeToChannel).toHaveBeenCalledTimes(1);
  });

  it('loads a channel missing from the channel list without touching the strip', async () => {
    await open('99');
    // A failed widget request is caught and logged inside the page, so the entries are still
    // requested afterwards.
    await answer('feed/widgets/99', 'fail');
    await answer('channels/99', { feed: entries('Lost', 1) });
    expect(titles()).toEqual(['Lost 1']);
    expect(socket.subscribeToChannel).toHaveBeenCalledWith('99');
    expect(session.getChannels().map((channel) => channel.cnt_new)).toEqual([2, 3]);
  });

  it('pages one page at a time until a short one, asks for the same page after a failure, shows each entry once', async () => {
    await open();
    await answer('feed/widgets/newsfeed', { widgets: [] });
    await answer('newsfeed', { feed: entries('A', 6) });
    const first = page.doInfinite();
    // A control drawn again while the page is on its way asks for nothing more.
    expect(page.doInfinite()).toBe(first);
    // The page number rises only after a reply has been handled, so this failure leaves it at 1
    // and the next call asks for page 1 again.
    await answer('newsfeed/getDataOnScroll?page=1', 'fail');
    // The answered request is already off the list, so an empty result proves that the second call
    // sent none of its own.
    expect(pending('newsfeed/getDataOnScroll?page=1')).toEqual([]);
    await first;
    const second = page.doInfinite();
    // Five entries arrive, fewer than the full page of 6, so paging ends. The length is tested
    // before repeats are removed: A 1 and A 2 are dropped, B 1 to B 3 stay, and 6 + 3 gives nine
    // titles.
    await answer('newsfeed/getDataOnScroll?page=1', {
      feed: [...entries('A', 2), ...entries('B', 3, 'C')],
    });
    await second;
    expect(titles()).toEqual(['A 1', 'A 2', 'A 3', 'A 4', 'A 5', 'A 6', 'B 1', 'B 2', 'B 3']);
    expect(page['loadMoreData']()).toBe(false);
    // A control that fires once more before it is taken away asks for nothing.
    await page.doInfinite();
    await settle();
    expect(pending('newsfeed/getDataOnScroll?page=2')).toEqual([]);
    // The added entries of type C ask for their course status, and those requests are answered
    // here.
    for (const request of backend.match((request) => request.url.includes('course/status'))) {
      request.flush({ cnt_id: request.request.url.split('/').pop(), user_cnt_status: 'Started' });
    }
  });

  it('merges status replies by type and id, and gives a checklist its count back when its request fails', async () => {
    await open();
    await answer('feed/widgets/newsfeed', { widgets: [] });
    await answer('newsfeed', {
      feed: [
        { cnt_id: 7, cnt_type: 'CL', cnt_no_items: 4, cnt_no_items_completed: 1 },
        { cnt_id: 7, cnt_type: 'C' },
        { cnt_id: 8, cnt_type: 'CL', cnt_no_items: 2, cnt_no_items_completed: 2 },
      ],
    });
    const list = () => page['slidernewsfeed']();
    // Checklist counts are blanked until their status arrives; the course never had one. The page
    // hands the entries as received to the status requests, so the count 1 is still known when a
    // request fails.
    expect(list().map((item) => item.cnt_no_items_completed)).toEqual(['', undefined, '']);
    await answer('course/status/7', { cnt_id: 7, user_cnt_status: 'Completed' });
    await answer('checklist/status/7?cnt_no_items=4', 'fail');
    await answer('checklist/status/8?cnt_no_items=2', {
      cnt_id: 8,
      cnt_no_items: 2,
      cnt_no_items_completed: 1,
      cnt_percentage_completed: 50,
      user_cnt_status: 'Started',
    });
    // Two entries share id 7, so the course reply may change only the entry of type C. Checklist 7
    // gets its 1 back after the failure, and checklist 8 goes from the feed's 2 to the reply's 1.
    expect(list().map((item) => [item.cnt_no_items_completed, item.user_cnt_status])).toEqual([
      [1, undefined],
      [undefined, 'Completed'],
      [1, 'Started'],
    ]);
  });

  it('removes a deleted status only when the server reports success', async () => {
    await open();
    await answer('feed/widgets/newsfeed', { widgets: [] });
    await answer('newsfeed', { feed: entries('Status', 2, 'STATUS') });
    const [status] = page['slidernewsfeed']();
    const deleting = page.delete(status);
    // The HTTP call itself succeeds here; the refusal is only in the body, which the page must
    // read before it removes anything.
    await answer('newsFeedAPI/deletePost', { status: '500', message: 'Not allowed' });
    await deleting;
    expect(page['slidernewsfeed']()).toHaveLength(2);
    expect(toasts).toEqual(['NEWSFEED_DELETE_FAILED']);
    const again = page.delete(status);
    await answer('newsFeedAPI/deletePost', { status: '200' });
    await again;
    expect(page['slidernewsfeed']().map((item) => item.cnt_title)).toEqual(['Status 2']);
  });

  it('writes an edit into the edited entry after live entries moved it, and a new main-feed status at the top', async () => {
    await open();
    await answer('feed/widgets/newsfeed', { widgets: [] });
    await answer('newsfeed', { feed: entries('Status', 2, 'STATUS') });
    const [, second] = page['slidernewsfeed']();
    let close!: (record: unknown) => void;
    // The editor stays open until the test calls `close`. The promise body runs at once when
    // editStatus opens the modal, so `close` is set before the live entry is published.
    openModal.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    const editing = page.editStatus(second, 1);
    // The live post goes on top and moves the edited status from position 1 to 2. It also has id
    // 2, so the edit finds its entry only if the key includes the type.
    TestBed.inject(EventBus).publish('ChannelSessionSocket', {
      type: 'feed',
      action: 'content',
      payload: { cnt_id: 2, cnt_type: 'P', cnt_title: 'Live post' },
    });
    close({
      cnt_id: 2,
      cnt_type: 'STATUS',
      cnt_title: 'Edited',
      cnt_short: 'New text',
      likes_no: 9,
    });
    await editing;
    expect(openModal).toHaveBeenCalledWith('StatusPage', {
      ugId: 'newsfeed',
      feed: second,
      status: 'edit',
    });
    // The editor's record had likes_no 9, yet the entry keeps its own undefined count: only the
    // edited fields are taken over.
    expect(
      page['slidernewsfeed']().map((item) => [item.cnt_type, item.cnt_title, item.likes_no]),
    ).toEqual([
      ['P', 'Live post', undefined],
      ['STATUS', 'Status 1', undefined],
      ['STATUS', 'Edited', undefined],
    ]);

    openModal.mockResolvedValueOnce({ cnt_id: 5, cnt_type: 'STATUS', cnt_short: 'Mine' });
    await page.presentModal();
    expect(page['slidernewsfeed']()[0].cnt_short).toBe('Mine');
  });

  it('lets the channel go when left, takes it again when shown, and after a reconnect', async () => {
    await open(12);
    expect(socket.subscribeToChannel).toHaveBeenCalledWith(12);
    expect(session.getChannelId()).toBe(12);
    page.ionViewWillLeave();
    expect(socket.unSubscribeToChannel).toHaveBeenCalledTimes(2);
    expect(session.getChannelId()).toBe('');
    // Leaving removed the page's live handlers, so a reconnect while it is hidden must not
    // subscribe again and the count stays at 1.
    TestBed.inject(EventBus).publish('reEstablishSubscription', 'reconnectionOk');
    expect(socket.subscribeToChannel).toHaveBeenCalledTimes(1);
    // This second entry takes the topic itself, making 2, and adds the handlers again, so the next
    // reconnect makes 3. None of this waits for the feed's replies, which the test leaves
    // unanswered.
    page.ionViewWillEnter();
    expect(socket.subscribeToChannel).toHaveBeenCalledTimes(2);
    expect(session.getChannelId()).toBe(12);
    TestBed.inject(EventBus).publish('reEstablishSubscription', 'reconnectionOk');
    expect(socket.subscribeToChannel).toHaveBeenCalledTimes(3);
  });

  it('opened offline, shows the failed notice and loads on retry', async () => {
    // Set before open(), because ngOnInit tests the connection and then shows the notice without
    // sending a request. It stores the chosen feed first, which is how retry() knows what to load.
    online = false;
    await open();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.feed-state[role="alert"]')
        ?.textContent,
    ).toContain('NEWSFEED_LOAD_FAILED');
    online = true;
    page['retry']();
    await answer('feed/widgets/newsfeed', { widgets: [] });
    await answer('newsfeed', { feed: [] });
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.feed-empty h2')?.textContent,
    ).toContain('NEWSFEED_CHANNEL_READY');
  });
});
