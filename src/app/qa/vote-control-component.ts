/*
 * Shows a vote total between two arrow buttons and reports which arrow was tapped. It neither
 * sends the vote nor changes the number, so the total moves only when the parent binds a new
 * count.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIconComponent } from '../core/shell/app-icon';
import { VoteDirection } from './qa-records';

/** The up arrow, the vote total and the down arrow of a question or an answer. */
@Component({
  selector: 'qa-votes',
  imports: [IonButton, AppIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button
      fill="clear"
      size="small"
      class="vote-up"
      [attr.aria-label]="'QA_VIEW_VOTE_UP' | translate: { count: count() }"
      (click)="voted.emit('up')"
    >
      <app-icon slot="icon-only" name="vmf-icon-plus" />
    </ion-button>
    <span class="vote-count" aria-hidden="true">{{ count() }}</span>
    <ion-button
      fill="clear"
      size="small"
      class="vote-down"
      [attr.aria-label]="'QA_VIEW_VOTE_DOWN' | translate: { count: count() }"
      (click)="voted.emit('down')"
    >
      <app-icon slot="icon-only" name="vmf-icon-minus-1" />
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      margin-inline-start: auto;
    }
    .vote-count {
      min-width: 1.5rem;
      text-align: center;
      font-weight: 600;
    }
  `,
})
export class VoteControlComponent {
  /**
   * The visible number is hidden from screen readers, so they get the total only through the count
   * parameter passed to both arrow labels.
   */
  readonly count = input(0);
  /**
   * Every tap emits its direction, repeated taps too.
   */
  readonly voted = output<VoteDirection>();
}
