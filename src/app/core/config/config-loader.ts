import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ConfigurationReplies } from '../auth/auth-records';
import { AuthProvider } from '../auth/auth-provider';
import { translationFileOf } from '../i18n/translation-files';
import { recordOr } from '../http/reply-guards';
import { openLiveChannel } from '../live/open-live-channel';
import { AppLogger } from '../logging/app-logger';
import { NavService } from '../nav/nav-service';
import { ConfigDataProvider } from '../session/config-data-provider';
import { UserConfig } from '../session/session-records';
import {
  channelsOf,
  masterConfigOf,
  mobileConfigOf,
  userConfigOf,
} from '../session/session-replies';
import { AppStorage, DEVICE_KEYS } from '../storage/app-storage';
import { StartPageSuppression } from './start-page-suppression';
import { startScreenRule } from './start-screen-rule';
import { ThemeStyleElement } from './theme-style-element';

/** How far a caller takes the load. */
export type ConfigLoadScope =
  /** Everything: records, language, date locale, colours, the root page and the live channel. */
  | 'full'
  /**
   * Records, language, date locale and colours; the caller navigates itself and then opens the
   * live channel with `WebsocketProvider.initializeWebSocketConnection` (deep links).
   */
  | 'apply'
  /** Only the session records (the dashboard's own load). */
  | 'records';

export interface ConfigLoadOptions {
  /** The sign-in before the load was a single sign-on: the forced password change is skipped. */
  fromSso: boolean;
  scope: ConfigLoadScope;
  /**
   * Whether a push tap or deep link that started the app keeps the start page from being set.
   * The sign-in pages always choose a root.
   */
  honourStartSuppression: boolean;
  /**
   * What a failed request leads to: 'restart' clears storage (but the device's own keys) and
   * opens the company-domain page; 'clear' clears storage the same way and leaves the page to
   * the caller (the user-not-found page's retry); 'caller' only logs and leaves the outcome to
   * the caller.
   */
  onFailure: 'restart' | 'clear' | 'caller';
}

/** The start-up load with a stored token, after a host-app sign-in. */
export const FULL_LOAD: ConfigLoadOptions = {
  fromSso: false,
  scope: 'full',
  honourStartSuppression: true,
  onFailure: 'restart',
};

/**
 * The configuration load after every sign-in and at start-up: the company's and the user's
 * records, applied, and the page the user starts on.
 */
@Injectable({ providedIn: 'root' })
export class ConfigLoader {
  private readonly auth = inject(AuthProvider);
  private readonly session = inject(ConfigDataProvider);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(EnvironmentInjector);
  private readonly theme = inject(ThemeStyleElement);
  private readonly nav = inject(NavService);
  private readonly storage = inject(AppStorage);
  private readonly suppression = inject(StartPageSuppression);
  private readonly logger = inject(AppLogger);

  /**
   * Resolves with true once the records are stored and applied, false after a failed request.
   * The answers of requests sent earlier may be handed in; else the requests go out now.
   */
  async load(
    options: ConfigLoadOptions,
    answers: Promise<ConfigurationReplies> = this.auth.requestConfiguration(),
  ): Promise<boolean> {
    let replies: ConfigurationReplies;
    try {
      replies = await answers;
    } catch (error) {
      await this.fail(options, error);
      return false;
    }
    const user = this.store(replies);
    if (options.scope === 'records') {
      return true;
    }
    this.applyLanguage(user);
    this.theme.insert(user);
    if (options.scope === 'full') {
      await this.chooseRoot(user, options);
      this.applyDateLocale();
      await openLiveChannel(this.injector).catch((error: unknown) =>
        this.logger.error('live channel not opened', error),
      );
    } else {
      this.applyDateLocale();
    }
    return true;
  }

  /** Each reply through its guards: a malformed one counts as empty, never as a crash. */
  private store([master, user, channels]: ConfigurationReplies): UserConfig {
    const masterReply = recordOr(master);
    const userConfig = userConfigOf(user);
    this.session.setMasterConfig(masterConfigOf(masterReply['masterConfig']));
    this.session.setMobileConfig(mobileConfigOf(masterReply['mobileConfig']));
    this.session.setUserConfig(userConfig);
    const list = channelsOf(channels);
    if (list) {
      this.session.setChannels(list);
    }
    return userConfig;
  }

  /**
   * The date library loads with the first page that shows a date, not with the first page: a full
   * load asks for it once the start page is set, so that it is not evaluated before that page's
   * first frame. The locale's file follows in the background and the date pipes redraw once it
   * has arrived. An app that ended meanwhile (a test, a reload) has no dates left to show.
   */
  private applyDateLocale(): void {
    const locale = this.session.getMasterConfig().locale;
    import('../dates/date-service')
      .then(({ DateService }) => {
        if (!this.injector.destroyed) {
          return this.injector.get(DateService).setLocale(locale);
        }
        return undefined;
      })
      .catch((error: unknown) => this.logger.warn('date locale not applied', error));
  }

  /** Only one of the app's own translation files; any other value keeps the current language. */
  private applyLanguage(user: UserConfig): void {
    const file = translationFileOf(user.lang);
    if (file) {
      this.translate.use(file);
    }
  }

  private async chooseRoot(user: UserConfig, options: ConfigLoadOptions): Promise<void> {
    if (user.firstLogin === true) {
      await this.nav.setRoot('WelcomeProfilePage');
    } else if (user.forcePassword === true && !user.ssoType && !options.fromSso) {
      await this.nav.setRoot('ResetPasswordPage');
    } else if (!(options.honourStartSuppression && this.suppression.active())) {
      await this.nav.setRootTo(startScreenRule(this.session.getMobileConfig()));
    }
  }

  private async fail(options: ConfigLoadOptions, error: unknown): Promise<void> {
    this.logger.error('configuration load failed', error);
    if (options.onFailure === 'caller') {
      return;
    }
    // The device's own keys stay: without them push and the version header stop working.
    this.storage.clear(DEVICE_KEYS);
    if (options.onFailure === 'restart') {
      await this.nav.setRoot('HomePage');
    }
  }
}
