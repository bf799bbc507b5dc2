/*
 * Shows progress and tiles from the profile record handed in by the opener, and a timeline loaded
 * from the server. ngOnInit, a tile or the scroll asks the TimelinePaging object for entries; it
 * calls back into fetchPage, which settles the user id and sends the request through
 * ProfileProvider. The figures at the top therefore do not wait for the timeline. Whether an entry
 * leads anywhere is decided by timelineTarget alone, for both the display and the tap.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { TimeAgoPipe } from '../core/pipes/time-ago-pipe';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { AppIconComponent } from '../core/shell/app-icon';
import { InfiniteScrollTemplate } from '../core/ui/infinite-scroll-template';
import { LoadingSpinnerTemplate } from '../core/ui/loading-spinner-template';
import { ProfileProvider } from './profile-provider';
import { ProfileStatsBlock, TimelineEntry, UserProfileRecord } from './profile-records';
import { ProfileStatsParams } from './profile-stats-params';
import {
  SELECTED_TILE,
  pointsOf,
  timelineIcons,
  timelineTarget,
  timelineUserId,
} from './profile-stats-rules';
import { TimelinePaging } from './timeline-paging';
import { progressLabel, progressWidth, statTiles } from './user-profile-rules';

/**
 * A profile's statistics, as a modal with its own navigation stack: the learning progress, the
 * four tiles, and the timeline of one block at a time, page by page. On the own statistics a
 * published entry opens its content above this page; going back returns here.
 */
@Component({
  selector: 'page-profile-stats',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    NgTemplateOutlet,
    AppIconComponent,
    InfiniteScrollTemplate,
    LoadingSpinnerTemplate,
    TimeAgoPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-stats-page.html',
  styleUrl: './profile-stats-page.scss',
})
export class ProfileStatsPage implements OnInit {
  readonly navParams = input<ProfileStatsParams>();

  private readonly profiles = inject(ProfileProvider);
  private readonly nav = inject(NavService);
  private readonly logger = inject(AppLogger);
  /**
   * Fetched once, at construction; later page loads reuse this value.
   */
  private readonly configData = inject(ConfigDataProvider).getUserConfig();

  protected readonly profileData = computed<UserProfileRecord>(() => {
    // The record is shared with the profile page and may change in place.
    this.profiles.profileChanged();
    // Without parameters an empty record takes the place of the profile, so reading users_stats
    // gives undefined instead of throwing.
    return this.navParams()?.profileData ?? {};
  });
  /**
   * Only an explicit true counts as the own profile; a missing flag or missing parameters are
   * treated as somebody else's.
   */
  protected readonly iscurrentUser = computed(() => this.navParams()?.currentUser === true);
  protected readonly tiles = computed(() => statTiles(this.profileData(), true));
  protected readonly progress = computed(() => progressLabel(this.profileData().users_stats));
  protected readonly progressBarWidth = computed(() =>
    progressWidth(this.profileData().users_stats),
  );
  protected readonly progressValue = computed(
    () => this.profileData().users_stats?.over_all_progress,
  );

  /**
   * The callbacks are arrows, so they keep `this` when TimelinePaging calls them. fetchPage reads
   * navParams, which is not bound yet while the fields are initialised, so the first load has to
   * wait for ngOnInit.
   */
  protected readonly timeline = new TimelinePaging(
    (page, block) => this.fetchPage(page, block),
    (message, error) => this.logger.error(message, error),
  );
  /**
   * The template can reach only members of the class, so the imported rules are exposed as fields
   * here.
   */
  protected readonly selectedTile = SELECTED_TILE;
  protected readonly iconsOf = timelineIcons;
  protected readonly pointsOf = pointsOf;
  /**
   * An arrow field can be passed on as a plain function without losing `this`, which the method
   * doInfinite could not.
   */
  protected readonly loadNextPage = () => this.doInfinite();

  constructor() {
    // Ionicons finds an icon by its registered name, so this has to happen before the template
    // draws the arrow.
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.logger.log('ionViewDidLoad ProfileStatsPage');
    // The input is bound by now, which it was not in the constructor. Without a selected block
    // nothing is requested until one is chosen.
    const selected = this.navParams()?.selected;
    if (selected) {
      void this.selectBlock(selected);
    }
  }

  selectBlock(block: ProfileStatsBlock): Promise<void> {
    return this.timeline.selectBlock(block);
  }

  doInfinite(): Promise<void> {
    return this.timeline.doInfinite();
  }

  getWidth(): string {
    return this.progressBarWidth();
  }

  async closeModel(): Promise<void> {
    await this.nav.dismissModal();
  }

  /** No online test: the opened page shows its own failed state. */
  async contentPreview(entry: TimelineEntry): Promise<void> {
    // Undefined means the entry opens nothing, and the tap is ignored. On the own statistics, a
    // published 'COURSE' entry with id 301 gives the page 'CoursePage' with that id and the
    // entry's title.
    const target = timelineTarget(entry, this.iscurrentUser());
    if (target) {
      await this.nav.pushTo(target);
    }
  }

  /**
   * Asks the same rule as contentPreview, so that an entry offered as a button is also one that
   * opens.
   */
  protected opens(entry: TimelineEntry): boolean {
    return timelineTarget(entry, this.iscurrentUser()) !== undefined;
  }

  private fetchPage(page: number, block: ProfileStatsBlock): Promise<unknown> {
    const userId = timelineUserId(this.navParams(), this.configData);
    // Compared with undefined rather than by truthiness, so an id of 0 would still be used. The
    // missing id is reported as a rejected promise, not a throw, so the caller meets it the same
    // way as a failed request.
    if (userId === undefined) {
      return Promise.reject(new Error('the statistics name no user'));
    }
    // For user 2, page 0 and the block 'assigned' this asks for
    // timeline/users/2?page=0&stats_type=assigned; pages count from 0.
    return this.profiles.getUserTimeline(userId, page, block);
  }
}
