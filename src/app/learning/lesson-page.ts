import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OpenParams } from '../core/nav/page-types';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-lesson',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="GENERIC_COURSE" />`,
})
export class LessonPage {
  readonly navParams = input<OpenParams>();
}
