/*
 * Draws one button per widget and reports the tapped one to its host. The component keeps no
 * state: the host passes in the widgets and the open title, a tap emits the widget's whole record,
 * and the mark moves only once the host passes a new title back. An empty list draws nothing, not
 * even the strip's padding.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AppIconComponent } from '../core/shell/app-icon';
import type { FeedWidget } from './feed-records';
import { widgetGlyph } from './feed-widget-items';

/**
 * The open feed's widgets as round icons with their titles, side by side and scrolled
 * sideways; the widget whose panel is open is marked. Widgets are told apart by title.
 */
@Component({
  selector: 'app-feed-widget-strip',
  imports: [AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (widgets().length) {
      <div class="widget-strip">
        @for (widget of widgets(); track $index) {
          <button
            type="button"
            class="widget-entry"
            [attr.data-widget]="widget.widget_type"
            [attr.aria-expanded]="widget.widget_title === openTitle()"
            (click)="chosen.emit(widget)"
          >
            <span class="widget-circle" [class.active]="widget.widget_title === openTitle()">
              @if (glyph(widget); as name) {
                <app-icon [name]="name" />
              }
            </span>
            <span class="widget-title">{{ widget.widget_title }}</span>
          </button>
        }
      </div>
    }
  `,
  styles: `
    .widget-strip {
      display: flex;
      padding: 10px 4px 4px;
      overflow-x: auto;
      scrollbar-width: none;
    }
    .widget-entry {
      display: flex;
      flex: none;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      width: 84px;
      padding: 0 2px;
      border: 0;
      background: none;
      color: #1b1f24;
      font: inherit;
    }
    .widget-circle {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 52px;
      height: 52px;
      border: 2px solid #cfd4da;
      border-radius: 50%;
      background: #fff;
      color: #3b4450;
      font-size: 0.9rem;
    }
    .widget-circle.active {
      border-color: var(--ion-color-primary, #1f5fa8);
      background: var(--ion-color-primary, #1f5fa8);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .widget-title {
      max-width: 100%;
      overflow: hidden;
      font-size: 0.75rem;
      text-align: center;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class FeedWidgetStripComponent {
  /**
   * With OnPush the strip redraws when the host passes a new array; pushing into the old one would
   * not be noticed.
   */
  readonly widgets = input.required<readonly FeedWidget[]>();
  /** The title of the widget whose panel is open; "" for none. */
  readonly openTitle = input.required<string>();

  /**
   * Also fires for the widget whose panel is already open. The strip does not tell opening from
   * closing; that choice is left to the host.
   */
  readonly chosen = output<FeedWidget>();

  /**
   * Gives undefined for a type outside the panel list. The template then leaves out the icon but
   * keeps the circle and title, so the button still works.
   */
  protected glyph(widget: FeedWidget) {
    return widgetGlyph(widget.widget_type);
  }
}
