/*
 * Draws a titled block around the card slider and passes data down and events up without changing
 * either. The heading text serves twice, as the visible title and as the slider's label. A badge
 * of 0 is still shown, since only undefined hides it. With no cards the slider is left out
 * altogether, and its loading slide with it, while the heading and any projected content stay.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { LibraryCard } from './library-card';
import { ContentLibraryItem } from './library-records';
import { LibrarySliderComponent } from './library-slider-component';

/** The colour mark beside a section's heading. */
export type HeadingColour = 'yellow' | 'red' | 'black';

/**
 * Shared by all instances in the module and never reset, so two sections on one page cannot get
 * the same element id.
 */
let sections = 0;

/** One block of the library: a heading with its count badge, and a slider of cards. */
@Component({
  selector: 'app-library-section',
  imports: [LibrarySliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="library-section" [attr.aria-labelledby]="headingId">
      <h2 class="section-heading" [class]="headingColour()" [id]="headingId">
        <span class="section-title">{{ heading() }}</span>&ngsp;
        @if (badge() !== undefined) {
          <span class="section-badge">{{ badge() }}</span>
        }
      </h2>
      <ng-content />
      @if (cards().length) {
        <app-library-slider
          [cards]="cards()"
          [loading]="loading()"
          [plainLoader]="plainLoader()"
          [label]="heading()"
          (activeIndexChange)="activeIndexChange.emit($event)"
          (opened)="opened.emit($event)"
        />
      }
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .library-section {
      padding: 12px 0 8px;
    }
    .section-heading {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0 16px 8px;
      font-size: 0.85rem;
      font-weight: 700;
      letter-spacing: 0.04em;
      color: #2b323b;
    }
    .section-heading::before {
      content: '';
      flex: none;
      width: 4px;
      height: 1.1em;
      border-radius: 2px;
      background: #2b323b;
    }
    .section-heading.yellow::before {
      background: #e0a800;
    }
    .section-heading.red::before {
      background: #c62828;
    }
    .section-badge {
      min-width: 1.6em;
      padding: 1px 6px;
      border-radius: 10px;
      background: #2b323b;
      color: #fff;
      font-size: 0.75rem;
      text-align: center;
    }
  `,
})
export class LibrarySectionComponent {
  readonly heading = input.required<string>();
  /**
   * 'black' has no style rule of its own: the mark's base colour already serves for it.
   */
  readonly headingColour = input<HeadingColour>('black');
  /** The count behind the heading; none shows no badge. */
  readonly badge = input<number | undefined>();
  readonly cards = input.required<readonly LibraryCard[]>();
  readonly loading = input(false);
  /**
   * The transform lets a template write the bare attribute, which then counts as true.
   */
  readonly plainLoader = input(false, { transform: booleanAttribute });
  /**
   * Passed on from the slider, which counts from 0 and stays silent while the active card is
   * unchanged.
   */
  readonly activeIndexChange = output<number>();
  readonly opened = output<ContentLibraryItem>();

  /**
   * Set once per instance, giving library-section-1 for the first. The section's aria-labelledby
   * and the heading's id both use it, so they must stay the same value.
   */
  protected readonly headingId = `library-section-${++sections}`;
}
