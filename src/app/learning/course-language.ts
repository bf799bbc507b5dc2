/** The course languages' own names on the language sheet; fixed texts, not translated. */
const LANGUAGE_LABELS: Readonly<Record<string, string>> = {
  'en-US': 'English',
  'fi-FI': 'SUOMI',
  'de-DE': 'Deutsch',
  'sv-SE': 'Svenska',
  'es-US': 'Español',
};

/** The sheet's label of a course language; a code outside the table is offered as English. */
export function getLangLabel(code: string): string {
  return Object.hasOwn(LANGUAGE_LABELS, code) ? LANGUAGE_LABELS[code] : 'English';
}

/** The language codes the control names, in the language files: "en-US" until a course tells. */
const NAMED_LANGUAGES: readonly string[] = Object.keys(LANGUAGE_LABELS);

/** The translation key of the language the course is shown in. */
export function languageNameKey(code: string | undefined): string {
  return code !== undefined && NAMED_LANGUAGES.includes(code) ? code : 'en-US';
}

/**
 * The languages the sheet offers: each code once, in the course's order, and none at all when
 * the course exists in only one.
 */
export function languageChoices(codes: readonly string[] | undefined): string[] {
  const distinct = [...new Set((codes ?? []).filter((code) => code !== ''))];
  return distinct.length >= 2 ? distinct : [];
}
