/**
 * Builds an API path whose interpolated values are percent-encoded, so an id such as
 * "1/../users/5" stays one path segment and cannot change which endpoint gets the token.
 *
 *   apiPath`notify/${id}`  ->  "notify/1%2F..%2Fusers%2F5"
 */
export function apiPath(
  strings: TemplateStringsArray,
  ...values: readonly (string | number)[]
): string {
  return strings.reduce(
    (path, text, index) =>
      path + text + (index < values.length ? encodeURIComponent(String(values[index])) : ''),
    '',
  );
}
