/*
 * Checks the loop that waits for a connection and the retry button of the notice page. The online
 * test is replaced by a queue of scripted answers and the modal calls are stubbed, so no real
 * modal is involved.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { NavService } from '../nav/nav-service';
import { ConfigDataProvider } from '../session/config-data-provider';
import { NoconnectionNotice } from './noconnection-notice';
import { NoconnectionPage } from './noconnection-page';

describe('the no-connection notice', () => {
  let online: boolean[];
  let nav: NavService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    online = [];
    // Each call takes the next answer from the queue. An empty queue answers true, so a loop that
    // asks more often than scripted ends instead of hanging the test.
    vi.spyOn(TestBed.inject(ConfigDataProvider), 'isOnline').mockImplementation(
      () => online.shift() ?? true,
    );
    nav = TestBed.inject(NavService);
  });

  it('is not shown while the device is online', async () => {
    const open = vi.spyOn(nav, 'openModal').mockResolvedValue(undefined);
    online = [true];
    await TestBed.inject(NoconnectionNotice).untilOnline();
    expect(open).not.toHaveBeenCalled();
  });

  it('is presented again after each dismissal while the device stays offline', async () => {
    // Resolving at once stands for a notice that has been dismissed straight away.
    const open = vi.spyOn(nav, 'openModal').mockResolvedValue(undefined);
    // Traced: false opens the notice, the second false opens it again, true ends the loop, hence
    // two calls.
    online = [false, false, true];
    await TestBed.inject(NoconnectionNotice).untilOnline();
    expect(open.mock.calls).toEqual([['NoconnectionPage'], ['NoconnectionPage']]);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    '"TRY_AGAIN" with the device online %s closes the notice %i times',
    async (isOnline, closed) => {
      const dismiss = vi.spyOn(nav, 'dismissModal').mockResolvedValue();
      const fixture = TestBed.createComponent(NoconnectionPage);
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('h2')?.textContent).toBe('NO_CONNECTION');
      expect(root.querySelector('p')?.textContent).toBe('NO_CONNECTION_STATEMENT');
      // Filled just before the click, so the button's own test gets this answer.
      online = [isOnline];
      (root.querySelector('ion-button') as HTMLElement).click();
      await fixture.whenStable();
      expect(dismiss).toHaveBeenCalledTimes(closed);
    },
  );
});
