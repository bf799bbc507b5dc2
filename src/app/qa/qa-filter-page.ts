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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavService } from '../core/nav/nav-service';
import {
  NO_TOGGLES,
  QaFilterToggles,
  QaToggleName,
  isChosen,
  resetFilter,
  togglesOf,
  withTappedId,
  withToggles,
} from './qa-filter-rules';
import { QaListProvider, initialQaFilter } from './qa-list-provider';
import { QaFilterParams } from './qa-params';
import { CategoryRef, QaFilterRecord, TagRef } from './qa-records';

/** The switches in their order on the page, each with its label. */
const TOGGLES: readonly { name: QaToggleName; label: string }[] = [
  { name: 'allQuestion', label: 'GENERIC_ALL_QUESTION' },
  { name: 'unAllQuestion', label: 'GENERIC_UNANSWERED_QUESTION' },
  { name: 'myQuestion', label: 'GENERIC_MY_QUESTION' },
];

/**
 * The question filter, a modal over the list: three switches and the statistics' tags and
 * categories as chips. Every change is saved at once, so it lasts when the filter is closed
 * and shows the next time it opens; only "Show Results" hands it back for the list to reload.
 */
@Component({
  selector: 'page-qa-filter',
  imports: [IonContent, IonButton, IonIcon, IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './qa-filter-page.html',
  styleUrl: './qa-filter-page.scss',
})
export class QaFilterPage implements OnInit {
  private readonly lists = inject(QaListProvider);
  private readonly nav = inject(NavService);

  readonly navParams = input<QaFilterParams>();

  protected readonly toggleList = TOGGLES;
  protected readonly filterType = signal<QaFilterToggles>(NO_TOGGLES);
  protected readonly filterSearch = signal<QaFilterRecord>(initialQaFilter());

  constructor() {
    addIcons({ close });
  }

  protected readonly tags = computed<readonly TagRef[]>(() => this.navParams()?.data.tags ?? []);
  protected readonly categories = computed<readonly CategoryRef[]>(
    () => this.navParams()?.data.categories ?? [],
  );

  ngOnInit(): void {
    this.setFilters();
  }

  /** The page shows the saved filter, switches and chips as it holds them. */
  setFilters(): void {
    const saved = this.lists.getFilter();
    this.filterSearch.set(saved);
    this.filterType.set(togglesOf(saved));
  }

  protected toggle(name: QaToggleName, on: boolean): void {
    this.filterType.update((toggles) => ({ ...toggles, [name]: on }));
    this.updateFilters();
  }

  /** After a switch change all three keys are written, never left empty again. */
  updateFilters(): void {
    this.save(withToggles(this.filterSearch(), this.filterType()));
  }

  tagData(tag: TagRef): void {
    const filter = this.filterSearch();
    this.save({ ...filter, filter_tags: withTappedId(filter.filter_tags, tag.tag_id) });
  }

  catData(category: CategoryRef): void {
    const filter = this.filterSearch();
    this.save({ ...filter, filter_cats: withTappedId(filter.filter_cats, category.cat_id) });
  }

  getActiveTag(tag: TagRef): 'active' | '' {
    return isChosen(this.filterSearch().filter_tags, tag.tag_id) ? 'active' : '';
  }

  getActiveCat(category: CategoryRef): 'active' | '' {
    return isChosen(this.filterSearch().filter_cats, category.cat_id) ? 'active' : '';
  }

  resetFilter(): void {
    const toggles = this.filterType();
    this.filterType.set(NO_TOGGLES);
    this.save(resetFilter(this.filterSearch(), toggles));
  }

  /** Closing hands back an empty record: the list stays as it is. */
  async closeModel(): Promise<void> {
    await this.nav.dismissModal({});
  }

  async showResult(): Promise<void> {
    this.lists.saveFilter(this.filterSearch());
    await this.nav.dismissModal(this.filterSearch());
  }

  private save(filter: QaFilterRecord): void {
    this.filterSearch.set(filter);
    this.lists.saveFilter(filter);
  }
}
