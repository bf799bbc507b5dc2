import { providePages } from '../app/pages';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment.development';
import { AppHeaderInterceptor } from '../app/core/http/app-header-interceptor';
import { provideFakePlatform } from '../app/core/platform/fake-platform-providers';
import { provideIonic } from '../app/core/ui/provide-ionic';
import { BUILD_ENVIRONMENT, BuildEnvironment } from '../app/core/settings/build-environment';

/**
 * What most unit tests need: the development build settings (API at "/api/"), the request
 * client with the app's interceptor and a testing backend, translation without files, Ionic and
 * the platform fakes.
 */
export function provideTestApp(
  overrides: Partial<BuildEnvironment> = {},
): (Provider | EnvironmentProviders)[] {
  return [
    { provide: BUILD_ENVIRONMENT, useValue: { ...environment, ...overrides } },
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useClass: AppHeaderInterceptor, multi: true },
    provideTranslateService({ fallbackLang: 'en-US-generic', lang: 'en-US-generic' }),
    provideIonic({ useSetInputAPI: true }),
    provideFakePlatform(),
    providePages(),
  ];
}
