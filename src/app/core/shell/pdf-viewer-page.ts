import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholder } from './page-placeholder';
import { PdfViewRequest } from '../nav/page-params';

@Component({
  selector: 'page-pdf-viewer',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder [text]="navParams()?.filename ?? ''" />`,
})
export class PdfViewerPage {
  readonly navParams = input<PdfViewRequest>();
}
