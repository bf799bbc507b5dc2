/*
 * Checks the menu page with a real session and a mocked backend: which entries the company
 * switches bring up, how channel and chat counts are shown, and where each entry leads with and
 * without a connection. create() fills the session, builds the page and answers its requests, and
 * the small readers below it turn the drawn menu into plain text for comparing. NavService and
 * LogoutProvider are replaced by spies, so navigation and logout show up as recorded calls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { EventBus } from '../events/event-bus';
import { AppLogger } from '../logging/app-logger';
import { NavService } from '../nav/nav-service';
import { ConfigDataProvider } from '../session/config-data-provider';
import { MasterConfig, MobileConfig } from '../session/session-records';
import { Overlays } from '../ui/overlays';
import { LogoutProvider } from '../auth/logout-provider';
import { MenuPage } from './menu-page';

/**
 * The three counts cover the cases of a channel badge: 15 is shown in full, unlike the chat count
 * that stops at 9+, 0 shows no badge, and 2 is the plain case. The order matters too, because a
 * channel's position decides the index it is opened with.
 */
const CHANNELS = [
  { id: 11, name: 'Company news and announcements', cnt_new: 15 },
  { id: 12, name: 'Engineering', cnt_new: 0 },
  { id: 13, name: 'Sales', cnt_new: 2 },
];

describe('MenuPage', () => {
  let fixture: ComponentFixture<MenuPage>;
  let menu: MenuPage;
  let backend: HttpTestingController;
  let session: ConfigDataProvider;
  let nav: Record<'push' | 'setRoot', ReturnType<typeof vi.fn>>;
  let online: boolean;
  let signOut: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Has to be built before the module is configured, because the spies are copied into the
    // provided value. stackChanged and hasPageBelow are added there for a header bar, which reads
    // both.
    nav = { push: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
    signOut = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        {
          provide: NavService,
          useValue: { ...nav, stackChanged: signal(0), hasPageBelow: async () => true },
        },
        { provide: LogoutProvider, useValue: { signOut } },
      ],
    });
    online = true;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    vi.spyOn(TestBed.inject(Overlays), 'toast').mockResolvedValue(undefined);
    vi.spyOn(TestBed.inject(AppLogger), 'error').mockImplementation(() => undefined);
    backend = TestBed.inject(HttpTestingController);
    session = TestBed.inject(ConfigDataProvider);
  });

  afterEach(() => vi.restoreAllMocks());

  // Passing undefined for `mobile` gives the default with logout shown; an object given instead
  // replaces the default entirely, navigation bar included.
  async function create(
    master: MasterConfig,
    mobile: MobileConfig = { navBar: [{ name: 'dash' }], showLogout: true },
    unreadChats = 0,
  ): Promise<void> {
    // The session is filled before the page is created, so the page finds its configuration, user
    // and channels from the start.
    session.setMasterConfig(master);
    session.setMobileConfig(mobile);
    session.setUserConfig({ name: 'Anna Berg', topBG: '#1f5fa8' });
    // Hands over a copy of each channel, so that a count raised during one test can't change the
    // shared constant for the next.
    session.setChannels(CHANNELS.map((channel) => ({ ...channel })));
    fixture = TestBed.createComponent(MenuPage);
    menu = fixture.componentInstance;
    await fixture.whenStable();
    // match() accepts any number of requests, none included, where expectOne() would throw. That
    // lets one helper serve menus with and without chat. The empty reply carries no figure, so it
    // leaves a bell count alone.
    backend.match('/api/notify').forEach((request) => request.flush({}));
    backend
      .match('/api/chats/unreadMsgs')
      .forEach((request) => request.flush({ unread_msg_count: unreadChats }));
    // A second wait, because the replies are taken up only after the flush.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function element(): HTMLElement {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function entryNames(): string[] {
    // Reads the entries in the order they are drawn, and only those inside the list; an entry
    // placed elsewhere on the page would not appear here.
    return [...element().querySelectorAll('ion-list [data-entry]')].map(
      (item) => item.getAttribute('data-entry') ?? '',
    );
  }

  /** Each channel line as its name and, when it shows one, its badge. */
  function channelLines(): string[] {
    // A line without a badge yields undefined for it, which the filter drops, so the result is
    // 'Engineering' and not 'Engineering' with a trailing space.
    return [...element().querySelectorAll('.menu-channel')].map((item) =>
      [item.querySelector('ion-label'), item.querySelector('ion-badge')]
        .map((part) => part?.textContent?.trim())
        .filter(Boolean)
        .join(' '),
    );
  }

  it.each<[string, MasterConfig, string[]]>([
    [
      'everything switched on',
      { qa: 1, chatEnable: true, checklist: true },
      ['qa', 'chat', 'checklist'],
    ],
    ['everything switched off', { qa: 0, chatEnable: false, checklist: false }, []],
    ['nothing configured', {}, []],
    ['questions only', { qa: 2 }, ['qa']],
    ['chat only', { chatEnable: true }, ['chat']],
    ['checklists only', { checklist: true }, ['checklist']],
  ])('%s: the entries follow the company switches', async (_case, master, switched) => {
    await create(master);
    // The switched entries have a fixed place between content and logout. The value 2 for `qa`
    // brings up its entry just as 1 does.
    expect(entryNames()).toEqual(['home', 'feeds', 'content', ...switched, 'logout']);
    expect(channelLines()).toEqual(['Company news and announcements 15', 'Engineering', 'Sales 2']);
  });

  it('hides logout when the company does not show it', async () => {
    await create({}, { showLogout: false });
    expect(entryNames()).toEqual(['home', 'feeds', 'content']);
    // entryNames() looks only inside the list, so this makes sure that logout isn't drawn anywhere
    // else on the page either.
    expect(element().querySelector('[data-entry="logout"]')).toBeNull();
  });

  it('shows "9+" for more than 9 unread chat messages', async () => {
    // 15 unread messages are above the limit of 9, so the badge shows '9+'.
    await create({ chatEnable: true }, undefined, 15);
    expect(element().querySelector('[data-entry="chat"] ion-badge')?.textContent?.trim()).toBe(
      '9+',
    );
  });

  it('follows live raises of the channel counts while it is open', async () => {
    await create({});
    // Channel 12 starts at 0 and has no badge; one feed notification raises it to 1, and the badge
    // appears on the second line.
    TestBed.inject(EventBus).publish('channelNotification', {
      type: 'channel',
      action: 'feedNotification',
      payload: { channel_id: 12 },
    });
    await fixture.whenStable();
    expect(channelLines()[1]).toBe('Engineering 1');
  });

  // The first name has 19 characters, so it loses its last one and gets three dots. The second has
  // exactly 18 and stays whole, without dots.
  it.each([
    ['Annabelle Lindqvist', 'Annabelle Lindqvis...'],
    ['Annabelle Lindqvis', 'Annabelle Lindqvis'],
  ])('cuts the name %s to 18 characters', async (name, shown) => {
    await create({});
    session.getUserConfig().name = name;
    // create() has already drawn a page with the earlier name, so a second page is built to start
    // from the changed one.
    fixture = TestBed.createComponent(MenuPage);
    expect(element().querySelector('.profile-name b')?.textContent).toBe(shown);
  });

  it('navigates from its entries, and only the question and checklist entries offline', async () => {
    await create({ qa: 1, chatEnable: true, checklist: true });
    await menu.gotoState('Dashboard');
    await menu.gotoState('Newsfeed');
    // The second argument is the channel's position counted from 0. The expected index is one
    // higher, 3 for position 2, as index 0 belongs to the general news feed.
    await menu.gotoChannel(13, 2);
    expect(nav.setRoot.mock.calls).toEqual([
      ['DashboardPage'],
      ['NewsfeedPage', { id: 'newsfeed', index: 0 }],
      ['NewsfeedPage', { id: 13, index: 3 }],
    ]);
    await menu.gotoProfilePage();
    await menu.menuSearch();
    await menu.contentView();
    await menu.chatPage();
    expect(nav.push.mock.calls).toEqual([
      ['UserProfilePage'],
      ['SearchMenuPage', {}],
      ['ContentPage'],
      ['ChatListPage'],
    ]);

    // Clears the recorded calls but keeps the spies working, so the offline part below starts from
    // an empty record.
    nav.push.mockClear();
    nav.setRoot.mockClear();
    online = false;
    await menu.gotoState('Dashboard');
    await menu.gotoChannel(11, 0);
    await menu.gotoProfilePage();
    await menu.chatPage();
    await menu.qaListViews();
    await menu.ChecklistOverviewPage();
    expect(nav.setRoot).not.toHaveBeenCalled();
    // Of the six offline taps only the last two navigate; the four before them leave no call on
    // either spy.
    expect(nav.push.mock.calls).toEqual([['QaListPage'], ['ChecklistOverviewPage']]);
  });

  it('opens a channel from its line and logs out from its entry, offline too', async () => {
    await create({});
    // The third line is channel 13, so the click has to pass on position 2 and end at index 3, the
    // same target as the direct call in the test above.
    element().querySelectorAll<HTMLElement>('.menu-channel')[2].click();
    await fixture.whenStable();
    expect(nav.setRoot).toHaveBeenCalledWith('NewsfeedPage', { id: 13, index: 3 });

    // Logging out has no online condition: the entry still reaches signOut without a connection.
    online = false;
    element().querySelector<HTMLElement>('[data-entry="logout"]')?.click();
    await fixture.whenStable();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
