import {
  ChannelEntry,
  CompanyBasicInfo,
  MasterConfig,
  MobileConfig,
  UserConfig,
} from '../session/session-records';

/** The company-domain check: "404" in `status_code` refuses the domain. */
export interface DomainCheckReply {
  status_code?: string;
  [field: string]: unknown;
}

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

export interface ForgotPasswordReply {
  /** "EMAIL_DOESNOT_EXIST.", "SSO_ENABLED." or another text when the mail was sent. */
  status?: string;
  [field: string]: unknown;
}

export interface AzureClientReply {
  azure_client_id?: string;
}

export interface MasterConfigReply {
  masterConfig?: MasterConfig;
  mobileConfig?: MobileConfig;
}

export interface ChannelAreasReply {
  areas?: { childrens?: ChannelEntry[]; [field: string]: unknown }[];
}

export type ConfigurationReplies = [MasterConfigReply, UserConfig, ChannelAreasReply];
export type DomainReplies = [DomainCheckReply, CompanyBasicInfo];

/** A sign-in reply's token, when it carries a usable one. */
export function tokenOf(reply: SignInReply | null | undefined): string | undefined {
  const token = reply?.access_token;
  return typeof token === 'string' && token.length > 0 ? token : undefined;
}
