import type { PostVideo } from './feed-records';

/** How a video post shows its video. */
export type PostVideoKind =
  | { kind: 'none' }
  | { kind: 'media'; source: string }
  | { kind: 'youtube'; id: string }
  | { kind: 'vimeo'; id: string }
  | { kind: 'link'; link: string };

/**
 * A YouTube link: the main host and a path that ends in "/" (also "/embed/") or "watch?…v=", or
 * the short-link host and "/"; then the id, at least six letters, digits, "_" or "-".
 */
const YOUTUBE =
  /(?:youtube\.com\/(?:\S*(?:\/embed)?\/|watch\/?\?\S*v=)|youtu\.be\/)([A-Za-z0-9_-]{6,})/;

/**
 * A Vimeo link: "://" before the host (a scheme before it and "www." are optional); the path is
 * the numeric id, optionally after "channels/" (and one word) or "groups/<name>/videos/".
 */
const VIMEO =
  /(?:[a-z][a-z0-9+.-]*:)?\/\/(?:www\.)?vimeo\.com\/(?:channels\/(?:\w+\/)?|groups\/[^/\s]+\/videos\/)?(\d+)/;

/**
 * The video of a video post. A YouTube or Vimeo link gives only its checked id, from which the
 * page builds the service's player frame; the markup of the link preview is never shown.
 */
export function postVideoKind(video: PostVideo | undefined): PostVideoKind {
  if (video?.video_type === 'Media') {
    return video.video_url ? { kind: 'media', source: video.video_url } : { kind: 'none' };
  }
  const link = video?.video_type === 'Url' ? (video.video_link_url ?? '') : '';
  if (!link) {
    return { kind: 'none' };
  }
  const youtube = YOUTUBE.exec(link);
  if (youtube) {
    return { kind: 'youtube', id: youtube[1] };
  }
  const vimeo = VIMEO.exec(link);
  return vimeo ? { kind: 'vimeo', id: vimeo[1] } : { kind: 'link', link };
}

/** The YouTube id that a link names, if it is a YouTube video link. */
export function youtubeVideoId(link: string): string | undefined {
  return YOUTUBE.exec(link)?.[1];
}
