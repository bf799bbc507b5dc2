/*
 * Draws one post as a button that emits an event when tapped. The class derives a few computed
 * values from the bound post, and the template uses them to choose between a layout with an image
 * area and a text layout. With OnPush and signals, a card is redrawn when a new post object is
 * bound; changing a field of the same object recomputes nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eye } from 'ionicons/icons';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { DateFormatPipe } from '../core/pipes/date-format-pipe';
import { TruncatePipe } from '../core/pipes/truncate-pipe';
import { getPostClass } from './progress-colours';
import { hasCover, postImage } from './dashboard-post-image';
import { ContentSummary } from './dashboard-records';

/** A card of the posts slider: a cover card with its image, or a text card. */
@Component({
  selector: 'app-dashboard-post-card',
  imports: [IonIcon, ProgressiveImageDirective, DateFormatPipe, TruncatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="dash-card" (click)="opened.emit()">
      @if (cover()) {
        <span class="card-image">
          @switch (image().kind) {
            @case ('cover') {
              <img
                appProgressiveImage
                [targetSource]="coverSource()"
                [imgData]="coverRecord()"
                alt=""
              />
            }
            @case ('picture') {
              <img [src]="coverSource()" alt="" />
            }
          }
          <span class="status-badge" [class]="colour()">
            <ion-icon name="eye" aria-hidden="true"></ion-icon>
          </span>
        </span>
        <span class="card-title">{{ post().cnt_title | truncate: 40 }}</span>
      } @else {
        <span class="card-text">
          <span class="status-badge inline" [class]="colour()">
            <ion-icon name="eye" aria-hidden="true"></ion-icon>
          </span>
          <span class="card-title">{{ post().cnt_title | truncate: 40 }}</span>
          @if (post().cnt_desc) {
            <span class="card-desc">{{ post().cnt_desc | truncate: 160 }}</span>
          }
        </span>
      }
      <span class="card-date">{{ post().cnt_set_on | dateFormat: 'DD.MM.YYYY' }}</span>
    </button>
  `,
  styleUrl: 'dashboard-card.scss',
})
export class DashboardPostCardComponent {
  /**
   * Reading a required input before it is bound throws, so the post is read only inside computed
   * values and the template, which run after binding.
   */
  readonly post = input.required<ContentSummary>();
  readonly opened = output<void>();

  /**
   * This looks at `cnt_image` alone, while `image` goes by the post's mode. A 'Poll' post with a
   * cover therefore gets the image area and its badge but no picture, and a 'Files' post without a
   * cover is a text card.
   */
  protected readonly cover = computed(() => hasCover(this.post()));
  protected readonly image = computed(() => postImage(this.post()));
  protected readonly colour = computed(() => getPostClass(this.post().record_status));
  /**
   * The 'none' kind has no `source`, so the kind is checked first; the template reads this value
   * only in its two picture cases.
   */
  protected readonly coverSource = computed(() => {
    const image = this.image();
    return image.kind === 'none' ? '' : image.source;
  });
  protected readonly coverRecord = computed(() => {
    const image = this.image();
    return image.kind === 'cover' ? image.record : undefined;
  });

  constructor() {
    // The template names the icon by the string "eye", so it has to be registered under that name.
    addIcons({ eye });
  }
}
