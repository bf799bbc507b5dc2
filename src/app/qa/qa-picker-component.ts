/*
 * Draws one lookup block and passes the user's actions on, keeping no list or text of its own. The
 * parent hands in a `PickerView`, from which the template reads the field's text, the chosen rows
 * and the found rows. Typing goes back through `search`, a tap on a found row through `selectAt`
 * and a cancel control through `removeAt`; what the picker then returns is what gets drawn. The
 * component is OnPush, so a change that arrives later, outside its own events, needs a signal read
 * by the template or a new input value to show.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIconComponent } from '../core/shell/app-icon';
import { PickerView } from './qa-ask-picker';

/**
 * One picker block of the ask page: its heading, the chosen entries with a cancel control each,
 * a text field for the lookup and the entries it found, each taken with a tap.
 */
@Component({
  selector: 'qa-picker',
  imports: [IonButton, IonInput, AppIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 [id]="name() + '-heading'">{{ heading() | translate }}</h2>
    @if (picker().chosenRows().length > 0) {
      <ul class="chosen" [attr.aria-labelledby]="name() + '-heading'">
        @for (row of picker().chosenRows(); track $index) {
          <li class="chosen-entry">
            <span>{{ row.label }}</span>
            <ion-button
              fill="clear"
              size="small"
              class="remove-entry"
              [attr.aria-label]="'QA_ASK_REMOVE' | translate: { name: row.label }"
              (click)="picker().removeAt($index)"
            >
              <app-icon slot="icon-only" name="vmf-thin-cancel" />
            </ion-button>
          </li>
        }
      </ul>
    }
    <div class="lookup">
      <ion-input
        class="lookup-input"
        placeholder="Add Another"
        [value]="picker().text()"
        [attr.aria-labelledby]="name() + '-heading'"
        (ionInput)="picker().search($event.detail.value ?? '')"
      ></ion-input>
      <app-icon class="lookup-plus" name="vmf-thin-plus" />
    </div>
    @if (picker().resultRows().length > 0) {
      <ul class="results" [attr.aria-label]="'QA_ASK_FOUND' | translate">
        @for (row of picker().resultRows(); track row.key) {
          <li>
            <button type="button" class="result" (click)="picker().selectAt($index)">
              {{ row.label }}
            </button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 1.25rem 0;
    }
    h2 {
      margin: 0 0 0.5rem;
      font-size: 0.9rem;
      font-weight: 600;
      letter-spacing: 0.03em;
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .chosen {
      display: flex;
      flex-wrap: wrap;
      gap: 0.375rem;
      margin-bottom: 0.5rem;
    }
    .chosen-entry {
      display: inline-flex;
      align-items: center;
      padding-inline-start: 0.75rem;
      border-radius: 1rem;
      background: var(--ion-color-step-100, #e6e6e6);
    }
    .lookup {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      border-bottom: 1px solid var(--ion-color-step-400, #999);
    }
    .lookup-input {
      flex: 1;
    }
    .lookup-plus {
      color: var(--ion-color-step-600, #666);
    }
    .results {
      border: 1px solid var(--ion-color-step-150, #d9d9d9);
      border-top: 0;
    }
    .result {
      display: block;
      width: 100%;
      min-height: 2.75rem;
      padding: 0.5rem 0.75rem;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
    }
  `,
})
export class QaPickerComponent {
  /**
   * Rows are named by their index in the list as drawn, so `removeAt` and `selectAt` must count in
   * the same order as `chosenRows` and `resultRows`: a tap on the third result calls
   * `selectAt(2)`. Result rows are tracked by `key`, which therefore has to be unique among them,
   * while chosen rows are tracked by position. A cleared field may report no value, and `search`
   * then receives the empty text.
   */
  readonly picker = input.required<PickerView>();
  /** The heading's translation key. */
  readonly heading = input.required<string>();
  /** A name for the block's element ids, unique on the page. */
  readonly name = input.required<string>();
}
