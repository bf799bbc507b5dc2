import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { NotificationRecord, StatusReply } from '../core/data/notification-records';
import { NotifyProvider } from '../core/data/notify-provider';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { EventBus, Subscriptions } from '../core/events/event-bus';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { EmojiFilterPipe } from '../core/pipes/emoji-filter-pipe';
import { SanitizeHtmlPipe } from '../core/pipes/sanitize-html-pipe';
import { TimeAgoPipe } from '../core/pipes/time-ago-pipe';
import { FooterComponent } from '../core/shell/footer-component';
import { HeaderComponent } from '../core/shell/header-component';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { InfiniteScrollTemplate } from '../core/ui/infinite-scroll-template';
import { LoadingSpinnerTemplate } from '../core/ui/loading-spinner-template';
import { Overlays } from '../core/ui/overlays';
import { NotificationList, isRead } from './notification-list';
import { notificationTarget } from './notification-targets';

export const NO_NOTIFICATION_IMAGE = 'assets/images/no-notification.svg';

function succeeded(reply: StatusReply | null | undefined): boolean {
  return reply?.status === '200' || reply?.status_code === '200';
}

/**
 * The signed-in user's notifications, page by page as the user scrolls. A tap marks one read
 * and opens its content; a read one can be swiped away. Each entry starts from the first page,
 * and new and deleted notifications follow live while the list is shown.
 */
@Component({
  selector: 'page-notification',
  imports: [
    HeaderComponent,
    FooterComponent,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonAvatar,
    IonLabel,
    IonIcon,
    IonButton,
    TranslatePipe,
    TimeAgoPipe,
    EmojiFilterPipe,
    SanitizeHtmlPipe,
    ProgressiveImageDirective,
    InfiniteScrollTemplate,
    LoadingSpinnerTemplate,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'notification-page.html',
  styleUrl: 'notification-page.scss',
})
export class NotificationPage implements OnDestroy {
  private readonly notify = inject(NotifyProvider);
  private readonly nav = inject(NavService);
  private readonly bus = inject(EventBus);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);
  private readonly live = new Subscriptions();

  protected readonly list = new NotificationList();
  protected readonly isRead = isRead;
  protected readonly defaultPicture = DEFAULT_USER_PICTURE;
  protected readonly emptyPicture = NO_NOTIFICATION_IMAGE;

  constructor() {
    addIcons({ closeCircle });
  }

  /** Every entry, the first and each return, starts again from the first page. */
  ionViewWillEnter(): void {
    this.live.clear();
    this.live.add(
      this.bus.subscribe('pushNotification', (record) => this.list.pushed(record)),
      this.bus.subscribe('deleteNotification', (contentId) => this.list.deleted(contentId)),
    );
    void this.getNotification();
  }

  /** Live events and replies still on their way do not reach a list that is not shown. */
  ionViewWillLeave(): void {
    this.live.clear();
    this.list.drop();
  }

  ngOnDestroy(): void {
    this.live.clear();
  }

  async getNotification(): Promise<void> {
    const ticket = this.list.start();
    try {
      const reply = await this.notify.getNotification();
      if (this.list.firstPage(ticket, reply)) {
        this.notify.setNotifications(reply);
      }
    } catch (error) {
      this.logger.error('The notifications could not be loaded', error);
      this.list.firstPageFailed(ticket);
    }
  }

  /** The next page; the infinite-scroll control waits for it, whether it came or not. */
  readonly doInfinite = async (): Promise<void> => {
    const ticket = this.list.next();
    try {
      this.list.nextPage(ticket, await this.notify.getNotificationOnScrol(ticket.page));
    } catch (error) {
      this.logger.error(`Notification page ${ticket.page} could not be loaded`, error);
    }
  };

  /** The content page opens at once; the read mark follows when the server has answered. */
  async openContent(notification: NotificationRecord): Promise<void> {
    if (!isRead(notification)) {
      void this.markRead(notification);
    }
    const target = notificationTarget(notification);
    if (target) {
      await this.nav.pushTo(target);
    }
  }

  /** Offered for read notifications only; the list changes when the server reports success. */
  async deleteNotification(
    notification: NotificationRecord,
    option?: IonItemSliding,
  ): Promise<void> {
    try {
      if (succeeded(await this.notify.deleteNotification(notification.notify_id))) {
        this.list.remove(notification);
        return;
      }
    } catch (error) {
      this.logger.error('The notification could not be deleted', error);
    }
    await option?.close();
    await this.overlays.toast('NOTIFICATION_DELETE_FAILED');
  }

  private async markRead(notification: NotificationRecord): Promise<void> {
    try {
      const reply = await this.notify.notificationUpdate(notification.notify_id);
      if (reply?.status === '200') {
        this.bus.publish('ReduceCount', this.list.markRead(notification));
      }
    } catch (error) {
      this.logger.error('The notification could not be marked read', error);
    }
  }
}
