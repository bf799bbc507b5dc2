import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { isRecord } from '../core/http/reply-guards';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { OpenParams } from '../core/nav/page-types';
import { TimeAgoPipe } from '../core/pipes/time-ago-pipe';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { AppIconComponent } from '../core/shell/app-icon';
import { FooterComponent } from '../core/shell/footer-component';
import { HeaderComponent } from '../core/shell/header-component';
import { InfiniteScrollTemplate } from '../core/ui/infinite-scroll-template';
import { LoadingSpinnerTemplate } from '../core/ui/loading-spinner-template';
import { isEmptyRecord, mayHaveMore, resultsOf, searchPageDefault } from './search-filter-rules';
import { SearchProvider, isSearchDropped } from './search-provider';
import {
  SearchFilterOutcome,
  SearchFilterRecord,
  SearchResultEntry,
  SearchResultRecord,
} from './search-records';
import { resultCardKind, searchResultTarget } from './search-targets';

export const SEARCH_START_IMAGE = 'assets/images/search-start.svg';
export const SEARCH_NO_RESULT_IMAGE = 'assets/images/search-no-result.svg';

/** How long after the page is shown the search box takes the focus. */
export const FOCUS_DELAY_MS = 1000;

/**
 * The platform-wide search: results of every kind as the user types, page by page, each opening
 * its own page, narrowed by the filter page. Each keystroke replaces the search before it.
 */
@Component({
  selector: 'page-search-menu',
  imports: [
    HeaderComponent,
    FooterComponent,
    IonContent,
    IonInput,
    IonButton,
    AppIconComponent,
    InfiniteScrollTemplate,
    LoadingSpinnerTemplate,
    ProgressiveImageDirective,
    TimeAgoPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search-menu-page.html',
  styleUrl: './search-menu-page.scss',
})
export class SearchMenuPage implements AfterViewInit, OnDestroy {
  readonly navParams = input<OpenParams>();

  private readonly search = inject(SearchProvider);
  private readonly nav = inject(NavService);
  private readonly session = inject(ConfigDataProvider);
  private readonly logger = inject(AppLogger);
  private readonly document = inject(DOCUMENT);
  private readonly searchBox = viewChild.required(IonInput, { read: ElementRef });
  private readonly user = this.session.getUserConfig();

  /**
   * The query. After a filter was applied it is the filter itself, the record the search
   * provider keeps, so that what either page changes in it reaches the other.
   */
  private record: SearchFilterRecord = searchPageDefault(this.session.getMasterConfig());
  private pageCounter = 0;
  /** The last text search's reply: the filter page offers its facets. */
  private lastResult: SearchResultRecord = {};
  /** Rises with every new list, so that a reply meant for an earlier one is not shown. */
  private run = 0;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly searchText = signal('');
  protected readonly results = signal<SearchResultEntry[]>([]);
  protected readonly findMore = signal(false);
  protected readonly showSearchImage = signal(true);
  protected readonly noResultFound = signal(false);
  /** A text search's first page is awaited. */
  protected readonly searching = signal(false);
  /** The last text search failed: the page offers to run it again. */
  protected readonly failed = signal(false);

  protected readonly startImage = SEARCH_START_IMAGE;
  protected readonly noResultImage = SEARCH_NO_RESULT_IMAGE;
  protected readonly cardKind = resultCardKind;
  protected readonly loadNextPage = () => this.doInfiniteSearch();

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => {
      void (this.searchBox().nativeElement as HTMLIonInputElement).setFocus();
    }, FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  /** Runs on every change of the box's text, as it stands: no delay, no trimming. */
  async getSearch(text: string): Promise<void> {
    const run = ++this.run;
    this.searchText.set(text);
    this.results.set([]);
    this.failed.set(false);
    // Nothing to page through until the new first page is in.
    this.findMore.set(false);
    if (text === '') {
      this.showSearchImage.set(true);
      this.noResultFound.set(false);
      this.searching.set(false);
      return;
    }
    this.showSearchImage.set(false);
    this.searching.set(true);
    this.record.filter_find = text;
    this.pageCounter = 0;
    this.record.page = 0;
    try {
      const reply = await this.search.getSearchList(this.record);
      if (run !== this.run) {
        return;
      }
      this.lastResult = isRecord(reply) ? reply : {};
      const results = resultsOf(reply);
      this.results.set(results);
      this.findMore.set(mayHaveMore(results));
      this.noResultFound.set(results.length === 0);
    } catch (error) {
      if (run !== this.run || isSearchDropped(error)) {
        return;
      }
      this.logger.error('The search failed', error);
      this.noResultFound.set(false);
      this.failed.set(true);
    } finally {
      if (run === this.run) {
        this.searching.set(false);
      }
    }
  }

  /**
   * The next page of the shown list; resolves once it is in, has failed or was replaced, so
   * the scroll control is always released. A page that did not arrive is asked for again next.
   */
  async doInfiniteSearch(): Promise<void> {
    const run = this.run;
    const page = this.pageCounter + 1;
    this.pageCounter = page;
    this.record.filter_find = this.searchText();
    this.record.page = page;
    try {
      const reply = await this.search.getSearchList(this.record);
      if (run !== this.run) {
        return;
      }
      const results = resultsOf(reply);
      this.results.update((shown) => [...shown, ...results]);
      this.findMore.set(mayHaveMore(results));
    } catch (error) {
      if (run === this.run && this.pageCounter === page) {
        this.pageCounter = page - 1;
      }
      if (!isSearchDropped(error)) {
        this.logger.error('A further page of search results could not be loaded', error);
      }
    }
  }

  /** The filter page over the results; an applied filter's first page replaces the list. */
  async SearchFilter(): Promise<void> {
    const outcome = await this.nav.openModal<SearchFilterOutcome, 'SearchFilterPage'>(
      'SearchFilterPage',
      { ugId: this.lastResult, search: this.record.filter_find ?? '' },
    );
    if (!outcome || !isRecord(outcome.result) || isEmptyRecord(outcome.result)) {
      return;
    }
    this.run++;
    if (isRecord(outcome.filterSearch)) {
      this.record = outcome.filterSearch;
    }
    const results = resultsOf(outcome.result);
    this.results.set(results);
    this.findMore.set(mayHaveMore(results));
    this.noResultFound.set(results.length === 0);
    this.showSearchImage.set(false);
    this.searching.set(false);
    this.failed.set(false);
    this.pageCounter = 0;
  }

  /** Enter only closes the keyboard; the search runs as the user types. */
  onEnter(): void {
    (this.document.activeElement as HTMLElement | null)?.blur();
  }

  protected retry(): void {
    void this.getSearch(this.searchText());
  }

  /** No online test: the opened page shows its own failed state. */
  protected async openResult(entry: SearchResultEntry): Promise<void> {
    const target = searchResultTarget(entry, this.user);
    if (target) {
      await this.nav.pushTo(target);
    }
  }

  protected typed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    void this.getSearch(value ?? '');
  }
}
