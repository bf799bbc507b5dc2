import { CompanyBasicInfo } from '../core/session/session-records';

/** Which single-sign-on buttons a company offers. */
export interface SsoButtons {
  readonly google: boolean;
  readonly azure: boolean;
  readonly adfs: boolean;
}

/** What the login page shows below the logo: the credential form or the single-sign-on block. */
export type SignInBlocks =
  { readonly form: true } | { readonly form: false; readonly sso: SsoButtons };

export function ssoButtonsOf(info: CompanyBasicInfo): SsoButtons {
  return {
    google: info.sso_gsuite === true,
    azure: info.ssoEnableAzure === true,
    adfs: info.ssoEnableAdfs === true,
  };
}

/** Single sign-on is on when the company offers at least one way of it. */
export function hasSingleSignOn(info: CompanyBasicInfo): boolean {
  const sso = ssoButtonsOf(info);
  return sso.google || sso.azure || sso.adfs;
}

/** The credential form shows without single sign-on, or once the user opened it in its place. */
export function signInBlocks(info: CompanyBasicInfo, credentialFormOpen: boolean): SignInBlocks {
  return hasSingleSignOn(info) && !credentialFormOpen
    ? { form: false, sso: ssoButtonsOf(info) }
    : { form: true };
}
