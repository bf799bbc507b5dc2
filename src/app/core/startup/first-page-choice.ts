import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { AuthProvider } from '../auth/auth-provider';
import { ConfigurationReplies } from '../auth/auth-records';
import { startScreenRule } from '../config/start-screen-rule';
import { AppLogger } from '../logging/app-logger';
import { NavService } from '../nav/nav-service';
import { ConfigDataProvider } from '../session/config-data-provider';
import { COMPANY_DOMAIN_SETTINGS, isCustomerBuild } from '../settings/company-domain-settings';
import { AppStorage } from '../storage/app-storage';
import { Overlays } from '../ui/overlays';
import type { HostAppSignIn } from './host-app-sign-in';

/**
 * Chooses the first page from what local storage holds, or in the customer build from the host
 * app. Deep links and push taps wait for that choice, so that the page they open is never
 * replaced by a first page that is set after them.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageChoice {
  private readonly storage = inject(AppStorage);
  private readonly session = inject(ConfigDataProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavService);
  private readonly injector = inject(Injector);
  private readonly overlays = inject(Overlays);
  private readonly errors = inject(ErrorHandler);
  private readonly logger = inject(AppLogger);
  private readonly customerBuild = isCustomerBuild(inject(COMPANY_DOMAIN_SETTINGS));
  private settle!: () => void;
  private readonly settled = new Promise<void>((resolve) => (this.settle = resolve));
  /** The configuration requests of a start with a stored token, sent before the choice. */
  private startAnswers: Promise<ConfigurationReplies> | undefined;

  /** Resolves once the first choice has set its page, or has decided to set none. */
  chosen(): Promise<void> {
    return this.settled;
  }

  /**
   * Starts what the choice will wait for while the app is still being built, as soon as the
   * stored state is known: the page it leads to, or with a token the configuration requests, the
   * configuration loader's code and the code of the bars that every start page has. The choice
   * itself still decides, and tells the user when offline; nothing is sent offline. Without a
   * token, resolves once the page's code is there, or has failed: a failure shows again, and is
   * handled, when the page is opened. With one, resolves at once: the start page waits for the
   * configuration's answers in any case, and the app is built while they and the code come.
   */
  async prefetch(): Promise<void> {
    if (this.customerBuild) {
      return;
    }
    if (this.storage.get('access_token')) {
      if (this.session.isOnlineQuietly()) {
        // Sent from here, the requests need not wait for the loader's code, which comes meanwhile.
        this.startAnswers = this.auth.requestConfiguration();
        loaderCode().catch(() => undefined);
        loadShellBars().catch(() => undefined);
      }
      return;
    }
    const page = this.storage.get('company_domain') ? 'LoginPage' : 'HomePage';
    await this.nav.preload(page).catch(() => undefined);
  }

  /** The customer build's host-app sign-in; its code loads in that build only. */
  async hostAppSignIn(): Promise<HostAppSignIn> {
    const { HostAppSignIn } = await import('./host-app-sign-in');
    return this.injector.get(HostAppSignIn);
  }

  /** Chooses the first page; whatever fails on the way, the app never stays without one. */
  async checkJwt(): Promise<void> {
    try {
      await this.choose();
    } catch (error) {
      this.errors.handleError(error);
      await this.recover();
    } finally {
      this.settle();
    }
  }

  private async choose(): Promise<void> {
    if (this.customerBuild) {
      await (await this.hostAppSignIn()).run();
    } else if (this.storage.get('access_token')) {
      if (this.session.isOnline()) {
        // The requests go out before the loader's code is there, as in the early start.
        const answers = this.takeStartAnswers() ?? this.auth.requestConfiguration();
        loadShellBars().catch(() => undefined);
        const { ConfigLoader, FULL_LOAD } = await loaderCode();
        await this.injector.get(ConfigLoader).load(FULL_LOAD, answers);
      } else {
        // The dashboard loads the configuration itself once the connection is back.
        await this.nav.setRoot('DashboardPage');
      }
    } else if (this.storage.get('company_domain')) {
      await this.nav.setRoot('LoginPage');
    } else {
      await this.nav.setRoot('HomePage');
    }
  }

  /** The early requests' answers serve one load only: a later load asks afresh. */
  private takeStartAnswers(): Promise<ConfigurationReplies> | undefined {
    const answers = this.startAnswers;
    this.startAnswers = undefined;
    return answers;
  }

  /**
   * The first page after a failed choice, unless a link or push tap has already set one:
   * offline with a token the dashboard, which loads what it needs once back online; else the
   * sign-in starts again, at the login page with a word of why when the company is known.
   */
  private async recover(): Promise<void> {
    try {
      if ((await this.nav.length()) > 0) {
        return;
      }
      if (this.storage.get('access_token') && !this.session.isOnline()) {
        await this.nav.setRoot('DashboardPage');
      } else if (this.storage.get('company_domain')) {
        // The login page would otherwise take the token and open the dashboard again.
        this.storage.remove('access_token');
        await this.nav.setRoot('LoginPage');
        void this.overlays.toast('LOGIN_CONFIG_FAILED');
      } else {
        this.storage.remove('access_token');
        await this.nav.setRoot('HomePage');
      }
    } catch (error) {
      this.logger.error('no first page could be set', error);
    }
  }

  /**
   * A page for an empty stack: a deep link or push tap kept the start page from being set and
   * then opened none itself. Chosen as at start, without loading anything.
   */
  async ensureRoot(): Promise<void> {
    if ((await this.nav.length()) > 0) {
      return;
    }
    if (this.storage.get('access_token')) {
      await this.nav.setRootTo(startScreenRule(this.session.getMobileConfig()));
    } else if (this.storage.get('company_domain')) {
      await this.nav.setRoot('LoginPage');
    } else {
      await this.nav.setRoot('HomePage');
    }
  }
}

/**
 * The configuration loader's code, which a start without a stored sign-in does not run before its
 * first page shows.
 */
function loaderCode(): Promise<typeof import('../config/config-loader')> {
  return import('../config/config-loader');
}

/**
 * Every start page has the header and footer bars: their code loads while the configuration that
 * names the start page is on its way. A failure shows again when the page itself loads them.
 */
async function loadShellBars(): Promise<void> {
  await Promise.all([import('../shell/header-component'), import('../shell/footer-component')]);
}
