import { InjectionToken, inject } from '@angular/core';
import { BUILD_ENVIRONMENT } from './build-environment';

/** The settings fixed when the app is built; never changed at run time. */
export interface EnvSettings {
  readonly webClientId: string;
  /** Google's iOS client id, which Google's sign-in on iOS needs besides the web client id. */
  readonly googleIosClientId: string;
  /** Google's sign-in page, for the sign-in in a plain browser (a phone signs in natively). */
  readonly googleAuthorizationEndpoint: string;
  readonly authority: string;
  readonly resourceUrl: string;
  /** API host name without scheme; the Azure redirect is "<company>.<redirectUrl>". */
  readonly redirectUrl: string;
  /** API host name without scheme; the ADFS redirect is "https://<company>.<adfs_redirect_uri>". */
  readonly adfs_redirect_uri: string;
  readonly SCORM_BUCKET: string;
  readonly SCORM_PLAYER: string;
  /** REST base address, ending in a slash. */
  readonly API_ENDPOINT: string;
  readonly stomp_url: string;
  /** Push sender number. */
  readonly appId: string;
}

export const ENV_SETTINGS = new InjectionToken<EnvSettings>('env settings', {
  providedIn: 'root',
  factory: () => inject(BUILD_ENVIRONMENT).env,
});
