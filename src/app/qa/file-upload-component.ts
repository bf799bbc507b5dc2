import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIconComponent, GLYPH_DIR } from '../core/shell/app-icon';
import { FileTypeIcon, fileTypeIcon } from './file-type-icon';
import { AttachmentRecord, FileRenameEvent, PendingUpload } from './qa-records';

/**
 * One row of a list of attachments being edited: the file's type icon and name, a pencil to
 * rename it and a bin to remove it. The row changes neither the file nor the host's list; it
 * tells the host, which applies the change. It reads its inputs once, when it is built.
 */
@Component({
  selector: 'file-upload',
  imports: [IonButton, IonIcon, IonInput, AppIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let typeIcon = icon();
    @if (typeIcon === 'archive') {
      <ion-icon class="file-icon" [src]="archivePicture" aria-hidden="true"></ion-icon>
    } @else {
      <app-icon class="file-icon" [name]="typeIcon" />
    }
    @if (editMode()) {
      <ion-input
        class="file-name-input"
        [value]="fieldValue()"
        [attr.aria-label]="'QA_FILE_NAME' | translate"
        (ionInput)="fieldValue.set($event.detail.value ?? '')"
        (keyup.enter)="handleModeChange()"
      ></ion-input>
      <ion-button
        fill="clear"
        size="small"
        color="success"
        class="file-save"
        [attr.aria-label]="'QA_FILE_SAVE_NAME' | translate"
        (click)="handleModeChange()"
      >
        <app-icon slot="icon-only" name="vmf-saveit" />
      </ion-button>
    } @else {
      <span class="file-name">{{ fieldValue() }}</span>
      <ion-button
        fill="clear"
        size="small"
        class="file-rename"
        [attr.aria-label]="'QA_FILE_RENAME' | translate: { name: fieldValue() }"
        (click)="handleModeChange()"
      >
        <app-icon slot="icon-only" name="vmf-editpost" />
      </ion-button>
    }
    <ion-button
      fill="clear"
      size="small"
      color="danger"
      class="file-remove"
      [attr.aria-label]="'QA_FILE_REMOVE' | translate: { name: fieldValue() }"
      (click)="sendIndex(fileIndex())"
    >
      <app-icon slot="icon-only" name="vmf-delete" />
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.25rem;
      min-height: 2.75rem;
    }
    .file-icon {
      flex: none;
      font-size: 1rem;
      color: var(--ion-color-step-600, #666);
    }
    .file-name {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .file-name-input {
      flex: 1;
      min-width: 0;
      border-bottom: 1px solid var(--ion-color-step-400, #999);
    }
    .file-remove {
      --color: var(--ion-color-danger-shade, #c5000f);
    }
    .file-save {
      --color: var(--ion-color-success-shade, #28bb50);
    }
  `,
})
export class FileUploadComponent implements OnInit {
  /** A stored file, or with `mode` "new" a picked one. */
  readonly files = input.required<AttachmentRecord | PendingUpload>();
  readonly mode = input<'new' | undefined>();
  /** The row's current position in the host's list. */
  readonly fileIndex = input.required<number>();

  // The hosts listen to these two names.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onDelete = output<number>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onRename = output<FileRenameEvent>();

  protected readonly archivePicture = `${GLYPH_DIR}archive-outline.svg`;
  protected readonly fieldValue = signal('');
  protected readonly fileType = signal<string | undefined>(undefined);
  protected readonly editMode = signal(false);
  protected readonly icon = computed<FileTypeIcon>(() => fileTypeIcon(this.fileType()));

  ngOnInit(): void {
    const entry = this.files();
    if (this.mode() === 'new' && isPending(entry)) {
      this.fieldValue.set(entry.name);
      this.fileType.set(entry.file.type);
    } else if (!isPending(entry) && entry.id !== undefined && entry.id !== null) {
      this.fieldValue.set(entry.originalFileName ?? '');
      this.fileType.set(entry.fileType);
    }
  }

  /** The pencil opens the name for editing; the save icon reports a name that is not empty. */
  handleModeChange(): void {
    if (!this.editMode()) {
      this.editMode.set(true);
      return;
    }
    const name = this.fieldValue();
    if (name.length > 0) {
      this.onRename.emit({ data: this.fileIndex(), value: name });
      this.editMode.set(false);
    }
  }

  /** The bin: at once, in either mode, without asking. */
  sendIndex(index: number): void {
    this.onDelete.emit(index);
  }
}

function isPending(entry: AttachmentRecord | PendingUpload): entry is PendingUpload {
  return entry.file instanceof Blob && typeof entry.name === 'string';
}
