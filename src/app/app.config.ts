import {
  ApplicationConfig,
  EnvironmentInjector,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  runInInjectionContext,
} from '@angular/core';
import { environment } from '../environments/environment';
import { RemoteErrorHandler } from './core/errors/remote-error-handler';
import { HttpTransport, LazyHttpTransport } from './core/http/http-transport';
import { provideAppTranslation } from './core/i18n/translation-file-loader';
import { provideIonic } from './core/ui/provide-ionic';
import { ConfigDataProvider } from './core/session/config-data-provider';
import { BUILD_ENVIRONMENT } from './core/settings/build-environment';
import { FirstPageChoice } from './core/startup/first-page-choice';
import { AppStorage } from './core/storage/app-storage';
import { providePages } from './pages';

/** The app's providers, but the native concerns' sides, which `loadPlatform` adds at start. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: RemoteErrorHandler },
    { provide: BUILD_ENVIRONMENT, useValue: environment },
    { provide: HttpTransport, useClass: LazyHttpTransport },
    // Keyboard aids off: the pages scroll their own inputs into view.
    providePages(),
    provideIonic({ useSetInputAPI: true, scrollAssist: false, scrollPadding: false }),
    provideAppTranslation(),
    provideAppInitializer(restoreStorage),
    // Counts live feed items from the start, before any page shows a channel.
    provideAppInitializer(() => void inject(ConfigDataProvider)),
    // Development and demo builds only: what browser tests drive and read.
    ...(environment.testHooks ? [provideAppInitializer(installTestHooksLater)] : []),
  ],
};

/**
 * The stored sign-in state first; as soon as it is known, the code the first page needs. Without
 * a stored sign-in the root component is built once that page's code is there: a module import
 * resolves only between tasks, and the root component's start-up would otherwise run in one long
 * task before it, then wait.
 */
async function restoreStorage(): Promise<void> {
  const injector = inject(EnvironmentInjector);
  await injector.get(AppStorage).restore();
  await injector.get(FirstPageChoice).prefetch();
}

/** The hooks load once the first page is set rather than before it; a test waits for that page. */
function installTestHooksLater(): void {
  const injector = inject(EnvironmentInjector);
  void injector
    .get(FirstPageChoice)
    .chosen()
    .then(() => import('./core/shell/test-hooks'))
    .then(({ installTestHooks }) => runInInjectionContext(injector, installTestHooks));
}
