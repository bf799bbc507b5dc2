import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The frame of a page that shows only its title until the page itself is built. */
@Component({
  selector: 'app-page-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ label() || (titleKey() | translate) }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class PagePlaceholder {
  /** The title's translation key. */
  readonly titleKey = input('');
  /** A title shown as it stands (a passed name, a fixed English label). */
  readonly text = input<unknown>('');

  protected readonly label = computed(() => {
    const text = this.text();
    return typeof text === 'string' ? text : '';
  });
}
