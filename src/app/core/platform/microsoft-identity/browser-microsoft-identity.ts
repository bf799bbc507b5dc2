import { Injectable, inject } from '@angular/core';
import { randomState } from '../../auth/random-state';
import { claimText, idTokenClaims, idTokenOfAnswer } from '../sign-in-popup/callback-answer';
import { SignInPopup } from '../sign-in-popup/sign-in-popup';
import {
  MicrosoftIdentity,
  MicrosoftSignIn,
  MicrosoftTokenRequest,
  authorisationParameters,
} from './microsoft-identity';

/**
 * Azure AD's sign-in page in a window of its own, answering an ID token to the app's callback
 * page, which each company registers as a web redirect address of the app in Azure AD (in place
 * of the phone's redirect address).
 */
@Injectable()
export class BrowserMicrosoftIdentity extends MicrosoftIdentity {
  private readonly popup = inject(SignInPopup);

  async acquireToken(request: MicrosoftTokenRequest): Promise<MicrosoftSignIn> {
    const state = randomState();
    const query = new URLSearchParams(
      authorisationParameters(request, {
        response_type: 'id_token',
        response_mode: 'fragment',
        client_id: request.clientId,
        redirect_uri: this.popup.callbackAddress(),
        scope: 'openid',
        state,
        nonce: randomState(),
      }),
    );
    const answer = await this.popup.answer(
      `${request.authority}/oauth2/authorize?${query.toString()}`,
    );
    const idToken = idTokenOfAnswer(answer, state);
    return { idToken, userInfo: { uniqueId: claimText(idTokenClaims(idToken), 'oid', 'sub') } };
  }
}
