import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateInput, DateService } from '../dates/date-service';
import { LastAnswer } from './last-answer';

/**
 * A date text read with one pattern and written with another ("YYYY-MM-DD" to "L"). Not pure,
 * so that "L" follows the date locale once it has loaded.
 */
@Pipe({ name: 'dateParseFormat', pure: false })
export class DateParseFormatPipe implements PipeTransform {
  private readonly dates = inject(DateService);
  private readonly last = new LastAnswer<string>();

  transform(value: DateInput, inputPattern: string, outputPattern: string): string {
    return this.last.get([value, inputPattern, outputPattern, this.dates.locale()], () =>
      this.dates.reformat(value, inputPattern, outputPattern),
    );
  }
}
