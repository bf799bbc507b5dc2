/** One country of the packaged country list (assets/flag.json). */
export interface FlagEntry {
  /** The country's English name, shown and searched. */
  name: string;
  /**
   * The dialling code as shown and as stored in a profile's `users_tel_country`; the exact text
   * counts, spaces included. Null only for Antarctica.
   */
  dial_code: string | null;
  /** ISO 3166-1 alpha-2 code in lower case; together with "main-flag" it draws the flag. */
  class: string;
}

/** The parameter record of the country picker. */
export interface FlagListParams {
  data: readonly FlagEntry[];
}

/** What the country picker closes with: `flag` when a country was picked, nothing on close. */
export interface FlagListResult {
  flag?: FlagEntry;
}

/**
 * Dialling codes that earlier versions of the list carried wrongly, by the class of the country
 * they meant. Profiles saved with them must still find their country.
 */
const FORMER_DIAL_CODES: Readonly<Record<string, string>> = {
  '+ 345': 'ky',
  '+537': 'cy',
  '+872': 'pn',
  '+379': 'va',
};

/**
 * The country of a stored dialling code: the first entry that carries it exactly, else the
 * country that a former wrong code meant; none for a missing, empty or unknown code.
 */
export function countryOfDialCode(
  list: readonly FlagEntry[],
  code: string | null | undefined,
): FlagEntry | undefined {
  if (typeof code !== 'string' || code === '') {
    return undefined;
  }
  const exact = list.find((entry) => entry.dial_code === code);
  if (exact) {
    return exact;
  }
  const formerClass = Object.hasOwn(FORMER_DIAL_CODES, code) ? FORMER_DIAL_CODES[code] : undefined;
  return formerClass ? list.find((entry) => entry.class === formerClass) : undefined;
}

/**
 * The entries whose name contains the search text, compared in lower case; the text counts as
 * typed, spaces included. An empty or blank text keeps the whole list.
 */
export function searchCountries(
  list: readonly FlagEntry[],
  text: string | null | undefined,
): FlagEntry[] {
  const query = text ?? '';
  if (query.trim() === '') {
    return [...list];
  }
  const needle = query.toLowerCase();
  return list.filter((entry) => entry.name.toLowerCase().includes(needle));
}
