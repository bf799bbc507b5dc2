/*
 * Drives TimelinePaging with a fetch whose promises stay open until the test settles them. This
 * lets a test look at the signals while a request is under way and answer requests in another
 * order than they were sent. Each test starts from setUp, calls a method without awaiting it,
 * settles the matching item of asked and only then awaits the call.
 */
import { ProfileStatsBlock } from './profile-records';
import { TimelinePaging } from './timeline-paging';

/** A fetch whose replies the test hands out one by one, in the order they were asked for. */
function pendingFetch() {
  const asked: {
    page: number;
    block: ProfileStatsBlock;
    answer: (reply: unknown) => void;
    fail: (error: unknown) => void;
  }[] = [];
  // The promise body runs synchronously and the paging calls fetch before its first await, so a
  // request is in asked as soon as selectBlock or doInfinite has returned its promise.
  const fetch = (page: number, block: ProfileStatsBlock) =>
    new Promise<unknown>((resolve, reject) =>
      asked.push({ page, block, answer: resolve, fail: reject }),
    );
  return { asked, fetch };
}

const entries = (...titles: string[]) => titles.map((cnt_title) => ({ cnt_title }));
/**
 * The total is given apart from the titles, so a page can hold fewer entries than the block
 * claims: page(5, 'a', 'b') leaves 2 against 5, and more may follow.
 */
const page = (total: number, ...titles: string[]) => ({
  status: '200',
  total_count: total,
  user_timeline: entries(...titles),
});

function setUp() {
  const { asked, fetch } = pendingFetch();
  const reported: string[] = [];
  const paging = new TimelinePaging(fetch, (message) => reported.push(message));
  const shown = () => paging.entries().map((entry) => entry.cnt_title);
  return { asked, paging, reported, shown };
}

describe('TimelinePaging', () => {
  // The last two columns are loadmore and failed. In the row with the count as text, '2' has to be
  // read as a number: an unreadable total would leave loadmore true for a page with entries.
  it.each<[string, unknown, boolean, boolean]>([
    ['holds every entry', page(2, 'a', 'b'), false, false],
    ['is empty of an empty block', page(0), false, false],
    ['holds fewer than the block has', page(5, 'a', 'b'), true, false],
    ['writes its count as text', { ...page(2, 'a', 'b'), total_count: '2' }, false, false],
    ['is refused', { status: '500', user_timeline: entries('a') }, false, true],
    ['has no list', { status: '200', total_count: 1 }, false, true],
  ])('a first page that %s', async (_, reply, loadmore, failed) => {
    const { asked, paging } = setUp();
    const selecting = paging.selectBlock('completed');
    expect(paging.disableSelection()).toBe(true);
    asked[0].answer(reply);
    await selecting;
    expect([paging.loadmore(), paging.failed(), paging.disableSelection()]).toEqual([
      loadmore,
      failed,
      false,
    ]);
    expect(asked).toHaveLength(1);
  });

  it('pages on from page 1 until a page comes back empty', async () => {
    const { asked, paging, shown } = setUp();
    const first = paging.selectBlock('completed');
    asked[0].answer(page(7, 'a', 'b', 'c', 'd', 'e'));
    await first;
    const second = paging.doInfinite();
    // A later page is judged by its list alone, so the odd status does no harm. The 5 and 2
    // entries now reach the total of 7, yet loadmore stays true until an empty page arrives.
    asked[1].answer({ status: 'whatever', user_timeline: entries('f', 'g') });
    await second;
    expect(paging.loadmore()).toBe(true);
    const third = paging.doInfinite();
    asked[2].answer(page(7));
    await third;
    expect(asked.map((request) => request.page)).toEqual([0, 1, 2]);
    expect(shown()).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    expect(paging.loadmore()).toBe(false);
  });

  it('drops taps on tiles while a first page loads, and on the block already shown', async () => {
    const { asked, paging } = setUp();
    const first = paging.selectBlock('assigned');
    // Awaiting is possible here only because the call returns without a request; a pending one
    // would never settle.
    await paging.selectBlock('ongoing');
    expect(asked).toHaveLength(1);
    asked[0].fail(new Error('offline'));
    await first;
    // Failed and empty, yet the same tile still does nothing; another block loads.
    await paging.selectBlock('assigned');
    expect(asked).toHaveLength(1);
    // Left without await, since its request is never answered.
    void paging.selectBlock('ongoing');
    expect(asked.map((request) => request.block)).toEqual(['assigned', 'ongoing']);
  });

  it('drops the late page of a block left meanwhile and pages the new block from 1', async () => {
    const { asked, paging, shown } = setUp();
    const first = paging.selectBlock('assigned');
    asked[0].answer(page(9, 'a1'));
    await first;
    const late = paging.doInfinite();
    const switched = paging.selectBlock('ongoing');
    asked[2].answer(page(4, 'o1', 'o2'));
    await switched;
    // The reply for 'assigned' comes after the switch raised the generation, so it is dropped
    // before it can append a2 or advance the page number, which the request for page 1 below
    // confirms.
    asked[1].answer(page(9, 'a2'));
    await late;
    expect(shown()).toEqual(['o1', 'o2']);
    expect(paging.loadmore()).toBe(true);
    void paging.doInfinite();
    expect(asked.at(-1)).toMatchObject({ page: 1, block: 'ongoing' });
  });

  it('ends the paging on a failed or listless next page, keeping the page number', async () => {
    const { asked, paging, reported, shown } = setUp();
    const first = paging.selectBlock('completed');
    asked[0].answer(page(9, 'a'));
    await first;
    const failing = paging.doInfinite();
    asked[1].fail(new Error('dropped'));
    await failing;
    expect([paging.loadmore(), shown(), reported]).toEqual([
      false,
      ['a'],
      ['A further page of the timeline could not be loaded'],
    ]);
    // doInfinite does not look at loadmore itself, so it can still be called after the paging has
    // ended. It asks for page 1 again, because the number rises only when a list has arrived.
    const listless = paging.doInfinite();
    asked[2].answer({ status: '200' });
    await listless;
    expect([asked[2].page, paging.loadmore(), shown()]).toEqual([1, false, ['a']]);
  });

  it('loads the failed block again on retry', async () => {
    const { asked, paging, shown } = setUp();
    const first = paging.selectBlock('certificate');
    // The request itself succeeds; the status inside the body is what refuses it. Selecting the
    // same block again would be ignored, which leaves retry as the way to reload it.
    asked[0].answer({ status: '401' });
    await first;
    expect(paging.failed()).toBe(true);
    const again = paging.retry();
    asked[1].answer(page(1, 'c'));
    await again;
    expect([paging.failed(), shown(), asked[1].page]).toEqual([false, ['c'], 0]);
  });
});
