import { Injectable, inject } from '@angular/core';
import { SignInReply, tokenOf } from '../core/auth/auth-records';
import { AuthProvider } from '../core/auth/auth-provider';
import { randomState } from '../core/auth/random-state';
import { AppLogger } from '../core/logging/app-logger';
import { GoogleSignIn } from '../core/platform/google-sign-in/google-sign-in';
import { MicrosoftIdentity } from '../core/platform/microsoft-identity/microsoft-identity';
import { SignInBrowser } from '../core/platform/sign-in-browser/sign-in-browser';
import { CompanyBasicInfo } from '../core/session/session-records';
import { GlobalSettings } from '../core/settings/global-settings';
import { AppStorage } from '../core/storage/app-storage';
import { Overlays } from '../core/ui/overlays';
import {
  adfsAuthorizationAddress,
  adfsRedirectAddress,
  azureRedirectAddress,
  readAdfsAnswer,
} from './sso-addresses';

/** The single-sign-on buttons: Google, Azure AD (through the Microsoft identity sign-in), ADFS. */
export type SsoButtonKind = 'gsuite' | 'adal' | 'adfs';

/** The exchanges of a single sign-on's proof for the platform's token. */
export type SsoExchangeKind = 'gsuite' | 'azure' | 'adfs';

/** A proof of the user's identity from the identity provider; the app never reads it. */
export interface SsoProof {
  email?: string;
  idToken: string;
}

/** How one tap on a single-sign-on button ended. */
export type SsoOutcome =
  /** The token is stored and the login page's configuration load has run. */
  | 'signed-in'
  /** The provider or the platform refused the user: the page shows "USER_NOT_FOUND". */
  | 'refused'
  /** Cancelled, closed or failed before an exchange: the page stays as it was. */
  | 'abandoned';

/** One tap on a single-sign-on button, with what the login page knows of the company. */
export interface SsoSignInRequest {
  readonly kind: SsoButtonKind;
  readonly company: CompanyBasicInfo;
  /** The company's Azure AD client id; empty until "azure/client" answered. */
  readonly azureClientId: string;
  /** The login page's configuration load, run while the exchange's indicator still shows. */
  loadConfiguration(): Promise<void>;
}

/**
 * The three single sign-ons behind the login page's buttons: each obtains a proof from its
 * identity provider and exchanges it with the platform for the app's own token.
 */
@Injectable({ providedIn: 'root' })
export class SsoSignIn {
  private readonly auth = inject(AuthProvider);
  private readonly storage = inject(AppStorage);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);
  private readonly settings = inject(GlobalSettings);
  private readonly google = inject(GoogleSignIn);
  private readonly microsoft = inject(MicrosoftIdentity);
  private readonly signInBrowser = inject(SignInBrowser);

  /** Runs one button's sign-in from the provider's step to the end of the configuration load. */
  signIn(request: SsoSignInRequest): Promise<SsoOutcome> {
    this.auth.clearDeeplinkInfo();
    if (request.kind === 'gsuite') {
      return this.googleLogin(request);
    }
    if (request.kind === 'adal') {
      return this.azureLogin(request);
    }
    return this.adfsLogin(request);
  }

  /** Signs the Google account out and disconnects it, without waiting between the two. */
  logoutGoogle(): void {
    this.google.signOut().catch((error: unknown) => {
      this.logger.warn('Google sign-out failed', error);
    });
    this.google.disconnect().catch((error: unknown) => {
      this.logger.warn('Google disconnect failed', error);
    });
  }

  /** Exchanges the provider's proof for the platform's token, then loads the configuration. */
  private async ssoAuth(
    proof: SsoProof,
    kind: SsoExchangeKind,
    request: SsoSignInRequest,
  ): Promise<SsoOutcome> {
    const close = await this.overlays.loading();
    let token: string | undefined;
    try {
      token = tokenOf(await this.exchange(proof, kind));
      if (!token) {
        this.logger.warn(`${kind} sign-in refused`);
      }
    } catch (error) {
      this.logger.error(`${kind} sign-in failed`, error);
    }
    if (token) {
      this.storage.set('access_token', token);
      // The indicator stays until the load ends: a tap meanwhile would sign in a second time.
      await request.loadConfiguration();
      await close();
      return 'signed-in';
    }
    await close();
    if (kind === 'gsuite') {
      // The next tap asks for an account again rather than repeating the refused one.
      this.logoutGoogle();
    }
    return 'refused';
  }

  private exchange(proof: SsoProof, kind: SsoExchangeKind): Promise<SignInReply> {
    if (kind === 'gsuite') {
      return this.auth.validateSSOLogin({
        email: proof.email,
        idToken: proof.idToken,
        sso_type: 'gsuite',
      });
    }
    if (kind === 'azure') {
      return this.auth.validateAzureLogin({
        email: proof.email,
        idToken: proof.idToken,
        sso_type: 'azure',
      });
    }
    return this.auth.validateAdfsLogin({ idToken: proof.idToken, sso_type: 'adfs_sso' });
  }

  private async googleLogin(request: SsoSignInRequest): Promise<SsoOutcome> {
    const close = await this.overlays.loading();
    let proof: SsoProof;
    try {
      proof = await this.google.signIn(this.settings.webClientId, 'profile email');
    } catch (error) {
      await close();
      this.logger.warn('Google sign-in failed or was cancelled', error);
      return 'abandoned';
    }
    await close();
    return this.ssoAuth(proof, 'gsuite', request);
  }

  private async azureLogin(request: SsoSignInRequest): Promise<SsoOutcome> {
    let proof: SsoProof;
    try {
      const answer = await this.microsoft.acquireToken({
        authority: this.settings.authority,
        resourceUrl: this.settings.resourceUrl,
        clientId: request.azureClientId,
        redirectUri: azureRedirectAddress(this.companyDomain(), this.settings.redirectUrl),
        userHint: '',
        extraQueryParameters: '',
      });
      proof = { email: answer.userInfo.uniqueId, idToken: answer.idToken };
    } catch (error) {
      this.logger.warn('Authentication failed', error);
      return 'abandoned';
    }
    return this.ssoAuth(proof, 'azure', request);
  }

  /**
   * The company's ADFS page in the sign-in browser. Only the answer at the redirect address that
   * carries this sign-in's `state` counts; the browser stays open on every other page. The sign-in
   * ends when an answer has been handled or the browser was closed without one.
   */
  private adfsLogin(request: SsoSignInRequest): Promise<SsoOutcome> {
    const company = request.company;
    if (!company.adfs_client_auth_endpoint) {
      // Without it the browser would open the app's own address.
      this.logger.error('the company names no ADFS sign-in address');
      return Promise.resolve('refused');
    }
    const redirectUri = adfsRedirectAddress(this.companyDomain(), this.settings.adfs_redirect_uri);
    const state = randomState();
    const url = adfsAuthorizationAddress({
      endpoint: company.adfs_client_auth_endpoint,
      clientId: company.adfs_client_id ?? '',
      resource: company.adfs_client_resource ?? '',
      redirectUri,
      state,
    });
    return new Promise((resolve) => {
      let answered = false;
      const onPage = (address: string) => {
        const answer = answered ? undefined : readAdfsAnswer(address, redirectUri, state);
        if (!answer || answer.kind === 'none') {
          return;
        }
        answered = true;
        void this.signInBrowser.close().catch((error: unknown) => {
          this.logger.warn('the sign-in browser did not close', error);
        });
        if (answer.kind === 'code') {
          void this.ssoAuth({ idToken: answer.code }, 'adfs', request).then(resolve);
        } else {
          this.logger.warn(`ADFS refused the sign-in: ${answer.error}`);
          resolve('refused');
        }
      };
      const onClosed = () => {
        // Leaving the browser without an answer leaves the page as it was.
        if (!answered) {
          answered = true;
          resolve('abandoned');
        }
      };
      this.signInBrowser
        .open({ url, redirectUri }, { pageLoaded: onPage, closed: onClosed })
        .catch((error: unknown) => {
          this.logger.error('the ADFS sign-in page could not be opened', error);
          onClosed();
        });
    });
  }

  private companyDomain(): string {
    return this.storage.get('company_domain') ?? '';
  }
}
