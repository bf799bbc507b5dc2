/*
 * Compares the translation files on disk with the source code and with each other. Keys are
 * collected by scanning the app's sources for quoted upper-case texts and looked up in the en-US
 * file, which then serves as the yardstick for the other locales.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { TRANSLATION_LOCALES } from './translation-files';

/**
 * Resolved from the working directory, so the tests must be started in the project's root folder.
 */
const root = join(process.cwd(), 'src');
/**
 * At least one underscore is required: a quoted 'SAVE_ALL' is collected, a quoted 'SAVE' is not.
 */
const KEY_SHAPE = /['"`]([A-Z][A-Z0-9]*(?:_[A-Z0-9&]+)+)['"`]/g;
/** Upper-case texts that are server values (roles, statuses, feed widget types), not translation keys. */
const NOT_KEYS =
  /^(ROLE_|EMAIL_DOESNOT_EXIST|SSO_ENABLED|CNT_STATUS_|QUICK_ACCESS|NEWEST_MEMBER|RESUME_COURSE|TRENDING_TAGS|RECENTLY_ADDED)/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      return sourceFiles(path);
    }
    return /\.(ts|html)$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

function translations(locale: string): Record<string, string> {
  return JSON.parse(readFileSync(join(root, 'assets/i18n', `${locale}-generic.json`), 'utf8'));
}

describe('translation files', () => {
  const english = translations('en-US');

  it('holds every key that the code uses', () => {
    const used = new Set(
      sourceFiles(join(root, 'app')).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(KEY_SHAPE)].map((match) => match[1]),
      ),
    );
    const missing = [...used].filter((key) => !NOT_KEYS.test(key) && !(key in english));
    expect(missing).toEqual([]);
  });

  it.each(TRANSLATION_LOCALES.filter((locale) => locale !== 'en-US'))(
    '%s has every en-US key, each with a text',
    (locale) => {
      const texts = translations(locale);
      // A blank text counts as lacking, just like an absent key.
      const lacking = Object.keys(english).filter(
        (key) => typeof texts[key] !== 'string' || texts[key].trim() === '',
      );
      expect(lacking).toEqual([]);
    },
  );
});
