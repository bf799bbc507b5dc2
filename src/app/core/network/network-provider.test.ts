/*
 * Drives the network logger through a fake watch while a spy on the app's logger captures each
 * call and keeps it from writing anything.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { AppLogger } from '../logging/app-logger';
import { FakeNetworkWatch } from '../platform/network/fake-network-watch';
import { NetworkProvider } from './network-provider';

describe('NetworkProvider', () => {
  it('writes each change to the log and starts only one watch', () => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const log = vi.spyOn(TestBed.inject(AppLogger), 'log').mockImplementation(() => undefined);
    const watch = TestBed.inject(FakeNetworkWatch);
    const network = TestBed.inject(NetworkProvider);
    network.networkSubscription();
    // A second listener here would log every change twice, which both expectations below would
    // catch.
    network.networkSubscription();
    watch.setState({ connected: false, connectionType: 'none' });
    watch.setState({ connected: true, connectionType: 'cellular' });
    expect(watch.listenerCount()).toBe(1);
    // Compares whole argument lists in order, so the disconnect entry must carry no connection
    // type.
    expect(log.mock.calls).toEqual([
      ['network was disconnected :-('],
      ['>>> connected', 'cellular'],
    ]);
  });
});
