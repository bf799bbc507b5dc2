/**
 * Small guards for the fields of server replies. A field of the wrong type counts as missing,
 * so the reader takes its fallback instead of meeting a list where it expects a text deep inside
 * a page. Every reader of a reply goes through these.
 */

/** A reply that is a JSON object, with nothing known of its fields yet. */
export type ReplyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply as a record; an empty one for anything else (a list, a text, no body). */
export function recordOr(value: unknown): ReplyRecord {
  return isRecord(value) ? value : {};
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number, or the text of one ("12", "-3.5"): the platform writes both. */
export function number(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) {
    return Number(value);
  }
  return undefined;
}

export function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** An id: the platform sends a number or its text. */
export function id(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

export function list(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

export function record(value: unknown): ReplyRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The records of a list; entries that are no record are left out. */
export function records(value: unknown): ReplyRecord[] {
  return (list(value) ?? []).filter(isRecord);
}

/** A guard for one field: its value when of the right type, else undefined. */
export type FieldGuard<T> = (value: unknown) => T | undefined;

/** The guard of each typed field of a record. */
export type FieldGuards<T> = { readonly [K in keyof T]-?: FieldGuard<T[K]> };

/**
 * The reply as a record of type T: its fields as they came, but every field that T types is
 * checked by its guard, and dropped when of the wrong type. Fields T leaves open stay unknown.
 */
export function fieldsOf<T extends object>(
  value: unknown,
  guards: Partial<FieldGuards<T>>,
): Partial<T> & ReplyRecord {
  const result: ReplyRecord = { ...recordOr(value) };
  for (const [name, guard] of Object.entries(guards) as [string, FieldGuard<unknown>][]) {
    if (!(name in result)) {
      continue;
    }
    const checked = guard(result[name]);
    if (checked === undefined) {
      delete result[name];
    } else {
      result[name] = checked;
    }
  }
  return result as Partial<T> & ReplyRecord;
}
