import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One of the icon kit's pictures: its outline, filled, or stroked at the width given. */
export interface GlyphShape {
  readonly d: string;
  readonly stroke?: number;
}

/**
 * One of the icon kit's pictures drawn as inline SVG, decorative: the control around it carries
 * the label. In a button it takes the size and spacing the kit gives its own icons there, in
 * either look. The first page of a start and its bars show before any icon code has loaded: the
 * kit's icon element brings a runtime and a picture registry of its own, which they would
 * otherwise wait for.
 */
@Component({
  selector: 'app-inline-glyph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `
    <svg viewBox="0 0 512 512" focusable="false">
      @let shape = glyph();
      <path
        [attr.d]="shape.d"
        [attr.fill]="shape.stroke ? 'none' : null"
        [attr.stroke]="shape.stroke ? 'currentColor' : null"
        [attr.stroke-width]="shape.stroke ?? null"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      flex-shrink: 0;
      width: 1em;
      height: 1em;
      fill: currentColor;
    }
    :host([slot]) {
      font-size: 1.35em;
      pointer-events: none;
    }
    :host([slot='start']) {
      margin-inline: -0.3em 0.3em;
    }
    :host([slot='icon-only']) {
      font-size: clamp(15.104px, 1.6em, 43.008px);
    }
    :host-context(.ios)[slot='icon-only'] {
      font-size: clamp(15.12px, 1.125em, 43.02px);
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class InlineGlyphComponent {
  readonly glyph = input.required<GlyphShape>();
}
