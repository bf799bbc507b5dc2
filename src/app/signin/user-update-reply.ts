import { isRecord, number, text } from '../core/http/reply-guards';

/** The profile change's refusal of an e-mail address that another user has. */
export const EMAIL_REFUSED = 'This email used by others';

/**
 * Whether the platform took a profile or password change. The platform gives no shape of
 * success, so a record counts as accepted unless it reports a failure: a `status` or
 * `status_code` that is a number, or the text of one, outside 200 to 299, or the refused e-mail.
 * A reply that is no record counts as failed, as does a failed request.
 */
export function userUpdateAccepted(reply: unknown): boolean {
  if (!isRecord(reply) || text(reply['status']) === EMAIL_REFUSED) {
    return false;
  }
  return [reply['status'], reply['status_code']].every((status) => {
    const code = number(status);
    return code === undefined || (code >= 200 && code <= 299);
  });
}
