/*
 * Draws one button per stored file and passes the tapped file's path to the parent, which decides
 * what to do with it; nothing is opened here. An empty list renders nothing at all, not even the
 * labelled list element. Rows are tracked by position, so files with a missing or repeated id
 * still get a row each.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIconComponent } from '../core/shell/app-icon';
import { AttachmentRecord } from './qa-records';

/** The stored files of a question or an answer, one row each; a tap asks to open the file. */
@Component({
  selector: 'qa-file-links',
  imports: [AppIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (files().length > 0) {
      <ul [attr.aria-label]="'QA_VIEW_FILES' | translate">
        @for (file of files(); track $index) {
          <li>
            <button type="button" class="file-link" (click)="opened.emit(file.filePath)">
              <app-icon name="vmf-asset-14" />
              <span>{{ file.originalFileName }}</span>
            </button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    ul {
      list-style: none;
      margin: 0.5rem 0;
      padding: 0;
    }
    .file-link {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      width: 100%;
      min-height: 2.75rem;
      padding: 0.25rem 0;
      border: 0;
      background: none;
      color: var(--ion-color-primary-shade, #3171e0);
      font: inherit;
      text-align: start;
      text-decoration: underline;
      overflow-wrap: anywhere;
    }
  `,
})
export class FileLinksComponent {
  /**
   * Defaults to an empty list, so a parent that binds nothing shows nothing. A file without a path
   * still gets a button, and its tap emits undefined.
   */
  readonly files = input<readonly AttachmentRecord[]>([]);
  /** The tapped file's download address, as stored. */
  readonly opened = output<string | undefined>();
}
