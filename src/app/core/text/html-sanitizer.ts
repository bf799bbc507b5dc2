import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { BUILD_ENVIRONMENT } from '../settings/build-environment';
import { textStyleOf } from './text-style';
import { isVideoFrameAddress } from './video-frame-address';

export interface SanitizeOptions {
  /** Keep the embedded player frames of the two video services (link previews). */
  videoFrames?: boolean;
}

/** Formatting, links, pictures and emoji markup: what server and user text may show. */
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = [
  'align',
  'alt',
  'class',
  'color',
  'colspan',
  'height',
  'href',
  'rel',
  'rowspan',
  'src',
  'style',
  'target',
  'title',
  'width',
];
/** The one class that server text may carry: the emoji filter's own markup. */
const EMOJI_CLASS = 'emoji';
const FRAME_TAGS = ['iframe'];
const FRAME_ATTR = ['allow', 'allowfullscreen', 'frameborder'];

/**
 * The one sanitiser of HTML that users and authors wrote. It keeps an allow-list of formatting
 * and removes scripts, event attributes and script addresses. Style attributes (which the
 * framework's own sanitiser drops) keep only what styles text, and classes only the emoji
 * markup, so that server text can neither place boxes over the page nor borrow the app's own
 * looks. Frames survive only when asked for, and only with the address of a video service's
 * player.
 */
@Injectable({ providedIn: 'root' })
export class HtmlSanitizer {
  private readonly purifier: DOMPurify;

  constructor() {
    const hosts = inject(BUILD_ENVIRONMENT).videoHosts;
    const view = inject(DOCUMENT).defaultView as Window & typeof globalThis;
    this.purifier = createDOMPurify(view);
    this.purifier.addHook('uponSanitizeElement', (node, data) => {
      if (data.tagName === 'iframe' && node instanceof view.Element) {
        if (!isVideoFrameAddress(hosts, node.getAttribute('src') ?? '')) {
          node.remove();
        }
      }
    });
    this.purifier.addHook('uponSanitizeAttribute', (node, data) => {
      if (data.attrName === 'style') {
        data.attrValue = textStyleOf(data.attrValue);
        data.keepAttr = data.attrValue !== '';
      } else if (data.attrName === 'class') {
        data.keepAttr = node.tagName === 'SPAN' && data.attrValue.trim() === EMOJI_CLASS;
      }
    });
    // A picture in an author's text without a description is decoration to a screen reader, not
    // a file name read aloud.
    this.purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'IMG' && !node.hasAttribute('alt')) {
        node.setAttribute('alt', '');
      }
    });
  }

  sanitize(html: string | null | undefined, options: SanitizeOptions = {}): string {
    if (!html) {
      return '';
    }
    const config: Config = {
      ALLOWED_TAGS: options.videoFrames ? [...ALLOWED_TAGS, ...FRAME_TAGS] : ALLOWED_TAGS,
      ALLOWED_ATTR: options.videoFrames ? [...ALLOWED_ATTR, ...FRAME_ATTR] : ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
    };
    return this.purifier.sanitize(html, config) as string;
  }
}
