import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SignInReply, tokenOf } from '../auth/auth-records';
import { AuthProvider } from '../auth/auth-provider';
import { acceptedCompany, isCompanyDomain } from '../auth/company-domain';
import { ConfigLoadOptions, ConfigLoader } from '../config/config-loader';
import { StartPageSuppression } from '../config/start-page-suppression';
import { startScreenRule } from '../config/start-screen-rule';
import { companyTranslationOf } from '../i18n/translation-files';
import { openLiveChannel } from '../live/open-live-channel';
import { AppLogger } from '../logging/app-logger';
import { NavService } from '../nav/nav-service';
import { ConfigDataProvider } from '../session/config-data-provider';
import { AppStorage } from '../storage/app-storage';
import { DeeplinkTarget } from './deeplink-address';
import {
  DeeplinkContentPage,
  contentPageTarget,
  getDeeplinkPage,
  topLevelPageTarget,
} from './deeplink-pages';
import { FirstPageChoice } from './first-page-choice';

/** The deep-link load: records, language, locale and colours; the link chooses the page. */
const DEEPLINK_LOAD: ConfigLoadOptions = {
  fromSso: false,
  scope: 'apply',
  honourStartSuppression: true,
  onFailure: 'restart',
};

/** The token and company that were stored before a link started its sign-in. */
interface SignInState {
  token: string | null;
  domain: string | null;
}

/**
 * Links of the "redirect" route: they open a content or top-level page and may carry a sign-in
 * token and the company domain. Each link waits for the first page, so its page is never
 * replaced by the start-up choice. `DeeplinkIntake` receives the links and hands them over.
 */
@Injectable({ providedIn: 'root' })
export class DeeplinkRouter {
  private readonly injector = inject(Injector);
  private readonly auth = inject(AuthProvider);
  private readonly configLoader = inject(ConfigLoader);
  private readonly session = inject(ConfigDataProvider);
  private readonly storage = inject(AppStorage);
  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly firstPage = inject(FirstPageChoice);
  private readonly suppression = inject(StartPageSuppression);
  private readonly logger = inject(AppLogger);
  /** Links are handled one after the other, in the order they arrived. */
  private queue: Promise<void> = Promise.resolve();
  /** Restored when the link's token is refused, so no token is left paired with another company. */
  private beforeLink: SignInState | undefined;

  /** Routes a received link once the first page is there, after the links before it. */
  route(target: DeeplinkTarget): void {
    this.queue = this.queue
      .then(() => this.firstPage.chosen())
      .then(() => this.handle(target))
      .catch((error: unknown) => this.logger.error('deep link failed', error));
  }

  /** Pushes the top-level page of a page word, after a configuration reload when asked. */
  async deeplinkFinalRedirect(word: string, reload: boolean): Promise<void> {
    if (reload) {
      await this.setmasterConfigs(false, word, getDeeplinkPage(word), '', true);
      return;
    }
    const target = topLevelPageTarget(word);
    if (target) {
      await this.nav.pushTo(target);
    }
  }

  /** Keeps the link's data and starts the exchange, or sends the user to name the company first. */
  async jwtPreAuth(token: string, domain: string, word?: string, id?: string): Promise<void> {
    const company = domain.toLowerCase();
    if (company && !isCompanyDomain(company)) {
      this.logger.warn('a link named an unknown company domain');
      return;
    }
    this.beforeLink ??= {
      token: this.storage.get('access_token'),
      domain: this.storage.get('company_domain'),
    };
    this.storage.set('deeplinkJwt', token);
    this.storage.set('deeplinkToCntPage', word && id ? 'y' : 'n');
    this.storage.set('deeplinkCntId', id ?? 'null');
    this.storage.set('deeplinkCntParam', word ?? 'null');
    if (!company) {
      this.storage.remove('company_domain');
      this.storage.remove('access_token');
      this.storage.remove('loggedInWithJwt');
      // The company-domain page sees this and hands back through `deeplinkDomainAuth$`.
      this.storage.set('referFromDeeplink', 'y');
      // A company-domain page already shown stays, with what the user may have typed into it.
      if ((await this.nav.activePage()) !== 'HomePage') {
        await this.nav.setRoot('HomePage');
      }
      return;
    }
    // Stored first, so that the exchange names the company in its header.
    this.storage.set('company_domain', company);
    await this.deeplinkJwtAuth();
  }

  /** Exchanges the stored link token for a bearer token. */
  async deeplinkJwtAuth(): Promise<void> {
    const linkToken = this.storage.get('deeplinkJwt');
    if (!linkToken) {
      return;
    }
    let reply: SignInReply;
    try {
      reply = await firstValueFrom(
        this.auth.validateDeeplinkJWT({ idToken: linkToken, sso_type: 'jwt_deeplink' }),
      );
    } catch (error) {
      this.logger.error('deep-link sign-in failed', error);
      await this.refused('failed');
      return;
    }
    const token = tokenOf(reply);
    if (!token) {
      await this.refused('refused');
      return;
    }
    this.beforeLink = undefined;
    this.storage.set('access_token', token);
    this.storage.set('loggedInWithJwt', 'y');
    const word = this.storage.get('deeplinkCntParam') ?? 'null';
    await this.setmasterConfigs(
      this.storage.get('deeplinkToCntPage') === 'y',
      word,
      getDeeplinkPage(word),
      this.storage.get('deeplinkCntId') ?? 'null',
      false,
    );
  }

  /**
   * The deep-link configuration load, then the link's page, then the live channel (a reload only
   * keeps the channel that is open). A password user who must change the password does that
   * first; the link's page is not opened over it.
   */
  async setmasterConfigs(
    toContent: boolean,
    word: string,
    page: DeeplinkContentPage,
    id: string,
    reloadOnly: boolean,
  ): Promise<void> {
    if (reloadOnly && !this.session.isOnline()) {
      // A reload that cannot reach the platform would count as failed and sign the user out.
      await this.deeplinkFinalRedirect(word, false);
      return;
    }
    if (!(await this.configLoader.load(DEEPLINK_LOAD))) {
      return;
    }
    const user = this.session.getUserConfig();
    if (user.forcePassword === true && !user.ssoType) {
      await this.nav.setRoot('ResetPasswordPage');
    } else if (reloadOnly) {
      await this.deeplinkFinalRedirect(word, false);
    } else if (toContent && id) {
      await this.nav.pushTo(contentPageTarget(page, id));
    } else {
      await this.deeplinkFinalRedirect(word, false);
    }
    if (!reloadOnly) {
      await openLiveChannel(this.injector).catch((error: unknown) =>
        this.logger.error('live channel not opened', error),
      );
    }
  }

  /** Checks a link domain, or sends the user to company-domain entry without one. */
  async setDomainOrHome(domain: string): Promise<void> {
    if (domain) {
      await this.validateDLinkDomain(domain);
    } else {
      await this.nav.setRoot('HomePage');
    }
  }

  /** The company check of a link without token; a refused domain leaves the stored one in place. */
  async validateDLinkDomain(domain: string): Promise<void> {
    if (!domain || !this.session.isOnline()) {
      return;
    }
    if (!isCompanyDomain(domain)) {
      this.logger.warn('a link named an unknown company domain');
      return;
    }
    const before = this.storage.get('company_domain');
    this.storage.set('company_domain', domain);
    try {
      const record = acceptedCompany(
        await firstValueFrom(this.auth.checkDomainAndGetDomainInfo(domain)),
        domain,
      );
      if (record) {
        const companyLanguage = companyTranslationOf(record.lang, this.storage.get('lang'));
        if (companyLanguage) {
          this.translate.use(companyLanguage);
        }
        this.session.setbasicInfo(record);
        await this.nav.setRoot('LoginPage');
        return;
      }
    } catch (error) {
      this.logger.error('company check of a link failed', error);
    }
    this.restore('company_domain', before);
  }

  private async handle(target: DeeplinkTarget): Promise<void> {
    const { word, id, token, domain } = target;
    if (token) {
      const exchanged =
        this.storage.get('loggedInWithJwt') === 'y' && token === this.storage.get('deeplinkJwt');
      await (exchanged
        ? this.knownUser(word, id)
        : this.jwtPreAuth(token, domain, word || undefined, id || undefined));
    } else if (this.storage.get('access_token')) {
      await this.knownUser(word, id);
    } else {
      await this.setDomainOrHome(domain.toLowerCase());
    }
    await this.firstPage.ensureRoot();
  }

  private async knownUser(word: string, id: string): Promise<void> {
    if (word && id) {
      await this.nav.pushTo(contentPageTarget(getDeeplinkPage(word), id));
    } else {
      await this.deeplinkFinalRedirect(word, true);
    }
  }

  /**
   * A refused or failed exchange: the link's keys go, and the token and company stored before
   * the link come back. A user who still has a session stays in it; anyone else names the
   * company or signs in again.
   */
  private async refused(outcome: 'refused' | 'failed'): Promise<void> {
    this.storage.remove('deeplinkJwt');
    this.storage.remove('loggedInWithJwt');
    this.storage.remove('referFromDeeplink');
    if (this.beforeLink) {
      this.restore('access_token', this.beforeLink.token);
      this.restore('company_domain', this.beforeLink.domain);
      this.beforeLink = undefined;
    }
    const active = await this.nav.activePage();
    if (this.storage.get('access_token')) {
      if (!active || active === 'HomePage' || active === 'LoginPage') {
        await this.nav.setRootTo(startScreenRule(this.session.getMobileConfig()));
      }
    } else if (outcome === 'refused') {
      await this.nav.setRoot(this.storage.get('company_domain') ? 'LoginPage' : 'HomePage');
    } else if (active !== 'HomePage') {
      await this.nav.push('HomePage');
    }
  }

  private restore(key: 'access_token' | 'company_domain', value: string | null): void {
    if (value === null) {
      this.storage.remove(key);
    } else {
      this.storage.set(key, value);
    }
  }
}
