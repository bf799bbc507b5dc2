export type QueryValue = string | number | boolean;
export type QueryRecord = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

/**
 * The query text of a record, without a leading "?": every list-valued key first (one pair per
 * element), then the single-valued keys, each group in the record's key order; keys and values
 * percent-encoded as URI components.
 */
export function toQueryString(query: QueryRecord): string {
  const entries = Object.entries(query);
  const pair = (key: string, value: QueryValue) =>
    `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
  const listPairs = entries.flatMap(([key, value]) =>
    isList(value) ? value.map((element) => pair(key, element)) : [],
  );
  const singlePairs = entries.flatMap(([key, value]) => (isList(value) ? [] : [pair(key, value)]));
  return [...listPairs, ...singlePairs].join('&');
}

function isList(value: QueryValue | readonly QueryValue[]): value is readonly QueryValue[] {
  return Array.isArray(value);
}
