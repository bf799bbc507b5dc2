/*
 * Feeds postVideoKind a table of post videos and compares the whole result, then checks
 * youtubeVideoId by itself. The rows follow the order in which the function decides: an uploaded
 * video by its address, then a YouTube id, then a Vimeo id, and any other link that is not empty
 * as a plain link. No video, or one without an address, gives the kind "none".
 */
import { PostVideo } from './feed-records';
import { postVideoKind, youtubeVideoId } from './post-video-kind';

/**
 * Builds a link video; only this type has its video_link_url read.
 */
const url = (link: string): PostVideo => ({ video_type: 'Url', video_link_url: link });

describe('postVideoKind', () => {
  // The id pattern sets the limits here. "abc12" has five characters, one under the minimum, so
  // the link falls through to a plain link. In the row with markup the quote is no id character,
  // so matching stops after "abcdef", which is just long enough.
  it.each<[string, PostVideo | undefined, ReturnType<typeof postVideoKind>]>([
    [
      'an uploaded video',
      { video_type: 'Media', video_url: 'https://cdn.example/v.mp4' },
      { kind: 'media', source: 'https://cdn.example/v.mp4' },
    ],
    ['an uploaded video without address', { video_type: 'Media' }, { kind: 'none' }],
    [
      'a YouTube watch link',
      url('https://www.youtube.com/watch?v=M7lc1UVf-VE'),
      { kind: 'youtube', id: 'M7lc1UVf-VE' },
    ],
    [
      'a YouTube watch link with more query',
      url('https://youtube.com/watch/?feature=share&v=abcdef_12'),
      { kind: 'youtube', id: 'abcdef_12' },
    ],
    [
      'a YouTube embed link',
      url('https://www.youtube.com/embed/M7lc1UVf-VE?rel=0'),
      { kind: 'youtube', id: 'M7lc1UVf-VE' },
    ],
    [
      'a YouTube short link',
      url('https://youtu.be/M7lc1UVf-VE'),
      { kind: 'youtube', id: 'M7lc1UVf-VE' },
    ],
    [
      'a YouTube id too short',
      url('https://youtu.be/abc12'),
      { kind: 'link', link: 'https://youtu.be/abc12' },
    ],
    [
      'a YouTube id that tries to leave the player address',
      url('https://youtu.be/abcdef"><script>'),
      { kind: 'youtube', id: 'abcdef' },
    ],
    ['a Vimeo link', url('https://vimeo.com/76979871'), { kind: 'vimeo', id: '76979871' }],
    [
      'a Vimeo channel link',
      url('https://www.vimeo.com/channels/staffpicks/76979871'),
      { kind: 'vimeo', id: '76979871' },
    ],
    [
      'a Vimeo channels link without a word',
      url('//vimeo.com/channels/123456'),
      { kind: 'vimeo', id: '123456' },
    ],
    [
      'a Vimeo group link',
      url('http://vimeo.com/groups/shortfilms/videos/22439234'),
      { kind: 'vimeo', id: '22439234' },
    ],
    [
      'a Vimeo link without "://"',
      url('vimeo.com/76979871'),
      { kind: 'link', link: 'vimeo.com/76979871' },
    ],
    [
      'a link of another service',
      url('https://videos.example/watch/42'),
      { kind: 'link', link: 'https://videos.example/watch/42' },
    ],
    ['a link video without link', { video_type: 'Url', video_link_url: '' }, { kind: 'none' }],
    ['no video', undefined, { kind: 'none' }],
  ])('%s', (_name, video, kind) => {
    expect(postVideoKind(video)).toEqual(kind);
  });

  // The word "youtube" in a path is not enough for an id, although linkPreviewRequest would ask
  // for such an address as a video.
  it('reads a YouTube id for the status preview only from a YouTube link', () => {
    expect(youtubeVideoId('https://www.youtube.com/watch?v=M7lc1UVf-VE')).toBe('M7lc1UVf-VE');
    expect(youtubeVideoId('https://example.com/youtube')).toBeUndefined();
  });
});
