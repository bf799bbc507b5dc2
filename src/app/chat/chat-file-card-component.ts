/*
 * Draws one file message as a card and reports the user's actions to its parent without starting a
 * transfer itself. The message input is turned into a checked view, from which the icon and size
 * text are computed, so the template doesn't read the raw attachment. Upload state comes from two
 * places: the message tells whether an upload runs or is being cancelled, and the parent passes
 * the percent separately.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIconComponent } from '../core/shell/app-icon';
import { attachmentOf, fileIcon, fileSizeText } from './chat-attachment-rules';
import { ChatMessage } from './chat-records';

/**
 * The card of a file message: its type's icon, name and size, the download button, on own
 * messages the file menu and, while it is being sent, the progress bar with its cancel button;
 * under it the preview picture, if the server made one.
 */
@Component({
  selector: 'chat-file-card',
  imports: [IonButton, AppIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let file = view();
    <div class="file-card">
      <app-icon class="file-icon" [name]="icon()" />
      <p class="file-title">
        <span class="file-name">{{ file.fileName }}</span>{{ ' '
        }}<span class="file-size">{{ size() }}</span>
      </p>
      @if (file.fileLocation) {
        <ion-button
          fill="clear"
          size="small"
          class="file-download"
          [attr.aria-label]="'CHAT_DOWNLOAD_FILE' | translate: { name: file.fileName }"
          (click)="download.emit()"
        >
          <app-icon name="vmf-download" />
        </ion-button>
      }
      @if (own()) {
        <ion-button
          fill="clear"
          size="small"
          class="file-menu"
          [attr.aria-label]="'CHAT_FILE_OPTIONS' | translate"
          (click)="menu.emit()"
        >
          <app-icon name="vmf-sidemenu" />
        </ion-button>
      }
    </div>
    @if (own() && file.uploading) {
      <div class="upload-box">
        @if (file.cancelling) {
          <span class="upload-cancelling" role="status">{{
            'CHAT_ATTACH_CANCEL' | translate
          }}</span>
        } @else {
          <progress
            class="upload-progress"
            max="100"
            [attr.id]="barId()"
            [value]="progress() ?? 0"
            [attr.aria-label]="'CHAT_UPLOAD_PROGRESS' | translate: { name: file.fileName }"
          ></progress>
          <ion-button
            fill="clear"
            size="small"
            class="upload-cancel"
            [attr.aria-label]="'CHAT_CANCEL_UPLOAD' | translate: { name: file.fileName }"
            (click)="cancelled.emit()"
          >
            <app-icon name="vmf-thin-cancel" />
          </ion-button>
        }
      </div>
    }
    @if (file.filePreview) {
      <img
        class="file-preview"
        [src]="file.filePreview"
        [alt]="'CHAT_FILE_PREVIEW' | translate: { name: file.fileName }"
        (load)="loaded.emit()"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      min-width: 200px;
    }
    .file-card {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .file-icon {
      flex: none;
      font-size: 1.1rem;
      color: #0b4f8a;
    }
    .file-title {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-width: 0;
      margin: 0;
    }
    .file-name {
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .file-size {
      font-size: 0.8rem;
      color: #4a4a4a;
    }
    ion-button {
      height: 32px;
      margin: 0;
      --padding-start: 4px;
      --padding-end: 4px;
      --color: #0b4f8a;
    }
    .upload-box {
      display: flex;
      align-items: center;
      gap: 6px;
      min-height: 32px;
    }
    .upload-progress {
      flex: 1;
      height: 8px;
      accent-color: #0b4f8a;
    }
    .upload-cancelling {
      font-size: 0.85rem;
      color: #4a4a4a;
    }
    .file-preview {
      display: block;
      max-width: 100%;
      max-height: 240px;
      margin-top: 6px;
      border-radius: 8px;
    }
  `,
})
export class ChatFileCardComponent {
  readonly message = input.required<ChatMessage>();
  /**
   * Gates both the file menu and the upload box. With the default of false, a card shows neither,
   * even if its attachment has a saved key.
   */
  readonly own = input(false);
  /** The upload's last reported percent. */
  readonly progress = input<number>();

  /**
   * Can fire only when the attachment has a location, because the button isn't drawn for an empty
   * one.
   */
  readonly download = output<void>();
  /**
   * Depends on own alone, so the menu can be opened while the upload is still running.
   */
  readonly menu = output<void>();
  /**
   * Once the message carries cancelling as true, a status text replaces the bar and this button,
   * so the parent must pass that changed message to prevent a second click.
   */
  readonly cancelled = output<void>();
  /** The preview picture has loaded. */
  readonly loaded = output<void>();

  /**
   * Recomputed when the input receives another message object. Changing msg_attach in place leaves
   * the reference equal, and the card would keep showing the old state, so updates need a new
   * message.
   */
  protected readonly view = computed(() => attachmentOf(this.message()));
  /**
   * An absent type reaches the lookup as an empty string and gets the text icon, vmf-txt-file.
   */
  protected readonly icon = computed(() => fileIcon(this.view().fileType));
  /**
   * A size of 2048 reads "2.00 KB"; an unknown size gives an empty string, leaving the name alone
   * on the card.
   */
  protected readonly size = computed(() => fileSizeText(this.view().fileSize));
  /** The bar is found by the local copy's client identifier. */
  protected readonly barId = computed(() => String(this.message().msg_id ?? ''));
}
