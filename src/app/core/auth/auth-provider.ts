import { Injectable, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom, forkJoin } from 'rxjs';
import { ApiClient } from '../http/api-client';
import { apiPath } from '../http/api-path';
import { ConfigProvider } from '../http/config-provider';
import { DeviceHeaderRecord } from '../http/device-header-record';
import { AppStorage } from '../storage/app-storage';
import {
  ConfigurationReplies,
  DomainReplies,
  PasswordLoginBody,
  SignInReply,
  SsoLoginBody,
} from './auth-records';

/**
 * The requests from a company domain to a loaded configuration. Failures go back unchanged;
 * replies go back as the platform sent them, for the readers of `auth-records` and
 * `session-replies` to check.
 */
@Injectable({ providedIn: 'root' })
export class AuthProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);
  private readonly storage = inject(AppStorage);
  private readonly deeplinkDomainAuth = new Subject<void>();
  private headerParam: DeviceHeaderRecord | undefined;

  /** Signals the root component that the company-domain page accepted a deep link's domain. */
  readonly deeplinkDomainAuth$ = this.deeplinkDomainAuth.asObservable();

  setHeaderParam(record: DeviceHeaderRecord): void {
    this.headerParam = record;
  }

  /** The domain check and the company's basic info, sent together; fails when either fails. */
  checkDomainAndGetDomainInfo(domain: string): Observable<DomainReplies> {
    const headers = this.options.getHeader();
    return forkJoin([
      this.api.post$<unknown>('company/domain', { company_domain: domain }, headers),
      this.api.get$<unknown>(apiPath`basicInfo?domainName=${domain}`, headers),
    ]);
  }

  getBasicInfo(record: { company_domain: string }): Promise<unknown> {
    return this.api.get(
      apiPath`basicInfo?domainName=${record.company_domain}`,
      this.options.getHeader(),
    );
  }

  validateLogin(body: PasswordLoginBody): Promise<SignInReply> {
    return this.api.post('login', body, this.deviceOptions());
  }

  validateSSOLogin(body: SsoLoginBody): Promise<SignInReply> {
    return this.api.post('integrate/sso', body, this.deviceOptions());
  }

  validateAzureLogin(body: SsoLoginBody): Promise<SignInReply> {
    return this.api.post('integrate/azure', body, this.deviceOptions());
  }

  validateAdfsLogin(body: SsoLoginBody): Promise<SignInReply> {
    return this.api.post('integrate/adfs', body, this.deviceOptions());
  }

  /** The deep-link token exchange: the one sign-in request without the device record. */
  validateDeeplinkJWT(body: SsoLoginBody): Observable<SignInReply> {
    return this.api.post$('integrate/sso', body, this.options.getHeader());
  }

  resetPassword(body: { emailId: string }): Promise<unknown> {
    return this.api.post('userAPI/forgotPassword', body, this.options.getHeader());
  }

  getAzureId(): Promise<unknown> {
    return this.api.get('azure/client', this.options.getHeader());
  }

  /** The three configuration requests, sent together with one set of options. */
  requestDataFromMultipleSources(): Observable<ConfigurationReplies> {
    const headers = this.options.getHeaderToken();
    return forkJoin([
      this.api.get$<unknown>('userAPI/masterConfig', headers),
      this.api.get$<unknown>('userAPI/getConfig', headers),
      this.api.get$<unknown>('channelAPI/showAreaWiseChannel', headers),
    ]);
  }

  /**
   * The configuration requests as a promise. A failure is reported by the configuration load,
   * which is handed the answers; until then it counts as handled.
   */
  requestConfiguration(): Promise<ConfigurationReplies> {
    const answers = firstValueFrom(this.requestDataFromMultipleSources());
    answers.catch(() => undefined);
    return answers;
  }

  deeplinkDomainSuccess(): void {
    this.deeplinkDomainAuth.next();
  }

  clearDeeplinkInfo(): void {
    this.storage.remove('loggedInWithJwt');
    this.storage.remove('deeplinkJwt');
    this.storage.remove('referFromDeeplink');
  }

  /** A push registration that arrived after start-up reaches the server with the next sign-in. */
  private deviceOptions() {
    if (this.headerParam) {
      this.headerParam.senderId = this.storage.get('pushRegistrationId') ?? '';
    }
    return this.options.getAuthHeader(this.headerParam);
  }
}
