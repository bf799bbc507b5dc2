/*
 * Checks how dates are parsed, formatted and told as relative time, first on the service alone and
 * then through the pipes in a rendered component. The current locale is state of the service and
 * setLocale is asynchronous, so a test awaits it before reading any text that depends on it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateFormatPipe } from '../pipes/date-format-pipe';
import { DateParseFormatPipe } from '../pipes/date-parse-format-pipe';
import { TimeAgoPipe } from '../pipes/time-ago-pipe';
import { provideTestApp } from '../../../testing/test-providers';
import { quietLogger } from '../../../testing/quiet-logger';
import { DateService } from './date-service';

describe('DateService', () => {
  let dates: DateService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    quietLogger();
    dates = TestBed.inject(DateService);
    // A known start, so that tests which set no locale of their own, such as the first relative
    // time, read English.
    await dates.setLocale('en');
  });

  // "L" is the locale's own short date form, so the same day key comes out month first in "en" but
  // day first in "en-gb".
  it.each([
    ['en', '2024-03-05', '03/05/2024'],
    ['de', '2024-03-05', '05.03.2024'],
    ['en-gb', '2024-03-05', '05/03/2024'],
    ['fi', '2024-12-31', '31.12.2024'],
  ])('reads a day key with YYYY-MM-DD and writes "L" in %s', async (locale, day, shown) => {
    await dates.setLocale(locale);
    expect(dates.reformat(day, 'YYYY-MM-DD', 'L')).toBe(shown);
  });

  it.each([
    ['DD.MM.YYYY', '07.01.2025'],
    ['HH:mm', '09:05'],
    ['DD.MM.YYYY HH.mm', '07.01.2025 09.05'],
  ])('formats with the pattern %s', (pattern, shown) => {
    expect(dates.format('2025-01-07 09:05:00', pattern)).toBe(shown);
  });

  // The "März" after the English call shows that formatInEnglish leaves the current locale as it
  // was.
  it('writes US English when asked, whatever the current locale', async () => {
    await dates.setLocale('de');
    expect(dates.formatInEnglish('2024-03-05T10:00:00', 'MMM D, YYYY')).toBe('Mar 5, 2024');
    expect(dates.format('2024-03-05T10:00:00', 'MMM')).toBe('März');
    expect(dates.formatInEnglish('not a date', 'MMM D, YYYY')).toBe('');
  });

  // Case and the underscore are evened out first. A region is dropped where the language alone is
  // used, as "de-DE" becomes "de", but kept for "es-us".
  it.each([
    ['de-DE', 'de'],
    ['sv_SE', 'sv'],
    ['en-US', 'en'],
    ['ES-US', 'es-us'],
    ['nl', 'nl'],
  ])('takes the locale %s as %s', async (given, used) => {
    await dates.setLocale(given);
    expect(dates.locale()).toBe(used);
  });

  // "constructor" is a name that ordinary objects inherit, so a lookup in a plain object without
  // an own-key check would wrongly find it.
  it.each(['xx', '', null, 'constructor', '../../etc'])(
    'keeps the current locale for %j',
    async (unknown) => {
      await dates.setLocale('fr');
      await dates.setLocale(unknown);
      expect(dates.locale()).toBe('fr');
      expect(dates.format('2024-03-05', 'L')).toBe('05/03/2024');
    },
  );

  // Both loads start before either is awaited, so the order of the calls must decide, not the
  // order in which the loads finish.
  it('lets the last locale asked for win when loads finish out of order', async () => {
    const first = dates.setLocale('it');
    const second = dates.setLocale('da');
    await Promise.all([second, first]);
    expect(dates.locale()).toBe('da');
  });

  it('writes relative times in the current locale', async () => {
    const twoHoursAgo = new Date(Date.now() - 2 * 3600_000);
    expect(dates.timeAgo(twoHoursAgo)).toBe('2 hours ago');
    await dates.setLocale('de');
    expect(dates.timeAgo(twoHoursAgo)).toBe('vor 2 Stunden');
  });

  // Unreadable input gives an empty string, so a page shows a gap and not an error text.
  it.each([null, undefined, '', 'not a date'])('shows nothing for %j', (value) => {
    expect(dates.timeAgo(value)).toBe('');
    expect(dates.format(value, 'DD.MM.YYYY')).toBe('');
    expect(dates.reformat(value, 'YYYY-MM-DD', 'L')).toBe('');
  });
});

/**
 * The test never sets these signals again, so with OnPush a text that changes after a locale
 * switch shows that the pipes themselves follow the locale.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateFormatPipe, DateParseFormatPipe, TimeAgoPipe],
  template: `<span class="day">{{ day() | dateParseFormat: 'YYYY-MM-DD' : 'L' }}</span>
    <span class="date">{{ day() | dateFormat: 'DD.MM.YYYY' }}</span>
    <span class="ago">{{ since() | timeAgo }}</span>`,
})
class DatesHost {
  readonly day = signal('2024-03-05');
  readonly since = signal(new Date(Date.now() - 3 * 60_000));
}

describe('date pipes', () => {
  it('follow a locale that loads after the page is shown', async () => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    quietLogger();
    const dates = TestBed.inject(DateService);
    await dates.setLocale('en');
    const fixture = TestBed.createComponent(DatesHost);
    await fixture.whenStable();
    const text = (selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent;
    expect(text('.day')).toBe('03/05/2024');
    expect(text('.ago')).toBe('3 minutes ago');

    // The day turns from 03/05/2024 to 05/03/2024 without a new input. The fixed pattern
    // 'DD.MM.YYYY' has no locale-dependent part and reads 05.03.2024 in French too.
    await dates.setLocale('fr');
    await fixture.whenStable();
    expect(text('.day')).toBe('05/03/2024');
    expect(text('.date')).toBe('05.03.2024');
    expect(text('.ago')).toBe('il y a 3 minutes');
  });
});
