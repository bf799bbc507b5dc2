import { Injectable, inject } from '@angular/core';
import { ENV_SETTINGS } from '../../settings/env-settings';
import { GoogleAccount, GoogleSignIn } from './google-sign-in';

/** The native Google sign-in of the phone (Credential Manager on Android, Google Sign-In on iOS). */
@Injectable()
export class CapacitorGoogleSignIn extends GoogleSignIn {
  private readonly plugin = import('@capgo/capacitor-social-login');
  private readonly iosClientId = inject(ENV_SETTINGS).googleIosClientId;
  /** The web client id the plugin was set up with; it is set up again for another one. */
  private initialised: { clientId: string; done: Promise<void> } | undefined;

  async signIn(webClientId: string, scopes: string): Promise<GoogleAccount> {
    const { SocialLogin } = await this.plugin;
    await this.initialise(webClientId);
    const { result } = await SocialLogin.login({
      provider: 'google',
      options: { scopes: scopes.split(' ').filter(Boolean) },
    });
    if (result.responseType !== 'online' || !result.idToken || !result.profile.email) {
      throw new Error('Google answered without an ID token and e-mail');
    }
    return { email: result.profile.email, idToken: result.idToken };
  }

  async signOut(): Promise<void> {
    const { SocialLogin } = await this.plugin;
    await SocialLogin.logout({ provider: 'google' });
  }

  /**
   * The plugin's sign-out already clears what the phone keeps of the account for the app (the
   * Credential Manager's state on Android, the Google Sign-In session on iOS); it offers no
   * separate way to withdraw the grant, which the user does in the Google account itself.
   */
  disconnect(): Promise<void> {
    return Promise.resolve();
  }

  private initialise(webClientId: string): Promise<void> {
    if (this.initialised?.clientId !== webClientId) {
      const done = this.plugin.then(({ SocialLogin }) =>
        SocialLogin.initialize({
          google: { webClientId, iOSClientId: this.iosClientId, mode: 'online' },
        }),
      );
      this.initialised = { clientId: webClientId, done };
      done.catch(() => (this.initialised = undefined));
    }
    return this.initialised.done;
  }
}
