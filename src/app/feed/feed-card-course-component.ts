/*
 * Draws a course entry in two parts: a tappable block with author, badge and body, and a footer
 * for comments and likes. The footer stands outside the tap area, so a press on its buttons does
 * not bubble through that area as well. A tap on the block and a press on the comment button both
 * emit 'open', while a like emits 'like'.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CommentComponent } from './comment-component';
import { FeedCardAction } from './feed-card-action';
import { FeedCardAuthorComponent } from './feed-card-author-component';
import { FeedCardBadgeComponent } from './feed-card-badge-component';
import { FeedCardBodyComponent } from './feed-card-body-component';
import { STATUS_PLACEHOLDER, feedContentClass } from './feed-card-colours';
import { FeedCardFooterComponent } from './feed-card-footer-component';
import { commentType } from './feed-card-kind';
import { FeedCardTapDirective } from './feed-card-tap-directive';
import type { FeedItem } from './feed-records';

/**
 * A course: its switches (`cnt_options`) decide whether the author and the like button show;
 * a course without them shows neither.
 */
@Component({
  selector: 'app-feed-card-course',
  imports: [
    CommentComponent,
    FeedCardAuthorComponent,
    FeedCardBadgeComponent,
    FeedCardBodyComponent,
    FeedCardFooterComponent,
    FeedCardTapDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div appCardTap (tapped)="action.emit({ kind: 'open' })">
      <app-feed-card-author
        [item]="item()"
        [identity]="item().cnt_options?.cnt_show_authors === true"
      />
      @if (item().user_cnt_status !== placeholder) {
        <app-feed-card-badge [colour]="colour()" />
      }
      <app-feed-card-body [item]="item()" [points]="true" />
    </div>
    <app-feed-card-footer
      [item]="item()"
      [comments]="item().comments_allowed === true"
      [likes]="item().cnt_options?.cnt_allow_likes === true"
      (comment)="action.emit({ kind: 'open' })"
      (like)="action.emit({ kind: 'like' })"
    />
    @if (commentOpen() && commentKind(); as type) {
      <comment [id]="item().cnt_id" [type]="type" />
    }
  `,
})
export class FeedCardCourseComponent {
  readonly item = input.required<FeedItem>();
  /**
   * The card never opens the comment block itself; it shows one while the parent holds this true.
   */
  readonly commentOpen = input(false);
  readonly action = output<FeedCardAction>();

  /**
   * Templates reach only members of their class, so the imported constant is repeated as a field.
   * Just this text hides the badge; an empty or absent status still draws one.
   */
  protected readonly placeholder = STATUS_PLACEHOLDER;
  protected readonly colour = computed(() => feedContentClass(this.item().user_cnt_status));
  /**
   * Gives 'C' for a course entry. The template needs it defined as well as commentOpen before it
   * creates the comment block.
   */
  protected readonly commentKind = computed(() => commentType(this.item()));
}
