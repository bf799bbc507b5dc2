/** The slides rendered at once on either side of the active one. */
export const SLIDES_AROUND = 6;

/** The slides of a long slider that are rendered: from `from` up to, not including, `to`. */
export interface SlideWindow {
  readonly from: number;
  readonly to: number;
}

/**
 * The part of a slider's slides near the active one. The rest is stood in for by empty space of
 * their width, so a slider of a thousand cards renders a dozen.
 */
export function slideWindow(active: number, count: number, around = SLIDES_AROUND): SlideWindow {
  return {
    from: clamp(active - around, 0, count),
    to: clamp(active + around + 1, 0, count),
  };
}

/**
 * The slide centred in a slider whose slides all have one width and whose track is padded so
 * that the first slide can stand in the middle: slide n is centred at n slide widths scrolled.
 */
export function centredSlide(scrolled: number, slideWidth: number, slides: number): number {
  if (slideWidth <= 0 || slides <= 0) {
    return 0;
  }
  return clamp(Math.round(scrolled / slideWidth), 0, slides - 1);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
