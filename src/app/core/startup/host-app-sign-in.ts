import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { tokenOf } from '../auth/auth-records';
import { AuthProvider } from '../auth/auth-provider';
import { acceptedCompany, isCompanyDomain } from '../auth/company-domain';
import { LogoutProvider } from '../auth/logout-provider';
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

/** How long the host app may take to name its user; past it the app goes on without one. */
export const HOST_APP_TIME_LIMIT_MS = 10_000;

/** Where a host-app sign-in stopped short of a signed-in user. */
export type HostAppFailure =
  /** The host app reported an error or gave no answer in time. */
  | 'host-app'
  /** Offline at the company check; the connection toast has shown. */
  | 'offline'
  /** The platform refused the customer's domain, or its requests failed. */
  | 'domain'
  /** Neither host-app token was exchanged, or an exchange failed. */
  | 'token'
  /** The configuration load after the exchange failed. */
  | 'configuration';

/** One run of the host-app sign-in: its configuration load and how it ends a failure. */
export interface HostAppSignInRun {
  readonly load: ConfigLoadOptions;
  failed(failure: HostAppFailure): Promise<void>;
}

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
  private readonly logout = inject(LogoutProvider);
  private readonly domain = (inject(GlobalSettings).company_domain.name ?? '').toLowerCase();

  /** The host app's last answer; undefined until one arrived. */
  private jwtResponse: HostAppSession | undefined;

  /**
   * Start-up's run: every failure makes the user-not-found page the root, but a failed
   * configuration load, which has already restarted at the company-domain page.
   */
  private readonly startUp: HostAppSignInRun = {
    load: HOST_APP_LOAD,
    failed: async (failure) => {
      if (failure === 'configuration') {
        return;
      }
      // Offline, a page already shown stays; an empty stack gets the page whose retry runs this.
      if (failure === 'offline' && (await this.nav.length()) > 0) {
        return;
      }
      await this.nav.setRoot('UserNotfoundPage');
    },
  };

  /**
   * Asks the host app for its user and signs that user in: at start-up, and as the
   * user-not-found page's retry with its own endings.
   */
  async run(attempt: HostAppSignInRun = this.startUp): Promise<void> {
    let session: HostAppSession;
    try {
      session = await this.askHostApp();
    } catch (error) {
      this.logger.error('host app gave no session', error);
      this.storage.set('company_domain', this.domain);
      await attempt.failed('host-app');
      return;
    }
    await this.signIn(session, attempt);
  }

  /**
   * Back from the background: signs in again only when the host app's user changed, so that
   * returning from the camera or a file picker keeps the user where they were. The user signed
   * in before is signed out first: nothing of theirs stays on the phone for the next one.
   */
  async resume(): Promise<void> {
    let session: HostAppSession;
    try {
      session = await this.askHostApp();
    } catch (error) {
      this.logger.warn('host app gave no session on resume', error);
      return;
    }
    if (!this.jwtResponse || !sameHostAppSession(this.jwtResponse, session)) {
      this.endPreviousSession();
      // A new user gets their own start page, whatever opened the app earlier in this run.
      await this.signIn(session, {
        ...this.startUp,
        load: { ...HOST_APP_LOAD, honourStartSuppression: false },
      });
    }
  }

  /** The host app's answer, or a rejection once it has taken longer than the time limit. */
  private askHostApp(): Promise<HostAppSession> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error(`the host app gave no answer in ${HOST_APP_TIME_LIMIT_MS} ms`)),
        HOST_APP_TIME_LIMIT_MS,
      );
    });
    return Promise.race([this.hostApp.getSession(), timeLimit]).finally(() => clearTimeout(timer));
  }

  /**
   * The host app's user changed or left while the app was away: their token, records and live
   * channel go, or the login page would find the token and open the dashboard as that user.
   */
  private endPreviousSession(): void {
    if (this.storage.get('access_token')) {
      this.logout.endSession();
    }
  }

  private async signIn(session: HostAppSession, attempt: HostAppSignInRun): Promise<void> {
    this.jwtResponse = session;
    if (!hasSignedInUser(session)) {
      this.storage.set('company_domain', this.domain);
      await this.nav.setRoot('LoginPage');
      return;
    }
    await this.validateDomain(attempt);
  }

  /** The company check of the customer's domain, then the token exchange. */
  private async validateDomain(attempt: HostAppSignInRun): Promise<void> {
    if (!this.session.isOnline()) {
      await attempt.failed('offline');
      return;
    }
    if (!isCompanyDomain(this.domain)) {
      this.logger.error('the customer build names no valid company domain');
      await attempt.failed('domain');
      return;
    }
    this.storage.set('company_domain', this.domain);
    try {
      const record = acceptedCompany(
        await firstValueFrom(this.auth.checkDomainAndGetDomainInfo(this.domain)),
        this.domain,
      );
      if (!record) {
        await attempt.failed('domain');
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
      await attempt.failed('domain');
      return;
    }
    await this.ssoAuth(attempt);
  }

  /** Exchanges the host app's id token, and failing that its access token, for a bearer token. */
  private async ssoAuth(attempt: HostAppSignInRun): Promise<void> {
    const session = this.jwtResponse ?? {};
    const candidates = [session.id_token, session.access_token].filter((token): token is string =>
      Boolean(token),
    );
    try {
      for (const idToken of candidates) {
        const token = tokenOf(await this.auth.validateSSOLogin({ idToken, sso_type: 'jwt' }));
        if (token) {
          this.storage.set('access_token', token);
          if (!(await this.configLoader.load(attempt.load))) {
            await attempt.failed('configuration');
          }
          return;
        }
      }
    } catch (error) {
      this.logger.error('host app sign-in failed', error);
    }
    await attempt.failed('token');
  }
}
