import { signal } from '@angular/core';
import { SLIDER_PAGE_SIZE } from './dashboard-records';

/**
 * Whether the slide that has become active asks for the next page: past the second-to-last
 * slide of the pages requested so far. `counter` is the number of the last page requested
 * (0 is the first page); `cardsPerStep` is how far each page moves the threshold on.
 */
export function nextPageDue(
  activeIndex: number,
  counter: number,
  cardsPerStep = SLIDER_PAGE_SIZE,
): boolean {
  return activeIndex > cardsPerStep * (counter + 1) - 2;
}

/** One request for a page, tied to the list it was made for. */
export interface PageTicket {
  readonly page: number;
  readonly generation: number;
}

/**
 * The entries of a paged slider and the state of its requests. A reset (the pull to refresh)
 * starts a new generation: replies to requests made before it are dropped, so an old page is
 * never laid over the new list. A further page that fails is asked for again on the next slide
 * change instead of being skipped.
 */
export class SliderPages<T> {
  private readonly entries = signal<readonly T[]>([]);
  private readonly awaitingFirst = signal(false);
  private readonly awaitingMore = signal(false);
  private readonly firstFailed = signal(false);
  private counter = 0;
  private generation = 0;

  /** `cardsPerStep`: how many slides further each requested page puts the next threshold. */
  constructor(private readonly cardsPerStep = SLIDER_PAGE_SIZE) {}

  readonly items = this.entries.asReadonly();
  /** The first page is awaited. */
  readonly loadingFirst = this.awaitingFirst.asReadonly();
  /** A further page is awaited; the slider shows its loading slide. */
  readonly loadingMore = this.awaitingMore.asReadonly();
  /** The first page could not be loaded. */
  readonly failed = this.firstFailed.asReadonly();

  /** Empties the list; the next request starts again from the first page. */
  reset(): void {
    this.generation++;
    this.counter = 0;
    this.entries.set([]);
    this.awaitingFirst.set(false);
    this.awaitingMore.set(false);
    this.firstFailed.set(false);
  }

  /** The first page's request. */
  first(): PageTicket {
    this.counter = 0;
    this.awaitingFirst.set(true);
    this.firstFailed.set(false);
    return { page: 0, generation: this.generation };
  }

  /** The request that the newly active slide calls for, if any; each page is asked for once. */
  next(activeIndex: number): PageTicket | undefined {
    if (!nextPageDue(activeIndex, this.counter, this.cardsPerStep)) {
      return undefined;
    }
    this.counter++;
    this.awaitingMore.set(true);
    return { page: this.counter, generation: this.generation };
  }

  /** Applies a reply; false when it belongs to a list that was reset since. */
  received(ticket: PageTicket, page: readonly T[]): boolean {
    if (ticket.generation !== this.generation) {
      return false;
    }
    if (ticket.page === 0) {
      this.entries.set(page);
      this.awaitingFirst.set(false);
    } else {
      this.entries.update((list) => [...list, ...page]);
      this.awaitingMore.set(false);
    }
    return true;
  }

  /**
   * A request failed: its loading state ends, and a further page may be asked for again; false
   * when it belongs to a list that was reset since.
   */
  failedRequest(ticket: PageTicket): boolean {
    if (ticket.generation !== this.generation) {
      return false;
    }
    if (ticket.page === 0) {
      this.awaitingFirst.set(false);
      this.firstFailed.set(true);
    } else {
      this.awaitingMore.set(false);
      this.counter = Math.min(this.counter, ticket.page - 1);
    }
    return true;
  }
}
