import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NewsfeedParams } from './feed-params';
import { ShellPagePlaceholder } from '../core/shell/shell-page-placeholder';

@Component({
  selector: 'page-newsfeed',
  imports: [ShellPagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-shell-page-placeholder titleKey="NEWSFEED_HEADER" notifiy page="feeds" />`,
})
export class NewsfeedPage {
  readonly navParams = input<NewsfeedParams>();
}
