import { recordOr, text } from '../http/reply-guards';

/** The reply of every sign-in exchange; a reply without a non-empty token is a refusal. */
export interface SignInReply {
  access_token?: string;
  [field: string]: unknown;
}

export interface PasswordLoginBody {
  username: string;
  password: string;
}

export interface SsoLoginBody {
  idToken: string;
  sso_type: 'gsuite' | 'jwt' | 'azure' | 'adfs_sso' | 'jwt_deeplink';
  email?: string;
}

/**
 * The master configuration (`masterConfig`, `mobileConfig`), the user and the channel areas, as
 * the platform sent them: read only through the session records' guards.
 */
export type ConfigurationReplies = [unknown, unknown, unknown];
/** The domain check and the basic info, as the platform sent them. */
export type DomainReplies = [unknown, unknown];

/** A sign-in reply's token, when it carries a usable one. */
export function tokenOf(reply: unknown): string | undefined {
  const token = text(recordOr(reply)['access_token']);
  return token ? token : undefined;
}

/** The company's Azure AD client id; empty when the reply names none. */
export function azureClientIdOf(reply: unknown): string {
  return text(recordOr(reply)['azure_client_id']) ?? '';
}

/** The forgotten-password reply's status text; undefined when it has none. */
export function forgotPasswordStatusOf(reply: unknown): string | undefined {
  return text(recordOr(reply)['status']);
}
