import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NewsfeedParams } from '../core/nav/page-params';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-newsfeed',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="NEWSFEED_HEADER" />`,
})
export class NewsfeedPage {
  readonly navParams = input<NewsfeedParams>();
}
