import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AuthProvider } from '../auth/auth-provider';
import { EventBus } from '../events/event-bus';
import { DeviceRecordBuilder } from '../http/device-record-builder';
import { DEFAULT_TRANSLATION } from '../i18n/translation-files';
import { AppLogger } from '../logging/app-logger';
import { NetworkProvider } from '../network/network-provider';
import { AppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { NativeRuntime } from '../platform/native-runtime';
import { SplashScreenControl } from '../platform/splash/splash-screen-control';
import { StatusBarControl } from '../platform/status-bar/status-bar-control';
import { COMPANY_DOMAIN_SETTINGS, isCustomerBuild } from '../settings/company-domain-settings';
import { BackButtonRule } from './back-button-rule';
import { DeeplinkIntake } from './deeplink-intake';
import { FirstPageChoice } from './first-page-choice';
import { PushRouter } from './push-router';

/** The app's start: what the root component runs when it is created and once the platform is ready. */
@Injectable({ providedIn: 'root' })
export class AppStartup {
  private readonly lifecycle = inject(AppLifecycle);
  private readonly backButtonRule = inject(BackButtonRule);
  private readonly bus = inject(EventBus);
  private readonly statusBar = inject(StatusBarControl);
  private readonly splash = inject(SplashScreenControl);
  private readonly translate = inject(TranslateService);
  private readonly deviceRecord = inject(DeviceRecordBuilder);
  private readonly auth = inject(AuthProvider);
  private readonly push = inject(PushRouter);
  private readonly runtime = inject(NativeRuntime);
  private readonly network = inject(NetworkProvider);
  private readonly firstPage = inject(FirstPageChoice);
  private readonly deeplinks = inject(DeeplinkIntake);
  private readonly logger = inject(AppLogger);
  private readonly customerBuild = isCustomerBuild(inject(COMPANY_DOMAIN_SETTINGS));

  /** Whether the app runs inside the native container. */
  appIsOnDevice = false;

  /** Listeners that live as long as the app, set up before the platform is ready. */
  created(): void {
    this.lifecycle.onResume(() => this.resumed());
    this.auth.deeplinkDomainAuth$.subscribe(() => {
      this.deeplinks
        .deeplinkJwtAuth()
        .catch((error: unknown) => this.logger.error('deep-link sign-in failed', error));
    });
  }

  /**
   * The start-up sequence. Nothing waits for the device record, the first page or a link:
   * they finish in any order, and links and push taps wait for the first page themselves.
   */
  async start(): Promise<void> {
    await this.lifecycle.ready();
    this.backButtonRule.registerBackBtn();
    // The course page asks for the registration to be renewed when it is entered.
    this.bus.subscribe('registerBackBtnEvent', () => this.backButtonRule.registerBackBtn());
    this.quietly(this.statusBar.stopOverlaying(), 'status bar');
    this.quietly(this.splash.hide(), 'splash screen');
    this.translate.setFallbackLang(DEFAULT_TRANSLATION);
    this.quietly(
      this.deviceRecord.build().then((record) => this.auth.setHeaderParam(record)),
      'device record',
    );
    this.push.pushSetUp();
    // Capacitor serves the app from an http(s) address, so only its own test can tell.
    this.appIsOnDevice = this.runtime.isNative();
    if (this.appIsOnDevice) {
      this.network.networkSubscription();
    }
    this.quietly(this.firstPage.checkJwt(), 'first page');
    this.deeplinks.start();
  }

  private resumed(): void {
    if (this.customerBuild) {
      this.quietly(
        this.firstPage.hostAppSignIn().then((signIn) => signIn.resume()),
        'host-app sign-in',
      );
    }
    this.backButtonRule.registerBackBtn();
  }

  private quietly(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) => this.logger.error(`${what} failed`, error));
  }
}
