import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LinkClickDirective } from '../core/directives/link-click-directive';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import type { PageTarget } from '../core/nav/page-types';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { PointsLabelTemplate } from '../core/ui/points-label-template';
import {
  leaderboard,
  newestMembers,
  trendingTags,
  widgetListEntries,
  widgetPanel,
} from './feed-widget-items';

/**
 * The panel of the open widget: its heading and the list, grid or tags of its items, or one
 * line saying there is nothing when it has no items. Nothing shows for a type without a panel.
 */
@Component({
  selector: 'app-feed-widget-panel',
  imports: [LinkClickDirective, ProgressiveImageDirective, PointsLabelTemplate, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'feed-widget-panel-component.html',
  styleUrl: 'feed-widget-panel-component.scss',
})
export class FeedWidgetPanelComponent {
  /** `widgetType`, `widgetTitle` and `widgetContent` of the page. */
  readonly type = input.required<string>();
  readonly title = input.required<string>();
  readonly items = input.required<readonly Record<string, unknown>[]>();

  /** A tapped item's page. */
  readonly opened = output<PageTarget>();

  private readonly session = inject(ConfigDataProvider);

  protected readonly panel = computed(() => widgetPanel(this.type()));
  protected readonly enablePoints = computed(
    () => this.session.masterConfig().enablePoints === true,
  );
  protected readonly entries = computed(() => {
    const panel = this.panel();
    return panel ? widgetListEntries(panel, this.items()) : [];
  });
  protected readonly members = computed(() => newestMembers(this.items()));
  protected readonly board = computed(() => leaderboard(this.items()));
  protected readonly tags = computed(() => trendingTags(this.items()));
}
