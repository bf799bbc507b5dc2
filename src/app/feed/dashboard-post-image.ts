import { CoverImageRecord } from '../core/session/session-records';
import { ContentSummary } from './dashboard-records';

export const VIDEO_PLACEHOLDER_IMAGE = 'assets/images/video-placeholder.svg';
export const FILES_IMAGE = 'assets/images/file.svg';

/** What the image area of a post card with a cover shows. */
export type PostImage =
  | { readonly kind: 'cover'; readonly source: string; readonly record?: CoverImageRecord }
  | { readonly kind: 'picture'; readonly source: string }
  | { readonly kind: 'none' };

const NO_IMAGE: PostImage = { kind: 'none' };

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Whether a card shows a cover (and so an image area) or is a text card. */
export function hasCover(content: ContentSummary): boolean {
  return text(content.cnt_image) !== undefined;
}

/** A video post's thumbnail: its own, else the link preview's, else the preview's first image. */
export function getSource(post: ContentSummary): string | undefined {
  const link = post.cnt_video_link;
  const images = link?.metaData?.images;
  return (
    text(link?.thumbnail_url) ??
    text(link?.metaData?.thumbnail_url) ??
    (Array.isArray(images) ? text(images[0]) : undefined)
  );
}

/** The image of a post card with a cover, by the post's mode. */
export function postImage(post: ContentSummary): PostImage {
  switch (post.cnt_post_mode) {
    case 'Article': {
      const source = text(post.cnt_image);
      return source ? { kind: 'cover', source, record: post.cnt_cover_image } : NO_IMAGE;
    }
    case 'Video': {
      if (!post.cnt_video_link) {
        return { kind: 'picture', source: VIDEO_PLACEHOLDER_IMAGE };
      }
      const source = getSource(post);
      return source ? { kind: 'picture', source } : NO_IMAGE;
    }
    case 'Files':
      return { kind: 'picture', source: FILES_IMAGE };
    default:
      return NO_IMAGE;
  }
}
