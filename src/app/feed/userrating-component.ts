import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { AppLogger } from '../core/logging/app-logger';
import { Overlays } from '../core/ui/overlays';
import { ContentId, ContentTypeCode } from './feed-records';
import { RatingProvider } from './rating-provider';
import { MAX_STARS, ratingValueOf, starShapes } from './rating-value';

const STAR_ICONS = { full: 'star', half: 'star-half', empty: 'star-outline' } as const;

/**
 * The star rating of a course or series: it shows the user's own rating, or the content's
 * rating over all users until the user has rated, and a tap on a star rates 1 to 5. A host
 * places it while the content allows ratings:
 *
 *   <userrating [id]="courseId" type="C" />
 *
 * A rating the server did not take puts the stars back as they were and says so.
 */
@Component({
  selector: 'userrating',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="stars"
      role="group"
      [attr.aria-label]="'RATING_VALUE' | translate: { value: rateValue() }"
    >
      @for (shape of shapes(); track $index) {
        <button
          type="button"
          class="star"
          [attr.data-shape]="shape"
          [attr.aria-label]="'RATING_RATE_STARS' | translate: { count: $index + 1 }"
          [attr.aria-pressed]="rateValue() === $index + 1"
          (click)="onModelChange($index + 1)"
        >
          <ion-icon [name]="icons[shape]" aria-hidden="true"></ion-icon>
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .stars {
      display: flex;
      gap: 0.125rem;
    }
    .star {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 2.75rem;
      min-height: 2.75rem;
      padding: 0;
      background: none;
      border: 0;
      border-radius: 0.5rem;
      color: #c77c02;
      font-size: 1.6rem;
    }
    .star:focus-visible {
      outline: 2px solid var(--ion-color-primary, #3880ff);
    }
  `,
})
export class UserratingComponent implements OnInit {
  private readonly provider = inject(RatingProvider);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);
  /** Once the user has rated here, a late query reply no longer replaces their stars. */
  private ratedHere = false;

  readonly id = input.required<ContentId>();
  /** "C" or "S". */
  readonly type = input.required<ContentTypeCode>();

  /** The value shown: 0 (no stars) until the rating has loaded, halves possible. */
  readonly rateValue = signal(0);

  protected readonly shapes = computed(() => starShapes(this.rateValue()));
  protected readonly icons = STAR_ICONS;

  constructor() {
    addIcons({ star, 'star-half': starHalf, 'star-outline': starOutline });
  }

  async ngOnInit(): Promise<void> {
    try {
      const value = ratingValueOf(await this.provider.getRating(this.id(), this.type()));
      if (!this.ratedHere) {
        this.rateValue.set(value);
      }
    } catch (error) {
      this.logger.warn('rating could not be loaded', error);
    }
  }

  /** A tap on a star: the stars show it at once and the rating is sent. */
  async onModelChange(rating: number): Promise<void> {
    const previous = this.rateValue();
    if (rating === previous || rating < 1 || rating > MAX_STARS) {
      return;
    }
    this.ratedHere = true;
    this.rateValue.set(rating);
    try {
      await this.provider.postRating({ cnt_id: this.id(), cnt_type: this.type(), rating });
    } catch (error) {
      this.logger.warn('rating not saved', error);
      // A later tap has already replaced this one: that one decides.
      if (this.rateValue() === rating) {
        this.rateValue.set(previous);
      }
      void this.overlays.toast('RATING_FAILED');
    }
  }
}
