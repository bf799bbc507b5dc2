const QUERY_SECRET = /\b(access_token|auth_jwt|token|id_token|idToken|code)=([^&\s#"']+)/gi;
const JSON_SECRET =
  /("(?:access_token|auth_jwt|token|id_token|idToken|password|deeplinkJwt)"\s*:\s*")([^"]*)(")/gi;
const BEARER = /\bBearer\s+[^\s"',]+/g;

/**
 * Removes token values from a text before it is logged or reported: query values, JSON fields,
 * bearer headers, and any of the given known secrets wherever they appear.
 */
export function redactSecrets(text: string, knownSecrets: readonly (string | null)[] = []): string {
  let result = text
    .replace(QUERY_SECRET, '$1=[redacted]')
    .replace(JSON_SECRET, '$1[redacted]$3')
    .replace(BEARER, 'Bearer [redacted]');
  for (const secret of knownSecrets) {
    if (secret && secret.length >= 8 && secret !== 'null') {
      result = result.split(secret).join('[redacted]');
    }
  }
  return result;
}
