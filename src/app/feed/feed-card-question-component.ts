/*
 * Draws one question entry whose author line and body share a single tap area, so a click on the
 * picture bubbles up and opens the question too. The picture comes straight from the entry's
 * cnt_media, and an entry without that value gets no picture element.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { FeedCardAction } from './feed-card-action';
import { FeedCardAuthorComponent } from './feed-card-author-component';
import { FeedCardBodyComponent } from './feed-card-body-component';
import { FeedCardTapDirective } from './feed-card-tap-directive';
import type { FeedItem } from './feed-records';

/** A question: one tap area that opens it; no likes or comments. */
@Component({
  selector: 'app-feed-card-question',
  imports: [
    FeedCardAuthorComponent,
    FeedCardBodyComponent,
    FeedCardTapDirective,
    ProgressiveImageDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div appCardTap (tapped)="action.emit({ kind: 'open' })">
      <app-feed-card-author [item]="item()" views="always" />
      <app-feed-card-body [item]="item()" [cover]="false">
        @if (item().cnt_media) {
          <img
            appProgressiveImage
            class="question-picture"
            [targetSource]="item().cnt_media"
            alt=""
          />
        }
      </app-feed-card-body>
    </div>
  `,
  styles: `
    .question-picture {
      display: block;
      width: 100%;
      max-height: 220px;
      object-fit: cover;
    }
  `,
})
export class FeedCardQuestionComponent {
  readonly item = input.required<FeedItem>();
  /**
   * Carries just the "open" action here, though the type allows others that sibling cards emit, so
   * an owner can handle the cards' actions in one place.
   */
  readonly action = output<FeedCardAction>();
}
