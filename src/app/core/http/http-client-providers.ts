import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  EnvironmentInjector,
  EnvironmentProviders,
  Provider,
  createEnvironmentInjector,
} from '@angular/core';
import { AppHeaderInterceptor } from './app-header-interceptor';

/** The framework's HTTP client with the interceptor that stamps the app's identity. */
export function httpClientProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AppHeaderInterceptor, multi: true },
  ];
}

/** The client in an injector of its own below the app's, which the interceptor injects from. */
export function httpClientIn(parent: EnvironmentInjector): HttpClient {
  return createEnvironmentInjector(httpClientProviders(), parent, 'HttpClient').get(HttpClient);
}
