/*
 * Draws the bottom navigation bar and turns taps into page changes. The entries are fixed at
 * construction from the session's mobile configuration; if chat is among them, initialisation
 * hands the unread-count request to NextPaint, and the reply flows through chatCount into the
 * badge text and the chat entry's label. A tap on an entry passes its name to navigationRoute,
 * which picks the route method, while the menu button calls menuRoute itself. Each route compares
 * its target with the page input so that a page does not open itself again.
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
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardProvider } from '../data/dashboard-provider';
import { AppLogger } from '../logging/app-logger';
import { NavService } from '../nav/nav-service';
import { ConfigDataProvider } from '../session/config-data-provider';
import { InlineGlyphComponent } from '../ui/inline-glyph';
import { NextPaint } from '../ui/next-paint';
import { BarButtonComponent } from './bar-button-component';
import { BAR_GLYPHS } from './bar-glyphs';
import { CHAT_BADGE_MAX, countBadge, wholeCount } from './count-badge';
import { FooterEntry, FooterEntryName, footerEntries } from './footer-entries';

/** The page that shows the bar: one of the entry names, or "menu" for the side menu. */
export type FooterPage = FooterEntryName | 'menu';

/**
 * The bottom bar of the top-level pages: up to four entries of the company's navigation bar,
 * then the menu button. The unread chat count is asked for once per bar; every page builds its
 * own bar, so it is fresh whenever a page with a footer is created.
 */
@Component({
  selector: 'footer',
  imports: [
    IonFooter,
    IonToolbar,
    IonBadge,
    BarButtonComponent,
    InlineGlyphComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-footer>
      <ion-toolbar>
        <!-- The theme paints "toolbar-title" in the user's icon colour. -->
        <div class="footer-bar toolbar-title">
          @for (entry of mobileSortedNav; track $index) {
            <button
              appBarButton
              class="footer-entry"
              [class.active]="entry.name === page()"
              [attr.data-entry]="entry.name"
              [attr.aria-current]="entry.name === page() ? 'page' : null"
              [attr.aria-label]="
                entry.name === 'chat' && chatBadge()
                  ? ('FOOTER_CHAT_UNREAD' | translate: { count: chatBadge() })
                  : (entry.label | translate)
              "
              (click)="navigationRoute(entry.name)"
            >
              <span class="badged-glyph">
                <app-inline-glyph
                  [glyph]="glyphs[entry.glyph]"
                  [class.active]="entry.name === page()"
                />
                @if (entry.name === 'chat' && chatBadge()) {
                  <ion-badge color="danger" class="footer-badge">{{ chatBadge() }}</ion-badge>
                }
              </span>
            </button>
          }
          <button
            appBarButton
            class="footer-entry"
            data-entry="menu"
            [class.active]="page() === 'menu'"
            [attr.aria-current]="page() === 'menu' ? 'page' : null"
            [attr.aria-label]="'PROFILE_HEADER_MENU' | translate"
            (click)="menuRoute()"
          >
            <app-inline-glyph [glyph]="glyphs.menu" [class.active]="page() === 'menu'" />
          </button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    .footer-bar {
      display: flex;
    }
    .footer-entry {
      flex: 1;
    }
    .footer-entry app-inline-glyph {
      font-size: 1.5em;
      opacity: 0.6;
    }
    .footer-entry app-inline-glyph.active {
      opacity: 1;
    }
    /* The badge sits at the glyph's upper right corner, beside it rather than over it. */
    .badged-glyph {
      position: relative;
      display: inline-flex;
    }
    .footer-badge {
      position: absolute;
      bottom: 50%;
      left: 65%;
      font-size: 0.65rem;
    }
  `,
})
export class FooterComponent implements OnInit {
  /**
   * Left unset, no entry is marked active and no route is held back as the current page.
   */
  readonly page = input<FooterPage | undefined>();

  protected readonly glyphs = BAR_GLYPHS;

  private readonly nav = inject(NavService);
  /**
   * Stays above mobileSortedNav, whose initialiser already reads the session; field initialisers
   * run in source order.
   */
  private readonly session = inject(ConfigDataProvider);
  private readonly dashboard = inject(DashboardProvider);
  private readonly logger = inject(AppLogger);
  private readonly nextPaint = inject(NextPaint);

  /** Chosen once, when the bar is created. */
  protected readonly mobileSortedNav: readonly FooterEntry[] = footerEntries(
    this.session.getMobileConfig().navBar,
  );
  readonly chatCount = signal(0);
  /**
   * An empty text means no badge in the template, for the badge element and the unread label
   * alike. A count of 9 gives "9", 10 gives "9+".
   */
  protected readonly chatBadge = computed(() => countBadge(this.chatCount(), CHAT_BADGE_MAX));

  ngOnInit(): void {
    // A bar without chat has nowhere to show the count, so it sends no request.
    if (this.mobileSortedNav.some((entry) => entry.name === 'chat')) {
      // The promise can be dropped because getChatUnreadMsgs catches a failed request itself.
      this.nextPaint.afterPaint(() => void this.getChatUnreadMsgs());
    }
  }

  async getChatUnreadMsgs(): Promise<void> {
    try {
      const reply = await this.dashboard.getUnreadMsgs();
      // A reply without the field, or with one that is no number above 0, gives 0; "12" gives 12
      // and 3.7 gives 3.
      this.chatCount.set(wholeCount(reply?.unread_msg_count));
    } catch (error) {
      // The count keeps its previous value, which is 0 in a new bar, so a failed first request
      // shows no badge.
      this.logger.error('The unread chat count could not be loaded', error);
    }
  }

  /**
   * Accepts any string; a name without a case resolves at once, with no navigation and no online
   * test.
   */
  navigationRoute(name: string): Promise<void> {
    switch (name) {
      case 'dash':
        return this.dashboardRoute();
      case 'feeds':
        return this.NewsfeedDta();
      case 'content':
        return this.contentRoute();
      case 'search':
        return this.searchRoute();
      case 'chat':
        return this.chatRoute();
      case 'profile':
        return this.profileRoute();
      default:
        return Promise.resolve();
    }
  }

  async dashboardRoute(): Promise<void> {
    // The online test comes first because it also brings up the offline toast: with the two
    // swapped, a tap on the current page's own entry would stay silent while offline.
    if (this.session.isOnline() && this.page() !== 'dash') {
      await this.nav.setRoot('DashboardPage');
    }
  }

  /** A new news feed on top each time, on the main feed. */
  async NewsfeedDta(): Promise<void> {
    if (this.session.isOnline() && this.page() !== 'feeds') {
      await this.nav.push('NewsfeedPage', { id: 'newsfeed', index: 0 });
    }
  }

  async contentRoute(): Promise<void> {
    if (this.session.isOnline() && this.page() !== 'content') {
      await this.nav.push('ContentPage');
    }
  }

  async searchRoute(): Promise<void> {
    // Search, like the dashboard and the profile, goes through setRoot; the other targets are
    // pushed onto the stack.
    if (this.session.isOnline() && this.page() !== 'search') {
      await this.nav.setRoot('SearchMenuPage');
    }
  }

  /** No online test: the chat list shows what it has. */
  async chatRoute(): Promise<void> {
    // The page test is the only guard here, so chat also opens offline; on the chat page itself
    // the tap does nothing.
    if (this.page() !== 'chat') {
      await this.nav.push('ChatListPage');
    }
  }

  async profileRoute(): Promise<void> {
    if (this.session.isOnline() && this.page() !== 'profile') {
      await this.nav.setRoot('UserProfilePage');
    }
  }

  /**
   * Bound to the menu button directly, since "menu" is not a name that navigationRoute knows.
   */
  async menuRoute(): Promise<void> {
    if (this.session.isOnline() && this.page() !== 'menu') {
      await this.nav.push('MenuPage');
    }
  }
}
