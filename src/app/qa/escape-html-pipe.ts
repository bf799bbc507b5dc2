import { Pipe, PipeTransform } from '@angular/core';
import { escapeHtml } from '../core/text/escape-html';

/**
 * A plain text (an answer) as HTML that shows it as written: markup in it becomes text before
 * line breaks are added and the result is sanitised.
 */
@Pipe({ name: 'escapeHtml' })
export class EscapeHtmlPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return escapeHtml(value ?? '');
  }
}
