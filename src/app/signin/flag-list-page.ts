/*
 * Lists the countries handed in through navParams, narrows them by the typed text and closes the
 * modal with the outcome. The search text is a signal and the visible rows are computed from it
 * and the list, so typing alone redraws them. A tap on a row and the close icon both end in one
 * private method, which lets only the first of them through.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavService } from '../core/nav/nav-service';
import { FlagEntry, FlagListParams, FlagListResult, searchCountries } from './flag-entry';
import { FlagStyles } from './flag-styles';

/** The country picker: a modal list with a name search; it closes with the picked country. */
@Component({
  selector: 'page-flag-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    /* The iOS look greys the dialling code too lightly for its size. */
    .flag-entry ion-label p {
      color: #595959;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'FLAG_LIST' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            class="flag-list-close"
            (click)="dismiss()"
            [attr.aria-label]="'GENERIC_CLOSE' | translate"
          >
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          [placeholder]="'MENU_SEARCH' | translate"
          (ionInput)="getItems($event.detail.value)"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (entry of items(); track $index) {
          <ion-item button [detail]="false" class="flag-entry" (click)="pick(entry)">
            <span slot="start" class="main-flag" [class]="entry.class" aria-hidden="true"></span>
            <ion-label>
              <h2>{{ entry.name }}</h2>
              <p>{{ entry.dial_code ?? '' }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class FlagListPage {
  /**
   * Until a record is set the page shows an empty list.
   */
  readonly navParams = input<FlagListParams>();

  private readonly nav = inject(NavService);
  private readonly query = signal('');
  /**
   * Never set back, so one page instance closes once. No template reads it, so a plain field is
   * enough.
   */
  private closing = false;

  /**
   * Recomputed when the list or the text changes; the list order stays. With "CONGO" typed, just
   * the entries whose names contain "congo" remain.
   */
  protected readonly items = computed(() =>
    searchCountries(this.navParams()?.data ?? [], this.query()),
  );

  constructor() {
    // The template asks for the icon by the name "close", which works only once it is registered.
    addIcons({ close });
    // Inserts the flag stylesheet on the first call only, so opening the picker again adds
    // nothing.
    inject(FlagStyles).load();
  }

  protected getItems(text: string | null | undefined): void {
    // A cleared field may report null or undefined; as an empty text it brings the whole list
    // back.
    this.query.set(text ?? '');
  }

  /** A second tap while the page closes picks nothing more. */
  protected pick(entry: FlagEntry): void {
    this.close({ flag: entry });
  }

  protected dismiss(): void {
    // A record without a flag tells the opener that no country was picked.
    this.close({});
  }

  private close(result: FlagListResult): void {
    if (this.closing) {
      return;
    }
    // Set before the dismissal starts: the rows can still be tapped while it runs, and a second
    // tap would otherwise dismiss again.
    this.closing = true;
    void this.nav.dismissModal(result);
  }
}
