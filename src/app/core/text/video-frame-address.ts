/** The two video services whose players are embedded. */
export type VideoService = 'youtube' | 'vimeo';

export interface VideoHosts {
  readonly youtube: string;
  readonly vimeo: string;
}

/** Each service's ids: YouTube's are letters, digits, "-" and "_"; Vimeo's are digits. */
const ID_SHAPES: Readonly<Record<VideoService, RegExp>> = {
  youtube: /^[A-Za-z0-9_-]{1,64}$/,
  vimeo: /^[0-9]{1,20}$/,
};

/**
 * The embedded player's address of a video, or undefined when the service is not one of the two
 * or the id is not in the service's own form: an id never changes the address beyond itself.
 */
export function videoFrameAddress(
  hosts: VideoHosts,
  service: string | null | undefined,
  id: string | number | null | undefined,
): string | undefined {
  if (service !== 'youtube' && service !== 'vimeo') {
    return undefined;
  }
  const text = id === null || id === undefined ? '' : String(id);
  return ID_SHAPES[service].test(text) ? hosts[service] + text : undefined;
}

/** Whether a frame address is one that `videoFrameAddress` builds (an optional query may follow). */
export function isVideoFrameAddress(hosts: VideoHosts, address: string): boolean {
  return (['youtube', 'vimeo'] as const).some((service) => {
    if (!address.startsWith(hosts[service])) {
      return false;
    }
    const [id, ...rest] = address.slice(hosts[service].length).split('?');
    return (
      ID_SHAPES[service].test(id) && rest.length <= 1 && /^[A-Za-z0-9=&_.%-]*$/.test(rest[0] ?? '')
    );
  });
}

/** A video of one of the two services, by its id there. */
export interface EmbeddedVideo {
  readonly service: VideoService;
  readonly id: string;
}

/** The video whose player address is given; undefined for any other address. */
export function videoOfFrameAddress(hosts: VideoHosts, address: string): EmbeddedVideo | undefined {
  if (!isVideoFrameAddress(hosts, address)) {
    return undefined;
  }
  const service: VideoService = address.startsWith(hosts.youtube) ? 'youtube' : 'vimeo';
  return { service, id: address.slice(hosts[service].length).split('?')[0] };
}

/**
 * The video of the first player frame in embed markup (a link preview's), read from an inert
 * copy of the markup; undefined when no frame points at a video service's player.
 */
export function embeddedVideoOf(
  html: string | undefined,
  hosts: VideoHosts,
): EmbeddedVideo | undefined {
  if (!html) {
    return undefined;
  }
  const frames = new DOMParser().parseFromString(html, 'text/html').querySelectorAll('iframe');
  for (const frame of frames) {
    const video = videoOfFrameAddress(hosts, frame.getAttribute('src') ?? '');
    if (video) {
      return video;
    }
  }
  return undefined;
}
