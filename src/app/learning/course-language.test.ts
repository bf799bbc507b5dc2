/*
 * Pins down how language codes become labels, choices and name keys, including the English
 * fallback.
 */
import { getLangLabel, languageChoices, languageNameKey } from './course-language';

describe('course languages', () => {
  // Covers hasOwnProperty because plain objects inherit that name, and a careless lookup would
  // find it.
  it.each([
    ['en-US', 'English'],
    ['fi-FI', 'SUOMI'],
    ['de-DE', 'Deutsch'],
    ['sv-SE', 'Svenska'],
    ['es-US', 'Español'],
    ['fr-FR', 'English'],
    ['hasOwnProperty', 'English'],
    ['', 'English'],
  ])('%s is offered as "%s"', (code, label) => {
    expect(getLangLabel(code)).toBe(label);
  });

  // Repeats and empty codes are dropped, first-seen order is kept, and fewer than two remaining
  // languages give no choice.
  it.each([
    [undefined, []],
    [[], []],
    [['fi-FI'], []],
    [
      ['en-US', 'fi-FI'],
      ['en-US', 'fi-FI'],
    ],
    [
      ['fi-FI', 'en-US', 'fi-FI'],
      ['fi-FI', 'en-US'],
    ],
    [['en-US', '', 'en-US'], []],
  ])('%j gives the choices %j', (codes, choices) => {
    expect(languageChoices(codes)).toEqual(choices);
  });

  it('names a language the files do not hold as English', () => {
    expect(languageNameKey('de-DE')).toBe('de-DE');
    expect(languageNameKey('fr-FR')).toBe('en-US');
    expect(languageNameKey(undefined)).toBe('en-US');
  });
});
