// First, so that its requests go out before the rest of the bundle is evaluated.
import { defaultTranslation, platformSides } from './app/core/startup/early-requests';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { EARLY_DEFAULT_TRANSLATION } from './app/core/i18n/translation-file-loader';
import { AppRoot } from './app/core/shell/app-root';

platformSides
  .then((platform) =>
    bootstrapApplication(AppRoot, {
      providers: [
        ...appConfig.providers,
        ...platform,
        { provide: EARLY_DEFAULT_TRANSLATION, useValue: defaultTranslation },
      ],
    }),
  )
  .catch((error: unknown) => console.error(error));
