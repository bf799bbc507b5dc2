import { Directive, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { BUILD_ENVIRONMENT } from '../settings/build-environment';
import { videoFrameAddress } from '../text/video-frame-address';

/**
 * Points an embedded frame at the player of a YouTube or Vimeo video. Only an id in the
 * service's own form is trusted as a frame address; anything else leaves the frame empty.
 */
@Directive({
  selector: 'iframe[appVideoEmbed]',
  host: { '[attr.src]': 'frameSource()' },
})
export class VideoEmbedDirective {
  /** The video's id at the service. */
  readonly targetSource = input<string | number | null | undefined>();
  /** "youtube" or "vimeo". */
  readonly srcFrom = input<string | null | undefined>();

  private readonly hosts = inject(BUILD_ENVIRONMENT).videoHosts;
  private readonly sanitizer = inject(DomSanitizer);

  protected readonly frameSource = computed<SafeResourceUrl | null>(() => {
    const address = videoFrameAddress(this.hosts, this.srcFrom(), this.targetSource());
    return address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  });
}
