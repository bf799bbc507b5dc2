/** The content record that a push notification carries. */
export interface PushPayload {
  notify_id?: string | number;
  /** "COURSE", "POST", "SERIES", "QA" or "CHECKLIST". */
  cnt_type?: string;
  cnt_id?: string | number;
  notify_cnt_title?: string;
  [field: string]: unknown;
}

/**
 * The payload as a record, whether the plugin delivered a record or its JSON text; undefined for
 * anything else, so the one reader of the "pushNotify" text and the page opened from it always
 * see the same record.
 */
export function pushPayloadOf(value: unknown): PushPayload | undefined {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as PushPayload)
    : undefined;
}
