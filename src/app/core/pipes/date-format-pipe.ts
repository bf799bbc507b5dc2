import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateInput, DateService } from '../dates/date-service';
import { LastAnswer } from './last-answer';

/**
 * A date in a pattern of the date library ("DD.MM.YYYY", "HH:mm"). Not pure, so that shown dates
 * follow the date locale once it has loaded.
 */
@Pipe({ name: 'dateFormat', pure: false })
export class DateFormatPipe implements PipeTransform {
  private readonly dates = inject(DateService);
  private readonly last = new LastAnswer<string>();

  transform(value: DateInput, pattern: string): string {
    return this.last.get([value, pattern, this.dates.locale()], () =>
      this.dates.format(value, pattern),
    );
  }
}
