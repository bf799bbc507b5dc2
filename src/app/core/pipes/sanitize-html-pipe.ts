import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { HtmlSanitizer } from '../text/html-sanitizer';

/**
 * The last step before text of users and authors is inserted as HTML: the one sanitising pass.
 * Only what it returns is marked as trusted. "videoFrames" keeps the players of the two video
 * services (link previews).
 */
@Pipe({ name: 'sanitizeHtml' })
export class SanitizeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(HtmlSanitizer);
  private readonly domSanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined, keep?: 'videoFrames'): SafeHtml {
    const clean = this.sanitizer.sanitize(value, { videoFrames: keep === 'videoFrames' });
    return this.domSanitizer.bypassSecurityTrustHtml(clean);
  }
}
