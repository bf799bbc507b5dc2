/*
 * Sits in the HTTP client's chain and hands each request on, either untouched or as a copy
 * carrying identity values read at that moment.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BUILD_ENVIRONMENT } from '../settings/build-environment';
import { AppIdentityHeaders } from './app-identity-headers';

/** Stamps every request with the app's identity; the link-preview service gets none of it. */
@Injectable()
export class AppHeaderInterceptor implements HttpInterceptor {
  private readonly identity = inject(AppIdentityHeaders);
  private readonly build = inject(BUILD_ENVIRONMENT);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The whole address must be equal; one with a query string written into it would be stamped.
    if (request.url === this.build.linkPreviewUrl) {
      return next.handle(request);
    }
    // Requests are immutable, hence the clone; setHeaders replaces headers of the same name.
    return next.handle(request.clone({ setHeaders: this.identity.values() }));
  }
}
