import { Injectable, inject, signal } from '@angular/core';
import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import { AppLogger } from '../logging/app-logger';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

/** A date as the server or a page hands it over: ISO text, epoch milliseconds or a Date. */
export type DateInput = string | number | Date | null | undefined;

/**
 * The date locales of the ten interface languages, each its own small chunk. English is built
 * into the library and needs no loading.
 */
const LOCALE_LOADERS: Readonly<Record<string, () => Promise<unknown>>> = {
  da: () => import('dayjs/esm/locale/da'),
  de: () => import('dayjs/esm/locale/de'),
  'en-gb': () => import('dayjs/esm/locale/en-gb'),
  es: () => import('dayjs/esm/locale/es'),
  'es-us': () => import('dayjs/esm/locale/es-us'),
  fi: () => import('dayjs/esm/locale/fi'),
  fr: () => import('dayjs/esm/locale/fr'),
  it: () => import('dayjs/esm/locale/it'),
  nl: () => import('dayjs/esm/locale/nl'),
  sv: () => import('dayjs/esm/locale/sv'),
};

const BUILT_IN_LOCALE = 'en';

/**
 * The app's one way to read and write dates. It owns the date library's app-wide locale, so
 * that every date pipe writes in the company's date locale once the configuration has loaded.
 */
@Injectable({ providedIn: 'root' })
export class DateService {
  private readonly logger = inject(AppLogger);
  private readonly current = signal(BUILT_IN_LOCALE);
  private latestRequest = 0;

  /** The locale in force; pipes read it so that shown dates follow a change. */
  readonly locale = this.current.asReadonly();

  constructor() {
    dayjs.locale(BUILT_IN_LOCALE);
  }

  /**
   * Switches to a locale given as the library names it ("de", "en-gb") or as a language tag
   * ("de-DE"). An unknown locale, or one whose file fails to load, keeps the current one.
   */
  async setLocale(locale: string | null | undefined): Promise<void> {
    const name = supportedLocale(locale);
    if (!name) {
      if (locale) {
        this.logger.warn('Unknown date locale, keeping', this.current(), locale);
      }
      return;
    }
    const request = ++this.latestRequest;
    try {
      await LOCALE_LOADERS[name]?.();
    } catch (error) {
      this.logger.error('Date locale could not be loaded', name, error);
      return;
    }
    // A later call may have finished first; the last one asked for wins.
    if (request === this.latestRequest) {
      dayjs.locale(name);
      this.current.set(name);
    }
  }

  /** How long ago (or ahead) the date lies, in the current locale; "" for no valid date. */
  timeAgo(value: DateInput): string {
    const date = read(value);
    return date ? date.fromNow() : '';
  }

  /** The date written with a pattern of the library's letters ("DD.MM.YYYY", "HH:mm", "L"). */
  format(value: DateInput, pattern: string): string {
    const date = read(value);
    return date ? date.format(pattern) : '';
  }

  /** The date written with a pattern in US English, whatever the current locale. */
  formatInEnglish(value: DateInput, pattern: string): string {
    const date = read(value);
    return date ? date.locale(BUILT_IN_LOCALE).format(pattern) : '';
  }

  /** A date text read with one pattern and written with another. */
  reformat(value: DateInput, inputPattern: string, outputPattern: string): string {
    if (typeof value !== 'string' || value === '') {
      return this.format(value, outputPattern);
    }
    const date = dayjs(value, inputPattern);
    return date.isValid() ? date.format(outputPattern) : '';
  }
}

function read(value: DateInput): dayjs.Dayjs | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
}

/** The library's name of a supported locale: the full tag first, then its language. */
function supportedLocale(locale: string | null | undefined): string | undefined {
  const tag = (locale ?? '').trim().toLowerCase().replace(/_/g, '-');
  const language = tag.split('-')[0];
  return [tag, language].find(
    (candidate) => candidate === BUILT_IN_LOCALE || Object.hasOwn(LOCALE_LOADERS, candidate),
  );
}
