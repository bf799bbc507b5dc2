import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { AppLogger } from '../logging/app-logger';
import { NetworkState, NetworkWatch } from '../platform/network/network-watch';
import { NetworkProvider } from './network-provider';

describe('NetworkProvider', () => {
  it('writes each change to the log and starts only one watch', () => {
    const listeners: ((state: NetworkState) => void)[] = [];
    const watch: NetworkWatch = {
      state: () => Promise.resolve({ connected: true, connectionType: 'wifi' }),
      onChange: (listener) => {
        listeners.push(listener);
        return () => undefined;
      },
    };
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: NetworkWatch, useValue: watch }],
    });
    const log = vi.spyOn(TestBed.inject(AppLogger), 'log').mockImplementation(() => undefined);
    const network = TestBed.inject(NetworkProvider);
    network.networkSubscription();
    network.networkSubscription();
    listeners.forEach((listener) => listener({ connected: false, connectionType: 'none' }));
    listeners.forEach((listener) => listener({ connected: true, connectionType: 'cellular' }));
    expect(log.mock.calls).toEqual([
      ['network was disconnected :-('],
      ['>>> connected', 'cellular'],
    ]);
  });
});
