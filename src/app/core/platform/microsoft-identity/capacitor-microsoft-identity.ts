import { Injectable, inject } from '@angular/core';
import { AppInfoSource } from '../app-info/app-info-source';
import { claimText, idTokenClaims } from '../sign-in-popup/callback-answer';
import {
  MicrosoftIdentity,
  MicrosoftSignIn,
  MicrosoftTokenRequest,
  authorisationParameters,
} from './microsoft-identity';

/** The part of the plugin's answer that the sign-in reads. */
interface OAuthAnswer {
  access_token_response?: { id_token?: unknown };
}

/**
 * Azure AD's sign-in screen in the phone's system browser (AppAuth on Android, the
 * authentication session on iOS), with the authorisation code and PKCE exchanged for the tokens.
 * The phone hands the answer back to the app only at an address of the app's own scheme, so the
 * company's redirect address is used under that scheme: "<package>://<company>.<host>", which each
 * company registers for the app in Azure AD.
 */
@Injectable()
export class CapacitorMicrosoftIdentity extends MicrosoftIdentity {
  private readonly plugin = import('@capacitor-community/generic-oauth2');
  private readonly appInfo = inject(AppInfoSource);

  async acquireToken(request: MicrosoftTokenRequest): Promise<MicrosoftSignIn> {
    const [{ GenericOAuth2 }, packageName] = await Promise.all([
      this.plugin,
      this.appInfo.packageName(),
    ]);
    const redirectUrl = `${packageName}://${request.redirectUri}`;
    const answer = (await GenericOAuth2.authenticate({
      appId: request.clientId,
      authorizationBaseUrl: `${request.authority}/oauth2/authorize`,
      accessTokenEndpoint: `${request.authority}/oauth2/token`,
      responseType: 'code',
      pkceEnabled: true,
      scope: 'openid',
      additionalParameters: authorisationParameters(request, {}),
      android: { redirectUrl },
      ios: { redirectUrl },
    })) as OAuthAnswer | null;
    const idToken = answer?.access_token_response?.id_token;
    if (typeof idToken !== 'string' || !idToken) {
      throw new Error('Azure AD answered without an ID token');
    }
    return { idToken, userInfo: { uniqueId: claimText(idTokenClaims(idToken), 'oid', 'sub') } };
  }
}
