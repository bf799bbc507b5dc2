import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/** Ionic's settings plus the Angular side's own switch. */
export interface AppIonicConfig extends IonicConfig {
  /**
   * Pages and modals receive their parameters through `setInput`, so signal inputs work on
   * components that ion-nav and the modal controller create.
   */
  useSetInputAPI: boolean;
}

/**
 * What the app needs of Ionic's Angular set-up, and nothing more: the settings, the delegate that
 * ion-nav builds pages with, and the framework's start. Ionic's own provider would also bring the
 * router's input binding and the modal and popover controllers into the first load, though
 * navigation is ion-nav and modals load when the first one opens.
 */
export function provideIonic(config: AppIonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // The custom-elements build hydrates nothing, so nothing waits hidden for it.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
