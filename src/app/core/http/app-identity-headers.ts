import { Injectable, inject } from '@angular/core';
import { BUILD_ENVIRONMENT } from '../settings/build-environment';
import { CUSTOMER_DOMAIN } from '../settings/company-domain-settings';
import { AppStorage } from '../storage/app-storage';

/**
 * The headers that name the app to the platform: which company's app, which package and which
 * version. The request interceptor stamps them on every request of the request client; native
 * transfers, which pass beside it, set them themselves.
 */
@Injectable({ providedIn: 'root' })
export class AppIdentityHeaders {
  private readonly storage = inject(AppStorage);
  private readonly build = inject(BUILD_ENVIRONMENT);

  /** Read anew at each call: the company domain and the app version are stored at start-up. */
  values(): Record<'App' | 'VelmarineAppType' | 'VelmarineAppVersion', string> {
    const domain = this.storage.get('company_domain');
    return {
      App: `velmarinemobile-${domain ?? 'null'}`,
      VelmarineAppType:
        domain === CUSTOMER_DOMAIN
          ? this.build.packageIds.customer
          : this.build.packageIds.standard,
      VelmarineAppVersion: this.storage.get('AppVersion') ?? '',
    };
  }
}
