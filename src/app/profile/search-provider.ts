import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { EventBus } from '../core/events/event-bus';
import { ApiClient } from '../core/http/api-client';
import { apiPath } from '../core/http/api-path';
import { ConfigProvider } from '../core/http/config-provider';
import { searchQuery } from './search-filter-rules';
import { SearchFilterRecord, SearchResultRecord } from './search-records';

/** How a search ends that a newer one replaced: its reply would be out of date. */
export class SearchDropped extends Error {
  constructor() {
    super('a newer search replaced this one');
    this.name = 'SearchDropped';
  }
}

export function isSearchDropped(error: unknown): error is SearchDropped {
  return error instanceof SearchDropped;
}

/**
 * The platform-wide search: at most one request at a time, each new one cancelling the one
 * before. It also keeps the filter the filter page last applied, as the very record the pages
 * share; that filter belongs to the signed-in user and goes when they sign out.
 */
@Injectable({ providedIn: 'root' })
export class SearchProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);
  private savedFilter: SearchFilterRecord = {};
  private inFlight: { subscription: Subscription; drop: () => void } | undefined;

  constructor() {
    inject(EventBus).subscribe('signedOut', () => (this.savedFilter = {}));
  }

  /**
   * Resolves with the reply body, rejects with the request's error. A search that a newer one
   * replaces is cancelled and rejects with `SearchDropped`, so whoever waits for it is released.
   */
  getSearchList(record: SearchFilterRecord): Promise<SearchResultRecord> {
    this.dropInFlight();
    return new Promise<SearchResultRecord>((resolve, reject) => {
      const flight = {
        subscription: new Subscription(),
        drop: () => reject(new SearchDropped()),
      };
      this.inFlight = flight;
      const finished = () => {
        if (this.inFlight === flight) {
          this.inFlight = undefined;
        }
      };
      flight.subscription = this.api
        .get$<SearchResultRecord>(
          `${apiPath`searches`}?${this.options.getUrlString(searchQuery(record))}`,
          this.options.getHeaderToken(),
        )
        .subscribe({
          next: (reply) => {
            finished();
            resolve(reply);
          },
          error: (error: unknown) => {
            finished();
            reject(error);
          },
        });
    });
  }

  /** Keeps the given record itself, not a copy. */
  saveFilter(record: SearchFilterRecord): void {
    this.savedFilter = record;
  }

  getFilter(): SearchFilterRecord {
    return this.savedFilter;
  }

  private dropInFlight(): void {
    const flight = this.inFlight;
    this.inFlight = undefined;
    if (flight) {
      flight.subscription.unsubscribe();
      flight.drop();
    }
  }
}
