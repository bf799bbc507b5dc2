/*
 * Checks which embed markup taskVideoFrame reduces to a service and a video id, and which it
 * answers with undefined. The first table holds markup with one frame at a player address; each
 * row of the second breaks one of the conditions.
 */
import { taskVideoFrame } from './task-video-frame';

/**
 * The closing slash matters: it ends the host and path, so a longer host name does not match the
 * prefix, and what follows it is the id.
 */
const HOSTS = {
  youtube: 'https://www.youtube.com/embed/',
  vimeo: 'https://player.vimeo.com/video/',
};

const frame = (src: string, extra = '') =>
  `<iframe width="200" height="113" src="${src}" frameborder="0" allowfullscreen ${extra}></iframe>`;

describe('taskVideoFrame', () => {
  // Only origin and path are compared, so a query such as "?feature=oembed" never becomes part of
  // the id.
  it.each([
    [
      'a YouTube oEmbed frame',
      frame('https://www.youtube.com/embed/aqz-KE-bpKQ?feature=oembed'),
      'youtube',
      'aqz-KE-bpKQ',
    ],
    [
      'a Vimeo frame with its hash',
      frame('https://player.vimeo.com/video/76979871?h=8272103f6e&app_id=1'),
      'vimeo',
      '76979871',
    ],
    [
      'a frame inside a wrapper',
      `<div style="padding:56% 0 0">${frame('https://player.vimeo.com/video/42')}</div>`,
      'vimeo',
      '42',
    ],
    [
      'a frame whose own handlers are dropped',
      frame('https://www.youtube.com/embed/abc', 'onload="alert(1)"'),
      'youtube',
      'abc',
    ],
  ])('takes %s', (_name, html, service, id) => {
    expect(taskVideoFrame(HOSTS, html)).toEqual({ service, id });
  });

  // URL parsing settles several rows: "/embed/../watch" becomes "/watch" and loses the prefix, and
  // a relative address throws without a base, which is caught. "abc/def" keeps the prefix but
  // fails the id check.
  it.each([
    ['no markup', ''],
    ['markup without a frame', '<p>Watch it on the intranet</p>'],
    ['a script', '<script>alert(1)</script>'],
    [
      'two frames',
      frame('https://www.youtube.com/embed/a') + frame('https://www.youtube.com/embed/b'),
    ],
    ['a frame of another host', frame('https://evil.example/embed/abc')],
    [
      'a host that only begins like the service',
      frame('https://www.youtube.com.evil.example/embed/abc'),
    ],
    ['a plain http player', frame('http://www.youtube.com/embed/abc')],
    ['a script address', frame('javascript:alert(1)')],
    ['a data address', frame('data:text/html,<script>alert(1)</script>')],
    ['a relative address', frame('/embed/abc')],
    ['a player address with a password', frame('https://user:pw@www.youtube.com/embed/abc')],
    ['an id that climbs out of the player path', frame('https://www.youtube.com/embed/../watch')],
    ['an id with more path', frame('https://www.youtube.com/embed/abc/def')],
    ['a Vimeo id that is not a number', frame('https://player.vimeo.com/video/abc')],
    ['a frame without an id', frame('https://www.youtube.com/embed/')],
    ['a srcdoc frame', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ])('refuses %s', (_name, html) => {
    expect(taskVideoFrame(HOSTS, html)).toBeUndefined();
  });
});
