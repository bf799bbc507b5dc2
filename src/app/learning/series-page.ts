import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ContentPageParams } from './learning-params';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-series',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="GENERIC_SERIES" />`,
})
export class SeriesPage {
  readonly navParams = input<ContentPageParams>();
}
