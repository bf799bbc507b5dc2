import { Pipe, PipeTransform } from '@angular/core';

/** Line feeds of a text as HTML line breaks; the result still goes through the sanitiser. */
@Pipe({ name: 'lineBreak' })
export class LineBreakPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return (value ?? '').replace(/\n/g, '<br/>');
  }
}
