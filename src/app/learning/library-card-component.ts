import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pause } from 'ionicons/icons';
import { ProgressiveImageDirective } from '../core/directives/progressive-image-directive';
import { DateFormatPipe } from '../core/pipes/date-format-pipe';
import { TruncatePipe } from '../core/pipes/truncate-pipe';
import { registerAppGlyphs } from '../core/shell/app-icon';
import { PointsLabelTemplate } from '../core/ui/points-label-template';
import { DESCRIPTION_LIMIT, LibraryCard, PAUSE_GLYPH } from './library-card';

/**
 * One card of a library slider, tappable as a whole: a picture area with the status badge over
 * it, or a text card with the badge first; then the title, and by the card's form the
 * description, the progress dots, the points or the publication date.
 */
@Component({
  selector: 'app-library-card',
  imports: [
    NgTemplateOutlet,
    IonIcon,
    ProgressiveImageDirective,
    DateFormatPipe,
    TruncatePipe,
    TranslatePipe,
    PointsLabelTemplate,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-card-component.html',
  styleUrl: './library-card-component.scss',
})
export class LibraryCardComponent {
  readonly card = input.required<LibraryCard>();
  readonly opened = output<void>();

  protected readonly descriptionLimit = DESCRIPTION_LIMIT;

  constructor() {
    registerAppGlyphs();
    addIcons({ [PAUSE_GLYPH]: pause });
  }
}
