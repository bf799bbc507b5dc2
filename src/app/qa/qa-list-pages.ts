import { signal } from '@angular/core';
import { QaQuery } from './qa-records';

/** Questions per page of the list. */
export const QA_PAGE_SIZE = 10;

/** Beyond this threshold no further page is asked for: a list holds pages 0 to 6. */
const LAST_THRESHOLD = 60;

/**
 * Whether the card now at `position` (0 is the first) asks for the next page: past the
 * second-to-last card of the pages requested so far, while the threshold stays below 60.
 * `page` is the number of the last page requested.
 */
export function nextPageDue(position: number, page: number): boolean {
  const threshold = QA_PAGE_SIZE * (page + 1) - 2;
  return position > threshold && threshold < LAST_THRESHOLD;
}

/** One request for a page of the list, tied to the query it was made for. */
export interface QaPageTicket {
  readonly query: QaQuery;
  readonly generation: number;
}

/**
 * The question list's cards and the state of its requests. A new query (a filter result)
 * starts a new generation: replies to the earlier query are dropped, so its pages never mix
 * into the filtered list. One request is under way at a time.
 */
export class QaListPages<T> {
  private readonly entries = signal<readonly T[]>([]);
  private readonly awaitingFirst = signal(false);
  private readonly awaitingMore = signal(false);
  private readonly firstFailed = signal(false);
  private query: QaQuery = {};
  private generation = 0;

  readonly items = this.entries.asReadonly();
  /** Page 0 of the current query is awaited. */
  readonly loadingFirst = this.awaitingFirst.asReadonly();
  /** A further page is awaited. */
  readonly loadingMore = this.awaitingMore.asReadonly();
  /** Page 0 of the current query could not be loaded. */
  readonly failed = this.firstFailed.asReadonly();

  /** Page 0 of a new query; the cards shown stay until its reply replaces them. */
  start(query: QaQuery): QaPageTicket {
    this.generation++;
    this.query = { ...query, page: 0 };
    this.awaitingFirst.set(true);
    this.awaitingMore.set(false);
    this.firstFailed.set(false);
    return this.ticket();
  }

  /** Page 0 of the current query again, after it failed. */
  retry(): QaPageTicket {
    return this.start(this.query);
  }

  /** The request that the card now at `position` calls for, if any. */
  next(position: number): QaPageTicket | undefined {
    const page = this.query.page ?? 0;
    if (this.awaitingFirst() || this.awaitingMore() || !nextPageDue(position, page)) {
      return undefined;
    }
    this.query = { ...this.query, page: page + 1 };
    this.awaitingMore.set(true);
    return this.ticket();
  }

  /** Applies a reply; false when it answers an earlier query. */
  received(ticket: QaPageTicket, page: readonly T[]): boolean {
    if (ticket.generation !== this.generation) {
      return false;
    }
    if (ticket.query.page === 0) {
      this.entries.set(page);
      this.awaitingFirst.set(false);
    } else {
      this.entries.update((list) => [...list, ...page]);
      this.awaitingMore.set(false);
    }
    return true;
  }

  /**
   * A request failed; false when it was for an earlier query. The cards stay; a further page
   * that failed is asked for again at the next move of the slider.
   */
  failedRequest(ticket: QaPageTicket): boolean {
    if (ticket.generation !== this.generation) {
      return false;
    }
    if (ticket.query.page === 0) {
      this.awaitingFirst.set(false);
      this.firstFailed.set(true);
    } else {
      this.awaitingMore.set(false);
      this.query = { ...this.query, page: (ticket.query.page ?? 1) - 1 };
    }
    return true;
  }

  private ticket(): QaPageTicket {
    return { query: this.query, generation: this.generation };
  }
}
