import { Injectable, inject } from '@angular/core';
import { ConfigLoader, FULL_LOAD } from '../config/config-loader';
import { startScreenRule } from '../config/start-screen-rule';
import { NavService } from '../nav/nav-service';
import { ConfigDataProvider } from '../session/config-data-provider';
import { COMPANY_DOMAIN_SETTINGS, isCustomerBuild } from '../settings/company-domain-settings';
import { AppStorage } from '../storage/app-storage';
import { HostAppSignIn } from './host-app-sign-in';

/**
 * Chooses the first page from what local storage holds, or in the customer build from the host
 * app. Deep links and push taps wait for that choice, so that the page they open is never
 * replaced by a first page that is set after them.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageChoice {
  private readonly storage = inject(AppStorage);
  private readonly session = inject(ConfigDataProvider);
  private readonly configLoader = inject(ConfigLoader);
  private readonly nav = inject(NavService);
  private readonly hostApp = inject(HostAppSignIn);
  private readonly customerBuild = isCustomerBuild(inject(COMPANY_DOMAIN_SETTINGS));
  private settle!: () => void;
  private readonly settled = new Promise<void>((resolve) => (this.settle = resolve));

  /** Resolves once the first choice has set its page, or has decided to set none. */
  chosen(): Promise<void> {
    return this.settled;
  }

  async checkJwt(): Promise<void> {
    try {
      if (this.customerBuild) {
        await this.hostApp.run();
      } else if (this.storage.get('access_token')) {
        if (this.session.isOnline()) {
          await this.configLoader.load(FULL_LOAD);
        } else {
          // The dashboard loads the configuration itself once the connection is back.
          await this.nav.setRoot('DashboardPage');
        }
      } else if (this.storage.get('company_domain')) {
        await this.nav.setRoot('LoginPage');
      } else {
        await this.nav.setRoot('HomePage');
      }
    } finally {
      this.settle();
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
