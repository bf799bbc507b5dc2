import { VideoHosts, VideoService, videoFrameAddress } from '../core/text/video-frame-address';

/** The video a service's embed markup names: the service and the video's checked id. */
export interface TaskVideoFrame {
  readonly service: VideoService;
  readonly id: string;
}

/**
 * Reads a video service's embed markup without running or keeping any of it: the markup counts
 * only when it holds exactly one frame, that frame's address is an https player address of one
 * of the two services, and the id in it has the service's own form. The page then builds its
 * own frame from the service and id; everything else in the markup is dropped.
 */
export function taskVideoFrame(
  hosts: VideoHosts,
  html: string | null | undefined,
): TaskVideoFrame | undefined {
  if (!html) {
    return undefined;
  }
  // An inert document: nothing in it loads or runs.
  const frames = new DOMParser().parseFromString(html, 'text/html').querySelectorAll('iframe');
  if (frames.length !== 1) {
    return undefined;
  }
  let address: URL;
  try {
    address = new URL(frames[0].getAttribute('src') ?? '');
  } catch {
    return undefined;
  }
  if (address.protocol !== 'https:' || address.username || address.password) {
    return undefined;
  }
  const page = address.origin + address.pathname;
  for (const service of ['youtube', 'vimeo'] as const) {
    const prefix = hosts[service];
    const id = page.startsWith(prefix) ? page.slice(prefix.length) : undefined;
    if (prefix.startsWith('https://') && id && videoFrameAddress(hosts, service, id)) {
      return { service, id };
    }
  }
  return undefined;
}
