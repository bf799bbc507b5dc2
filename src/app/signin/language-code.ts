/** The interface languages a user can pick; the code is what `lang` stores. */
export type LanguageCode = 'en-US' | 'sv-SE' | 'fi-FI' | 'de-DE' | 'es-US';

export interface LanguageChoice {
  /** Shown in the language's own words, never translated. */
  readonly label: string;
  readonly code: LanguageCode;
}

/** The languages in the order the sheets offer them. */
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  { label: 'English', code: 'en-US' },
  { label: 'Svenska', code: 'sv-SE' },
  { label: 'Suomi', code: 'fi-FI' },
  { label: 'Deutsch', code: 'de-DE' },
  { label: 'Español', code: 'es-US' },
];

/** The short label of a translation file name: "sv-SE-generic" gives "SV". */
export function languageLabel(file: string): string {
  return file.split('-')[0].toUpperCase();
}
