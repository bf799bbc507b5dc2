/*
 * Draws the menu from configuration that the session provider holds and turns taps into
 * navigation. The configuration records are read while the page is constructed; the template then
 * shows or hides the optional entries by their switches. Only the unread chat count is loaded by
 * the page itself: it arrives after initialisation in a signal, and the chat badge is derived from
 * that signal. The dashboard, the news feed and the channels are opened with setRoot, the other
 * destinations with push. Handlers that need the network ask isOnline() first and end without
 * navigating when it answers false.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { peopleOutline } from 'ionicons/icons';
import { cssColour, toolbarTextColour } from '../config/theme-style-element';
import { DashboardProvider } from '../data/dashboard-provider';
import { AppLogger } from '../logging/app-logger';
import { NavService } from '../nav/nav-service';
import { TruncatePipe } from '../pipes/truncate-pipe';
import { DEFAULT_USER_PICTURE } from '../ui/default-user-picture';
import { ConfigDataProvider } from '../session/config-data-provider';
import { AppIconComponent } from './app-icon';
import { CHAT_BADGE_MAX, countBadge, wholeCount } from './count-badge';
import { FooterComponent } from './footer-component';
import { HeaderComponent } from './header-component';
import { LogoutProvider } from '../auth/logout-provider';

/** The length the user's name is cut to on the profile card. */
const NAME_LENGTH = 18;

/**
 * The full-screen menu that the footer's menu button pushes: the user's card, search, the main
 * destinations, the entries the company has switched on, the channels with their new items,
 * and logout when the company shows it.
 */
@Component({
  selector: 'page-menu',
  imports: [
    HeaderComponent,
    FooterComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonIcon,
    AppIconComponent,
    TranslatePipe,
    TruncatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header [name]="'PROFILE_HEADER_MENU' | translate" back notifiy></header>
    <ion-content>
      <div class="menu-profile" [style.background-color]="topBG" [style.color]="profileText">
        <button type="button" class="menu-card" (click)="gotoProfilePage()">
          <img class="profile-pic" [src]="user.profilePic || defaultPicture" alt="" />
          <span class="profile-name">
            <b>{{ user.name | truncate: nameLength }}</b>
            <span>{{ 'MENU_VIEW_YOUR_PROFILE' | translate }}</span>
          </span>
        </button>
        <button type="button" class="menu-search" (click)="menuSearch()">
          <span>{{ 'MENU_SEARCH' | translate }}</span>
          <app-icon name="vmf-zoom" />
        </button>
      </div>
      <ion-list class="menu-entries" lines="none">
        <ion-item button detail="false" data-entry="home" (click)="gotoState('Dashboard')">
          <app-icon slot="start" name="vmf-home-1" />
          <ion-label>{{ 'NEWSFEED_HOME' | translate }}</ion-label>
        </ion-item>
        <ion-item button detail="false" data-entry="feeds" (click)="gotoState('Newsfeed')">
          <app-icon slot="start" name="vmf-dashboard" />
          <ion-label>{{ 'NEWSFEED_HEADER' | translate }}</ion-label>
        </ion-item>
        <ion-item button detail="false" data-entry="content" (click)="contentView()">
          <app-icon slot="start" name="vmf-content-2" />
          <ion-label>{{ 'PROFILE_CONTENT' | translate }}</ion-label>
        </ion-item>
        @if (master.qa) {
          <ion-item button detail="false" data-entry="qa" (click)="qaListViews()">
            <app-icon slot="start" name="vmf-qa" />
            <ion-label>{{ 'GENERIC_Q&A' | translate }}</ion-label>
          </ion-item>
        }
        @if (master.chatEnable) {
          <ion-item button detail="false" data-entry="chat" (click)="chatPage()">
            <app-icon slot="start" name="vmf-chat" />
            <ion-label>{{ 'GENERIC_CHAT' | translate }}</ion-label>
            @if (chatBadge()) {
              <ion-badge slot="end" color="danger">{{ chatBadge() }}</ion-badge>
            }
          </ion-item>
        }
        @if (master.checklist) {
          <ion-item button detail="false" data-entry="checklist" (click)="ChecklistOverviewPage()">
            <app-icon slot="start" name="vmf-asset-12" />
            <ion-label>{{ 'GENERIC_CHECKLIST' | translate }}</ion-label>
          </ion-item>
        }
        @for (channel of channels(); track $index) {
          <ion-item
            button
            detail="false"
            class="menu-channel"
            (click)="gotoChannel(channel.id, $index)"
          >
            <ion-icon slot="start" name="people-outline" aria-hidden="true"></ion-icon>
            <ion-label>{{ channel.name }}</ion-label>
            @if (channelBadge(channel.cnt_new)) {
              <ion-badge slot="end" color="primary">{{ channelBadge(channel.cnt_new) }}</ion-badge>
            }
          </ion-item>
        }
      </ion-list>
      @if (mobile.showLogout) {
        <ion-list class="menu-logout" lines="none">
          <ion-item button detail="false" data-entry="logout" (click)="logout()">
            <app-icon slot="start" name="vmf-activation" />
            <ion-label>{{ 'MENU_LOG_OUT' | translate }}</ion-label>
          </ion-item>
        </ion-list>
      }
    </ion-content>
    <footer page="menu"></footer>
  `,
  styles: `
    .menu-profile {
      padding: 16px;
      background-color: var(--ion-color-primary, #3880ff);
      color: #fff;
    }
    .menu-profile button {
      display: flex;
      align-items: center;
      width: 100%;
      gap: 12px;
      padding: 8px 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
    }
    .profile-pic {
      width: 56px;
      height: 56px;
      border-radius: 50%;
      object-fit: cover;
      background: rgba(255, 255, 255, 0.2);
    }
    .profile-name {
      display: flex;
      flex-direction: column;
    }
    .menu-search {
      justify-content: space-between;
      border-top: 1px solid color-mix(in srgb, currentColor 30%, transparent) !important;
    }
    app-icon[slot='start'],
    ion-icon[slot='start'] {
      margin-inline-end: 16px;
    }
  `,
})
export class MenuPage implements OnInit {
  private readonly nav = inject(NavService);
  /**
   * Must stay above the configuration fields: initialisers run in source order, so user, master,
   * mobile and channels need this provider already injected, and topBG and profileText in turn
   * need user.
   */
  private readonly session = inject(ConfigDataProvider);
  /**
   * Used only to fetch the unread chat count.
   */
  private readonly dashboard = inject(DashboardProvider);
  private readonly logoutProvider = inject(LogoutProvider);
  private readonly logger = inject(AppLogger);

  /** Read once: every push of the menu creates a new page. */
  protected readonly user = this.session.getUserConfig();
  /**
   * The template tests qa, chatEnable and checklist by truthiness, so a switch that is absent
   * hides its entry just as false does.
   */
  protected readonly master = this.session.getMasterConfig();
  /**
   * Only showLogout is read from it; any falsy value leaves out the whole logout list, not just
   * its item.
   */
  protected readonly mobile = this.session.getMobileConfig();
  /** The session's own list, so live raises of the counts show while the menu is open. */
  protected readonly channels = this.session.channels;
  /**
   * Null makes Angular drop the inline background, so the .menu-profile rule takes over with the
   * primary colour. The same fallback gives white text when profileText is null.
   */
  protected readonly topBG = cssColour(this.user.topBG) ?? null;
  /** Name, search line and glyph in the colour that reads on the user's colour. */
  protected readonly profileText = toolbarTextColour(this.user) ?? null;
  /**
   * A template can reach class members but not module constants, so this constant and the default
   * picture are passed on as fields.
   */
  protected readonly nameLength = NAME_LENGTH;
  /**
   * Chosen with || in the template, so an empty profilePic falls back to this picture as well as a
   * missing one.
   */
  protected readonly defaultPicture = DEFAULT_USER_PICTURE;

  /**
   * Stays 0 until getChatUnreadMsgs() has its answer, and keeps its last value when that call
   * fails.
   */
  readonly chatCount = signal(0);
  /**
   * Worked out again only when chatCount changes. An empty text is falsy and keeps the badge
   * element out of the template; CHAT_BADGE_MAX is handed over as the limit for the number shown.
   */
  protected readonly chatBadge = computed(() => countBadge(this.chatCount(), CHAT_BADGE_MAX));

  /**
   * The body runs after all field initialisers, so the configuration has been read by the time
   * getbasicInfo() is called here.
   */
  constructor() {
    // The channel entries name this icon "people-outline"; ionicons registers the camel-case key
    // under that name too. Without the registration the icon could not be found by name.
    addIcons({ peopleOutline });
    // Repaints the status bar in the company's colour.
    this.session.getbasicInfo();
  }

  /**
   * The promise is deliberately not awaited: the menu draws at once and the badge follows. That
   * leaves no unhandled rejection, because getChatUnreadMsgs() catches the failure of its request
   * itself.
   */
  ngOnInit(): void {
    void this.getChatUnreadMsgs();
  }

  /**
   * Takes unknown because wholeCount() turns the raw value into a number first. Unlike the chat
   * badge, no limit is passed. The template calls this twice for a channel with a badge, once to
   * test and once to print, on each check of the view, so it has to stay cheap and free of side
   * effects.
   */
  protected channelBadge(count: unknown): string {
    return countBadge(wholeCount(count));
  }

  /**
   * Waits for the server's answer before touching the signal, so the old count stays visible
   * meanwhile. It resolves even when the request fails, which callers that do not await it rely
   * on.
   */
  async getChatUnreadMsgs(): Promise<void> {
    try {
      // An answer of null or undefined is let through by the optional chaining, and wholeCount()
      // then receives undefined instead of the line throwing. The await sits inside the try so
      // that a rejected request reaches the catch.
      this.chatCount.set(wholeCount((await this.dashboard.getUnreadMsgs())?.unread_msg_count));
    } catch (error) {
      // A missing count is no reason to disturb the user: the menu stays usable and only the log
      // records the failure.
      this.logger.error('The unread chat count could not be loaded', error);
    }
  }

  /**
   * The connection is tested at the moment of the tap, not when the menu opens, so an entry works
   * again as soon as the device is back online.
   */
  async gotoProfilePage(): Promise<void> {
    if (this.session.isOnline()) {
      await this.nav.push('UserProfilePage');
    }
  }

  async menuSearch(): Promise<void> {
    if (this.session.isOnline()) {
      await this.nav.push('SearchMenuPage', {});
    }
  }

  /**
   * Both destinations share the online test, so an offline tap leaves the current page in place.
   * The parameter type admits just two names, which is why the else branch can stand for the news
   * feed.
   */
  async gotoState(state: 'Dashboard' | 'Newsfeed'): Promise<void> {
    if (!this.session.isOnline()) {
      return;
    }
    if (state === 'Dashboard') {
      await this.nav.setRoot('DashboardPage');
    } else {
      // Index 0 is the main feed's place in the channel strip. gotoChannel() starts at 1, so the
      // two never claim the same place.
      await this.nav.setRoot('NewsfeedPage', { id: 'newsfeed', index: 0 });
    }
  }

  async contentView(): Promise<void> {
    if (this.session.isOnline()) {
      await this.nav.push('ContentPage');
    }
  }

  /** No online test: the question list opens offline too. */
  async qaListViews(): Promise<void> {
    await this.nav.push('QaListPage');
  }

  /**
   * The badge is left as it is: the count is fetched in ngOnInit() and opening the chat list does
   * not reset it here.
   */
  async chatPage(): Promise<void> {
    if (this.session.isOnline()) {
      await this.nav.push('ChatListPage');
    }
  }

  /** No online test: the checklist overview opens offline too. */
  async ChecklistOverviewPage(): Promise<void> {
    await this.nav.push('ChecklistOverviewPage');
  }

  /** The channel strip of the news feed counts the main feed first, so channels start at 1. */
  async gotoChannel(id: string | number, position: number): Promise<void> {
    if (this.session.isOnline()) {
      // The position is the template's zero-based $index, so the third channel arrives as 2 and
      // opens with index 3. The order of the session's list therefore has to match the order of
      // the strip.
      await this.nav.setRoot('NewsfeedPage', { id, index: position + 1 });
    }
  }

  /** No online test: offline the phone still signs out; the server call then fails and is logged. */
  async logout(): Promise<void> {
    // Everything about signing out, including where the user ends up, is left to the provider;
    // this page does no navigation of its own.
    await this.logoutProvider.signOut();
  }
}
