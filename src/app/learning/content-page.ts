/*
 * Loads a learner's content lists into pageable sliders and keeps them matched to one filter
 * query. Entering the page or applying a filter sets the query, resets the shared state and then
 * starts the requests side by side. A slider issues a ticket for each page it wants, and the
 * ticket comes back with the reply so the slider can refuse it if it is out of date; categories
 * add a generation count for the same purpose. Computed signals turn the sliders' items into cards
 * and derive the failed, empty and filter-disabled states.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { AppIconComponent } from '../core/shell/app-icon';
import { FooterComponent } from '../core/shell/footer-component';
import { HeaderComponent } from '../core/shell/header-component';
import { LoadingSpinnerTemplate } from '../core/ui/loading-spinner-template';
import { PageTicket, SliderPages } from '../feed/dashboard-slider-pages';
import {
  CATEGORY_PAGE_STEP,
  USER_STATS_QUERY,
  appliedQuery,
  categoriesQuery,
  categoryQuery,
  defaultContentFilter,
  enteringQuery,
  filterResult,
  listQuery,
  tagsQuery,
} from './content-filter';
import { openLibraryItem } from './library-targets';
import { ContentProvider } from './content-provider';
import { LibraryBlock, LibraryCard, libraryCard, pointsEnabled } from './library-card';
import {
  ContentCategory,
  ContentFilter,
  ContentLibraryItem,
  ContentQuery,
  ContentTag,
  ContentUserStats,
  LearningProgress,
  StatusListType,
} from './library-records';
import {
  StatusLists,
  readCategories,
  readItemPage,
  readProgress,
  readStatusLists,
  readTags,
} from './library-replies';
import { LibrarySectionComponent } from './library-section-component';

/** One category's block: the category as the server sent it and its paged cards. */
export interface CategoryBlock {
  readonly category: ContentCategory;
  readonly pages: SliderPages<ContentLibraryItem>;
  readonly cards: Signal<LibraryCard[]>;
  /** The sum of its four counts. */
  readonly badge: number;
  /** The load it belongs to; a reply for an earlier load is dropped. */
  readonly generation: number;
}

/** The loads that must have answered before the filter can be opened. */
interface Arrivals {
  content: boolean;
  allContent: boolean;
  categories: boolean;
  /**
   * Set by the first category page that arrives, not the last, or at once when the category list
   * is empty.
   */
  category: boolean;
}

/**
 * Shared as the starting value of every load, so it must not be changed in place; arrive() copies
 * it instead.
 */
const NONE_ARRIVED: Arrivals = {
  content: false,
  allContent: false,
  categories: false,
  category: false,
};

/**
 * The content library: a greeting with the user's overall progress, the filter button, and
 * sliders of Ongoing, Assigned, All content, one per category, and Completed. Every slider pages
 * ten cards at a time. Each visit starts from the default filter; a filter applied on the filter
 * page reloads every list, and replies to the lists' earlier queries are dropped.
 */
@Component({
  selector: 'page-content',
  imports: [
    HeaderComponent,
    FooterComponent,
    IonContent,
    IonButton,
    AppIconComponent,
    LoadingSpinnerTemplate,
    LibrarySectionComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './content-page.html',
  styleUrl: './content-page.scss',
})
export class ContentPage {
  private readonly provider = inject(ContentProvider);
  private readonly session = inject(ConfigDataProvider);
  private readonly nav = inject(NavService);
  private readonly logger = inject(AppLogger);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly userConfig = this.session.getUserConfig();
  protected readonly masterData = this.session.getMasterConfig();
  /**
   * Judged once, when the page is created; the cards built later all use this answer.
   */
  private readonly enablePoints = pointsEnabled(this.masterData);

  /** The query every list request starts from. */
  private data: ContentFilter = enteringQuery(this.masterData);
  /**
   * Goes up with each category load, so a reply can compare the number it started with to the
   * current one.
   */
  private categoryGeneration = 0;
  /**
   * Stays undefined until the tags have loaded; the filter page is then opened without them.
   */
  private tag: ContentTag[] | undefined;

  protected readonly ongoing = new SliderPages<ContentLibraryItem>();
  protected readonly assigned = new SliderPages<ContentLibraryItem>();
  protected readonly allContent = new SliderPages<ContentLibraryItem>();
  protected readonly completed = new SliderPages<ContentLibraryItem>();
  protected readonly category = signal<readonly CategoryBlock[]>([]);
  /**
   * Replaced by each status reply that is accepted, further pages included.
   */
  protected readonly userStats = signal<ContentUserStats | undefined>(undefined);
  protected readonly progress = signal<LearningProgress>({});
  protected readonly showLoader = signal(false);
  private readonly arrived = signal<Arrivals>(NONE_ARRIVED);
  private readonly categoriesFailed = signal(false);

  /**
   * One missing arrival is enough to disable the filter. A failed load does not count as arrived,
   * so after a failure the button stays disabled until a retry succeeds.
   */
  protected readonly disableFilter = computed(() =>
    Object.values(this.arrived()).some((arrived) => !arrived),
  );
  protected readonly progressShown = computed(() => this.progress().over_all_progress);
  /**
   * Keeps the bar inside its track: 130 gives 100%, -5 gives 0%, and no progress yet gives 0%.
   */
  protected readonly progressWidth = computed(
    () => `${Math.min(100, Math.max(0, this.progressShown() ?? 0))}%`,
  );

  /**
   * These initialisers read the slider fields, so the sliders must stay declared above them.
   */
  protected readonly ongoingCards = this.cards(this.ongoing, 'ongoing');
  protected readonly assignedCards = this.cards(this.assigned, 'assigned');
  protected readonly allContentCards = this.cards(this.allContent, 'all');
  protected readonly completedCards = this.cards(this.completed, 'completed');

  /** A first load failed: the page says so and offers to try again. */
  protected readonly failed = computed(
    () => this.ongoing.failed() || this.allContent.failed() || this.categoriesFailed(),
  );

  /** Everything has answered and nothing is there to show. */
  protected readonly empty = computed(
    () =>
      !this.showLoader() &&
      !this.failed() &&
      this.arrived().content &&
      this.arrived().allContent &&
      this.arrived().categories &&
      [this.ongoing, this.assigned, this.allContent, this.completed].every(
        (list) => list.items().length === 0,
      ) &&
      this.category().every(
        (block) =>
          block.pages.items().length === 0 && !block.pages.loadingFirst() && !block.pages.failed(),
      ),
  );

  /** Each showing starts again with the default types and fresh lists. */
  ionViewWillEnter(): void {
    // The loads below read the query as soon as they are called, so it has to be replaced first.
    this.data = enteringQuery(this.masterData);
    this.startLoad();
    void this.loadTagsAndProgress();
    // Raises the generation itself, which retires category requests from the previous visit. The
    // old blocks stay in place until the new list arrives.
    void this.loadCategories();
    void this.loadAllContent(this.allContent.first());
    void this.loadStatusLists();
  }

  /** A filter saved on the filter page lasts only for this visit. */
  ionViewDidLeave(): void {
    // Only the provider's saved filter is put back here; the page's own query is rebuilt on the
    // next entry.
    this.provider.saveFilter(defaultContentFilter(this.masterData));
  }

  async fliterPage(): Promise<void> {
    if (!this.session.isOnline()) {
      return;
    }
    const result = await this.nav.openModal<unknown, 'FilterPage'>(
      'FilterPage',
      this.tag ? { ugId: this.tag } : {},
    );
    // A result that holds no filter leaves the query and the loaded lists as they are.
    const filter = filterResult(result);
    if (filter) {
      this.applyFilter(filter);
    }
  }

  async contentPreview(item: ContentLibraryItem): Promise<void> {
    if (this.session.isOnline()) {
      await openLibraryItem(this.nav, item);
    }
  }

  ongoingIndexValue(index: number): void {
    void this.nextStatusPage(this.ongoing, 'ongoing', index);
  }

  assignedIndexValue(index: number): void {
    void this.nextStatusPage(this.assigned, 'assigned', index);
  }

  completedIndexValue(index: number): void {
    void this.nextStatusPage(this.completed, 'completed', index);
  }

  allcontentIndexValue(index: number): void {
    // Without a ticket there is nothing to fetch for this index, and no request goes out.
    const ticket = this.allContent.next(index);
    if (ticket) {
      void this.loadAllContent(ticket);
    }
  }

  categoryIndexValue(index: number, block: CategoryBlock): void {
    const ticket = block.pages.next(index);
    if (ticket) {
      void this.loadCategoryPage(block, ticket);
    }
  }

  /** Loads again whatever failed to load first. */
  protected retry(): void {
    // Ongoing stands for all three status lists, because one request brings their first pages and
    // its failure is reported to each of them.
    if (this.ongoing.failed()) {
      this.showLoader.set(true);
      void this.loadStatusLists();
    }
    if (this.allContent.failed()) {
      this.showLoader.set(true);
      void this.loadAllContent(this.allContent.first());
    }
    // No loader is set here, since loadCategories() never clears it; it does clear the failure
    // flag.
    if (this.categoriesFailed()) {
      void this.loadCategories();
    }
  }

  protected retryCategory(block: CategoryBlock): void {
    void this.loadCategoryPage(block, block.pages.first());
  }

  /** The filter's result replaces the page's query; every list starts again from page 0. */
  private applyFilter(filter: ContentFilter): void {
    this.data = appliedQuery(filter);
    this.startLoad();
    // loadCategories() raises the count again in the same run, so a block made under generation 3
    // is later compared with 5 and cannot mark the new load as arrived.
    this.categoryGeneration++;
    // Blocks for the old filter go at once. Tags and progress are not fetched again, as they do
    // not depend on the filter.
    this.category.set([]);
    void this.loadAllContent(this.allContent.first());
    void this.loadStatusLists();
    void this.loadCategories();
  }

  /**
   * Must run before the loads take their tickets, or it would reset lists that have just begun
   * loading. It leaves the category blocks and their generation to the callers.
   */
  private startLoad(): void {
    for (const list of [this.ongoing, this.assigned, this.allContent, this.completed]) {
      list.reset();
    }
    this.arrived.set(NONE_ARRIVED);
    this.categoriesFailed.set(false);
    this.showLoader.set(true);
  }

  private async loadTagsAndProgress(): Promise<void> {
    const userId = this.userConfig.id ?? '';
    try {
      // Neither reply is among the arrivals, so a failure here goes to the error handler without
      // disabling the filter or showing the page's failed state. The earlier progress and tags
      // then remain.
      const [user, tags] = await this.provider.getTagsandOverall(
        tagsQuery(this.masterData),
        USER_STATS_QUERY,
        userId,
      );
      this.progress.set(readProgress(user));
      this.tag = readTags(tags);
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  /** The first page of the three status lists, which one request brings. */
  private async loadStatusLists(): Promise<void> {
    // Tickets are taken before the request, so a reset made while it is under way can be noticed
    // when the reply comes.
    const lists = [
      [this.ongoing, this.ongoing.first(), 'ongoing_contents'],
      [this.assigned, this.assigned.first(), 'assigned_contents'],
      [this.completed, this.completed.first(), 'completed_contents'],
    ] as const;
    const reply = await this.fetchStatusLists(listQuery(this.data, 0));
    // Each list is told the outcome, even if another has refused its ticket.
    const applied = lists.map(([list, ticket, field]) =>
      reply ? list.received(ticket, reply[field]) : list.failedRequest(ticket),
    );
    // A refused ticket means a newer load has taken over; the loader and the counts are left to
    // that load.
    if (!applied.every(Boolean)) {
      return;
    }
    // Cleared after a failure too, so the failed state can show. Only a real reply counts as an
    // arrival.
    this.showLoader.set(false);
    if (reply) {
      this.userStats.set(reply.user_stats);
      this.arrive('content');
    }
  }

  /** A further page of one status list; its reply goes to that list alone. */
  private async nextStatusPage(
    list: SliderPages<ContentLibraryItem>,
    listType: Exclude<StatusListType, ''>,
    index: number,
  ): Promise<void> {
    const ticket = list.next(index);
    if (!ticket) {
      return;
    }
    // For 'assigned' and page 2 the query asks for that list's page 2, and the cards are read from
    // assigned_contents in the reply.
    const reply = await this.fetchStatusLists(listQuery(this.data, ticket.page, listType));
    if (!reply) {
      list.failedRequest(ticket);
    } else if (list.received(ticket, reply[`${listType}_contents`])) {
      this.userStats.set(reply.user_stats);
    }
  }

  /**
   * Turns both a failed request and an unreadable reply into undefined. The callers are started
   * without being awaited, so an error must not escape from here.
   */
  private async fetchStatusLists(query: ContentQuery): Promise<StatusLists | undefined> {
    try {
      return readStatusLists(await this.provider.getContent(query));
    } catch (error) {
      this.logger.warn('the content status lists could not be loaded', error);
      return undefined;
    }
  }

  private async loadAllContent(ticket: PageTicket): Promise<void> {
    let items: ContentLibraryItem[] | undefined;
    try {
      items = readItemPage(
        await this.provider.getAllContent(listQuery(this.data, ticket.page, '')),
        'paginated_all_contents',
      );
    } catch (error) {
      this.logger.warn('all content could not be loaded', error);
    }
    // An empty page is still an array and counts as received; only undefined means failure.
    const applied = items
      ? this.allContent.received(ticket, items)
      : this.allContent.failedRequest(ticket);
    // Further pages leave the loader and the arrivals alone, and so does a reply whose ticket was
    // refused.
    if (applied && ticket.page === 0) {
      this.showLoader.set(false);
      if (items) {
        this.arrive('allContent');
      }
    }
  }

  private async loadCategories(): Promise<void> {
    // Taken before the request. If a second call starts meanwhile, the first holds 1 while the
    // field says 2, and its answer is dropped.
    const generation = ++this.categoryGeneration;
    this.categoriesFailed.set(false);
    let list: ContentCategory[] | undefined;
    try {
      list = readCategories(await this.provider.getCategories(categoriesQuery(this.data)));
    } catch (error) {
      this.logger.warn('content categories could not be loaded', error);
    }
    // Checked ahead of the failure branch, so an outdated failure cannot mark the current load as
    // failed.
    if (generation !== this.categoryGeneration) {
      return;
    }
    if (!list) {
      this.categoriesFailed.set(true);
      return;
    }
    // Every block gets its own slider, so categories page, fail and retry independently.
    const blocks = list.map((category): CategoryBlock => {
      const pages = new SliderPages<ContentLibraryItem>(CATEGORY_PAGE_STEP);
      return {
        category,
        pages,
        cards: this.cards(pages, 'category'),
        badge: categoryBadge(category),
        generation,
      };
    });
    this.category.set(blocks);
    this.arrive('categories');
    // With no blocks there is no category page to wait for, and without this the filter would stay
    // disabled.
    if (blocks.length === 0) {
      this.arrive('category');
    }
    // The first pages are requested together; one slow category does not hold up the others.
    for (const block of blocks) {
      void this.loadCategoryPage(block, block.pages.first());
    }
  }

  private async loadCategoryPage(block: CategoryBlock, ticket: PageTicket): Promise<void> {
    let items: ContentLibraryItem[] | undefined;
    try {
      items = readItemPage(
        await this.provider.getCategory(
          categoryQuery(this.data, block.category.category_id, ticket.page),
        ),
        'category_wise_contents',
      );
    } catch (error) {
      this.logger.warn('a content category could not be loaded', error);
    }
    if (!items) {
      // The failure stays with this block, which retryCategory() can load again; the page-wide
      // failed state is not touched.
      block.pages.failedRequest(ticket);
    } else if (
      block.pages.received(ticket, items) &&
      block.generation === this.categoryGeneration
    ) {
      // A block from an earlier load may still accept its own page, but the generation check keeps
      // it from counting towards the current load.
      this.arrive('category');
    }
  }

  private arrive(load: keyof Arrivals): void {
    // Builds a new object, because a signal given the same reference back would not notify its
    // readers.
    this.arrived.update((arrived) => ({ ...arrived, [load]: true }));
  }

  /**
   * The cards are rebuilt from the whole list whenever its items change, so they never need
   * updating by hand.
   */
  private cards(list: SliderPages<ContentLibraryItem>, block: LibraryBlock): Signal<LibraryCard[]> {
    return computed(() => list.items().map((item) => libraryCard(item, block, this.enablePoints)));
  }
}

/**
 * Missing counts are taken as 0: 3 courses and 2 posts with nothing else give 5, and a category
 * without counts gives 0.
 */
function categoryBadge(category: ContentCategory): number {
  const counts = category.counts ?? {};
  return (
    (counts.checklist_count ?? 0) +
    (counts.course_count ?? 0) +
    (counts.post_count ?? 0) +
    (counts.series_count ?? 0)
  );
}
