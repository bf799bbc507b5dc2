import { Pipe, PipeTransform } from '@angular/core';

const ELLIPSIS = '...';
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A text cut to a length with "..." added. Lengths count UTF-16 code units, but the cut never
 * splits a character of two code units or an emoji sequence: it moves back to the start of the
 * character that would be split.
 */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform<T extends string | null | undefined>(value: T, length: number): T | string {
    if (!value || !Number.isInteger(length) || length < 0 || value.length <= length) {
      return value;
    }
    let cut = 0;
    for (const { index, segment } of graphemes.segment(value)) {
      if (index + segment.length > length) {
        break;
      }
      cut = index + segment.length;
    }
    return value.slice(0, cut) + ELLIPSIS;
  }
}
