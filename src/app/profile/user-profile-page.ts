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
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, ribbonOutline, settingsOutline } from 'ionicons/icons';
import { DateService } from '../core/dates/date-service';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { TimeAgoPipe } from '../core/pipes/time-ago-pipe';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { sameId } from '../core/session/session-records';
import { FooterComponent } from '../core/shell/footer-component';
import { HeaderComponent } from '../core/shell/header-component';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { Overlays } from '../core/ui/overlays';
import { UserProfileParams } from './profile-params';
import { ProfileProvider } from './profile-provider';
import {
  BadgeEntry,
  CertificateEntry,
  ProfileStatsBlock,
  StickerEntry,
  UserProfileRecord,
} from './profile-records';
import {
  hasProfileId,
  isOwnProfile,
  isProfileRecord,
  listOf,
  placeholderProfile,
  progressLabel,
  progressWidth,
  showsPoints,
  statTiles,
} from './user-profile-rules';

/** How the opened certificate writes the day it was received, in every interface language. */
const RECEIVED_PATTERN = 'MMM D, YYYY';

/**
 * One user's profile: the own one without parameters, a colleague's with an id. It shows a
 * placeholder from what is known until the profile arrives, then the very record that
 * ProfileProvider keeps, so the edit page's changes show here when the user comes back.
 */
@Component({
  selector: 'page-user-profile',
  imports: [
    HeaderComponent,
    FooterComponent,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    TimeAgoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-profile-page.html',
  styleUrl: './user-profile-page.scss',
})
export class UserProfilePage implements OnInit {
  readonly navParams = input<UserProfileParams>();

  private readonly session = inject(ConfigDataProvider);
  private readonly profiles = inject(ProfileProvider);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly dates = inject(DateService);
  private readonly logger = inject(AppLogger);
  private readonly user = this.session.getUserConfig();
  private readonly master = this.session.getMasterConfig();

  private readonly record = signal<UserProfileRecord>({});
  /** The shown record, rendered again whenever the kept record is changed in place. */
  protected readonly profile = computed(
    () => {
      this.profiles.profileChanged();
      return this.record();
    },
    { equal: () => false },
  );
  protected readonly openModal = signal(false);
  protected readonly failed = signal(false);
  protected readonly loading = signal(false);
  protected readonly activeSticker = signal<StickerEntry>({});
  protected readonly activeBadge = signal<BadgeEntry>({});
  protected readonly activeCertId = signal<string | number | null>(null);

  protected readonly points = showsPoints(this.master.enablePoints);
  protected readonly own = computed(() => isOwnProfile(this.navParams()?.id, this.user));
  protected readonly picture = computed(
    () => this.profile().users_profile_image || DEFAULT_USER_PICTURE,
  );
  protected readonly canEdit = computed(() => {
    const role = this.profile().users_role;
    return this.openModal() && typeof role === 'string' && role !== '';
  });
  protected readonly progress = computed(() => progressLabel(this.profile().users_stats));
  protected readonly progressValue = computed(() => this.profile().users_stats?.over_all_progress);
  protected readonly progressBarWidth = computed(() => progressWidth(this.profile().users_stats));
  protected readonly tiles = computed(() => statTiles(this.profile(), this.openModal()));
  protected readonly stickers = computed(() => listOf(this.profile().users_earned_stickers));
  protected readonly badges = computed(() => listOf(this.profile().users_earned_badges));
  protected readonly certificates = computed(() =>
    listOf(this.profile().users_earned_certificates),
  );
  protected readonly skills = computed(() => listOf(this.profile().users_skills));
  protected readonly interests = computed(() =>
    listOf(this.profile().interest_pool).filter((entry) => typeof entry === 'string'),
  );
  protected readonly units = computed(() => listOf(this.profile().users_supervising_units));

  constructor() {
    addIcons({ close, ribbonOutline, settingsOutline });
  }

  ngOnInit(): void {
    this.record.set(placeholderProfile(this.navParams(), this.user));
    void this.getProfileData();
  }

  /** The load: at once for the own profile, under a loading indicator for anyone named by id. */
  async getProfileData(): Promise<void> {
    const id = this.navParams()?.id;
    const named = hasProfileId(id);
    this.failed.set(false);
    this.loading.set(true);
    const indicator = named ? this.overlays.loading() : undefined;
    try {
      const reply = await this.profiles.getUserProfile(named ? id : (this.user.id ?? ''));
      if (!isProfileRecord(reply)) {
        throw new Error('the profile reply is no record');
      }
      this.record.set(reply);
      this.profiles.setProfileData(reply);
      const [firstBadge] = listOf(reply.users_earned_badges);
      const [firstSticker] = listOf(reply.users_earned_stickers);
      if (firstBadge) {
        this.activeBadge.set(firstBadge);
      }
      if (firstSticker) {
        this.activeSticker.set(firstSticker);
      }
      this.openModal.set(true);
    } catch (error) {
      this.logger.error('the profile could not be loaded', error);
      this.openModal.set(false);
      this.failed.set(true);
    } finally {
      this.loading.set(false);
      if (indicator) {
        await (
          await indicator
        )();
      }
    }
  }

  toggleSticker(entry: StickerEntry): void {
    this.activeSticker.set(entry);
  }

  toggleBadge(entry: BadgeEntry): void {
    this.activeBadge.set(entry);
  }

  /** Opens one certificate card and closes any other; null closes the open one. */
  toggleCert(certId: string | number | null | undefined): void {
    this.activeCertId.set(certId ?? null);
  }

  /**
   * The edit page works on the record this page shows: a colleague's profile opened meanwhile
   * may have replaced the one ProfileProvider keeps.
   */
  async editProfile(): Promise<void> {
    if (!this.canEdit()) {
      return;
    }
    this.profiles.setProfileData(this.record());
    await this.nav.push('ProfileEditPage');
  }

  /** The statistics of the shown profile, once it has loaded; the result is of no interest. */
  async openProfileStats(block: ProfileStatsBlock): Promise<void> {
    if (!this.openModal()) {
      return;
    }
    const id = this.navParams()?.id;
    await this.nav.openStackModal('ProfileStatsPage', {
      selected: block,
      profileData: this.record(),
      currentUser: this.own(),
      userId: hasProfileId(id) ? id : this.user.id,
    });
  }

  protected isOpen(certificate: CertificateEntry): boolean {
    return sameId(this.activeCertId(), certificate.cert_id);
  }

  protected received(certificate: CertificateEntry): string {
    return this.dates.formatInEnglish(certificate.cert_setOn, RECEIVED_PATTERN);
  }
}
