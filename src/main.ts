/*
 * Starts the app once the platform promise resolves, joining its providers to the app's own; a
 * failure of that promise or of the bootstrap is logged to the console.
 */
import { bootstrapApplication } from 'browser-bootstrap';
import { appConfig } from './app/app.config';
import { EARLY_DEFAULT_TRANSLATION } from './app/core/i18n/translation-file-loader';
import { AppRoot } from './app/core/shell/app-root';
import { defaultTranslation, platformSides } from './app/core/startup/early-requests';
import { earlyFirstPageCode } from './app/first-page-code';

/**
 * Called outside the callback so that it does not wait for platformSides.
 */
const firstPageCode = earlyFirstPageCode();

platformSides
  .then((platform) =>
    bootstrapApplication(AppRoot, {
      providers: [
        ...appConfig.providers,
        ...platform,
        { provide: EARLY_DEFAULT_TRANSLATION, useValue: defaultTranslation },
        ...firstPageCode,
      ],
    }),
  )
  .catch((error: unknown) => console.error(error));
