import { list, text } from '../core/http/reply-guards';
import type { MasterConfig } from '../core/session/session-records';
import { VideoHosts, embeddedVideoOf, type EmbeddedVideo } from '../core/text/video-frame-address';
import type { ContentTypeCode, FeedItem } from './feed-records';

/** The six cards of the feed, named by the entry type they show. */
export type FeedCardKind = 'CL' | 'S' | 'P' | 'Q' | 'STATUS' | 'C';

const CARD_KINDS: readonly string[] = ['CL', 'S', 'P', 'STATUS', 'C'];

/** The card of an entry; none (an empty frame) for another type, and for questions while Q&A is off. */
export function feedCardKind(item: FeedItem, master: MasterConfig): FeedCardKind | undefined {
  if (item.cnt_type === 'Q') {
    return master.qa === 1 ? 'Q' : undefined;
  }
  return CARD_KINDS.includes(item.cnt_type) ? (item.cnt_type as FeedCardKind) : undefined;
}

/** The media block of a post card. */
export type PostMedia = 'article' | 'video' | 'files' | undefined;

export function postMedia(item: FeedItem): PostMedia {
  switch (item.cnt_media_type) {
    case 'Article':
      return 'article';
    case 'Video':
      return 'video';
    case 'Files':
      return 'files';
    default:
      return undefined;
  }
}

/** The media of a status card; any other media type is a text status. */
export type StatusMedia = 'image' | 'video' | 'link' | undefined;

export function statusMedia(item: FeedItem): StatusMedia {
  switch (item.cnt_media_type) {
    case 'image/jpeg':
    case 'image/png':
      return 'image';
    case 'video/mp4':
      return 'video';
    case 'Link':
      return 'link';
    default:
      return undefined;
  }
}

/** What a link status shows of its preview. */
export interface LinkPreviewView {
  /** The video's player, built from the checked id of its embed frame. */
  video?: EmbeddedVideo;
  /** The video's or the page's title, to name the player frame. */
  title: string;
  /** The page's first picture, inside a link to the page. */
  website?: { url: string; image: string };
}

/**
 * The preview of a link status. Of the preview's embed markup only the address of a video
 * service's player frame is used, and the frame is built anew from its id, so no markup of the
 * preview reaches the page; the page link must be an http(s) address.
 */
export function linkPreview(item: FeedItem, hosts: VideoHosts): LinkPreviewView {
  const meta = item.cnt_link_meta_data ?? {};
  const view: LinkPreviewView = { title: text(meta.title) ?? '' };
  if (!text(meta.link_type) && meta.provider_name === 'YouTube') {
    view.video = embeddedVideoOf(text(meta.html), hosts);
  }
  const images = list(meta.images);
  const url = webAddress(meta.url);
  if (meta.mediaType === 'website' && images && url) {
    view.website = { url, image: text(images[0]) ?? '' };
  }
  return view;
}

/** An http(s) address as it stands; undefined for any other scheme. */
export function webAddress(value: unknown): string | undefined {
  const address = text(value)?.trim();
  if (!address) {
    return undefined;
  }
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address a status video plays from: an http(s) address, one on the app's own origin, or
 * the status editor's own local preview (a blob address); nothing else is played.
 */
export function playableVideo(value: unknown, base: string): string | undefined {
  const address = text(value)?.trim();
  if (!address) {
    return undefined;
  }
  try {
    const { protocol } = new URL(address, base);
    return ['http:', 'https:', 'blob:'].includes(protocol) ? address : undefined;
  } catch {
    return undefined;
  }
}

/** The comment type of an entry whose card carries a comment block. */
export function commentType(item: FeedItem): ContentTypeCode | undefined {
  return item.cnt_type === 'P' || item.cnt_type === 'C' || item.cnt_type === 'STATUS'
    ? item.cnt_type
    : undefined;
}
