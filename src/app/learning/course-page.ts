import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ContentPageParams } from './learning-params';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-course',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="GENERIC_COURSE" />`,
})
export class CoursePage {
  readonly navParams = input<ContentPageParams>();
}
