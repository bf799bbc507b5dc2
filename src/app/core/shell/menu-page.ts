import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PagePlaceholder } from './page-placeholder';

@Component({
  selector: 'page-menu',
  imports: [PagePlaceholder],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-page-placeholder titleKey="PROFILE_HEADER_MENU" />`,
})
export class MenuPage {}
