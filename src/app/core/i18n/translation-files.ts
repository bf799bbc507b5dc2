/** The locales whose translation files the app carries. */
export const TRANSLATION_LOCALES = [
  'da-DK',
  'de-DE',
  'en-GB',
  'en-US',
  'es-US',
  'fi-FI',
  'fr-FR',
  'it-IT',
  'nl-NL',
  'sv-SE',
] as const;

export type TranslationLocale = (typeof TRANSLATION_LOCALES)[number];

export const DEFAULT_TRANSLATION = 'en-US-generic';

/**
 * The translation file of a language code from the server or storage ("de-DE" gives
 * "de-DE-generic"); undefined for anything that is not one of the ten files, so a stray value
 * can never name another file.
 */
export function translationFileOf(code: string | null | undefined): string | undefined {
  const locale = (code ?? '').replace(/-generic$/, '');
  return (TRANSLATION_LOCALES as readonly string[]).includes(locale)
    ? `${locale}-generic`
    : undefined;
}

/**
 * The file a company's language switches to before sign-in: none when the user has already
 * picked a language (stored under `lang`), or when the company's is not one of ours.
 */
export function companyTranslationOf(
  companyLang: string | undefined,
  storedLang: string | null,
): string | undefined {
  return translationFileOf(storedLang) ? undefined : translationFileOf(companyLang);
}

/** Where the build puts the translation files. */
const TRANSLATION_DIR = './assets/i18n/';

/**
 * One translation file, read as the flat record of key and text it holds. The files are part of
 * the app, not the platform API, so they go out without the app's request options.
 */
export async function fetchTranslationFile(file: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${TRANSLATION_DIR}${encodeURIComponent(file)}.json`);
  if (!reply.ok) {
    throw new Error(`translation file ${file} not read (status ${reply.status})`);
  }
  const record: unknown = await reply.json();
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new Error(`translation file ${file} holds no record`);
  }
  return record as Record<string, unknown>;
}
