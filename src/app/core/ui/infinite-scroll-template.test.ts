/*
 * Checks that the scroll control at a list's end is completed only once the host's load has
 * settled, whether it resolved or rejected. Each case puts its own load into the host's signal,
 * fires the control's event on the rendered element and watches a stubbed `complete`, while a
 * stubbed ErrorHandler counts what is reported.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { provideTestApp } from '../../../testing/test-providers';
import { InfiniteScrollTemplate } from './infinite-scroll-template';

@Component({
  imports: [IonContent, InfiniteScrollTemplate],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content><app-infinite-scroll [load]="load()" /></ion-content>`,
})
class ListHost {
  readonly load = signal<() => Promise<unknown>>(async () => undefined);
}

describe('InfiniteScrollTemplate', () => {
  let fixture: ComponentFixture<ListHost>;
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: ErrorHandler, useValue: { handleError } }],
    });
    fixture = TestBed.createComponent(ListHost);
  });

  // Lets the promise callbacks already queued, and those they queue in turn, run before the test
  // goes on.
  const tick = () => new Promise((resolve) => setTimeout(resolve));

  /** The control fires as when the user scrolls near it. */
  function scrollNear(load: () => Promise<unknown>): ReturnType<typeof vi.fn> {
    fixture.componentInstance.load.set(load);
    fixture.detectChanges();
    const control = (fixture.nativeElement as HTMLElement).querySelector('ion-infinite-scroll');
    const complete = vi.fn(async () => undefined);
    // The component calls `complete` on the event's target, which is this element, so the stub
    // must sit on the element itself.
    Object.defineProperty(control, 'complete', { value: complete });
    control?.dispatchEvent(new CustomEvent('ionInfinite'));
    return complete;
  }

  it.each<[string, () => Promise<unknown>, number]>([
    ['a page that came', async () => undefined, 0],
    ['a load that failed, which is reported', async () => Promise.reject(new Error('lost')), 1],
  ])('can fire again only after %s', async (_case, outcome, reported) => {
    let release!: () => void;
    // Holds the load open until `release`, so `complete` can be checked while the load is still
    // pending.
    const waiting = new Promise<void>((resolve) => (release = resolve));
    const complete = scrollNear(() => waiting.then(outcome));
    await tick();
    expect(complete).not.toHaveBeenCalled();
    release();
    await tick();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(handleError).toHaveBeenCalledTimes(reported);
  });
});
