import { providePages } from '../app/pages';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment.development';
import { httpClientProviders } from '../app/core/http/http-client-providers';
import { HttpTransport } from '../app/core/http/http-transport';
import { DirectHttpTransport } from './direct-http-transport';
import { ImmediateNextPaint } from './immediate-next-paint';
import { NextPaint } from '../app/core/ui/next-paint';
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
    ...httpClientProviders(),
    provideHttpClientTesting(),
    { provide: HttpTransport, useClass: DirectHttpTransport },
    { provide: NextPaint, useClass: ImmediateNextPaint },
    provideTranslateService({ fallbackLang: 'en-US-generic', lang: 'en-US-generic' }),
    provideIonic({ useSetInputAPI: true }),
    provideFakePlatform(),
    providePages(),
  ];
}
