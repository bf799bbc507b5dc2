import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholder } from './page-placeholder';

@Component({
  selector: 'page-noconnection',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="NO_CONNECTION" />`,
})
export class NoconnectionPage {}
