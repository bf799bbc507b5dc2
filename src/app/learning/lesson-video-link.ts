import { VideoService } from '../core/text/video-frame-address';

export interface LessonVideoLink {
  /** The id at the service, not an address. */
  id: string;
  service: VideoService;
}

const YOUTUBE_LINK = /youtu.be\/|v\/|\/u\/\w\/|embed\/|watch\?/;
const YOUTUBE_SEPARATORS = /vi\/|v=|\/v\/|youtu.be\/|\/embed\//;
const VIMEO_LINK =
  /(?:https?)?:\/\/(?:www\.)?vimeo.com\/(?:channels\/(?:\w+\/)?|groups\/[^/]*\/videos\/)?(\d+)/;
/** Where a YouTube id ends: a further query value or a fragment is not part of it. */
const ID_END = /[&?#]/;

/**
 * The video a lesson's link names: YouTube is tried first, then Vimeo. A link that passes
 * neither names no video, and the player frame stays empty.
 */
export function lessonVideoLink(link: string | undefined): LessonVideoLink | undefined {
  if (!link) {
    return undefined;
  }
  if (YOUTUBE_LINK.test(link)) {
    const [, afterSeparator] = link.split(YOUTUBE_SEPARATORS);
    const id = (afterSeparator ?? '').split(ID_END)[0];
    return id ? { id, service: 'youtube' } : undefined;
  }
  const vimeo = VIMEO_LINK.exec(link);
  return vimeo ? { id: vimeo[1], service: 'vimeo' } : undefined;
}
