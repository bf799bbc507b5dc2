import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholder } from '../core/shell/page-placeholder';

@Component({
  selector: 'page-checklist-overview',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="CHECKLIST_OVERVIEW" />`,
})
export class ChecklistOverviewPage {}
