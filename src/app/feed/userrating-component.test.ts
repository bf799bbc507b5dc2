/*
 * Pins the star rating at two levels: the pure functions that turn a reply into a number and a
 * number into five shapes, and the component that loads, shows and sends it. Each test in the main
 * component block starts from a load already answered with 3.5, so a tap has a known value to fall
 * back to. Replies wait until a test flushes them, which lets it look at the stars between a tap
 * and its answer, or answer two taps in a chosen order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { pageFakes, settle } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { ratingValueOf, starShapes } from './rating-value';
import { UserratingComponent } from './userrating-component';

// An own rating of 0 counts as not rated, so the content's 3.5 is shown. Text becomes a number, 9
// is capped at 5, and a reply that is no object gives 0 instead of throwing.
describe('rating value', () => {
  it.each([
    ['own rating 0, content 3.5', { user_rating: { rating: 0 }, cnt_rating: 3.5 }, 3.5],
    ['own rating 4, content 2', { user_rating: { rating: 4 }, cnt_rating: 2 }, 4],
    ['no own rating record', { cnt_rating: 2.7 }, 2.7],
    ['own rating as text', { user_rating: { rating: '5' }, cnt_rating: 1 }, 5],
    ['neither', {}, 0],
    ['a value past the scale', { cnt_rating: 9 }, 5],
    ['no record at all', 'oops', 0],
  ])('%s shows %s', (_case, reply, value) => {
    expect(ratingValueOf(reply)).toBe(value);
  });

  // The cut-off for a half star lies between 2.2, which still draws two full stars, and 2.3, which
  // adds a half; 4.8 already fills the fifth star.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [2.2, ['full', 'full', 'empty', 'empty', 'empty']],
    [2.3, ['full', 'full', 'half', 'empty', 'empty']],
    [4.8, ['full', 'full', 'full', 'full', 'full']],
  ])('draws %s as %o', (value, shapes) => {
    expect(starShapes(value)).toEqual(shapes);
  });
});

describe('UserratingComponent', () => {
  let fixture: ComponentFixture<UserratingComponent>;
  let backend: HttpTestingController;
  let fakes: ReturnType<typeof pageFakes>;

  beforeEach(async () => {
    fakes = pageFakes();
    TestBed.configureTestingModule({ providers: [...provideTestApp(), ...fakes.providers] });
    vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(UserratingComponent);
    // Both inputs are required and ngOnInit reads them, so they must be set before the first
    // detectChanges.
    fixture.componentRef.setInput('id', 301);
    fixture.componentRef.setInput('type', 'C');
    fixture.detectChanges();
    backend
      .expectOne('/api/social/ratings?cnt_id=301&cnt_type=C')
      .flush({ user_rating: { rating: 0 }, cnt_rating: 3.5 });
    await settle(fixture);
  });

  // Fails a test that left a request unmatched, such as a second post for one tap.
  afterEach(() => backend.verify());

  function shapes(): (string | null)[] {
    const host = fixture.nativeElement as HTMLElement;
    return [...host.querySelectorAll('.star')].map((star) => star.getAttribute('data-shape'));
  }

  // Stars count from 1 and the node list from 0, so tap(2) clicks item 1.
  function tap(stars: number): void {
    const host = fixture.nativeElement as HTMLElement;
    host
      .querySelectorAll<HTMLElement>('.star')
      .item(stars - 1)
      .click();
    fixture.detectChanges();
  }

  it('shows the loaded value without sending a rating', () => {
    expect(shapes()).toEqual(['full', 'full', 'full', 'half', 'empty']);
    // A string has to match the whole URL with its parameters, so this looks for a post and not
    // for the load.
    backend.expectNone('/api/social/ratings');
  });

  it('sends the stars tapped and keeps them', async () => {
    tap(2);
    const post = backend.expectOne('/api/social/ratings');
    expect(post.request.method).toBe('POST');
    expect(JSON.stringify(post.request.body)).toBe('{"cnt_id":301,"cnt_type":"C","rating":2}');
    post.flush({ status: '200' });
    await settle(fixture);
    expect(shapes()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });

  // The tap remembers 3.5 and shows 5. When the 503 arrives the value is still 5, so it goes back
  // to 3.5.
  it('puts the previous value back when the rating fails, and says so', async () => {
    tap(5);
    expect(shapes()).toEqual(['full', 'full', 'full', 'full', 'full']);
    backend.expectOne('/api/social/ratings').flush('down', { status: 503, statusText: 'Down' });
    await settle(fixture);
    expect(fixture.componentInstance.rateValue()).toBe(3.5);
    expect(fakes.overlays.toast).toHaveBeenCalledWith('RATING_FAILED');
  });

  // The second tap remembers 1, not 3.5. When the first one fails the value is 4 and no longer its
  // own 1, so nothing is put back and 4 stands.
  it('lets the later of two taps decide when the earlier one fails', async () => {
    tap(1);
    tap(4);
    const [first, second] = backend.match('/api/social/ratings');
    first.flush('down', { status: 503, statusText: 'Down' });
    second.flush({ status: '200' });
    await settle(fixture);
    expect(fixture.componentInstance.rateValue()).toBe(4);
  });
});

describe('UserratingComponent whose rating fails to load', () => {
  it('shows no stars and stays usable', async () => {
    TestBed.configureTestingModule({ providers: [...provideTestApp(), ...pageFakes().providers] });
    vi.spyOn(TestBed.inject(AppLogger), 'warn').mockImplementation(() => undefined);
    const backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(UserratingComponent);
    fixture.componentRef.setInput('id', 302);
    fixture.componentRef.setInput('type', 'S');
    fixture.detectChanges();
    backend.expectOne(() => true).flush('down', { status: 500, statusText: 'Error' });
    await settle(fixture);
    expect(fixture.componentInstance.rateValue()).toBe(0);
    // The failed load left the value at 0, so a tap on the first star differs from it and is sent.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.star')!.click();
    backend.expectOne('/api/social/ratings').flush({ status: '200' });
    await settle(fixture);
    expect(fixture.componentInstance.rateValue()).toBe(1);
    backend.verify();
  });
});
