import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIconComponent } from '../core/shell/app-icon';

/**
 * The "Upload File" button: it opens the web view's own file chooser (a hidden file field) and
 * reports the files picked. The field is emptied after each choice, so the same file can be
 * picked again.
 */
@Component({
  selector: 'file-chooser',
  imports: [IonButton, AppIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button
      fill="outline"
      size="small"
      class="upload-file"
      [disabled]="disabled()"
      (click)="choose()"
    >
      <app-icon slot="start" name="vmf-thin-plus" />
      {{ 'UPLOAD_FILE' | translate }}
    </ion-button>
    <input #picker type="file" hidden tabindex="-1" aria-hidden="true" (change)="picked()" />
  `,
})
export class FileChooserComponent {
  readonly disabled = input(false);
  /** The files of one choice, in the order the chooser gives them. */
  readonly chosen = output<File[]>();

  private readonly picker = viewChild.required<ElementRef<HTMLInputElement>>('picker');

  protected choose(): void {
    this.picker().nativeElement.click();
  }

  protected picked(): void {
    const field = this.picker().nativeElement;
    const files = [...(field.files ?? [])];
    field.value = '';
    if (files.length > 0) {
      this.chosen.emit(files);
    }
  }
}
