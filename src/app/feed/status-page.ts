/*
 * Collects a status draft in signals and turns it into one upload when the user shares. Text
 * enters through textChanged, which also starts the link preview lookup, while the picture, the
 * video and the preview each have their own signal. send() reads them together, chooses between
 * create and update, and closes the modal only when the reply holds a stored status. A chosen
 * video also owns an object address, which has to be released when the video is replaced, cleared
 * or the page is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { DashboardProvider } from '../core/data/dashboard-provider';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { VideoEmbedDirective } from '../core/directives/video-embed-directive';
import { isRecord } from '../core/http/reply-guards';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { CameraSource } from '../core/platform/camera/camera-source';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { AppIconComponent } from '../core/shell/app-icon';
import { BELL_BADGE_MAX, countBadge, wholeCount } from '../core/shell/count-badge';
import { DEFAULT_USER_PICTURE } from '../core/ui/default-user-picture';
import { EmojiPanelComponent } from '../core/ui/emoji-panel-component';
import { Overlays } from '../core/ui/overlays';
import { FeedItem, LinkMetadata } from './feed-records';
import { NewsfeedProvider } from './newsfeed-provider';
import { youtubeVideoId } from './post-video-kind';
import { statusUploadForm, storedStatusOf } from './status-form';
import { firstWebAddress, linkPreviewRequest } from './status-link';
import { StatusProvider } from './status-provider';
import { StatusEditorParams, StatusMedia } from './status-records';

/** A picture or video of the status, with the address its preview shows. */
interface ChosenMedia {
  /**
   * Either a file still to be uploaded or the address of media the edited status already has.
   */
  media: StatusMedia;
  preview: string;
}

/**
 * Compared with cnt_media_type when an edited status is opened; a type outside these and
 * VIDEO_TYPE brings no media into the editor.
 */
const PICTURE_TYPES = ['image/jpeg', 'image/png'];
const VIDEO_TYPE = 'video/mp4';

/**
 * The modal editor of a status for the main feed or a channel: a text with emoji, and one
 * picture, one video or the preview of the first address in the text. It closes with the stored
 * status once the server has kept it; a failed send leaves everything as it was.
 */
@Component({
  selector: 'page-status',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonBadge,
    IonContent,
    IonTextarea,
    AppIconComponent,
    EmojiPanelComponent,
    ProgressiveImageDirective,
    VideoEmbedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './status-page.html',
  styleUrl: './status-page.scss',
})
export class StatusPage implements OnInit, OnDestroy {
  private readonly statuses = inject(StatusProvider);
  private readonly newsfeed = inject(NewsfeedProvider);
  private readonly dashboard = inject(DashboardProvider);
  private readonly session = inject(ConfigDataProvider);
  private readonly nav = inject(NavService);
  private readonly camera = inject(CameraSource);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);
  private readonly videoChooser = viewChild<ElementRef<HTMLInputElement>>('videoChooser');
  /** The object address of a chosen video, released when the video goes. */
  private videoObjectUrl: string | undefined;

  /**
   * Read from ngOnInit on, because inputs are not yet set in the constructor. Without it the page
   * acts as a new status for the main feed.
   */
  readonly navParams = input<StatusEditorParams>();

  protected readonly text = signal('');
  protected readonly picture = signal<ChosenMedia | undefined>(undefined);
  protected readonly video = signal<ChosenMedia | undefined>(undefined);
  protected readonly preview = signal<LinkMetadata | undefined>(undefined);
  protected readonly showLink = signal(false);
  protected readonly showYoutube = signal(false);
  /** The YouTube video of the held preview, from the address in the text. */
  protected readonly youtubeId = signal<string | undefined>(undefined);
  protected readonly showEmoji = signal(false);
  /**
   * True while a request runs; canSend turns false with it, so a second tap sends nothing.
   */
  protected readonly sending = signal(false);
  protected readonly notifyCount = signal(0);

  /**
   * An empty profilePic falls back to the default picture too, which ?? would not do.
   */
  protected readonly userPicture = computed(
    () => this.session.getUserConfig().profilePic || DEFAULT_USER_PICTURE,
  );
  protected readonly badge = computed(() => countBadge(this.notifyCount(), BELL_BADGE_MAX));
  /**
   * Either text or media is enough: an empty text with a picture can be sent.
   */
  protected readonly canSend = computed(
    () =>
      !this.sending() &&
      (this.text() !== '' || this.picture() !== undefined || this.video() !== undefined),
  );
  /**
   * Both parts are needed: "edit" without a feed counts as a new status, as there is no cnt_id to
   * update.
   */
  protected readonly isEdit = computed(
    () => this.navParams()?.status === 'edit' && this.navParams()?.feed !== undefined,
  );

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    // Not awaited, so the editor opens without the count; the method catches its own errors.
    void this.getAlertNotifications();
    const edited = this.isEdit() ? this.navParams()?.feed : undefined;
    if (edited) {
      this.takeOver(edited);
    }
  }

  ngOnDestroy(): void {
    this.releaseVideoUrl();
  }

  /**
   * The opener receives the stored status after a send, and undefined when the editor is left
   * without one.
   */
  async closeModal(record?: FeedItem): Promise<void> {
    await this.nav.dismissModal(record);
  }

  clearImage(): void {
    this.picture.set(undefined);
  }

  clearVideo(): void {
    this.releaseVideoUrl();
    this.video.set(undefined);
  }

  async openNotification(): Promise<void> {
    // The push starts only after the dismissal has settled. No record is passed, so the draft is
    // dropped.
    await this.closeModal();
    await this.nav.push('NotificationPage');
  }

  async getAlertNotifications(): Promise<void> {
    try {
      const reply = await this.dashboard.getNotify();
      // A reply that is not a record counts as 0; a failed request leaves the count as it was.
      this.notifyCount.set(wholeCount(isRecord(reply) ? reply['total_alert_notifications'] : 0));
    } catch (error) {
      this.logger.warn('The notification count could not be loaded', error);
    }
  }

  /** Emoji go at the end of the text, wherever the cursor stands. */
  addEmoji(name: string): void {
    // Goes through textChanged so that the preview follows the new text. "Hi" with the name
    // "smile" becomes "Hi:smile:".
    this.textChanged(`${this.text()}:${name}:`);
  }

  async uploadImage(): Promise<void> {
    this.showEmoji.set(false);
    try {
      const picked = await this.camera.pick('album');
      // When nothing was picked, a picture chosen earlier stays.
      if (picked) {
        this.picture.set({
          media: { file: picked.blob, fileName: picked.fileName, type: picked.mimeType },
          preview: picked.dataUrl,
        });
      }
    } catch (error) {
      this.logger.warn('The picture could not be taken', error);
      void this.overlays.toast('STATUS_IMAGE_FAILED');
    }
  }

  /**
   * The first chosen video; its preview plays from an object address of the file, so a long
   * video is never read whole into memory.
   */
  uploadVideo(event: Event): void {
    this.showEmoji.set(false);
    const chooser = event.target as HTMLInputElement;
    const file = chooser.files?.[0];
    // Emptied so that choosing the same file again still fires a change event. The file has to be
    // taken out first, since this also empties the chooser's list.
    chooser.value = '';
    if (!file) {
      return;
    }
    // Must come before the field is overwritten, or the old address would be lost and its file
    // held until the document goes.
    this.releaseVideoUrl();
    this.videoObjectUrl = URL.createObjectURL(file);
    this.video.set({
      media: { file, fileName: file.name, type: file.type },
      preview: this.videoObjectUrl,
    });
  }

  protected chooseVideo(): void {
    this.videoChooser()?.nativeElement.click();
  }

  protected textChanged(text: string): void {
    // Set before the lookup starts, because linkPreview compares its reply with the current text.
    this.text.set(text);
    void this.linkPreview(text);
  }

  /**
   * The preview of the first address in the text. Every change asks anew; a reply counts only
   * while that address is still the text's first, and a failed request changes nothing.
   */
  async linkPreview(text: string): Promise<void> {
    const address = firstWebAddress(text);
    if (!address) {
      this.preview.set(undefined);
      this.showLink.set(false);
      this.showYoutube.set(false);
      return;
    }
    const request = linkPreviewRequest(address);
    const reply = await this.newsfeed.linkPreview(request);
    // If the first address changes from A to B while A's request runs, A's reply is dropped here
    // and B's is used. Text typed elsewhere leaves the address the same, so the reply still
    // counts.
    if (!isRecord(reply) || firstWebAddress(this.text()) !== address) {
      return;
    }
    if (request.type === 'youtube') {
      this.preview.set(reply);
      this.youtubeId.set(youtubeVideoId(address));
      this.showLink.set(false);
      // A reply that carries an error keeps the player hidden.
      this.showYoutube.set(!reply.error);
    } else {
      // Copies the reply and sets link_type last, so it replaces any link_type the server sent.
      this.preview.set({ ...reply, link_type: 'website' });
      this.showYoutube.set(false);
      this.showLink.set(true);
    }
  }

  async createStatus(): Promise<void> {
    await this.send();
  }

  async updateStatus(): Promise<void> {
    await this.send();
  }

  protected share(): void {
    // Both branches end in send(), which works out edit or create again for itself and catches
    // failed requests.
    void (this.isEdit() ? this.updateStatus() : this.createStatus());
  }

  protected firstImage(preview: LinkMetadata): string | undefined {
    // The images come from a server reply, so their shape is checked: an empty list gives
    // undefined, as its first entry is no string.
    return Array.isArray(preview.images) && typeof preview.images[0] === 'string'
      ? preview.images[0]
      : undefined;
  }

  private async send(): Promise<void> {
    if (!this.canSend()) {
      return;
    }
    // Set before the first await, so another call cannot pass the check above in the meantime.
    this.sending.set(true);
    const params = this.navParams();
    // A snapshot of the draft: typing while the request runs does not change what is sent.
    const form = statusUploadForm({
      text: this.text(),
      ugId: params?.ugId ?? 'newsfeed',
      picture: this.picture()?.media,
      video: this.video()?.media,
      link: this.preview(),
    });
    const edited = this.isEdit() ? params?.feed : undefined;
    try {
      const reply = edited
        ? await this.statuses.statusUpdate(form, edited.cnt_id)
        : await this.statuses.statusCreate(form);
      const stored = storedStatusOf(reply);
      // A request that succeeds without reporting a stored status is treated as a failure: the
      // throw leads to the catch below, and the editor stays open with its draft.
      if (!stored) {
        throw new Error('The status reply reports no stored status');
      }
      this.sending.set(false);
      await this.closeModal(stored);
    } catch (error) {
      this.logger.warn('The status could not be shared', error);
      this.sending.set(false);
      void this.overlays.toast('STATUS_SEND_FAILED');
    }
  }

  /** The edited status's text and its picture or video; its link preview is asked for anew. */
  private takeOver(feed: FeedItem): void {
    const media = typeof feed.cnt_media === 'string' ? feed.cnt_media : '';
    if (media && PICTURE_TYPES.includes(feed.cnt_media_type ?? '')) {
      // Kept media has no file, only its address, which serves as the preview as well. For a video
      // this means no object address is created, so clearing it later revokes nothing.
      this.picture.set({ media: { kept: media }, preview: media });
    } else if (media && feed.cnt_media_type === VIDEO_TYPE) {
      this.video.set({ media: { kept: media }, preview: media });
    }
    // Called instead of text.set() so that the link preview is looked up; a cnt_short that is no
    // string gives an empty text.
    this.textChanged(typeof feed.cnt_short === 'string' ? feed.cnt_short : '');
  }

  private releaseVideoUrl(): void {
    if (this.videoObjectUrl) {
      URL.revokeObjectURL(this.videoObjectUrl);
      // Forgotten once revoked, so clearing the video and then destroying the page does not revoke
      // it twice.
      this.videoObjectUrl = undefined;
    }
  }
}
