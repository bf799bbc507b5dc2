import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { TimeAgoPipe } from '../core/pipes/time-ago-pipe';
import { AppIconComponent } from '../core/shell/app-icon';
import { FooterComponent } from '../core/shell/footer-component';
import { HeaderComponent } from '../core/shell/header-component';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { LoadingSlideTemplate } from '../core/ui/loading-slide-template';
import { LoadingSpinnerTemplate } from '../core/ui/loading-spinner-template';
import { Overlays } from '../core/ui/overlays';
import { questionTarget } from '../feed/dashboard-targets';
import { listQueryOf, ownListQuery, readQaStats } from './qa-filter-rules';
import { QaListPages, QaPageTicket } from './qa-list-pages';
import { QaListProvider } from './qa-list-provider';
import { QaFilterRecord, QaStatsRecord, QuestionSummary, questionsOf } from './qa-records';
import { QaSliderDirective } from './qa-slider-directive';

/**
 * The question list: a slider of question cards between the filter and the ask button. Every
 * push builds a new list from the pinned questions; a filter result reloads it from its first
 * page, and further pages follow as the cards are slid through.
 */
@Component({
  selector: 'page-qa-list',
  imports: [
    HeaderComponent,
    FooterComponent,
    IonContent,
    IonButton,
    AppIconComponent,
    LoadingSpinnerTemplate,
    LoadingSlideTemplate,
    ProgressiveImageDirective,
    QaSliderDirective,
    TimeAgoPipe,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './qa-list-page.html',
  styleUrl: './qa-list-page.scss',
})
export class QaListPage implements OnInit {
  private readonly lists = inject(QaListProvider);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);
  private readonly slider = viewChild(QaSliderDirective);
  private statsLoad: Promise<void> | undefined;

  protected readonly defaultPicture = DEFAULT_USER_PICTURE;
  protected readonly pages = new QaListPages<QuestionSummary>();
  /** The question statistics, whose tags and categories the filter offers. */
  protected readonly tags = signal<QaStatsRecord | undefined>(undefined);

  ngOnInit(): void {
    this.statsLoad = this.tagList();
    void this.getQAList(this.pages.start(ownListQuery()));
  }

  async tagList(): Promise<void> {
    try {
      this.tags.set(readQaStats(await this.lists.getTags()));
    } catch (error) {
      this.logger.warn('The question statistics could not be loaded', error);
    }
  }

  /** Applies a page's reply unless a newer query has taken the list over meanwhile. */
  async getQAList(ticket: QaPageTicket): Promise<void> {
    try {
      this.pages.received(ticket, questionsOf(await this.lists.getQa(ticket.query)));
    } catch (error) {
      this.logger.warn('A page of questions could not be loaded', error);
      if (this.pages.failedRequest(ticket) && ticket.query.page !== 0) {
        void this.overlays.toast('QA_LIST_MORE_FAILED');
      }
    }
  }

  /** The slider reports the position of its current card. */
  doInfinite(position: number): void {
    const ticket = this.pages.next(position);
    if (ticket) {
      void this.getQAList(ticket);
    }
  }

  protected retry(): void {
    void this.getQAList(this.pages.retry());
  }

  protected async contribute(question: QuestionSummary): Promise<void> {
    const target = questionTarget(question);
    if (target) {
      await this.nav.pushTo(target);
    }
  }

  protected async askQuestion(): Promise<void> {
    await this.nav.push('QaAskPage', { type: 'create', data: null });
  }

  /**
   * Opens the filter over the list. Statistics that failed are asked for again first; while
   * they are missing the filter has nothing to offer and stays closed.
   */
  async qaFilter(): Promise<void> {
    if (!this.tags()) {
      await this.statsLoad;
      if (!this.tags()) {
        this.statsLoad = this.tagList();
        await this.statsLoad;
      }
    }
    const stats = this.tags();
    if (!stats) {
      void this.overlays.toast('QA_LIST_FILTER_UNAVAILABLE');
      return;
    }
    const result = await this.nav.openModal<QaFilterRecord, 'QaFilterPage'>('QaFilterPage', {
      data: stats,
    });
    const query = listQueryOf(result);
    if (query) {
      this.slider()?.toFirst();
      void this.getQAList(this.pages.start(query));
    }
  }
}
