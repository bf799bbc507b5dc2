import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateInput, DateService } from '../dates/date-service';
import { LastAnswer } from './last-answer';

/** How long ago a date lies. Not pure, so that the text follows the date locale once it has loaded. */
@Pipe({ name: 'timeAgo', pure: false })
export class TimeAgoPipe implements PipeTransform {
  private readonly dates = inject(DateService);
  private readonly last = new LastAnswer<string>();

  transform(value: DateInput): string {
    return this.last.get([value, this.dates.locale()], () => this.dates.timeAgo(value));
  }
}
