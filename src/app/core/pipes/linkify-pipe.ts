import { Pipe, PipeTransform } from '@angular/core';
import linkifyHtml from 'linkify-html';
import { startsWithWebAddress } from '../text/starts-with-web-address';

/**
 * Web addresses of a status text as links, when the text begins with one. The value is the HTML
 * that the emoji filter made; only its text is linked, never inside tags, and the answer goes
 * through the sanitiser before it is shown.
 */
@Pipe({ name: 'linkify' })
export class LinkifyPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    const html = value ?? '';
    if (!startsWithWebAddress(html)) {
      return html;
    }
    return linkifyHtml(html, { target: '_blank', defaultProtocol: 'https' });
  }
}
