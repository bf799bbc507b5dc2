import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { isRecord, list, records } from '../core/http/reply-guards';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { DateFormatPipe } from '../core/pipes/date-format-pipe';
import { AppIconComponent, AppGlyph } from '../core/shell/app-icon';
import { FooterComponent } from '../core/shell/footer-component';
import { HeaderComponent } from '../core/shell/header-component';
import { ChecklistListProvider } from './checklist-list-provider';
import { ChecklistStats, ChecklistSummary } from './checklist-records';
import { ChecklistStatusLabel } from './checklist-status-label';
import { progressWidth, summaryStatusClass } from './checklist-status';

/** Checklists per request, for the first page and every further one. */
export const CHECKLIST_PAGE_SIZE = 20;

/** The four counters, in their order on the page. */
const COUNTERS: readonly { icon: AppGlyph; field: keyof ChecklistStats; label: string }[] = [
  { icon: 'vmf-asset-11', field: 'checklist_count', label: 'CHECKLIST_CHECKLISTS' },
  { icon: 'vmf-stop2', field: 'checklist_ongoing', label: 'CHECKLIST_On-going' },
  { icon: 'vmf-icon-pending-1', field: 'checklist_pending', label: 'CHECKLIST_Pending' },
  { icon: 'vmf-asset-12', field: 'checklist_approved', label: 'CHECKLIST_Approved' },
];

/** The user's assigned checklists: four counters, then the cards, 20 more at each scroll. */
@Component({
  selector: 'page-checklist-overview',
  imports: [
    HeaderComponent,
    FooterComponent,
    IonContent,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AppIconComponent,
    ChecklistStatusLabel,
    TranslatePipe,
    DateFormatPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checklist-overview-page.html',
  styleUrl: './checklist-overview-page.scss',
})
export class ChecklistOverviewPage {
  private readonly lists = inject(ChecklistListProvider);
  private readonly nav = inject(NavService);
  private readonly logger = inject(AppLogger);
  /** Rises with every (re)load, so that replies of an earlier load are dropped. */
  private load = 0;

  protected readonly counters = COUNTERS;
  protected readonly statusClass = summaryStatusClass;
  protected readonly progressWidth = progressWidth;
  protected readonly stats = signal<ChecklistStats>({});
  protected readonly checklists = signal<ChecklistSummary[]>([]);
  protected readonly spinner = signal(true);
  protected readonly loadmore = signal(true);
  /** The first page failed: the page offers to load it again. */
  protected readonly failed = signal(false);
  /** The next page the scroll asks for. */
  private page = 1;

  ionViewWillEnter(): void {
    void this.reload();
  }

  /** Back to the first state, then the counters and the first page anew. */
  async reload(): Promise<void> {
    const load = ++this.load;
    this.stats.set({});
    this.checklists.set([]);
    this.page = 1;
    this.loadmore.set(true);
    this.spinner.set(true);
    this.failed.set(false);
    await Promise.all([this.loadStats(load), this.loadFirstPage(load)]);
  }

  /** Resolves once the next page has been applied or has failed; the scroll waits for it. */
  async doInfinite(): Promise<void> {
    const load = this.load;
    const page = this.page;
    try {
      const reply = await this.lists.getChecklistList(page, CHECKLIST_PAGE_SIZE);
      if (load !== this.load || page !== this.page) {
        return;
      }
      const entries = entriesOf(reply);
      this.page = page + 1;
      this.loadmore.set(entries.length >= CHECKLIST_PAGE_SIZE);
      this.checklists.update((shown) => [...shown, ...entries]);
    } catch (error) {
      this.logger.error('A further page of checklists could not be loaded', error);
    }
  }

  protected async onInfinite(event: Event): Promise<void> {
    await this.doInfinite();
    await (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  /** No online test: the details page shows its own failed state. */
  protected goToChecklistDetail(item: ChecklistSummary): void {
    void this.nav.push('ChecklistDetailsPage', {
      id: item.checklist_id,
      title: item.checklist_name ?? '',
    });
  }

  protected count(field: keyof ChecklistStats): string {
    const value = this.stats()[field];
    return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  }

  private async loadStats(load: number): Promise<void> {
    try {
      const reply = await this.lists.getChecklistStats();
      if (load === this.load && isRecord(reply)) {
        this.stats.set(reply);
      }
    } catch (error) {
      this.logger.error('The checklist counts could not be loaded', error);
    }
  }

  private async loadFirstPage(load: number): Promise<void> {
    try {
      const reply = await this.lists.getChecklistList(0, CHECKLIST_PAGE_SIZE);
      if (load !== this.load) {
        return;
      }
      if (!isRecord(reply) || !list(reply['checklists'])) {
        throw new Error('The checklist list reply holds no list');
      }
      const entries = entriesOf(reply);
      this.checklists.set(entries);
      this.loadmore.set(entries.length >= CHECKLIST_PAGE_SIZE);
    } catch (error) {
      if (load !== this.load) {
        return;
      }
      this.logger.error('The checklists could not be loaded', error);
      this.failed.set(true);
    }
    this.spinner.set(false);
  }
}

/** The cards of a reply; entries that are no checklist are left out. */
function entriesOf(reply: unknown): ChecklistSummary[] {
  return records(isRecord(reply) ? reply['checklists'] : undefined) as ChecklistSummary[];
}
