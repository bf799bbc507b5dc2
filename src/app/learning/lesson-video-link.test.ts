/*
 * Checks which video id and service a lesson link yields, and which links yield none.
 */
import { lessonVideoLink } from './lesson-video-link';

describe('lessonVideoLink', () => {
  it.each([
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE', 'youtube'],
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE&t=42', 'M7lc1UVf-VE', 'youtube'],
    ['https://youtu.be/M7lc1UVf-VE?t=3', 'M7lc1UVf-VE', 'youtube'],
    ['https://www.youtube.com/embed/M7lc1UVf-VE#start', 'M7lc1UVf-VE', 'youtube'],
    ['https://www.youtube.com/v/M7lc1UVf-VE', 'M7lc1UVf-VE', 'youtube'],
    ['https://vimeo.com/76979871', '76979871', 'vimeo'],
    ['https://www.vimeo.com/channels/staffpicks/76979871', '76979871', 'vimeo'],
    ['https://vimeo.com/groups/sailing/videos/12345', '12345', 'vimeo'],
  ])('%s names %s at %s', (link, id, service) => {
    // The id stops at the first "&", "?" or "#", so `M7lc1UVf-VE?t=3` is cut to `M7lc1UVf-VE`.
    expect(lessonVideoLink(link)).toEqual({ id, service });
  });

  it.each([undefined, '', 'https://example.com/clip.mp4', 'https://vimeo.com/about'])(
    '%s names no video',
    (link) => {
      // A Vimeo id must be digits, so `/about` passes neither pattern.
      expect(lessonVideoLink(link)).toBeUndefined();
    },
  );
});
