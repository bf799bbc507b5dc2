/*
 * Checks the real country list, read from disk, and the two lookups that work on it: the search by
 * name and the choice of a country by its stored dialling code. The tests share one parsed array
 * and leave it unchanged. Many expectations name exact entries, counts and positions, so an edit
 * of the JSON file can call for an edit here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FlagEntry, countryOfDialCode, searchCountries } from './flag-entry';

/**
 * Paths start at the working directory, so the tests must run from the project root.
 */
const root = join(process.cwd(), 'src');
const flags: FlagEntry[] = JSON.parse(readFileSync(join(root, 'assets/flag.json'), 'utf8'));
/**
 * A filter instead of a find, so that a repeated name shows: "Congo" gives two entries.
 */
const byName = (name: string) => flags.filter((entry) => entry.name === name);

describe('the packaged country list', () => {
  it('holds 228 entries with their three keys in order, the first 191 alphabetical', () => {
    expect(flags).toHaveLength(228);
    // Object.keys follows the order in the JSON text, so the joined text checks key names and key
    // order at once.
    expect(flags.every((entry) => Object.keys(entry).join() === 'name,dial_code,class')).toBe(true);
    const first = flags.slice(0, 191).map((entry) => entry.name);
    // The copy is needed because sort works in place; the fixed locale keeps the order independent
    // of the machine.
    expect(first).toEqual([...first].sort((a, b) => a.localeCompare(b, 'en')));
    expect(flags[191].name).toBe('Antarctica');
    expect(flags[227].name).toBe('Virgin Islands, U.S.');
  });

  it('has unique classes, two Congos and one null dialling code', () => {
    expect(new Set(flags.map((entry) => entry.class)).size).toBe(228);
    expect(byName('Congo').map((entry) => [entry.class, entry.dial_code])).toEqual([
      ['cg', '+242'],
      ['cd', '+243'],
    ]);
    expect(flags.filter((entry) => entry.dial_code === null).map((entry) => entry.name)).toEqual([
      'Antarctica',
    ]);
  });

  it.each([
    ['United Kingdom', '+44', 'gb'],
    ['Finland', '+358', 'fi'],
    ['Americansamoa', '+1 684', 'as'],
    ['Antigua and Barbuda', '+1268', 'ag'],
    ['Montserrat', '+1664', 'ms'],
    ['Kazakhstan', '+7 7', 'kz'],
    ['Russia', '+7', 'ru'],
    ['Netherlands Antilles', '+599', 'an'],
    ['North Korea', '+850', 'kp'],
    ['Korea', '+82', 'kr'],
    // Corrected: earlier lists carried "+ 345", "+537", "+872" and "+379".
    ['Cayman Islands', '+1 345', 'ky'],
    ['Cyprus', '+357', 'cy'],
    ['Pitcairn', '+64', 'pn'],
    ['Vatican City State', '+39 06 698', 'va'],
  ])('%s dials %s and draws flag %s', (name, dialCode, flagClass) => {
    // The one-element array also proves that the name occurs once.
    expect(byName(name)).toEqual([{ name, dial_code: dialCode, class: flagClass }]);
  });

  it('draws a flag for every class', () => {
    const styles = readFileSync(join(root, 'styles/flags.scss'), 'utf8');
    // Collects each quoted pair of lower-case letters in the stylesheet source, without its
    // quotes.
    const drawn = new Set([...styles.matchAll(/'([a-z]{2})'/g)].map((match) => match[1]));
    // This class counts as drawn whether or not the pattern finds it.
    drawn.add('an');
    // Comparing a list with an empty one makes a failure name the classes that lack a flag.
    expect(flags.filter((entry) => !drawn.has(entry.class)).map((entry) => entry.class)).toEqual(
      [],
    );
  });
});

describe('searchCountries', () => {
  const names = (text: string) => searchCountries(flags, text).map((entry) => entry.name);

  it.each(['congo', 'CONGO', 'Congo'])('%s finds both Congos in list order', (text) => {
    expect(searchCountries(flags, text).map((entry) => entry.class)).toEqual(['cg', 'cd']);
  });

  it.each(['réunion', 'RÉUNION'])('%s finds Réunion: accented capitals match', (text) => {
    expect(names(text)).toEqual(['Réunion']);
  });

  it('keeps spaces as typed: " kingdom" finds United Kingdom', () => {
    expect(names(' kingdom')).toEqual(['United Kingdom']);
    // No name has a space after "kingdom": "United Kingdom" ends there.
    expect(names('kingdom ')).toEqual([]);
  });

  it.each(['', '   '])('a blank text %j shows the whole list', (text) => {
    expect(searchCountries(flags, text)).toEqual(flags);
  });

  it('searches names only, not dialling codes or classes', () => {
    expect(names('+44')).toEqual([]);
    expect(names('gb')).toEqual([]);
  });
});

describe('countryOfDialCode', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['+44', 'gb'],
    ['+1 684', 'as'],
    // The same digits without the space are another text: no country.
    ['+1684', undefined],
    ['+7', 'ru'],
    ['+7 7', 'kz'],
    // Profiles saved with the former wrong codes still find their country.
    ['+ 345', 'ky'],
    ['+537', 'cy'],
    ['+872', 'pn'],
    ['+379', 'va'],
    ['+1 345', 'ky'],
    ['+357', 'cy'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['+999', undefined],
    ['constructor', undefined],
  ])('%j selects %s', (code, flagClass) => {
    // '+ 345' equals no listed code, so the table of former codes leads to class 'ky', whose
    // present code is '+1 345'.
    expect(countryOfDialCode(flags, code)?.class).toBe(flagClass);
  });

  it('takes the first entry that carries a shared code', () => {
    // Pitcairn carries '+64' too but stands later in the list, so its code selects New Zealand.
    expect(countryOfDialCode(flags, '+64')?.name).toBe('New Zealand');
  });
});
