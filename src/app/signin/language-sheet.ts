import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { AppStorage } from '../core/storage/app-storage';
import { Overlays } from '../core/ui/overlays';
import { LANGUAGE_CHOICES, LanguageCode } from './language-code';

/** The action sheet of interface languages that the sign-in pages open from their language link. */
@Injectable({ providedIn: 'root' })
export class LanguageSheet {
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(AppStorage);

  constructor() {
    addIcons({ radioButtonOff, radioButtonOn });
  }

  /**
   * Opens the sheet, the language in use marked. A picked language applies at once and is kept
   * under `lang`; `picked` then receives its translation file name, so that the opening page's
   * label follows.
   */
  async present(picked: (file: string) => void): Promise<void> {
    const current = this.translate.getCurrentLang();
    await this.overlays.actionSheet('CHANGE_LANGUAGE', [
      ...LANGUAGE_CHOICES.map((choice) => {
        const inUse = `${choice.code}-generic` === current;
        return {
          text: choice.label,
          icon: inUse ? 'radio-button-on' : 'radio-button-off',
          cssClass: inUse ? 'language-current' : undefined,
          htmlAttributes: inUse ? { 'aria-current': 'true' } : undefined,
          handler: () => picked(this.use(choice.code)),
        };
      }),
      { text: 'GENERIC_CANCEL', role: 'cancel' },
    ]);
  }

  private use(code: LanguageCode): string {
    const file = `${code}-generic`;
    this.translate.use(file);
    this.storage.set('lang', code);
    return file;
  }
}
