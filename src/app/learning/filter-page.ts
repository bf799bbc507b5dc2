/*
 * Keeps two forms of the same choice in step: the `TypeFilters` signal that drives the display,
 * and the plain filter record owned by `ContentProvider`. `ngOnInit` loads the record and derives
 * the switches from it; after that each switch change goes to the signal first and is then written
 * into the record. Tag taps go straight to the record, which signals cannot observe, so a counter
 * tells the chips to recompute. Closing and applying differ only in what they save and hand back.
 */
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
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { ContentProvider } from './content-provider';
import {
  ContentTypeToggles,
  ModeToggle,
  TypeToggle,
  applyToggles,
  getPostDisplay,
  resetToggles,
  tagData,
  tagSelected,
  togglesOf,
} from './filter-rules';
import { FilterPageParams } from './learning-params';
import { ContentFilter, ContentTag } from './library-records';

/** The switch lines of the filter, each with its label. */
const TYPE_LINES: readonly (readonly [TypeToggle, string])[] = [
  ['post', 'GENERIC_POST'],
  ['course', 'GENERIC_COURSE'],
  ['series', 'GENERIC_SERIES'],
  ['checklist', 'GENERIC_CHECKLIST'],
];
/**
 * The names are switch names, not filter entries: 'file' is stored in the filter as 'Files'.
 */
const MODE_LINES: readonly (readonly [ModeToggle, string])[] = [
  ['article', 'GENERIC_ARTICLE'],
  ['video', 'GENERIC_VIDEO'],
  ['file', 'GENERIC_FILE'],
];

/**
 * The content library's filter, a modal page over the library: switches for the content types
 * and post modes, chips for the tags. It edits the saved filter itself, so every change is kept
 * for this visit of the library even when the page is closed; show results hands it back.
 */
@Component({
  selector: 'page-filter',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonToggle,
    IonFooter,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter-page.html',
  styleUrl: './filter-page.scss',
})
export class FilterPage implements OnInit {
  readonly navParams = input<FilterPageParams>();

  private readonly provider = inject(ContentProvider);
  private readonly nav = inject(NavService);
  /**
   * Read once at construction and used only by the reset, so a configuration set later does not
   * reach an open page.
   */
  private readonly masterData = inject(ConfigDataProvider).getMasterConfig();
  /** The saved filter itself. */
  private filterSearch!: ContentFilter;

  protected readonly typeLines = TYPE_LINES;
  protected readonly modeLines = MODE_LINES;
  /**
   * A starting value only; `ngOnInit` replaces it with the saved switches before the first render.
   */
  protected readonly TypeFilters = signal<ContentTypeToggles>(resetToggles(undefined));
  /** Rises with every chip tap, so the chips redraw from the filter record. */
  private readonly tagEdits = signal(0);

  protected readonly tag = computed(() => this.navParams()?.ugId ?? []);
  /**
   * Needs `filterSearch` to be set before it is first read, since each visible tag is looked up in
   * that record.
   */
  protected readonly chips = computed(() => {
    // Read only to make the counter a dependency. A tap changes the record in place, so without
    // this line the chip would keep its old active state.
    this.tagEdits();
    const toggles = this.TypeFilters();
    return this.tag()
      .filter((tag) => getPostDisplay(tag, toggles))
      .map((tag) => ({ tag, active: tagSelected(this.filterSearch, tag) }));
  });

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.setFilters();
  }

  setFilters(): void {
    // Keeps the reference, not a copy; the later edits rely on it to reach the saved filter.
    this.filterSearch = this.provider.getFilter();
    this.TypeFilters.set(togglesOf(this.filterSearch));
  }

  protected switched(name: keyof ContentTypeToggles, on: boolean): void {
    // A new object is needed because a signal does not notify when it is set to the same
    // reference. The signal must change before `updateFilters`, which reads it: with course and
    // series on, switching post on writes POST, COURSE, SERIES.
    this.TypeFilters.update((toggles) => ({ ...toggles, [name]: on }));
    this.updateFilters();
  }

  updateFilters(): void {
    applyToggles(this.filterSearch, this.TypeFilters());
  }

  protected tapTag(tag: ContentTag): void {
    // Adds or removes the tag by its id: with ['2'] in the filter, tapping tag 1 gives ['2', 1],
    // and tapping it again gives ['2'].
    tagData(this.filterSearch, tag);
    this.tagEdits.update((edits) => edits + 1);
  }

  /**
   * Covers the seven switches only; selected tags stay in the filter, so their chips remain
   * active.
   */
  resetFilter(): void {
    this.TypeFilters.set(resetToggles(this.masterData));
    this.updateFilters();
  }

  /**
   * Undoes nothing: the edits are already in the record, and the empty object only keeps the
   * filter out of the result.
   */
  closeModel(): Promise<void> {
    return this.nav.dismissModal({});
  }

  applyFilter(): Promise<void> {
    // Saves before the modal closes, and hands back the same object that was saved.
    this.provider.saveFilter(this.filterSearch);
    return this.nav.dismissModal(this.filterSearch);
  }
}
