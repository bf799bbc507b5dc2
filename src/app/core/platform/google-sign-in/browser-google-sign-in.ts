import { Injectable, inject } from '@angular/core';
import { randomState } from '../../auth/random-state';
import { ENV_SETTINGS } from '../../settings/env-settings';
import { claimText, idTokenClaims, idTokenOfAnswer } from '../sign-in-popup/callback-answer';
import { SignInPopup } from '../sign-in-popup/sign-in-popup';
import { GoogleAccount, GoogleSignIn } from './google-sign-in';

/**
 * Google's sign-in page in a window of its own, answering an ID token to the app's callback page
 * (OpenID Connect's ID-token answer). The app keeps no Google session in a browser, so signing
 * out has nothing to forget.
 */
@Injectable()
export class BrowserGoogleSignIn extends GoogleSignIn {
  private readonly popup = inject(SignInPopup);
  private readonly endpoint = inject(ENV_SETTINGS).googleAuthorizationEndpoint;

  async signIn(webClientId: string, scopes: string): Promise<GoogleAccount> {
    const state = randomState();
    const query = new URLSearchParams({
      client_id: webClientId,
      redirect_uri: this.popup.callbackAddress(),
      response_type: 'id_token',
      scope: `openid ${scopes}`,
      state,
      nonce: randomState(),
      prompt: 'select_account',
    });
    const answer = await this.popup.answer(`${this.endpoint}?${query.toString()}`);
    const idToken = idTokenOfAnswer(answer, state);
    const email = claimText(idTokenClaims(idToken), 'email');
    if (!email) {
      throw new Error('Google answered an ID token without an e-mail');
    }
    return { email, idToken };
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }

  disconnect(): Promise<void> {
    return Promise.resolve();
  }
}
