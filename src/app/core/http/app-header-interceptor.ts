import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BUILD_ENVIRONMENT } from '../settings/build-environment';
import { CUSTOMER_DOMAIN } from '../settings/company-domain-settings';
import { AppStorage } from '../storage/app-storage';

/** Stamps every request with the app's identity; the link-preview service gets none of it. */
@Injectable()
export class AppHeaderInterceptor implements HttpInterceptor {
  private readonly storage = inject(AppStorage);
  private readonly build = inject(BUILD_ENVIRONMENT);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.url === this.build.linkPreviewUrl) {
      return next.handle(request);
    }
    const domain = this.storage.get('company_domain');
    const appType =
      domain === CUSTOMER_DOMAIN ? this.build.packageIds.customer : this.build.packageIds.standard;
    return next.handle(
      request.clone({
        setHeaders: {
          App: `velmarinemobile-${domain ?? 'null'}`,
          VelmarineAppType: appType,
          VelmarineAppVersion: this.storage.get('AppVersion') ?? '',
        },
      }),
    );
  }
}
