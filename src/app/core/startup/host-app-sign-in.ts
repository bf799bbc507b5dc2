import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { tokenOf } from '../auth/auth-records';
import { AuthProvider } from '../auth/auth-provider';
import { acceptedCompany, isCompanyDomain } from '../auth/company-domain';
import { ConfigLoadOptions, ConfigLoader, FULL_LOAD } from '../config/config-loader';
import { translationFileOf } from '../i18n/translation-files';
import { AppLogger } from '../logging/app-logger';
import { NavService } from '../nav/nav-service';
import { HostApp } from '../platform/host-app/host-app';
import {
  HostAppSession,
  hasSignedInUser,
  sameHostAppSession,
} from '../platform/host-app/host-app-session';
import { ConfigDataProvider } from '../session/config-data-provider';
import { GlobalSettings } from '../settings/global-settings';
import { AppStorage } from '../storage/app-storage';

/** The host app's sign-in: a single sign-on, so the forced password change is skipped. */
const HOST_APP_LOAD: ConfigLoadOptions = { ...FULL_LOAD, fromSso: true };

/**
 * The customer build's first page: the host app's signed-in user is exchanged for a bearer
 * token. Nothing in local storage is consulted.
 */
@Injectable({ providedIn: 'root' })
export class HostAppSignIn {
  private readonly hostApp = inject(HostApp);
  private readonly auth = inject(AuthProvider);
  private readonly configLoader = inject(ConfigLoader);
  private readonly session = inject(ConfigDataProvider);
  private readonly storage = inject(AppStorage);
  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(AppLogger);
  private readonly domain = (inject(GlobalSettings).company_domain.name ?? '').toLowerCase();

  /** The host app's last answer; undefined until one arrived. */
  private jwtResponse: HostAppSession | undefined;

  /** Asks the host app for its user and signs that user in; also the user-not-found page's retry. */
  async run(): Promise<void> {
    let session: HostAppSession;
    try {
      session = await this.hostApp.getSession();
    } catch (error) {
      this.logger.error('host app gave no session', error);
      this.storage.set('company_domain', this.domain);
      await this.nav.setRoot('UserNotfoundPage');
      return;
    }
    await this.signIn(session);
  }

  /**
   * Back from the background: signs in again only when the host app's user changed, so that
   * returning from the camera or a file picker keeps the user where they were.
   */
  async resume(): Promise<void> {
    let session: HostAppSession;
    try {
      session = await this.hostApp.getSession();
    } catch (error) {
      this.logger.warn('host app gave no session on resume', error);
      return;
    }
    if (!this.jwtResponse || !sameHostAppSession(this.jwtResponse, session)) {
      // A new user gets their own start page, whatever opened the app earlier in this run.
      await this.signIn(session, { ...HOST_APP_LOAD, honourStartSuppression: false });
    }
  }

  private async signIn(session: HostAppSession, load = HOST_APP_LOAD): Promise<void> {
    this.jwtResponse = session;
    if (!hasSignedInUser(session)) {
      this.storage.set('company_domain', this.domain);
      await this.nav.setRoot('LoginPage');
      return;
    }
    await this.validateDomain(load);
  }

  /** The company check of the customer's domain, then the token exchange. */
  async validateDomain(load = HOST_APP_LOAD): Promise<void> {
    if (!this.session.isOnline()) {
      // The connection toast has shown; an empty stack gets the page whose retry runs this again.
      if ((await this.nav.length()) === 0) {
        await this.nav.setRoot('UserNotfoundPage');
      }
      return;
    }
    if (!isCompanyDomain(this.domain)) {
      this.logger.error('the customer build names no valid company domain');
      await this.nav.setRoot('UserNotfoundPage');
      return;
    }
    this.storage.set('company_domain', this.domain);
    try {
      const record = acceptedCompany(
        await firstValueFrom(this.auth.checkDomainAndGetDomainInfo(this.domain)),
        this.domain,
      );
      if (!record) {
        await this.nav.setRoot('UserNotfoundPage');
        return;
      }
      this.storage.set('company_domain', this.domain);
      const file = translationFileOf(record.lang);
      if (file) {
        this.translate.use(file);
      }
      this.session.setbasicInfo(record);
    } catch (error) {
      this.logger.error('company check of the host app failed', error);
      await this.nav.setRoot('UserNotfoundPage');
      return;
    }
    await this.ssoAuth(load);
  }

  /** Exchanges the host app's id token, and failing that its access token, for a bearer token. */
  async ssoAuth(load = HOST_APP_LOAD): Promise<void> {
    const session = this.jwtResponse ?? {};
    const candidates = [session.id_token, session.access_token].filter((token): token is string =>
      Boolean(token),
    );
    try {
      for (const idToken of candidates) {
        const token = tokenOf(await this.auth.validateSSOLogin({ idToken, sso_type: 'jwt' }));
        if (token) {
          this.storage.set('access_token', token);
          await this.configLoader.load(load);
          return;
        }
      }
    } catch (error) {
      this.logger.error('host app sign-in failed', error);
    }
    await this.nav.setRoot('UserNotfoundPage');
  }
}
