import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetButton, AlertButton, AlertInput } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';

export const TOAST_DURATION_MS = 3000;

export interface ToastOptions {
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
  /** Values for placeholders in the translated text. */
  params?: Record<string, unknown>;
}

export interface AlertOptions {
  header?: string;
  subHeader?: string;
  message?: string;
  buttons?: (AlertButton | string)[];
  inputs?: AlertInput[];
  backdropDismiss?: boolean;
}

/**
 * The app's one place for toasts, alerts, loading indicators and action sheets. Texts are keys.
 * Each overlay's code loads when it is first shown, so none of it weighs on the first page.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  /** At the control kit's default place, the bottom, and there above the shown page's footer. */
  async toast(key: string, options: ToastOptions = {}): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const position = options.position ?? 'bottom';
    const toast = await this.injector.get(ToastController).create({
      message: this.text(key, options.params),
      duration: options.duration ?? TOAST_DURATION_MS,
      position,
      ...(position === 'bottom' ? { positionAnchor: this.shownFooter() } : {}),
    });
    await toast.present();
  }

  /** Shows an alert whose texts are translation keys; resolves with the role it was closed with. */
  async alert(options: AlertOptions): Promise<string | undefined> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: options.header && this.text(options.header),
      subHeader: options.subHeader && this.text(options.subHeader),
      message: options.message && this.text(options.message),
      // An alert without inputs needs an empty list: ion-alert fails on an undefined one.
      inputs: options.inputs ?? [],
      backdropDismiss: options.backdropDismiss ?? true,
      buttons: (options.buttons ?? ['GENERIC_OK']).map((button) =>
        typeof button === 'string'
          ? this.text(button)
          : { ...button, text: this.text(button.text) },
      ),
    });
    await alert.present();
    return (await alert.onDidDismiss()).role;
  }

  /** A loading indicator without text; call the answer to close it. */
  async loading(): Promise<() => Promise<void>> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    const loading = await this.injector.get(LoadingController).create({ spinner: 'crescent' });
    await loading.present();
    return async () => {
      await loading.dismiss();
    };
  }

  async actionSheet(header: string, buttons: ActionSheetButton[]): Promise<string | undefined> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create({
      header: this.text(header),
      buttons: buttons.map((button) => ({
        ...button,
        text: button.text && this.text(button.text),
      })),
    });
    await sheet.present();
    return (await sheet.onDidDismiss()).role;
  }

  /** The footer bar of the page on top, if it has one: the last shown page in the document. */
  private shownFooter(): HTMLElement | undefined {
    const footers = this.document.querySelectorAll<HTMLElement>(
      '.ion-page:not(.ion-page-hidden) ion-footer',
    );
    return footers[footers.length - 1];
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }
}
