import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OpenParams } from '../core/nav/page-types';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-checklist-chat',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder [text]="navParams()?.['title']" />`,
})
export class ChecklistChatPage {
  readonly navParams = input<OpenParams>();
}
