/*
 * Checks that the slider renders a small window of a long list and keeps the scroll width right
 * with two spacers. A helper mounts the component, simulates scrolling and reads back the titles,
 * the spacer widths and the reported indexes. Positions are computed from the fixed slide width,
 * so no real layout is needed.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { LibraryCard, libraryCard } from './library-card';
import { LibrarySliderComponent, SLIDE_WIDTH_PX } from './library-slider-component';

function cards(count: number): LibraryCard[] {
  return Array.from({ length: count }, (_, index) =>
    libraryCard({ cnt_id: index, cnt_type: 'COURSE', cnt_title: `Card ${index}` }, 'all', false),
  );
}

describe('LibrarySliderComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestApp() }));

  function slider(count: number) {
    const fixture = TestBed.createComponent(LibrarySliderComponent);
    // The cards input is required, so it has to be set before the first change detection reads it.
    fixture.componentRef.setInput('cards', cards(count));
    const reported: number[] = [];
    fixture.componentInstance.activeIndexChange.subscribe((index) => reported.push(index));
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const track = host.querySelector<HTMLElement>('.slider-track') as HTMLElement;
    // Card 500 means a scrollLeft of 500 × 240 = 120000. The event is dispatched by hand, and
    // change detection then redraws the window.
    const scrollTo = (card: number) => {
      track.scrollLeft = card * SLIDE_WIDTH_PX;
      track.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
    };
    const titles = () =>
      [...host.querySelectorAll('.card-title')].map((title) => title.textContent?.trim());
    const spaces = () =>
      [...host.querySelectorAll<HTMLElement>('.slider-space')].map((space) => space.style.width);
    return { host, scrollTo, titles, spaces, reported };
  }

  it('renders only the cards near the middle of a thousand, and tells their place in the list', () => {
    const { host, titles, spaces } = slider(1000);
    expect(titles()).toEqual([
      'Card 0',
      'Card 1',
      'Card 2',
      'Card 3',
      'Card 4',
      'Card 5',
      'Card 6',
    ]);
    // Seven of the 1000 cards are drawn, so nothing is missing before them and the space for 993
    // follows.
    expect(spaces()).toEqual(['0px', `${993 * SLIDE_WIDTH_PX}px`]);
    const slide = host.querySelector('.slide');
    expect([slide?.getAttribute('aria-posinset'), slide?.getAttribute('aria-setsize')]).toEqual([
      '1',
      '1000',
    ]);
  });

  it('moves the rendered cards along as the slider moves, and reports each new active card', () => {
    const { scrollTo, titles, spaces, reported } = slider(1000);
    scrollTo(1);
    // The repeat finds the same active index, so nothing is emitted and the report holds a single
    // 1.
    scrollTo(1);
    scrollTo(500);
    expect(reported).toEqual([1, 500]);
    expect(titles()[0]).toBe('Card 494');
    expect(titles()).toHaveLength(13);
    // Six cards on either side of card 500 make 494 to 506, which is 13 cards. That leaves 494
    // before and 1000 - 507 = 493 after.
    expect(spaces()).toEqual([`${494 * SLIDE_WIDTH_PX}px`, `${493 * SLIDE_WIDTH_PX}px`]);
  });
});
