/*
 * Checks how the raw fields of an entry become a card kind, a media block, a link preview and a
 * playable address. A small helper fills in a minimal post, so each case states only the fields it
 * depends on. The preview and address cases also pass in script addresses and broken markup, and
 * expect a bare id or no result.
 */
import { environment } from '../../environments/environment.development';
import {
  feedCardKind,
  linkPreview,
  playableVideo,
  postMedia,
  statusMedia,
  webAddress,
} from './feed-card-kind';
import type { FeedItem } from './feed-records';

/**
 * The fields are spread last, so a case can replace the default id and type as well.
 */
const item = (fields: Partial<FeedItem>): FeedItem => ({ cnt_id: 1, cnt_type: 'P', ...fields });
/**
 * The YouTube cases below depend on what the development environment lists as video hosts.
 */
const hosts = environment.videoHosts;

describe('the card of a feed entry', () => {
  // Only 'Q' looks at the Q&A setting, and only 1 turns it on; 0 and undefined both give no card.
  // The row 'status' shows that types are matched with their case.
  it.each<[string, number | undefined, string | undefined]>([
    ['CL', 1, 'CL'],
    ['S', 1, 'S'],
    ['P', 1, 'P'],
    ['STATUS', 1, 'STATUS'],
    ['C', 1, 'C'],
    ['Q', 1, 'Q'],
    ['Q', 0, undefined],
    ['Q', undefined, undefined],
    ['A', 1, undefined],
    ['status', 1, undefined],
    ['', 1, undefined],
  ])('type %j with Q&A %j: %j', (type, qa, kind) => {
    expect(feedCardKind(item({ cnt_type: type }), { qa })).toBe(kind);
  });

  // Both functions read the same field but know different words: 'Video' belongs to posts and
  // 'video/mp4' to statuses, and neither accepts the other's.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['Article', 'article', undefined],
    ['Video', 'video', undefined],
    ['Files', 'files', undefined],
    ['image/jpeg', undefined, 'image'],
    ['image/png', undefined, 'image'],
    ['video/mp4', undefined, 'video'],
    ['Link', undefined, 'link'],
    ['none', undefined, undefined],
    ['image/gif', undefined, undefined],
    [undefined, undefined, undefined],
  ])('media type %j: post %j, status %j', (type, post, status) => {
    expect(postMedia(item({ cnt_media_type: type }))).toBe(post);
    expect(statusMedia(item({ cnt_media_type: type }))).toBe(status);
  });
});

describe('the link preview of a status', () => {
  // The address goes in unescaped, which lets a case below close the src attribute early and add
  // one of its own.
  const frame = (src: string) => `<iframe width="480" src="${src}"></iframe>`;
  const youtube = (html: string, fields = {}) =>
    linkPreview(
      item({
        cnt_type: 'STATUS',
        cnt_link_meta_data: { provider_name: 'YouTube', title: 'Safety', html, ...fields },
      }),
      hosts,
    );

  it('plays a YouTube video from the checked id of its player frame only', () => {
    expect(youtube(frame('https://www.youtube.com/embed/M7lc1UVf-VE?feature=oembed'))).toEqual({
      title: 'Safety',
      video: { service: 'youtube', id: 'M7lc1UVf-VE' },
    });
    // The first address carries the same id as the accepted one above, so it is the host that
    // rules it out.
    for (const html of [
      frame('https://evil.example/embed/M7lc1UVf-VE'),
      frame('javascript:alert(1)'),
      '<img src=x onerror="alert(1)"><script>alert(1)</script>',
      '',
    ]) {
      expect(youtube(html).video).toBeUndefined();
    }
    // Only the checked id is taken; the frame's other attributes never reach the page.
    expect(youtube(frame('https://www.youtube.com/embed/x" onload="alert(1)')).video).toEqual({
      service: 'youtube',
      id: 'x',
    });
    // A link_type such as 'website' skips the video branch before the frame is looked at.
    expect(
      youtube(frame('https://www.youtube.com/embed/abc'), { link_type: 'website' }).video,
    ).toBeUndefined();
  });

  it('shows a website picture linked to its http(s) page, beside a video when both hold', () => {
    // The cast lets a case pass undefined where the record type expects a list of pictures.
    const preview = (url: string, images: unknown) =>
      linkPreview(
        item({
          cnt_type: 'STATUS',
          cnt_link_meta_data: { mediaType: 'website', url, images: images as string[] },
        }),
        hosts,
      ).website;
    expect(preview('https://a.example/news', ['/p.png'])).toEqual({
      url: 'https://a.example/news',
      image: '/p.png',
    });
    // An empty list still yields the page link, with no picture; a missing list, as in the
    // undefined case below, drops the whole website part.
    expect(preview('https://a.example/news', [])).toEqual({
      url: 'https://a.example/news',
      image: '',
    });
    expect(preview('javascript:alert(1)', ['/p.png'])).toBeUndefined();
    expect(preview('https://a.example/news', undefined)).toBeUndefined();
    expect(linkPreview(item({ cnt_type: 'STATUS' }), hosts)).toEqual({ title: '' });
  });

  it('accepts web addresses and playable video addresses only', () => {
    expect(webAddress(' https://a.example/x ')).toBe('https://a.example/x');
    expect([webAddress('ftp://a.example'), webAddress('data:text/html,x'), webAddress(3)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The base lends a relative address a scheme to be judged by: '/demo-assets/v.webm' resolves
    // to http: and passes, yet the address comes back as given, not resolved.
    const base = 'http://localhost:8100/';
    expect(
      ['https://cdn.example/v.mp4', '/demo-assets/v.webm', 'blob:http://localhost:8100/1-2'].map(
        (address) => playableVideo(address, base),
      ),
    ).toEqual([
      'https://cdn.example/v.mp4',
      '/demo-assets/v.webm',
      'blob:http://localhost:8100/1-2',
    ]);
    // The data: and file: addresses parse well and fall at the scheme list. An empty address is
    // turned away before parsing, since against the base it would resolve to the base itself and
    // pass.
    expect(
      ['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'file:///etc/passwd', ''].map(
        (address) => playableVideo(address, base),
      ),
    ).toEqual([undefined, undefined, undefined, undefined]);
  });
});
