import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** One of the icon kit's pictures: its outline, filled, or stroked at the width given. */
interface GlyphShape {
  readonly d: string;
  readonly stroke?: number;
}

/**
 * The icon kit's pictures that the first pages draw, taken from its files. The first page of a
 * start shows before any icon code has loaded: the kit's icon element brings a runtime and a
 * picture registry of its own, which the first screen would otherwise wait for.
 */
const GLYPHS = {
  language: {
    d: 'm478.33 433.6-90-218a22 22 0 0 0-40.67 0l-90 218a22 22 0 1 0 40.67 16.79L316.66 406h102.67l18.33 44.39A22 22 0 0 0 458 464a22 22 0 0 0 20.32-30.4ZM334.83 362 368 281.65 401.17 362ZM267.84 342.92a22 22 0 0 0-4.89-30.7c-.2-.15-15-11.13-36.49-34.73 39.65-53.68 62.11-114.75 71.27-143.49H330a22 22 0 0 0 0-44H214V70a22 22 0 0 0-44 0v20H54a22 22 0 0 0 0 44h197.25c-9.52 26.95-27.05 69.5-53.79 108.36-31.41-41.68-43.08-68.65-43.17-68.87a22 22 0 0 0-40.58 17c.58 1.38 14.55 34.23 52.86 83.93.92 1.19 1.83 2.35 2.74 3.51-39.24 44.35-77.74 71.86-93.85 80.74a22 22 0 1 0 21.07 38.63c2.16-1.18 48.6-26.89 101.63-85.59 22.52 24.08 38 35.44 38.93 36.1a22 22 0 0 0 30.75-4.9Z',
  },
  'arrow-back': { d: 'M244 400 100 256l144-144M120 256h292', stroke: 48 },
} as const satisfies Record<string, GlyphShape>;

export type InlineGlyphName = keyof typeof GLYPHS;

/**
 * One of the icon kit's pictures drawn as inline SVG, decorative: the control around it carries
 * the label. In a button it takes the size and spacing the kit gives its own icons there, in
 * either look.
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
  readonly name = input.required<InlineGlyphName>();
  protected readonly glyph = computed<GlyphShape>(() => GLYPHS[this.name()]);
}
