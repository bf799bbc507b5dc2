/*
 * Checks the session state against the test app's providers: live feed counts sent over the real
 * event bus, status bar painting seen through the fake's call list, what a logout keeps, and the
 * online test with its toast. Each test gets a fresh session holding two channels, one with a
 * numeric id and one with a text id, since ids arrive in both forms.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTestApp } from '../../../testing/test-providers';
import { EventBus } from '../events/event-bus';
import { SocketEnvelope } from '../live/live-records';
import { FakeStatusBarControl } from '../platform/status-bar/fake-status-bar-control';
import { ConfigDataProvider } from './config-data-provider';

describe('ConfigDataProvider', () => {
  let session: ConfigDataProvider;
  let bus: EventBus;
  let statusBar: FakeStatusBarControl;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    session = TestBed.inject(ConfigDataProvider);
    bus = TestBed.inject(EventBus);
    statusBar = TestBed.inject(FakeStatusBarControl);
    session.setChannels([
      { id: 11, name: 'News', cnt_new: 0 },
      { id: '12', name: 'Engineering', cnt_new: 4 },
    ]);
  });

  const feed = (action: string, channelId: unknown): SocketEnvelope => ({
    type: 'channel',
    action,
    payload: { channel_id: channelId },
  });

  it('counts a live feed item once for its channel, but not for the channel the feed shows', () => {
    // The stored list itself, not a copy, so the counts raised below show up in it.
    const shared = session.getChannels();
    // A second subscriber must not make an item count twice; the session subscribed in its
    // constructor.
    bus.subscribe('channelNotification', () => undefined);
    bus.publish('channelNotification', feed('feedNotification', '11'));
    session.setChannelId(12);
    bus.publish('channelNotification', feed('feedNotification', 12));
    bus.publish('channelNotification', feed('feedNotificationDelete', 11));
    bus.publish('channelNotification', feed('feedNotification', 99));
    // News goes from 0 to 1 through the first item, where '11' matches 11. Engineering stays at 4
    // because its channel is the one shown; the delete action and the unknown channel 99 change
    // nothing.
    expect(shared.map((channel) => channel.cnt_new)).toEqual([1, 4]);
  });

  it('paints the status bar from a filled basic info on every read, and never from an empty one', () => {
    expect(session.getbasicInfo()).toEqual({});
    expect(statusBar.calls).toEqual([]);
    session.setbasicInfo({ header_color: '#3a7bd5' });
    session.getbasicInfo();
    // One pair comes from the set and one from the read, although nothing changed in between.
    expect(statusBar.calls).toEqual([
      'background #B33A7BD5',
      'lightText',
      'background #B33A7BD5',
      'lightText',
    ]);
  });

  it('paints the user colour without the light-text style', () => {
    session.setUserConfig({ topBG: '#abc' });
    // "#abc" is widened to AABBCC, and the alpha 0.7 * 255 = 178.5 rounds to 179, which is B3.
    expect(statusBar.calls).toEqual(['background #B3AABBCC']);
  });

  it('keeps the company record and mobile configuration on reset', () => {
    session.setbasicInfo({ domainName: 'demo' });
    session.setMobileConfig({ showLogout: true });
    session.setUserConfig({ id: 1 });
    session.resetAllData();
    // The user record and the channels are back to their empty values; the other two survive for
    // the login page.
    expect([
      session.getbasicInfo(),
      session.getMobileConfig(),
      session.getUserConfig(),
      session.getChannels(),
    ]).toEqual([{ domainName: 'demo' }, { showLogout: true }, {}, []]);
  });

  it('answers the online test, with the connection toast only when offline', async () => {
    const toasts = TestBed.inject(ToastController);
    const create = vi.spyOn(toasts, 'create');
    expect(session.isOnline()).toBe(true);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(session.isOnline()).toBe(false);
    // `isOnline` answers without waiting for the toast, so its creation has to be waited for. The
    // earlier online call added none.
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    expect(create.mock.calls[0][0]).toMatchObject({ message: 'CONNECTION_ERROR', duration: 3000 });
  });
});
