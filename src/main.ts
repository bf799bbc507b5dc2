import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { loadPlatform } from './app/core/platform/platform-providers';
import { AppRoot } from './app/core/shell/app-root';

loadPlatform()
  .then((platform) =>
    bootstrapApplication(AppRoot, { providers: [...appConfig.providers, ...platform] }),
  )
  .catch((error: unknown) => console.error(error));
