import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, OnInit, inject, input, signal } from '@angular/core';
import { CoverImageRecord } from '../session/session-records';
import { ImagePreloader } from './image-preloader';
import { PLACEHOLDER_IMAGE } from './placeholder-image';

/** The sized variants of a cover image, from the narrowest screen up. */
const VARIANTS: readonly [maxWidth: number, field: string][] = [
  [160, 'cnt_cover_alt_160'],
  [320, 'cnt_cover_alt_320'],
  [720, 'cnt_cover_alt_720'],
];

/**
 * A picture shown as a placeholder at once and swapped for the real one when it has arrived.
 * With a cover-image record it shows the blurred picture first and loads the variant that fits
 * the screen. The choice is made once, when the element is set up.
 */
@Directive({
  selector: 'img[appProgressiveImage]',
  host: {
    class: 'img-small',
    '[src]': 'finalImage()',
    '[class.loaded]': 'loaded()',
  },
})
export class ProgressiveImageDirective implements OnInit {
  /** The picture's address. */
  readonly targetSource = input<string | null | undefined>();
  /** The cover image's variants, when the picture is a cover. */
  readonly imgData = input<CoverImageRecord | null | undefined>();

  private readonly preloader = inject(ImagePreloader);
  private readonly screenWidth = inject(DOCUMENT).defaultView?.innerWidth ?? 0;
  private destroyed = false;

  protected readonly finalImage = signal('');
  protected readonly loaded = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    const { placeholder, address } = this.choose();
    if (!address) {
      return;
    }
    this.finalImage.set(placeholder);
    this.preloader.load(address).then(
      () => {
        if (!this.destroyed) {
          this.finalImage.set(address);
          this.loaded.set(true);
        }
      },
      // A picture that never arrives leaves the placeholder in place.
      () => undefined,
    );
  }

  private choose(): { placeholder: string; address: string | undefined } {
    const record = this.imgData();
    const blur = record?.['blur_image'];
    if (record && blur && Number(record['blur_version']) === 1) {
      const variant = VARIANTS.find(([maxWidth]) => this.screenWidth <= maxWidth);
      return {
        placeholder: `data:image/jpeg;base64,${blur}`,
        address: variant ? record[variant[1]] : (this.targetSource() ?? undefined),
      };
    }
    return { placeholder: PLACEHOLDER_IMAGE, address: this.targetSource() ?? undefined };
  }
}
