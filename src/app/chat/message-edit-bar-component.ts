/*
 * Draws a text input with three buttons and holds no state but the text, which it shares both ways
 * with its parent. Typing writes to the model and so reaches the parent at once, while the buttons
 * emit events without a payload. The parent therefore takes the text from its own binding when
 * sent arrives, and closing the bar is left to it.
 */
import { ChangeDetectionStrategy, Component, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIconComponent } from '../core/shell/app-icon';

/**
 * The edit bar in place of an own message being edited: its text, the emoji button, cancel and
 * send; send waits for a text that is not exactly empty.
 */
@Component({
  selector: 'message-edit-bar',
  imports: [IonInput, IonButton, AppIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="edit-bar">
      <ion-input
        class="edit-input"
        [value]="text()"
        [placeholder]="'CHECKLIST_TYPE_MESSAGE' | translate"
        [attr.aria-label]="'CHAT_EDIT_MESSAGE' | translate"
        (ionInput)="text.set($event.detail.value ?? '')"
      ></ion-input>
      <ion-button fill="clear" [attr.aria-label]="'CHAT_EMOJI' | translate" (click)="emoji.emit()">
        <app-icon name="vmf-emoji-share" />
      </ion-button>
      <ion-button
        fill="clear"
        class="edit-cancel"
        [attr.aria-label]="'CHAT_CANCEL_EDIT' | translate"
        (click)="cancelled.emit()"
      >
        <app-icon name="vmf-thin-cancel" />
      </ion-button>
      <ion-button
        fill="clear"
        class="edit-send"
        [disabled]="text() === ''"
        [attr.aria-label]="'CHAT_SEND' | translate"
        (click)="sent.emit()"
      >
        <app-icon name="vmf-chat-enter-bttn" />
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .edit-bar {
      display: flex;
      align-items: center;
      gap: 2px;
      padding: 4px 4px 4px 12px;
      border: 1px solid #b0b8c4;
      border-radius: 12px;
      background: #fff;
    }
    .edit-input {
      flex: 1;
    }
    ion-button {
      --padding-start: 6px;
      --padding-end: 6px;
      margin: 0;
    }
  `,
})
export class MessageEditBarComponent {
  /**
   * An input event without a value is stored as '', which disables send. Spaces alone count as
   * text and leave it enabled.
   */
  readonly text = model('');
  readonly emoji = output<void>();
  /**
   * Emitting this does not reset the text, so what was typed stays in the model.
   */
  readonly cancelled = output<void>();
  readonly sent = output<void>();
}
