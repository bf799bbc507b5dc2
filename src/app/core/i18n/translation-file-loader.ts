import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  TranslateLoader,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, defer } from 'rxjs';
import { AppLogger } from '../logging/app-logger';
import { DEFAULT_TRANSLATION, fetchTranslationFile } from './translation-files';

/** The default language's file, asked for before the app is built. */
export const EARLY_DEFAULT_TRANSLATION = new InjectionToken<Promise<Record<string, unknown>>>(
  'default translation file, requested early',
);

/**
 * Reads the translation files. The default language's file was asked for before the app was
 * built, and its first load takes that answer; every other load reads the file afresh. A file
 * that cannot be read gives no texts, so the keys show, and a warning.
 */
@Injectable()
export class TranslationFileLoader implements TranslateLoader {
  private readonly logger = inject(AppLogger);
  private early: Promise<Record<string, unknown>> | null = inject(EARLY_DEFAULT_TRANSLATION, {
    optional: true,
  });

  getTranslation(file: string): Observable<TranslationObject> {
    return defer(async () => {
      const early = file === DEFAULT_TRANSLATION ? this.early : null;
      if (early) {
        this.early = null;
      }
      try {
        return (await (early ?? fetchTranslationFile(file))) as TranslationObject;
      } catch (error) {
        this.logger.warn(`translation file ${file} not loaded`, error);
        return {};
      }
    });
  }
}

export function provideAppTranslation() {
  return provideTranslateService({
    fallbackLang: DEFAULT_TRANSLATION,
    lang: DEFAULT_TRANSLATION,
    loader: provideTranslateLoader(TranslationFileLoader),
  });
}
