import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { isRecord } from '../core/http/reply-guards';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { Overlays } from '../core/ui/overlays';
import {
  SearchTypeToggles,
  applyToRecord,
  facetsOf,
  filterPageDefault,
  hasFacet,
  isEmptyRecord,
  isSwitchOn,
  switchFacet,
  togglesOf,
  typesOf,
} from './search-filter-rules';
import { SearchProvider, isSearchDropped } from './search-provider';
import {
  FacetListKey,
  SearchFilterOutcome,
  SearchFilterParams,
  SearchFilterRecord,
} from './search-records';

/** The facet kinds by the names the switches pass; post modes are kept as `filter_mode`. */
export type FacetKind =
  | 'filter_cats'
  | 'cnt_post_mode'
  | 'filter_channels'
  | 'filter_tags'
  | 'filter_skills'
  | 'filter_interests';

const FACET_LISTS: Readonly<Record<FacetKind, FacetListKey>> = {
  filter_cats: 'filter_cats',
  cnt_post_mode: 'filter_mode',
  filter_channels: 'filter_channels',
  filter_tags: 'filter_tags',
  filter_skills: 'filter_skills',
  filter_interests: 'filter_interests',
};

interface FacetOption {
  label: string;
  value: string | number;
}

/** One section of facet switches, in the order the page shows them. */
interface FacetSection {
  kind: FacetKind;
  header: string;
  options: FacetOption[];
  /** Shown only while posts take part. */
  postsOnly: boolean;
}

/** The type switches of the page, with the toggle each one sets. */
const TYPE_SWITCHES: readonly { toggle: keyof SearchTypeToggles; label: string }[] = [
  { toggle: 'post', label: 'GENERIC_POST' },
  { toggle: 'course', label: 'GENERIC_COURSE' },
  { toggle: 'series', label: 'GENERIC_SERIES' },
  { toggle: 'checklist', label: 'GENERIC_CHECKLIST' },
];

/**
 * The search page's filter, as a modal over its results: result types, answered questions and
 * the facets of the last search. "Show Results" searches with the filter and keeps it for the
 * next time; "Reset All" starts over with an empty text; closing searches nothing.
 */
@Component({
  selector: 'page-search-filter',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonToggle,
    IonFooter,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search-filter-page.html',
  styleUrl: './search-filter-page.scss',
})
export class SearchFilterPage implements OnInit {
  readonly navParams = input<SearchFilterParams>();

  private readonly search = inject(SearchProvider);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);
  private readonly master = inject(ConfigDataProvider).getMasterConfig();

  /** The edited filter: the saved one itself when there is one, else a fresh default. */
  private filterSearch: SearchFilterRecord = {};
  private searchText = '';
  /** Rises with every change of the record, which the switches read. */
  private readonly changes = signal(0);

  protected readonly qaOffered = isSwitchOn(this.master.qa);
  protected readonly typeSwitches = TYPE_SWITCHES;
  protected readonly toggles = signal<SearchTypeToggles>(togglesOf({}));
  protected readonly sections = signal<FacetSection[]>([]);
  /** The last search of this page failed; the page stays open. */
  protected readonly failed = signal(false);
  protected readonly answered = computed(() => {
    this.changes();
    return {
      notYet: this.filterSearch.filter_notAnsweredQs === true,
      yes: this.filterSearch.filter_answeredQs === true,
    };
  });

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    const params = this.navParams();
    this.sections.set(sectionsOf(params?.ugId));
    this.searchText = typeof params?.search === 'string' ? params.search : '';
    const saved = this.search.getFilter();
    this.filterSearch = isEmptyRecord(saved) ? filterPageDefault(this.master) : saved;
    this.setFilters();
  }

  setFilters(): void {
    this.toggles.set(togglesOf(this.filterSearch));
    this.changes.update((count) => count + 1);
  }

  updateFilters(): void {
    this.filterSearch.filter_type = typesOf(this.toggles());
    this.changes.update((count) => count + 1);
  }

  /** Writes into the edited record at once: into the saved filter itself when it is that. */
  FilterSearch(value: string | number | undefined, kind: FacetKind, state: boolean): void {
    if (value === undefined) {
      return;
    }
    switchFacet(this.filterSearch, FACET_LISTS[kind], value, state);
    this.changes.update((count) => count + 1);
  }

  /** Show Results: the filter is kept before the search, so a failed search keeps it too. */
  async applyFilter(): Promise<void> {
    this.failed.set(false);
    const closeIndicator = await this.overlays.loading();
    applyToRecord(this.filterSearch, this.searchText);
    this.search.saveFilter(this.filterSearch);
    try {
      const reply = await this.search.getSearchList(this.filterSearch);
      await closeIndicator();
      const outcome: SearchFilterOutcome = {
        // Any reply is a result, even one without fields.
        result: isRecord(reply) && !isEmptyRecord(reply) ? reply : { contentPojoList: [] },
        find: this.searchText,
        filterSearch: this.filterSearch,
      };
      await this.nav.dismissModal(outcome);
    } catch (error) {
      await closeIndicator();
      if (!isSearchDropped(error)) {
        this.logger.error('The filtered search failed', error);
      }
      this.failed.set(true);
    }
  }

  /** Reset All: the default filter with an empty text, searched and handed back. */
  async resetValue(): Promise<void> {
    this.filterSearch = filterPageDefault(this.master);
    this.searchText = '';
    this.setFilters();
    await this.applyFilter();
  }

  /** Nothing is searched or saved; switches changed on the saved filter stay in it. */
  async closeModel(): Promise<void> {
    const outcome: SearchFilterOutcome = { result: {}, find: this.searchText, filterSearch: {} };
    await this.nav.dismissModal(outcome);
  }

  protected switchType(toggle: keyof SearchTypeToggles, event: Event): void {
    this.toggles.update((toggles) => ({ ...toggles, [toggle]: checkedOf(event) }));
    this.updateFilters();
  }

  protected switchAnswered(field: 'filter_answeredQs' | 'filter_notAnsweredQs', event: Event) {
    this.filterSearch[field] = checkedOf(event);
    this.changes.update((count) => count + 1);
  }

  protected switchFacet(option: FacetOption, kind: FacetKind, event: Event): void {
    this.FilterSearch(option.value, kind, checkedOf(event));
  }

  protected isChosen(option: FacetOption, kind: FacetKind): boolean {
    this.changes();
    return hasFacet(this.filterSearch, FACET_LISTS[kind], option.value);
  }
}

function checkedOf(event: Event): boolean {
  return (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
}

/** The facet sections a reply offers; a section without options is left out. */
function sectionsOf(result: SearchFilterParams['ugId'] | undefined): FacetSection[] {
  const facets = facetsOf(isRecord(result) ? result : undefined);
  const byId = <T>(
    entries: T[],
    value: (entry: T) => unknown,
    label: (entry: T) => unknown,
  ): FacetOption[] =>
    entries.flatMap((entry) => {
      const key = value(entry);
      const text = label(entry);
      return typeof key === 'string' || typeof key === 'number'
        ? [{ value: key, label: typeof text === 'string' ? text : String(key) }]
        : [];
    });
  const byText = (texts: string[]): FacetOption[] =>
    texts.map((text) => ({ value: text, label: text }));
  const sections: FacetSection[] = [
    {
      kind: 'filter_cats',
      header: 'SEARCH_CATEGORY',
      options: byId(
        facets.categories,
        (entry) => entry.cat_id,
        (entry) => entry.cat_name,
      ),
      postsOnly: false,
    },
    {
      kind: 'cnt_post_mode',
      header: 'GENERIC_POST',
      options: byText(facets.postModes),
      postsOnly: true,
    },
    {
      kind: 'filter_channels',
      header: 'GENERIC_CHANNELS',
      options: byId(
        facets.channels,
        (entry) => entry.channel_id,
        (entry) => entry.channel_name,
      ),
      postsOnly: false,
    },
    {
      kind: 'filter_tags',
      header: 'GENERIC_TAGS',
      options: byId(
        facets.tags,
        (entry) => entry.tag_id,
        (entry) => entry.tag_value,
      ),
      postsOnly: false,
    },
    {
      kind: 'filter_skills',
      header: 'GENERIC_SKILL',
      options: byText(facets.skills),
      postsOnly: false,
    },
    {
      kind: 'filter_interests',
      header: 'GENERIC_INTEREST',
      options: byText(facets.interests),
      postsOnly: false,
    },
  ];
  return sections.filter((section) => section.options.length > 0);
}
