/*
 * Checks in three tables how a post's mode, video link and cover decide the picture on its card.
 * Each row gives only the fields that matter to it; the `post` helper fills in the rest, and the
 * result is compared with the expected image, source or flag.
 */
import {
  FILES_IMAGE,
  PostImage,
  VIDEO_PLACEHOLDER_IMAGE,
  getSource,
  hasCover,
  postImage,
} from './dashboard-post-image';
import { ContentSummary, VideoLinkRecord } from './dashboard-records';

const RECORD = { blur_image: 'abc', blur_version: '1' };

/**
 * The given fields are spread last, so an explicit `undefined` also replaces a default. The rows
 * without a link or a cover rely on this.
 */
function post(fields: Partial<ContentSummary>): ContentSummary {
  return { cnt_id: 201, cnt_image: '/cover.svg', cnt_cover_image: RECORD, ...fields };
}

describe('the image of a post card', () => {
  it.each<[string, Partial<ContentSummary>, PostImage]>([
    [
      'an article shows its cover',
      { cnt_post_mode: 'Article' },
      { kind: 'cover', source: '/cover.svg', record: RECORD },
    ],
    [
      'a video shows its thumbnail, without the cover record',
      { cnt_post_mode: 'Video', cnt_video_link: { thumbnail_url: '/thumb.jpg' } },
      { kind: 'picture', source: '/thumb.jpg' },
    ],
    [
      'a video without its link record shows the placeholder',
      { cnt_post_mode: 'Video' },
      { kind: 'picture', source: VIDEO_PLACEHOLDER_IMAGE },
    ],
    [
      'a video whose link has no picture shows none',
      { cnt_post_mode: 'Video', cnt_video_link: { metaData: {} } },
      { kind: 'none' },
    ],
    [
      'files show the file picture',
      { cnt_post_mode: 'Files' },
      { kind: 'picture', source: FILES_IMAGE },
    ],
    ['another mode shows no image', { cnt_post_mode: 'Poll' }, { kind: 'none' }],
  ])('%s', (_case, fields, image) => {
    // The default post carries a cover record, so a 'picture' result that passed it on would fail
    // here.
    expect(postImage(post(fields))).toEqual(image);
  });

  // The rows follow the order of preference. In the third, the link's own thumbnail is an empty
  // string: it must count as missing, or the search would end there instead of reaching
  // '/first.jpg'.
  it.each<[string, VideoLinkRecord | undefined, string | undefined]>([
    [
      'its own thumbnail first',
      { thumbnail_url: '/own.jpg', metaData: { thumbnail_url: '/meta.jpg' } },
      '/own.jpg',
    ],
    [
      'then the preview’s thumbnail',
      { metaData: { thumbnail_url: '/meta.jpg', images: ['/first.jpg'] } },
      '/meta.jpg',
    ],
    [
      'then the preview’s first image',
      { thumbnail_url: '', metaData: { images: ['/first.jpg', '/second.jpg'] } },
      '/first.jpg',
    ],
    ['else nothing', { metaData: { images: [] } }, undefined],
    ['nor without a link record', undefined, undefined],
  ])('getSource takes %s', (_case, link, source) => {
    expect(getSource(post({ cnt_post_mode: 'Video', cnt_video_link: link }))).toBe(source);
  });

  it.each<[unknown, boolean]>([
    ['/cover.svg', true],
    ['', false],
    [undefined, false],
  ])('a card with the cover %j shows an image area: %s', (image, cover) => {
    // The cast lets the `undefined` row through the field's string type.
    expect(hasCover(post({ cnt_image: image as string }))).toBe(cover);
  });
});
