/*
 * Draws the bar and keeps two pieces of state behind it: the bell's count and whether a page lies
 * below this one. Four bus events and one server request feed the counter, whose signal drives the
 * badge and the bell's label. Every change of the navigation stack makes the bar ask again about
 * the page below, which together with the inputs decides on the arrow. The tap handlers check
 * their own conditions before they navigate, so they are also harmless when called directly. The
 * bus handlers are added on init and have to be removed on destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { startScreenRule } from '../config/start-screen-rule';
import { DashboardProvider } from '../data/dashboard-provider';
import { EventBus, Subscriptions } from '../events/event-bus';
import { AppLogger } from '../logging/app-logger';
import { NavService } from '../nav/nav-service';
import { PageTarget } from '../nav/page-types';
import { ConfigDataProvider } from '../session/config-data-provider';
import { InlineGlyphComponent } from '../ui/inline-glyph';
import { NextPaint } from '../ui/next-paint';
import { BarButtonComponent } from './bar-button-component';
import { BAR_GLYPHS } from './bar-glyphs';
import { BellCounter } from './bell-counter';
import { BELL_BADGE_MAX, countBadge } from './count-badge';

/**
 * The top bar of nearly every page: back arrow, title, and the notification bell with its own
 * count (or, on the chat list, a search icon). Every page builds its own bar; all bars on the
 * stack follow the same events, so a page that comes back to the top shows a current count.
 */
@Component({
  selector: 'header',
  imports: [
    IonHeader,
    IonToolbar,
    IonButton,
    IonBadge,
    BarButtonComponent,
    InlineGlyphComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <!-- The theme paints "toolbar-title" in the user's icon colour: title and icons alike. -->
        <div class="toolbar-title header-row">
          <div class="header-cell header-back">
            @if (showArrow()) {
              <ion-button
                fill="clear"
                (click)="goBack()"
                [attr.aria-label]="'GENERIC_BACK' | translate"
              >
                <app-inline-glyph slot="icon-only" [glyph]="glyphs.back" />
              </ion-button>
            }
          </div>
          <div class="header-cell header-title ion-text-center">{{ name() }}</div>
          <div class="header-cell header-action ion-text-end">
            @if (isChat()) {
              <button
                appBarButton
                (click)="chatSearch()"
                [attr.aria-label]="'MENU_SEARCH' | translate"
              >
                <app-inline-glyph class="bar-glyph" [glyph]="glyphs.search" />
              </button>
            } @else if (notifiy()) {
              <button
                appBarButton
                class="header-bell"
                (click)="openNotification()"
                [attr.aria-label]="
                  (badge() ? 'HEADER_NOTIFICATIONS_NEW' : 'HEADER_NOTIFICATIONS')
                    | translate: { count: badge() }
                "
              >
                <span class="badged-glyph">
                  <app-inline-glyph class="bar-glyph" [glyph]="glyphs.notifications" />
                  @if (badge()) {
                    <ion-badge color="danger" class="header-badge">{{ badge() }}</ion-badge>
                  }
                </span>
              </button>
            }
          </div>
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* Three columns of a twelve-column row, 2, 8 and 2 wide, spaced as the kit's grid spaces
       them; plain boxes, since the bar is on every page and drawn before it shows. */
    .header-row {
      display: flex;
      flex: 1;
      align-items: center;
      padding-inline: 5px;
    }
    .header-cell {
      box-sizing: border-box;
      position: relative;
      min-height: 1px;
      padding-inline: 5px;
    }
    .header-back,
    .header-action {
      flex: 0 0 calc(100% / 6);
      width: calc(100% / 6);
      max-width: calc(100% / 6);
    }
    .header-title {
      flex: 0 0 calc(100% * 2 / 3);
      width: calc(100% * 2 / 3);
      max-width: calc(100% * 2 / 3);
    }
    ion-button {
      --color: currentColor;
    }
    .header-title {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-weight: 600;
    }
    .bar-glyph {
      font-size: 1.5em;
    }
    /* The badge sits at the glyph's upper right corner, beside it rather than over it. */
    .badged-glyph {
      position: relative;
      display: inline-flex;
    }
    .header-badge {
      position: absolute;
      bottom: 50%;
      left: 65%;
      font-size: 0.65rem;
    }
  `,
})
export class HeaderComponent implements OnInit, OnDestroy {
  /** The title, already translated by the page. */
  readonly name = input('');
  /**
   * Asks for the arrow, which then shows only while a page lies below. goBack() also requires it,
   * so forceBack without it gives an arrow whose tap does nothing.
   */
  readonly back = input(false, { transform: booleanAttribute });
  /** Shows the bell. */
  readonly notifiy = input(false, { transform: booleanAttribute });
  /** Shows the arrow even on the only page of the stack; a tap then opens the start page. */
  readonly forceBack = input(false, { transform: booleanAttribute });
  /** Chat-list mode: a search icon in place of the bell. */
  readonly isChat = input(false, { transform: booleanAttribute });
  /** The chat list's search icon; the pages that embed the bar know it by this name. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onChatSearch = output<void>();

  /**
   * The starting point for finding the page element that encloses this bar.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly nav = inject(NavService);
  private readonly session = inject(ConfigDataProvider);
  private readonly dashboard = inject(DashboardProvider);
  private readonly bus = inject(EventBus);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(AppLogger);
  private readonly nextPaint = inject(NextPaint);
  private readonly subscriptions = new Subscriptions();
  /**
   * Made here and not injected, so each bar counts for itself, and a bar created later starts at 0
   * until its own server reply arrives.
   */
  private readonly counter = new BellCounter();
  /**
   * Starts as false, so without forceBack the arrow stays hidden until the first answer has come.
   * Only refreshArrow() writes it.
   */
  private readonly pageBelow = signal(false);

  protected readonly glyphs = BAR_GLYPHS;
  /**
   * forceBack needs no page below; `back` does. On a root page { back: true } gives false, and
   * adding forceBack turns it to true.
   */
  protected readonly showArrow = computed(
    () => this.forceBack() || (this.back() && this.pageBelow()),
  );
  /**
   * The text for the badge, or an empty value at 0, which the template uses both to leave the
   * badge out and to choose the label without a number. A count of 99 gives '99' and 100 gives
   * '99+'; the label reads out the same text.
   */
  protected readonly badge = computed(() => countBadge(this.counter.count(), BELL_BADGE_MAX));

  /** The bell's count, for the pages and tests that read it. */
  readonly notifyCount = this.counter.count;

  constructor() {
    // Reading stackChanged ties the effect to it; its value doesn't matter. The effect also runs
    // once at the start, which gives the first answer for the arrow. refreshArrow() runs inside
    // the effect up to its first await, so a signal read there would become a trigger too.
    effect(() => {
      this.nav.stackChanged();
      void this.refreshArrow();
    });
  }

  ngOnInit(): void {
    // The handlers are in place before the request goes out, so a notification that arrives while
    // the reply is pending is counted at once. A figure in the reply then replaces that count; if
    // the request fails, the count from the events stands.
    this.subscriptions.add(
      this.bus.subscribe('pushNotification', (record) => this.counter.pushed(record)),
      this.bus.subscribe('updateNotification', (notice) => this.counter.updated(notice)),
      this.bus.subscribe('ReduceCount', (record) => this.counter.reduced(record)),
      this.bus.subscribe('deleteNotification', (contentId, notice) =>
        this.counter.deleted(contentId, notice),
      ),
    );
    // The request waits until the bar has been painted. It goes out for every bar, whether or not
    // the bell is shown.
    this.nextPaint.afterPaint(() => void this.getAlertNotifications());
  }

  ngOnDestroy(): void {
    // The bus would otherwise go on calling the counter of a bar that is gone.
    this.subscriptions.clear();
  }

  /**
   * A failure ends in the log and leaves the count as it is, so the caller can drop the promise.
   * serverReply() is inside the try as well, so an error while taking in the reply is handled the
   * same way.
   */
  async getAlertNotifications(): Promise<void> {
    try {
      this.counter.serverReply(await this.dashboard.getNotify());
    } catch (error) {
      this.logger.error('The notification count could not be loaded', error);
    }
  }

  async goBack(): Promise<void> {
    // The online test stands last because it shows the connection toast itself: a tap that
    // wouldn't do anything anyway brings up no message.
    if (!this.showArrow() || !this.back() || !this.session.isOnline()) {
      return;
    }
    // Asks the stack at the moment of the tap. On the only page, reached here through forceBack,
    // the answer is false, and the start page is pushed on top instead of popping the last page.
    if (await this.nav.canGoBack()) {
      await this.nav.pop();
    } else {
      await this.nav.pushTo(this.getRootPage());
    }
  }

  getRootPage(): PageTarget {
    // Works from the configuration as it is now, so a changed navigation bar takes effect at the
    // next tap. A bar that begins with 'feeds', for example, leads to the news feed.
    return startScreenRule(this.session.getMobileConfig());
  }

  /**
   * Opening the list doesn't touch the count; it goes down only through the events that report a
   * read or a delete.
   */
  async openNotification(): Promise<void> {
    if (!this.session.isOnline()) {
      return;
    }
    // The notification page's own bar: the list is open already.
    if (this.name() === this.translate.instant('NOTIFICATION_HEADER')) {
      return;
    }
    await this.nav.push('NotificationPage');
  }

  /** No online test: the chat list only shows or hides its search field. */
  chatSearch(): void {
    this.onChatSearch.emit();
  }

  private async refreshArrow(): Promise<void> {
    // Looked up on every run, since the bar may have been moved into its page after it was
    // created. Outside any page there is nothing to ask about, and the arrow counts as having no
    // page below.
    const page = this.host.closest('.ion-page');
    this.pageBelow.set(page ? await this.nav.hasPageBelow(page) : false);
  }
}
