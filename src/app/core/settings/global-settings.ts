/*
 * Gathers the company domain record and the environment values, each from its own injection token,
 * into one root-provided object. The values are read once, when the object is created, and stay as
 * they were then.
 */
import { Injectable, inject } from '@angular/core';
import {
  COMPANY_DOMAIN_SETTINGS,
  CompanyDomainSettings,
  isCustomerBuild,
} from './company-domain-settings';
import { ENV_SETTINGS } from './env-settings';

/** The build settings as providers and pages read them (the push sender id is not among them). */
@Injectable({ providedIn: 'root' })
export class GlobalSettings {
  /**
   * Must stay above the fields that copy from it: field initialisers run in source order.
   */
  private readonly env = inject(ENV_SETTINGS);

  readonly company_domain: CompanyDomainSettings['company_domain'] =
    inject(COMPANY_DOMAIN_SETTINGS).company_domain;
  readonly webClientId = this.env.webClientId;
  readonly authority = this.env.authority;
  readonly resourceUrl = this.env.resourceUrl;
  readonly redirectUrl = this.env.redirectUrl;
  readonly adfs_redirect_uri = this.env.adfs_redirect_uri;
  readonly SCORM_BUCKET = this.env.SCORM_BUCKET;
  readonly SCORM_PLAYER = this.env.SCORM_PLAYER;
  readonly API_ENDPOINT = this.env.API_ENDPOINT;
  readonly stomp_url = this.env.stomp_url;

  get isCustomerBuild(): boolean {
    return isCustomerBuild({ company_domain: this.company_domain });
  }
}
