/*
 * Checks when a slider asks for its next page and how its list and loading flags react to replies,
 * failures and resets. Most cases start from a list whose first page of ten entries has arrived,
 * then feed slide indexes to `next` and hand the resulting tickets back as received or failed.
 * Entries are plain consecutive numbers, so the expected lists show which page landed where.
 */
import { SliderPages, nextPageDue } from './dashboard-slider-pages';

/**
 * The entries count up from `from`: `page(3, 100)` gives 100, 101, 102. It also serves as a list
 * of slide indexes.
 */
const page = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

/** Slides a user swipes through one by one, as the slider reports them. */
function swipeThrough<T>(pages: SliderPages<T>, indexes: number[]) {
  // The order of the indexes matters, because each ticket handed out raises the threshold for the
  // calls after it.
  return indexes.map((index) => pages.next(index)).filter((ticket) => ticket !== undefined);
}

describe('nextPageDue', () => {
  // The threshold is 10 * (counter + 1) - 2 and must be exceeded: with page 0 requested it is 8,
  // so index 8 asks for nothing and 9 does; with page 1 it is 18, so 19 is the first index due.
  it.each<[number, number, boolean]>([
    [8, 0, false],
    [9, 0, true],
    [18, 1, false],
    [19, 1, true],
    [0, 0, false],
    [29, 2, true],
  ])('the slide at index %i with the last page %i requested: %s', (index, counter, due) => {
    expect(nextPageDue(index, counter)).toBe(due);
  });
});

describe('SliderPages', () => {
  let pages: SliderPages<number>;

  beforeEach(() => {
    pages = new SliderPages<number>();
    pages.received(pages.first(), page(10));
  });

  it('asks for page 1 once when the tenth post becomes active, however often it is passed', () => {
    // The first 9 passes the threshold of 8 and moves it to 18, so the later 9s and the 10 yield
    // no ticket even though no reply has come.
    const tickets = swipeThrough(pages, [1, 5, 8, 9, 8, 9, 10, 9]);
    expect(tickets.map((ticket) => ticket.page)).toEqual([1]);
    expect(pages.loadingMore()).toBe(true);
    pages.received(tickets[0], page(10, 10));
    expect(pages.items()).toEqual(page(20));
    expect(pages.loadingMore()).toBe(false);
    expect(swipeThrough(pages, [18, 19]).map((ticket) => ticket.page)).toEqual([2]);
  });

  it('never asks further after a first page of nine posts', () => {
    // Drops the ten entries loaded before the test; nine entries end at index 8, which does not
    // exceed the threshold.
    pages.reset();
    pages.received(pages.first(), page(9));
    expect(swipeThrough(pages, page(9))).toEqual([]);
  });

  it.each<[string, number, number[]]>([
    // The statistics slide comes first: question n is the slide at index n.
    ['a full page of questions', 10, [1]],
    ['nine questions still reach the threshold', 9, [1]],
    ['eight questions end the paging', 8, []],
  ])('the question slider with %s', (_case, questions, requested) => {
    pages.reset();
    pages.received(pages.first(), page(questions));
    // The extra slide shifts the last index by one: nine questions reach index 9 and ask for page
    // 1, eight stop at index 8.
    const slides = page(questions + 1);
    expect(swipeThrough(pages, slides).map((ticket) => ticket.page)).toEqual(requested);
  });

  it('an empty further page ends the loading slide and the paging', () => {
    const [ticket] = swipeThrough(pages, [9]);
    // The counter stays at 1 after an empty page, so the threshold is 18 while the last entry is
    // at index 9.
    pages.received(ticket, []);
    expect(pages.loadingMore()).toBe(false);
    expect(pages.items()).toHaveLength(10);
    expect(swipeThrough(pages, [8, 9])).toEqual([]);
  });

  it('asks for a failed further page again on the next slide change', () => {
    const [ticket] = swipeThrough(pages, [9]);
    // The failure takes the counter from 1 back to 0 and the threshold back to 8, so index 9 is
    // due again.
    pages.failedRequest(ticket);
    expect(pages.loadingMore()).toBe(false);
    expect(swipeThrough(pages, [8, 9]).map((again) => again.page)).toEqual([1]);
  });

  it('drops replies to requests made before a refresh', () => {
    const [further] = swipeThrough(pages, [9]);
    pages.reset();
    const first = pages.first();
    expect(pages.received(further, page(10, 10))).toBe(false);
    // A late failure must be ignored like a late reply; otherwise it could end the loading state
    // or mark the new list as failed.
    pages.failedRequest(further);
    expect(pages.items()).toEqual([]);
    expect(pages.loadingFirst()).toBe(true);
    expect(pages.received(first, page(3, 100))).toBe(true);
    expect(pages.items()).toEqual([100, 101, 102]);
  });

  it('a failed first page shows as failed until it is asked for again', () => {
    pages.reset();
    pages.failedRequest(pages.first());
    expect([pages.loadingFirst(), pages.failed()]).toEqual([false, true]);
    // No reset is needed before a retry: `first` clears the failed flag itself, and the generation
    // is unchanged.
    const retry = pages.first();
    expect([pages.loadingFirst(), pages.failed()]).toEqual([true, false]);
    pages.received(retry, page(2));
    expect(pages.items()).toEqual([0, 1]);
  });
});
