/*
 * Checks the paging rules without a test bed or HTTP: tickets come from `start`, `next` and
 * `retry`, and each test plays the server by handing them to `received` or `failedRequest`. The
 * page last requested, the generation and the waiting flags carry over from call to call, so the
 * order of steps within a test matters.
 */
import { QaListPages, nextPageDue } from './qa-list-pages';
import { QaQuery } from './qa-records';

const OWN: QaQuery = { filter_pinned_que: true, filter_tags: '', limit: 10, page: 0 };

function cards(from: number, count = 10): number[] {
  return Array.from({ length: count }, (_unused, index) => from + index);
}

// A page holds 10 cards, so once page 1 is requested the threshold is 10 * 2 - 2 = 18: position 18
// waits and 19 asks. For page 6 it is 68, past the limit of 60, so even position 500 asks for
// nothing.
describe('nextPageDue', () => {
  it.each([
    [0, 8, false],
    [0, 9, true],
    [1, 18, false],
    [1, 19, true],
    [5, 59, true],
    [6, 69, false],
    [6, 500, false],
  ])(
    'with the last page %i requested, position %i asks for the next: %s',
    (page, position, due) => {
      expect(nextPageDue(position, page)).toBe(due);
    },
  );
});

describe('QaListPages', () => {
  let pages: QaListPages<number>;

  beforeEach(() => (pages = new QaListPages<number>()));

  it('pages one after another up to page 6, at most 70 cards', () => {
    pages.received(pages.start(OWN), cards(0));
    const requested: number[] = [];
    for (let position = 0; position < 80; position++) {
      const ticket = pages.next(position);
      if (ticket) {
        // The ticket is still unanswered here, so the same position must not yield a second
        // request.
        expect(pages.next(position)).toBeUndefined();
        requested.push(ticket.query.page ?? -1);
        pages.received(ticket, cards(pages.items().length));
      }
    }
    expect(requested).toEqual([1, 2, 3, 4, 5, 6]);
    expect(pages.items()).toHaveLength(70);
  });

  it('asks for nothing more after a short page', () => {
    pages.received(pages.start(OWN), cards(0, 7));
    expect(pages.next(6)).toBeUndefined();
  });

  it('continues a filtered list with the filter and drops the replies of the earlier query', () => {
    const first = pages.start(OWN);
    pages.received(first, cards(0));
    const stale = pages.next(9);
    // The page 3 given here is overwritten, since a new query begins at page 0.
    const filtered = pages.start({ filter_my_que: true, limit: 10, page: 3 });
    expect(filtered.query).toEqual({ filter_my_que: true, limit: 10, page: 0 });
    expect(pages.items()).toEqual(cards(0));
    expect(pages.received(stale!, cards(100))).toBe(false);
    expect(pages.failedRequest(first)).toBe(false);
    pages.received(filtered, cards(200));
    expect(pages.items()).toEqual(cards(200));
    expect(pages.next(9)?.query).toEqual({ filter_my_que: true, limit: 10, page: 1 });
  });

  it('asks again for a further page that failed, and offers page 0 again after it failed', () => {
    pages.received(pages.start(OWN), cards(0));
    const second = pages.next(9)!;
    expect(pages.failedRequest(second)).toBe(true);
    expect(pages.loadingMore()).toBe(false);
    // The failure set the page back from 1 to 0, so position 9 is past the threshold of 8 again.
    expect(pages.next(9)?.query.page).toBe(1);

    const failing = pages.start(OWN);
    pages.failedRequest(failing);
    expect([pages.failed(), pages.items()]).toEqual([true, cards(0)]);
    expect(pages.retry().query).toEqual(OWN);
    expect(pages.failed()).toBe(false);
  });
});
