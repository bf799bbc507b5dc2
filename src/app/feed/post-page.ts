import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PagePlaceholder } from '../core/shell/page-placeholder';
import { PostPageParams } from './feed-params';

@Component({
  selector: 'page-post',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="FILTER_POST" />`,
})
export class PostPage {
  readonly navParams = input<PostPageParams>();
}
