import { InjectionToken } from '@angular/core';
import { CompanyDomainSettings } from './company-domain-settings';
import { EnvSettings } from './env-settings';

/** Everything a build configuration fixes; the environment files under src/environments supply it. */
export interface BuildEnvironment {
  readonly production: boolean;
  readonly env: EnvSettings;
  readonly companyDomain: CompanyDomainSettings;
  /** Package identifiers sent in the VelmarineAppType header. */
  readonly packageIds: { readonly standard: string; readonly customer: string };
  /** The link-preview service (get_meta); called without the app's identity headers. */
  readonly linkPreviewUrl: string;
  /** The platform's own domain, shown after the company name on the company-domain page. */
  readonly domainSuffix: string;
  /** Hosts of the two video services whose players are embedded. */
  readonly videoHosts: { readonly youtube: string; readonly vimeo: string };
  /**
   * The links that open the app: "<scheme>://redirect/..." and "https://<host>/redirect/...".
   * The native projects register the same scheme and host.
   */
  readonly deepLinks: { readonly scheme: string; readonly host: string };
  /**
   * Development and demo builds only: lets a browser run hand the app a deep link and
   * shorten timers. Always false in builds that ship.
   */
  readonly testHooks: boolean;
}

export const BUILD_ENVIRONMENT = new InjectionToken<BuildEnvironment>('build environment');
