/**
 * Removes the dots from every key of a record, at every depth, in place: iOS delivers the
 * notification's payload under a dotted key ("gcm.notification.payloads"). Lists are records
 * whose keys are their positions; any other value comes back unchanged.
 */
export function rewriteProperties<T>(value: T): T {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const rewritten = rewriteProperties(record[key]);
    const plain = key.replace(/\./g, '');
    // Defined rather than assigned: a key that becomes "__proto__" stays an ordinary key.
    Object.defineProperty(record, plain, {
      value: rewritten,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    if (plain !== key) {
      delete record[key];
    }
  }
  return value;
}
